/*
 * Lets the signed-in patient switch biometric sign-in for their remembered entry and pick a
 * pharmacy whose reminders they want to change. On opening, the saved entries are read once and
 * matched against the profile key or the typed user ID; a match fills the card state that drives
 * the switch. The full list stays in a ref beside it, because a change rewrites the whole list and
 * not one entry. The pharmacy rows come straight from the patient store, and a press passes
 * control to the store preferences screen.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { TouchableHighlight, View } from 'react-native';
import { describeError } from '../../common/errorText';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { ScrollView, Stack, Text, Tile, theme } from '../../ui';
import type { PharmacyScreenProps } from '../routeTypes';
import { BiometricLoginSwitch } from '../signIn/BiometricLoginSwitch';
import { loadSavedCards, storeSavedCards, type SavedCard } from '../signIn/savedCards';

type Props = PharmacyScreenProps<'MainRXPreferences'>;

/**
 * The remembered entry of the signed-in patient: the one kept under the
 * patient's key, else the one under the user ID typed at sign-in (the
 * sign-in form stores entries under the typed ID).
 */
export function findCard(cards: readonly SavedCard[], key: string | undefined, userId: string | undefined): SavedCard | undefined {
  // An empty or missing key or user ID skips its search. With entries "someone" and "jsample", key
  // "PK-900101" and user ID "jsample", the first search finds nothing and the second returns
  // "jsample".
  return (key ? cards.find((card) => card.id === key) : undefined) ?? (userId ? cards.find((card) => card.id === userId) : undefined);
}

/** Biometric sign-in for the remembered ID, and the patient's pharmacies for their store preferences. */
export const PatientPreferencesScreen = observer(function PatientPreferencesScreen({ navigation }: Props) {
  const { patientStore } = useStore();
  const profile = patientStore.profile;
  const [card, setCard] = useState<SavedCard>();
  const cards = useRef<SavedCard[]>([]);

  useEffect(() => {
    // Turned off on unmount, so a read that finishes late doesn't set state on a closed screen.
    let open = true;
    const key = patientStore.profile?.key;
    const userId = patientStore.signedInUserId;
    loadSavedCards().then((loaded) => {
      const found = findCard(loaded, key, userId);
      // Without a match the ref stays empty, but the card stays unset too, so the toggle returns
      // early and the empty list is never written over the stored entries.
      if (!open || !found) return;
      cards.current = loaded;
      setCard(found);
    });
    return () => {
      open = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleBiometricsEnabled = () => {
    if (!card) return;
    const biometricsEnabled = !card.biometricsEnabled;
    setCard({ ...card, biometricsEnabled });
    // Entries of other users pass through unchanged; the write below replaces the stored list, so
    // they must be in it.
    cards.current = cards.current.map((entry) => (entry.id === card.id ? { ...entry, biometricsEnabled } : entry));
    storeSavedCards(cards.current).catch((error: unknown) => console.log('ERROR STORING ITEM', describeError(error)));
  };

  const openStore = (pharmacyId: string, storeName: string | undefined) => {
    // Set before navigating, so the pharmacy is already the current one in the store when its
    // screen opens.
    patientStore.setCurrentPharmacy(pharmacyId);
    navigation.navigate('StoreRXPreferences', { pharmacyId, storeName });
  };

  const pharmacies = profile ? Array.from(profile.pharmacies.values()) : [];

  // The login section needs the biometricsEnabled property to be present, not true: an entry with
  // false shows a switch that is off, while one without the property shows no section.
  return (
    <OfflineMode>
      <ScrollView testID="patient-preferences" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Stack space="medium">
          {card && 'biometricsEnabled' in card ? (
            <Stack space="small">
              <Text weight="bold">Login Preferences</Text>
              <Tile>
                <BiometricLoginSwitch biometricsEnabled={card.biometricsEnabled} toggleBiometricsEnabled={toggleBiometricsEnabled} />
              </Tile>
            </Stack>
          ) : null}
          <Stack space="small">
            <Text weight="bold">Store Preferences</Text>
            <Tile style={{ padding: theme.space.gutter }}>
              <Stack space="smallGutter" dividers>
                <Text size="large" weight="medium">
                  Select a pharmacy to view additional preferences:
                </Text>
                {pharmacies.map((pharmacy) => (
                  <TouchableHighlight
                    key={pharmacy.id}
                    accessibilityRole="button"
                    testID={`preferences-pharmacy-${pharmacy.id}`}
                    underlayColor={theme.colors.lightestgray}
                    onPress={() => openStore(pharmacy.id, pharmacy.location?.name)}
                  >
                    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                      <Stack space="xxsmall" style={{ flex: 1 }}>
                        <Text size="large" weight="bold" color="brand">
                          {pharmacy.location?.name ?? ''}
                        </Text>
                        {pharmacy.location?.address1 ? <Text color="secondary">{pharmacy.location.address1}</Text> : null}
                        {pharmacy.location?.address2 ? <Text color="secondary">{pharmacy.location.address2}</Text> : null}
                      </Stack>
                      <MaterialIcons name="chevron-right" size={24} color={theme.colors.brand} />
                    </View>
                  </TouchableHighlight>
                ))}
              </Stack>
            </Tile>
          </Stack>
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
