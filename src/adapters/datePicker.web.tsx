/*
 * Shows a dialog in which a birth date is typed, keeping the typed text as a draft of its own. The
 * value prop fills the draft when the dialog opens, and the caller gets a date only after confirm
 * has parsed the text. Cancelling just closes the dialog.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';
import Modal from 'react-native-modal';
import { Button } from '../ui/Button';
import { ErrorText } from '../ui/ErrorText';
import { Stack } from '../ui/Stack';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import type { BirthDatePickerProps } from './datePicker';

export type { BirthDatePickerProps };

// Parsing by a format string, as confirm does, needs this plugin.
dayjs.extend(customParseFormat);

const FORMAT = 'MM/DD/YYYY';
const LABEL = 'Date of birth (MM/DD/YYYY)';

/** The browser has no native date dialog here: the date is typed as MM/DD/YYYY. */
export function BirthDatePicker({ visible, value, onPick, onClose }: BirthDatePickerProps) {
  const [text, setText] = useState(() => dayjs(value).format(FORMAT));
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    if (!visible) return;
    // The state outlives a closed dialog, so an abandoned draft and its error are dropped here. A
    // value that changes while the dialog is open does not overwrite the typing.
    setText(dayjs(value).format(FORMAT));
    setInvalid(false);
    // Filled afresh each time the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const confirm = () => {
    // The final true makes parsing strict: 01/05/1980 passes, while 1/5/1980 and 02/30/2000 are
    // refused instead of being adjusted to some other day.
    const date = dayjs(text.trim(), FORMAT, true);
    if (!date.isValid()) {
      // The dialog stays open with the text untouched, so the user can correct it; the message
      // remains until the dialog is next opened.
      setInvalid(true);
      return;
    }
    onPick(date.toDate());
    onClose();
  };

  return (
    <Modal isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="date-picker">
      <View style={{ backgroundColor: 'white', borderRadius: theme.borderRadius.standard, padding: theme.space.gutter }}>
        <Stack space="small">
          <Text weight="medium">{LABEL}</Text>
          <TextInput
            testID="date-picker-input"
            accessibilityLabel={LABEL}
            value={text}
            onChangeText={setText}
            placeholder={FORMAT}
            onSubmitEditing={confirm}
            style={{ height: 48, borderWidth: 1, borderColor: theme.colors.inputBorder, borderRadius: 4, paddingHorizontal: 12, fontSize: 17 }}
          />
          {invalid ? <ErrorText message="Please enter a valid date." /> : null}
          <Button text="Confirm" testID="date-picker-confirm" onPress={confirm} />
          <Button text="Cancel" weight="weak" onPress={onClose} />
        </Stack>
      </View>
    </Modal>
  );
}
