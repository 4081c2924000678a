import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import Modal from 'react-native-modal';
import { Button } from '../ui/Button';
import { theme } from '../ui/theme';

export type BirthDatePickerProps = {
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** A date was chosen (on iOS: each turn of the spinner). */
  onPick: (date: Date) => void;
  onClose: () => void;
};

/**
 * A calendar date picker: the system's date dialog on Android; on iOS a
 * spinner in a white dialog with "Confirm". No earliest or latest date.
 */
export function BirthDatePicker({ visible, value, onPick, onClose }: BirthDatePickerProps) {
  const latest = useRef({ onPick, onClose });
  latest.current = { onPick, onClose };

  useEffect(() => {
    if (Platform.OS !== 'android' || !visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      onValueChange: (_event, date) => {
        latest.current.onClose();
        latest.current.onPick(date);
      },
      onDismiss: () => latest.current.onClose(),
    });
    // Opened once for each time the picker is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (Platform.OS === 'android') return null;
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      swipeDirection={['up', 'down', 'left', 'right']}
      onSwipeComplete={onClose}
    >
      <View style={{ backgroundColor: 'white', borderRadius: theme.borderRadius.standard, padding: theme.space.gutter }}>
        <DateTimePicker value={value} mode="date" display="spinner" onValueChange={(_event, date) => onPick(date)} />
        <Button text="Confirm" onPress={onClose} />
      </View>
    </Modal>
  );
}
