/*
 * Shows the pickup reminder switches of one pharmacy and sends the changes to the back end. The
 * pharmacy's patient groups are turned into flags kept twice, as loaded and as edited; the
 * difference between the two decides whether Back leaves at once or opens the save dialog, which
 * contact fields appear and what the request holds. Saving checks the contacts first, then the
 * pharmacy record, then sends. A failure closes the dialog and keeps the edits on the screen,
 * while success returns to the pharmacy home with parameters for its notice.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logEvent } from '../../adapters/analytics';
import { goTo } from '../../app/navigation';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { Button, ScrollView, Stack, Text, TextField, Tile, theme } from '../../ui';
import { updateCustomerPreferences } from '../api/orvelClient';
import { safeText } from '../api/orvelRequest';
import { MessageBox } from '../forms/MessageBox';
import type { PharmacyScreenProps } from '../routeTypes';
import { closingModal } from '../../ui/modalProps';
import { LabelledSwitch } from '../../ui/LabelledSwitch';
import {
  flagsFromGroups,
  missingContacts,
  NO_FLAGS,
  preferencesRequest,
  sameFlags,
  typedPreferencePhone,
  type PreferenceFlags,
} from './storePreferences';

type Props = PharmacyScreenProps<'StoreRXPreferences'>;

/**
 * The default text of the failure handler, shared by a missing pharmacy record, a failed request
 * and a refused change.
 */
export const SAVE_FAILED_MESSAGE = 'Something went wrong. Please try again later.';
/**
 * Ends without a full stop because the privacy link and the closing stop are rendered right after
 * it.
 */
const NOTE =
  'Consent for communication and program preferences will apply to all prescriptions at this location. You can update your preferences at any time. It may take up to 48 hours for your changes to appear. If you’ve selected text message notification, text and data rates may apply. If you have any privacy concerns, you can view our';

