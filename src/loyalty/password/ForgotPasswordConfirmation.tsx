/*
 * Sends a further temporary password when the member asks for one and reports the outcome as a
 * toast. A press goes through the single-flight wrapper to the store request, whose answer or
 * exception picks the toast, while a state flag drives the button's loading look. The screen stays
 * open after either outcome; leaving it takes the separate button to the login route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { showMemberToast } from '../../adapters/toast';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useStore } from '../../state/StoreContext';
import { Button, Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import { RESENT, RESET_FAILED } from './passwordTexts';

type Props = LumariScreenProps<'ForgotPasswordConfirmation'>;

/** Tells the member the temporary password is on its way; sends it again on request. */
export const ForgotPasswordConfirmation = observer(function ForgotPasswordConfirmation({ navigation, route }: Props) {
  const { lumariStore } = useStore();
  const [resending, setResending] = useState(false);
  // The route may arrive without parameters, so a missing name and one that is not a string both
  // end up as an empty string.
  const userName = typeof route.params?.userName === 'string' ? route.params.userName : '';

  const once = useSingleFlight();

  const sendAgain = async () => {
    setResending(true);
    try {
      const answer = await lumariStore.passwordReset(userName);
      // Success needs the literal true: an undefined answer or { success: 'true' } gets the
      // failure toast, the same one an exception leads to.
      if ((answer as { success?: unknown } | undefined)?.success === true) showMemberToast('success', RESENT);
      else showMemberToast('error', RESET_FAILED);
    } catch (error) {
      console.log('ERROR SENDING PASSWORD RESET REQUEST', describeError(error));
      showMemberToast('error', RESET_FAILED);
    } finally {
      // Runs after success, refusal and exception alike, so the button cannot stay in its loading
      // state.
      setResending(false);
    }
  };
  const resend = () => once(sendAgain);

  return (
    <OfflineMode>
      <ScrollView testID="forgot-password-confirmation" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Stack space="gutter">
          <Text>
            A temporary password has been sent to the email address associated with your account. Use the provided
            temporary password to log into your account and update your password.
          </Text>
          <Text align="center">Didn't receive your temporary password? Resend it.</Text>
          <Button
            testID="forgot-password-resend"
            text="Re-Send Temporary Password"
            weight="weak"
            loading={resending}
            onPress={resend}
          />
          <Button testID="forgot-password-return" text="Return to Login" onPress={() => goTo(navigation, 'LumariHome')} />
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
