/*
 * Draws one prescription as a pressable row that either opens its detail or, in selection mode,
 * adds it to or takes it from the refill choice. The row owns no selection: the parent passes the
 * mode and the checked flag down, and the row answers with an update function for the parent's
 * list of RX numbers. A single animated value, 0 for browsing and 1 for selecting, drives the swap
 * of chevron and check box.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Platform, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Checkbox, Stack, Text, theme } from '../../ui';
import { PrescriptionBadges } from './PrescriptionBadges';
import type { Prescription } from '../state/PrescriptionModel';
import { showsRefillExpiry, usePrescriptionData } from './usePrescriptionData';

/**
 * Takes a function of the current list and not a finished list, so two presses before the next
 * render build on each other and neither is lost. A React state setter fits this type.
 */
export type RxNumbersUpdate = (update: (current: string[]) => string[]) => void;

export interface PrescriptionItemProps {
  prescription: Prescription;
  /**
   * True in selection mode, when a press toggles the row instead of opening it.
   */
  refillRx: boolean;
  isRxSelected: boolean;
  /**
   * Called with the RX number outside selection mode; without it such a press does nothing.
   */
  selectPrescriptionItem?: (rxNumber: string) => void;
  setRxNumbersForRefill: RxNumbersUpdate;
  containerStyle?: ViewStyle;
}

/**
 * The browser has no native animation driver. Elsewhere it can be used because only opacity and
 * transforms are animated here.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A chosen RX number leaves the list; another one joins it at the end. */
export function toggleRxNumber(current: readonly string[], rxNumber: string): string[] {
  // Both branches build a new array, which React needs to notice the change. Toggling '1' in ['1',
  // '2'] gives ['2'], and toggling it again gives ['2', '1'], so the order is that of the latest
  // choice.
  return current.includes(rxNumber) ? current.filter((id) => id !== rxNumber) : [...current, rxNumber];
}

/** One row of the prescription list, with its refill check box in selection mode. */
export const PrescriptionItem = observer(function PrescriptionItem({
  prescription,
  refillRx,
  isRxSelected,
  selectPrescriptionItem,
  setRxNumbersForRefill,
  containerStyle,
}: PrescriptionItemProps) {
  const data = usePrescriptionData(prescription);
  // Starts at the end value of the present mode, so a row scrolled into view during selection
  // appears in place without sliding. The ref keeps the same value across renders.
  const selection = useRef(new Animated.Value(refillRx ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(selection, {
      toValue: refillRx ? 1 : 0,
      duration: 100,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  }, [refillRx, selection]);

  const id = prescription.id;
  const toggle = () => setRxNumbersForRefill((current) => toggleRxNumber(current, id));
  const onPress = () => (refillRx ? toggle() : selectPrescriptionItem?.(id));

  // While the mode turns on, the chevron fades out moving from 0 to -10 and the check box fades in
  // from 10 to -8. When it turns off, the check box is removed at once and only the chevron
  // animates back. The check box and the row share one toggle.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`prescription-item-${id}`}
      onPress={onPress}
      style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}
    >
      <View style={{ width: 70, height: 62, borderRadius: 3, overflow: 'hidden' }}>
        {prescription.image ? (
          <Image source={{ uri: prescription.image }} style={{ width: 70, height: 62 }} resizeMode="cover" />
        ) : null}
      </View>
      <View style={{ width: theme.space.smallGutter }} />
      <Stack flex={1} space="xsmall">
        <PrescriptionBadges rxNumber={id} data={data} wrap />
        <View>
          <Text weight="bold">{prescription.tradeName ?? ''}</Text>
          <Text>{prescription.strength ?? ''}</Text>
        </View>
        <View>
          <Text size="small" color="secondary">
            {data.remaining}
          </Text>
          {showsRefillExpiry(data, prescription.quantityRemaining) ? (
            <Text size="small" color="secondary">{`Refills expire ${data.expiryDate}`}</Text>
          ) : null}
        </View>
      </Stack>
      <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View
          style={{
            position: 'absolute',
            opacity: selection.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ translateX: selection.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) }],
          }}
        >
          <MaterialIcons name="chevron-right" size={24} color={theme.colors.brand} />
        </Animated.View>
        {refillRx ? (
          <Animated.View
            style={{
              position: 'absolute',
              opacity: selection,
              transform: [{ translateX: selection.interpolate({ inputRange: [0, 1], outputRange: [10, -8] }) }],
            }}
          >
            <Checkbox checked={isRxSelected} onPress={toggle} testID={`prescription-check-${id}`} accessibilityLabel={`RX# ${id}`} />
          </Animated.View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});