/** The pickup reminders of one pharmacy; changes are saved from the dialog its Back control opens. */
export const StorePreferencesScreen = observer(function StorePreferencesScreen({ navigation, route }: Props) {
  const { patientStore } = useStore();
  const { pharmacyId, storeName } = route.params ?? {};
  // Undefined when the route has no ID or the profile has no such pharmacy. The screen still
  // renders then, with its switches off, and a save ends in the general error.
  const pharmacy = pharmacyId ? patientStore.profile?.pharmacies.get(pharmacyId) : undefined;
  // A text compares by content, so the effect below runs when the group names change and not
  // merely when the store hands out a new array.
  const groupsKey = pharmacy?.patientGroups?.join(',');

  // The baseline for comparison. Flipping a switch never touches it; only the effect below sets
  // it.
  const [loaded, setLoaded] = useState<PreferenceFlags>(NO_FLAGS);
  const [edited, setEdited] = useState<PreferenceFlags>(NO_FLAGS);
  // Starts empty even when the profile has a phone number: this is the number for a new text
  // reminder, while the profile's number goes out in a field of its own.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [fieldErrors, setFieldErrors] = useState({ phoneNumber: '', email: '' });
  const [generalError, setGeneralError] = useState<string>();
  const [saving, setSaving] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Drops a second press on Save while the first is still running; the spinner alone can't, as two
  // quick presses may both land before it is drawn.
  const once = useSingleFlight();

  useEffect(() => {
    // Without a group list both states keep their present value, which is all flags off on a first
    // opening.
    if (!pharmacy?.patientGroups) return;
    const flags = flagsFromGroups(pharmacy.patientGroups);
    setLoaded(flags);
    // Resets the edited flags together with the baseline, so a change of groups while the screen
    // is open replaces unsaved flips.
    setEdited(flags);
    // Loaded again whenever the pharmacy's groups change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groupsKey]);

  const backToPreferences = () => goTo(navigation, 'MainRXPreferences');
  // Comparing only the flags is enough: a contact field is shown only while its reminder is newly
  // turned on, and then the flags already differ.
  const handleBackButton = () => (sameFlags(loaded, edited) ? backToPreferences() : setDialogOpen(true));
  // Works from the latest state, so flips made in quick succession build on one another and leave
  // the other flags as they are.
  const flip = (name: keyof PreferenceFlags) => setEdited((flags) => ({ ...flags, [name]: !flags[name] }));

  // Closing the dialog uncovers the message on the screen behind it. The edited flags and typed
  // contacts are left alone for another try.
  const failed = (message = SAVE_FAILED_MESSAGE) => {
    setGeneralError(message);
    setDialogOpen(false);
    setSaving(false);
  };

  const handleSavePreferences = async () => {
    // Clears the results of the previous attempt, so an error that no longer applies doesn't stay
    // beside the new outcome.
    setFieldErrors({ phoneNumber: '', email: '' });
    setGeneralError(undefined);
    setSaving(true);
    // Collects the values for both the contact check and the request, so the two judge the same
    // edits. The RX number is that of the first prescription in the filtered list, or empty when
    // there is none.
    const input = {
      loaded,
      edited,
      phoneNumber,
      email,
      profilePhone: patientStore.profile?.phone,
      pharmacyPhone: pharmacy?.phone ?? '',
      rxnumber: pharmacy?.filteredPrescriptionsList()[0]?.rxid ?? '',
    };
    // Only reminders newly turned on need a contact. With text loaded as on and now off, nothing
    // is missing and the request can go out with an empty phone field.
    const missing = missingContacts(input);
    if (missing.phoneNumber || missing.email) {
      setFieldErrors(missing);
      setSaving(false);
      // The errors belong to the fields behind the dialog, so it has to close for them to be seen.
      setDialogOpen(false);
      return;
    }
    // Comes after the contact check, so a missing number or address is reported first even when
    // there is no pharmacy record.
    if (!pharmacy) {
      failed();
      return;
    }
    // A request can fail by throwing or by answering without success. Both end in the same
    // message, but only the thrown error is logged.
    let saved: boolean;
    try {
      saved = (await updateCustomerPreferences(preferencesRequest(input))).success;
    } catch (error) {
      console.log('ERROR SUBMITTING PREFERENCES', safeText(error));
      failed();
      return;
    }
    if (!saved) {
      failed();
      return;
    }
    try {
      // Awaited inside its own try, so a rejection is caught here and doesn't stop the navigation
      // below.
      await logEvent('save_store_preferences');
    } catch (error) {
      // The preferences are saved; a lost analytics event must not say otherwise.
      console.log('Could not log the saved preferences', safeText(error));
    }
    // Saving and the dialog aren't reset on this path: the spinner stays until the screen is left.
    // The home screen gets the store name along with the success flag.
    goTo(navigation, 'PharmacyHome', { preferenceUpdateSuccess: true, storeName });
  };

  // The legal screen sits inside the More tab, so the call names the tab and passes the inner
  // screen as a parameter.
  const openPrivacyPolicy = () => navigation.navigate('More', { screen: 'Legal' });

  // The header title is laid over the full width to stay centred, and ignores touches so that it
  // doesn't block the Back control under it. The header is 60 high on windows below 800 and 90
  // otherwise, plus the top inset: a height of 780 with an inset of 47 gives 107. While saving,
  // the spinner replaces both dialog buttons, so Cancel can't be pressed during a request.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView testID="store-preferences" contentContainerStyle={{ paddingBottom: theme.space.gutter }}>
        <View
          style={{
            backgroundColor: theme.colors.brand,
            minHeight: (height < 800 ? 60 : 90) + insets.top,
            paddingTop: insets.top,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: theme.space.small,
          }}
        >
          <TouchableOpacity
            accessibilityRole="button"
            testID="store-preferences-back"
            onPress={handleBackButton}
            style={{ flexDirection: 'row', alignItems: 'center', zIndex: 1 }}
          >
            <MaterialIcons name="chevron-left" size={28} color="white" />
            <Text color="white">Back</Text>
          </TouchableOpacity>
          <View style={{ position: 'absolute', left: 0, right: 0, top: insets.top, bottom: 0, justifyContent: 'center' }} pointerEvents="none">
            <Text size="large" weight="bold" color="white" align="center">
              Store Preferences
            </Text>
          </View>
        </View>
        <OfflineMode>
          <Stack space="gutter" padding={theme.space.gutter}>
            <Text size="large" weight="medium">{`You are viewing the settings for ${storeName ?? ''}`}</Text>
            {generalError ? <MessageBox text={generalError} testID="store-preferences-error" /> : null}
            <Text weight="bold">Communication Preferences</Text>
            <Tile style={{ padding: theme.space.gutter }}>
              <Stack space="smallGutter" dividers>
                <Text size="large">When my prescription is ready at the pharmacy, please notify me via:</Text>
                <Stack space="small">
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    <Text style={{ flex: 1 }}>Text Message</Text>
                    <LabelledSwitch label="Text Message" testID="reminder-text-switch" value={edited.text} onChange={() => flip('text')} />
                  </View>
                  {edited.text && !loaded.text ? (
                    <TextField
                      testID="reminder-phone"
                      placeholder="Enter phone number"
                      keyboardType="phone-pad"
                      returnKeyType="done"
                      value={phoneNumber}
                      onChangeText={(text) => setPhoneNumber((previous) => typedPreferencePhone(text, previous))}
                      error={fieldErrors.phoneNumber}
                    />
                  ) : null}
                </Stack>
                <Stack space="small">
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    <Text style={{ flex: 1 }}>Email</Text>
                    <LabelledSwitch label="Email" testID="reminder-email-switch" value={edited.email} onChange={() => flip('email')} />
                  </View>
                  {edited.email && !loaded.email ? (
                    <TextField
                      testID="reminder-email"
                      placeholder="Enter email"
                      keyboardType="email-address"
                      autoCapitalize="none"
                      returnKeyType="done"
                      value={email}
                      onChangeText={setEmail}
                      error={fieldErrors.email}
                    />
                  ) : null}
                </Stack>
              </Stack>
            </Tile>
            <View style={{ backgroundColor: theme.colors.lightergray, borderRadius: theme.borderRadius.standard, padding: theme.space.smallGutter }}>
              <Text size="small">
                {NOTE}{' '}
                <Text size="small" style={{ textDecorationLine: 'underline' }} onPress={openPrivacyPolicy} testID="privacy-policy-link">
                  Privacy Policy
                </Text>
                .
              </Text>
            </View>
          </Stack>
        </OfflineMode>
      </ScrollView>
      <Modal isVisible={dialogOpen} testID="save-preferences-dialog" {...closingModal(() => setDialogOpen(false))}>
        <View style={{ backgroundColor: 'white', borderRadius: theme.borderRadius.standard, padding: theme.space.medium }}>
          {saving ? (
            <ActivityIndicator size="large" color={theme.colors.brand} testID="save-preferences-spinner" />
          ) : (
            <Stack space="gutter">
              <Text size="large" weight="medium" align="center">
                You have made changes to your store preferences. Would you like to save these changes?
              </Text>
              <Button text="Save" testID="save-preferences" onPress={() => once(handleSavePreferences)} />
              <Button text="Cancel" variant="secondary" testID="discard-preferences" onPress={backToPreferences} />
            </Stack>
          )}
        </View>
      </Modal>
    </View>
  );
});
