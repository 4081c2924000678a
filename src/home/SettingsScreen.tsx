/*
 * Draws the settings page from the root store and sends the user's actions back to it. The
 * component keeps no state of its own: it observes the store, so flipping the switch, forgetting
 * the pharmacy or clearing the data redraws it without further work here. Clearing is the one
 * action with a result to wait for, and an alert reports how it ended.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { showAlert } from '../adapters/alert';
import { getEnvironment } from '../common/helpers';
import { PharmacyLocation } from '../locator/PharmacyLocation';
import { useStore } from '../state/StoreContext';
import { Divider, Text } from '../ui';
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import { OfflineMode } from '../ui/OfflineMode';
import { theme } from '../ui/theme';
import { SettingSwitch } from './SettingsSwitch';

/**
 * Exported, like the failure text, so that the tests compare with the same wording.
 */
export const DATA_CLEARED = 'Application data successfully cleared.';
/**
 * This promises that nothing was changed, so it holds only while clearAllData leaves the settings
 * alone when it rejects.
 */
export const DATA_NOT_CLEARED = 'Application data could not be cleared. Nothing was changed; please try again.';

const band = { backgroundColor: theme.colors.white };

/** The member card switch, the saved pharmacy and, outside production builds, Clear All Data. */
export const SettingsScreen = observer(function SettingsScreen() {
  const store = useStore();
  const { settingsStore, locationStore } = store;
  const savedId = settingsStore.selectedPharmacyId;
  // The id and the record are kept apart, so an id can be present without a record. The block is
  // then left out and the id stays in the store.
  const pharmacy = savedId ? locationStore.locations.get(savedId) : undefined;

  // Both handlers go to a single then call, so the second one answers a rejection of clearAllData
  // and not an error thrown while the success alert is shown. There is no confirmation step: the
  // press clears at once.
  const clearAll = () => {
    store.clearAllData().then(
      () => showAlert(DATA_CLEARED),
      (error: unknown) => {
        console.error(error);
        showAlert(DATA_NOT_CLEARED);
      },
    );
  };

  // The pharmacy block depends on the record found, not on the id. The clear button is drawn for
  // each environment other than PRODUCTION, so a new environment name would show it too.
  return (
    <OfflineMode>
      <ScrollView testID="settings-screen" contentContainerStyle={{ paddingVertical: theme.space.gutter }}>
        <Text weight="bold" style={{ paddingHorizontal: theme.space.gutter, marginBottom: theme.space.small }}>
          HVLumari Settings
        </Text>
        <View style={band}>
          <Divider />
          <SettingSwitch text="Show card on home screen" name="showLumariCardOnHomeScreen" />
          <Divider />
        </View>

        {pharmacy ? (
          <View testID="saved-pharmacy" style={{ padding: theme.space.gutter }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: theme.space.small }}>
              <Text size="large" weight="medium">
                Saved Pharmacy
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Forget saved pharmacy"
                testID="clear-saved-pharmacy"
                onPress={() => settingsStore.clearSelectedPharmacyId()}
              >
                <MaterialCommunityIcons name="close-circle" size={32} color={theme.colors.gray} />
              </TouchableOpacity>
            </View>
            <PharmacyLocation pharmacy={pharmacy} backgroundColor={theme.colors.white} />
          </View>
        ) : null}

        {getEnvironment() !== 'PRODUCTION' ? (
          <View style={[band, { marginTop: theme.space.gutter }]}>
            <Divider />
            <TouchableOpacity
              accessibilityRole="button"
              testID="clear-all-data"
              onPress={clearAll}
              style={{ height: 48, justifyContent: 'center', paddingHorizontal: theme.space.gutter }}
            >
              <Text size="large" color="error">
                Clear All Data
              </Text>
            </TouchableOpacity>
            <Divider />
          </View>
        ) : null}
      </ScrollView>
    </OfflineMode>
  );
});
