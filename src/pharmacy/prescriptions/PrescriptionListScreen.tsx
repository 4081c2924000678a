/*
 * Lists one pharmacy's prescriptions under the filter given in the route and lets the patient
 * choose several for a refill. Two pieces of state steer it: whether selection mode is on and
 * which RX numbers are chosen, in order of choice. Rows change the choice through the setter they
 * are given, and a bar slides in from the bottom while there is something to request. The refill
 * form receives the chosen ids and the setter for the mode, so it can end the selection from its
 * own screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Platform, View } from 'react-native';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { Button, Stack, Text, Tile, theme } from '../../ui';
import { ALL_PRESCRIPTIONS } from './filterOptions';
import { PrescriptionItem } from './PrescriptionItem';
import type { PharmacyScreenProps } from '../routeTypes';
import type { Prescription } from '../state/PrescriptionModel';

type Props = PharmacyScreenProps<'PrescriptionList'>;

/**
 * Added to the list's bottom padding, so the last row can be scrolled clear of the bar that lies
 * over it.
 */
const BAR_HEIGHT = 48;
/**
 * Two more than BAR_HEIGHT, so a bar of that height is pushed wholly past the bottom edge.
 */
const BAR_HIDDEN = 50;

export const REFILL_TITLE = 'Refill Prescriptions';

/**
 * Defined outside the screen so its identity stays the same; a component made during render would
 * be a new type each time and remount every gap.
 */
const RowGap = () => <View style={{ height: theme.space.gutter }} />;

/** "Viewing 3 prescriptions at"; the singular for one. */
export function viewingHeading(count: number): string {
  return `Viewing ${count} prescription${count === 1 ? '' : 's'} at`;
}

/** The prescriptions held at one of the patient's pharmacies, and the choice of some for a refill. */
export const PrescriptionListScreen = observer(function PrescriptionListScreen({ navigation, route }: Props) {
  const { patientStore } = useStore();
  const params = route.params ?? {};
  const pharmacy = params.pharmacyId ? patientStore.profile?.pharmacies.get(params.pharmacyId) : undefined;

  const [refillRx, setRefillRx] = useState(false);
  const [prescriptionIds, setPrescriptionIds] = useState<string[]>([]);
  const barOffset = useRef(new Animated.Value(BAR_HIDDEN)).current;
  // Both conditions are needed, because the ids can outlive the mode when the refill form ends the
  // selection.
  const barShown = refillRx && prescriptionIds.length > 0;

  // A layout effect sets the title before the screen is painted, so the old title doesn't flash
  // when the mode changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: refillRx ? 'Select Prescriptions' : 'Your Prescriptions' });
  }, [navigation, refillRx]);

  useEffect(() => {
    Animated.timing(barOffset, {
      toValue: barShown ? 0 : BAR_HIDDEN,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [barOffset, barShown]);

  // Comes after all the hooks, whose order must not depend on whether the pharmacy is found.
  if (!pharmacy) return null;

  const list = pharmacy.filteredPrescriptionsList(params.currentFilter);
  const location = pharmacy.location;
  // With a location the line reads "Halvern Queen Street - Store 1012"; without one the pharmacy's
  // own name stands in.
  const storeLine = location ? `${location.name} - Store ${location.id}` : pharmacy.name;

  const toggleSelection = () => {
    // Only leaving the mode by this button empties the choice. The setter given to the refill form
    // turns the mode off and keeps the ids.
    if (refillRx) setPrescriptionIds([]);
    setRefillRx(!refillRx);
  };
  const openDetail = (rxNumber: string) =>
    navigation.navigate('PrescriptionDetail', { prescriptionId: rxNumber, pharmacyId: pharmacy.id });
  const openFilters = () => navigation.navigate('PrescriptionFilters', { currentFilter: params.currentFilter });
  // Passes a copy of the ids, so the form's parameters don't share an array with this screen's
  // state.
  const requestRefill = () =>
    navigation.navigate('QuickRefill', {
      title: REFILL_TITLE,
      prescriptionIds: [...prescriptionIds],
      pharmacyId: pharmacy.id,
      setRefillRx,
    });

  // FlatList draws its rows again only when its props change, and choosing a row leaves the data
  // as it was; extraData carries the mode and the choice so the check boxes follow. The hidden bar
  // also stops taking presses at once, while it is still sliding away.
  return (
    <View style={{ flex: 1 }}>
      <OfflineMode>
        {/* a long list draws only the rows in and near the window */}
        <FlatList<Prescription>
          testID="prescription-list"
          data={list}
          keyExtractor={(prescription) => prescription.id}
          extraData={{ refillRx, prescriptionIds }}
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: BAR_HEIGHT + theme.space.gutter }}
          ListHeaderComponentStyle={{ marginBottom: theme.space.gutter }}
          ListHeaderComponent={
            <Stack space="gutter">
              <View>
                <Text size="small">{viewingHeading(list.length)}</Text>
                <Text size="large" weight="bold">
                  {storeLine}
                </Text>
              </View>
              <View style={{ flexDirection: 'row' }}>
                <View style={{ flex: 1, paddingRight: theme.space.small }}>
                  <Button
                    weight="weak"
                    testID="prescription-filter-open"
                    text={params.currentFilter ?? ALL_PRESCRIPTIONS}
                    style={{ height: 38 }}
                    textStyle={{ fontSize: theme.fontSizes.standard }}
                    onPress={openFilters}
                  />
                </View>
                <View style={{ flex: 1, paddingLeft: theme.space.small }}>
                  <Button
                    testID="prescription-refill-toggle"
                    text={refillRx ? 'Cancel' : 'Refill'}
                    style={{ height: 38 }}
                    onPress={toggleSelection}
                  />
                </View>
              </View>
            </Stack>
          }
          ListEmptyComponent={
            <Text size="large" align="center">
              No results
            </Text>
          }
          ItemSeparatorComponent={RowGap}
          renderItem={({ item: prescription }) => (
            <Tile style={{ padding: theme.space.smallGutter }}>
              <PrescriptionItem
                prescription={prescription}
                refillRx={refillRx}
                isRxSelected={prescriptionIds.includes(prescription.id)}
                setRxNumbersForRefill={setPrescriptionIds}
                selectPrescriptionItem={openDetail}
              />
            </Tile>
          )}
        />
      </OfflineMode>
      <Animated.View
        testID="prescription-refill-bar"
        pointerEvents={barShown ? 'auto' : 'none'}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: [{ translateY: barOffset }] }}
      >
        <Button text="Request Refill" testID="prescription-request-refill" style={{ borderRadius: 0 }} onPress={requestRefill} />
      </Animated.View>
    </View>
  );
});
