/*
 * Lets the member choose e-mail and SMS marketing and writes both answers in one store call. The
 * stored opt-ins seed local state, which the form edits without touching the store until Update is
 * pressed. A save then ends in one of two ways: a toast and a move to the account settings, or an
 * error box with the member's choices still on screen. Cancel leaves by the same route without
 * calling the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { showMemberToast } from '../../adapters/toast';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useStore } from '../../state/StoreContext';
import { Button, Checkbox, RadioGroup, Stack, Text, theme, Tile } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import { formatPhone, isRefused, refusalText } from '../../common/memberForms';

type Props = LumariScreenProps<'LumariCommunicationPreferences'>;

/**
 * Shown in the toast once the store accepts the update. The failure text below serves twice: as
 * the fallback handed to `refusalText`, and as the whole message when the call throws.
 */
export const PREFERENCES_UPDATED_MESSAGE = 'Communication preferences updated';
export const PREFERENCES_FAILED_MESSAGE = 'Something went wrong. Please try again later.';

type EmailChoice = 'yes' | 'no';

/**
 * Built once at module level because nothing in it depends on the member. The casts keep each
 * `key` an `EmailChoice`; without them TypeScript would widen the keys to `string`.
 */
const EMAIL_OPTIONS = [
  {
    key: 'yes' as EmailChoice,
    captionText: (
      <Text>
        <Text weight="bold">YES.</Text> I would like to receive all Lumari I have earned along with offers, news, events,
        promotions and benefits related to Halvern and HVLumari. I can unsubscribe at anytime.
      </Text>
    ),
  },
  {
    key: 'no' as EmailChoice,
    captionText: (
      <Text>
        <Text weight="bold">NO.</Text> None – ok, we won’t bother you other than to provide information regarding the
        administration of the Program and any $5 gift vouchers you earn.
      </Text>
    ),
  },
];

/**
 * The parts of the store's answer this screen relies on. Null and undefined are included because a
 * call may end without an answer, which has to count as a failure.
 */
type Answer = { hasError?: unknown } | null | undefined;

/** Where the member opts in or out of SMS and e-mail marketing. */
export const LumariCommunicationPreferences = observer(function LumariCommunicationPreferences({ navigation }: Props) {
  const { lumariStore } = useStore();
  // Strict comparison with `true` makes a missing or null indicator count as opted out, so the
  // form never shows a consent that isn't stored.
  const emailOptedIn = lumariStore.communicationPrefs('email').optedInInd === true;
  const phoneOptedIn = lumariStore.communicationPrefs('phone').optedInInd === true;
  // These initial values apply to the first render only; later store values reach the fields
  // through the effect below.
  const [email, setEmail] = useState<EmailChoice>(emailOptedIn ? 'yes' : 'no');
  const [sms, setSms] = useState(phoneOptedIn);
  // Null means no error box is drawn.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [updating, setUpdating] = useState(false);

  // the stored choices can arrive after the screen opened
  useEffect(() => {
    // The dependencies are the two booleans, so other store changes leave unsaved edits alone.
    // When either boolean flips, both fields are set from the store again: if SMS goes from false
    // to true while e-mail stays true, the form shows 'yes' and a ticked box.
    setEmail(emailOptedIn ? 'yes' : 'no');
    setSms(phoneOptedIn);
  }, [emailOptedIn, phoneOptedIn]);

  const once = useSingleFlight();

  // Sends both choices together, even if only one was changed. It is run through `once` rather
  // than directly from the button.
  const sendUpdate = async () => {
    // Clears the message of an earlier attempt, so an old failure isn't on screen while the new
    // request runs.
    setErrorMessage(null);
    setUpdating(true);
    try {
      // The radio key becomes a boolean here: 'no' with the SMS box ticked sends `{ email: false,
      // sms: true }`.
      const answer = (await lumariStore.updateMemberCommunicationPreferences({ email: email === 'yes', sms })) as Answer;
      // no answer at all is no update either
      if (!isRefused(answer)) {
        showMemberToast('success', PREFERENCES_UPDATED_MESSAGE);
        goTo(navigation, 'AccountSettings');
        return;
      }
      // Reached only on a refusal, since success has already returned. The screen stays open so
      // that the member can try again with the same choices.
      setErrorMessage(refusalText(answer, PREFERENCES_FAILED_MESSAGE, true));
    } catch (error) {
      // The error's description goes to the console only; the member gets the general message.
      console.log('ERROR UPDATING COMMUNICATION PREFERENCES', describeError(error));
      setErrorMessage(PREFERENCES_FAILED_MESSAGE);
    } finally {
      // Runs after success, refusal and exception alike, including the early `return` above.
      // Otherwise the Update button would keep loading and Cancel would stay disabled.
      setUpdating(false);
    }
  };
  const update = () => once(sendUpdate);

  return (
    <OfflineMode>
      <ScrollView testID="communication-preferences" contentContainerStyle={{ paddingBottom: theme.space.large }}>
        <View style={{ backgroundColor: theme.colors.brandExtraDark, padding: theme.space.gutter }}>
          <Text size="small" color="white" align="center">
            Get notified when you unlock <Text size="small" color="white" style={{ fontStyle: 'italic' }}>Lumari</Text>
            and hear about exclusive offers, benefits, news and promotions related to{' '}
            <Text size="small" color="white" weight="bold">
              HV
            </Text>
            <Text size="small" color="white" style={{ fontStyle: 'italic' }}>
              Lumari
            </Text>
            .
          </Text>
        </View>
        <Tile style={{ margin: theme.space.gutter, padding: theme.space.gutter }}>
          <Stack space="gutter">
            {errorMessage ? (
              <View
                testID="preferences-error"
                style={{ backgroundColor: theme.colors.errorLight, padding: theme.space.smallGutter, borderRadius: 4 }}
              >
                <Text color="error">{errorMessage}</Text>
              </View>
            ) : null}
            <Text>
              <Text weight="bold">Phone Number: </Text>
              {formatPhone(lumariStore.phoneNumber)}
            </Text>
            <Checkbox
              testID="preferences-sms"
              label="Sign me up to receive SMS text messaging"
              checked={sms}
              onPress={() => setSms((value) => !value)}
            />
            <RadioGroup
              variant="communications"
              label={
                <Text>
                  <Text weight="bold">Email Address: </Text>
                  {lumariStore.email ?? ''}
                </Text>
              }
              options={EMAIL_OPTIONS}
              value={email}
              onChange={(key) => setEmail(key as EmailChoice)}
            />
            <Button testID="preferences-update" text="Update" loading={updating} onPress={update} />
            <Button
              testID="preferences-cancel"
              text="Cancel"
              weight="weak"
              disabled={updating}
              onPress={() => goTo(navigation, 'AccountSettings')}
            />
          </Stack>
        </Tile>
      </ScrollView>
    </OfflineMode>
  );
});
