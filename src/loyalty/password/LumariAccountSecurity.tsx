/*
 * Checks a new password, sends it to the store with the current one, and then either leaves the
 * screen or renews the sign-in. A password in the route parameters switches the mode: it replaces
 * the typed old password and hides that field. Button and keyboard key both enter through
 * `submit`, which passes the single-flight wrapper and the form validation before `change` calls
 * the store. After an accepted change the new password is remembered first; a signed-in member
 * then returns after a delay, while otherwise the old session is ended before a fresh login.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View, type TextInput } from 'react-native';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { useSingleFlight } from '../../common/useSingleFlight';
import {
  getPasswordViolations,
  hasPasswordViolations,
  PASSWORD_RULES_MESSAGE,
  type PasswordViolations,
} from '../../common/passwordRules';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { useStore } from '../../state/StoreContext';
import { Button, Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import { PasswordChecklist } from './PasswordChecklist';
import {
  CHANGE_FAILED,
  PASSWORD_UPDATED,
  PASSWORDS_DIFFER,
  REQUIRED_MESSAGE,
  RETURN_AFTER_CHANGE_MS,
} from './passwordTexts';
import { rememberNewPassword } from './rememberNewPassword';

/**
 * One component serves both routes; the parameters, not the route name, decide how it behaves.
 */
type Props = LumariScreenProps<'LumariAccountSecurity' | 'UpdateLumariPassword'>;

/**
 * In the demanded change the old password's field is not drawn, so `oldPassword` keeps its empty
 * default and is not used.
 */
type Fields = { oldPassword: string; password: string; confirmPassword: string };


/**
 * Missing parameters, a value that is not a string and an empty string all give undefined, so
 * callers have a single case for "not given".
 */
const textParam = (params: object | undefined, name: 'username' | 'password') => {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Takes the answer as unknown and checks each level before reading it. { error: { errorMessage:
 * 'X' } } gives 'X'; a missing error, a null one or an empty message gives the general text.
 */
function failureText(answer: unknown): string {
  const error = (answer as { error?: unknown } | undefined)?.error;
  const message = typeof error === 'object' && error !== null ? (error as { errorMessage?: unknown }).errorMessage : undefined;
  return typeof message === 'string' && message !== '' ? message : CHANGE_FAILED;
}

/**
 * The member's password change. Signed in (no parameters) the member types
 * the old password; after a sign-in that demanded a new password the
 * password just used is the current one, and once changed the member is
 * signed in again with the new password.
 */
export const LumariAccountSecurity = observer(function LumariAccountSecurity({ navigation, route }: Props) {
  const { lumariStore } = useStore();
  const { control, handleSubmit, getValues, formState } = useForm<Fields>({
    defaultValues: { oldPassword: '', password: '', confirmPassword: '' },
  });
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Starts empty, so the checklist marks no rule as failed until a validation has run.
  const [violations, setViolations] = useState<Partial<PasswordViolations>>({});
  // Subscribes to the field, so each typed character renders the screen again and the checklist
  // follows.
  const newPassword = useWatch({ control, name: 'password' });
  const newInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the awaits in `change` find out whether the screen is still there when they resume.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Clearing the timer matters when the member leaves before the delay is over: a late `goBack`
    // would otherwise act on whatever screen is open by then.
    return () => {
      mounted.current = false;
      if (returnTimer.current !== undefined) clearTimeout(returnTimer.current);
    };
  }, []);

  const temporaryPassword = textParam(route.params, 'password');
  const username = textParam(route.params, 'username');
  // The password parameter alone decides the mode; a username without it leaves the old-password
  // field in place.
  const demanded = temporaryPassword !== undefined;

  // `changed` separates the two halves of the work: a failure before it is set means the password
  // is still the old one, a failure after it concerns only the follow-up steps.
  const change = async ({ oldPassword, password }: Fields) => {
    let changed = false;
    try {
      const currentPassword = temporaryPassword ?? oldPassword;
      const answer: unknown = await lumariStore.updatePassword(currentPassword, password);
      // Anything but a literal true counts as a refusal, an undefined answer included, and nothing
      // is remembered or signed in.
      if ((answer as { success?: unknown } | undefined)?.success !== true) {
        setError(failureText(answer));
        return;
      }
      // Set before the next await, so that a failure while remembering the password or signing in
      // is not reported as a failed change.
      changed = true;
      setError(null);
      setSuccess(PASSWORD_UPDATED);
      await rememberNewPassword(password);

      // Read only after the change: a signed-in member needs no new login, so the success message
      // stays for RETURN_AFTER_CHANGE_MS and the screen then closes.
      if (lumariStore.isLoggedIn) {
        returnTimer.current = setTimeout(() => {
          returnTimer.current = undefined;
          if (!mounted.current) return;
          setSuccess(null);
          navigation.goBack();
        }, RETURN_AFTER_CHANGE_MS);
        return;
      }

      // The sign-in that demanded the change still holds a service session: end it first.
      await lumariStore.clearUserSession();
      const signIn = (await lumariStore.login({ username: username ?? '', password })) as { hasError?: unknown } | undefined;
      if (lumariStore.isLoggedIn || !mounted.current) return; // the stack has moved to the member's routes
      // No answer or one with `hasError` sends the member to LumariHome. An answer such as {
      // forcePasswordUpdate: true } passes this check, so the screen and its success message stay.
      if (!signIn || signIn.hasError) {
        setSuccess(null);
        goTo(navigation, 'LumariHome');
      }
    } catch (failure) {
      console.log('ERROR UPDATING PASSWORD', describeError(failure));
      // Before the change went through the member must know it did not; after it, the success stays.
      if (!changed && mounted.current) setError(CHANGE_FAILED);
    }
  };

  const once = useSingleFlight();
  // The button and the confirmation's keyboard key both come here; once the
  // password has changed, the old one no longer holds and nothing is sent again.
  const submit = () => {
    if (success) return;
    // `handleSubmit` calls `change` only when all fields are valid, and `isSubmitting` stays true
    // until the promise from `change` settles. `change` catches its own store failures, so this
    // catch is for a rejection outside its try block.
    once(() => handleSubmit(change)().catch((failure) => console.log('ERROR UPDATING PASSWORD', describeError(failure))));
  };

  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID="account-security"
          keyboardShouldPersistTaps="handled"
          style={{ backgroundColor: theme.colors.white }}
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: theme.space.large }}
        >
          <Stack space="gutter">
            <Text size="larger" color="brand" testID="account-security-heading">
              {demanded ? 'Enter New' : 'Update Your'} Password
            </Text>
            {demanded ? <Text>Please update your password to proceed to your account</Text> : null}
            {error ? (
              <View
                testID="account-security-error"
                accessibilityRole="alert"
                style={{ backgroundColor: theme.colors.errorLight, padding: theme.space.smallGutter, borderRadius: theme.borderRadius.standard }}
              >
                <Text color="error">{error}</Text>
              </View>
            ) : null}
            {demanded ? null : (
              <FormTextField
                control={control}
                name="oldPassword"
                rules={{ required: REQUIRED_MESSAGE }}
                testID="account-security-old-password"
                label="Old Password"
                secureEntryToggle
                autoComplete="current-password"
                textContentType="password"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => newInput.current?.focus()}
              />
            )}
            <Stack space="small">
              <FormTextField
                control={control}
                name="password"
                rules={{
                  required: REQUIRED_MESSAGE,
                  // Besides judging the value, this stores the violations for the checklist, so
                  // the red lines and the field's message come from the same result. Returning a
                  // string marks the field invalid; true accepts it.
                  validate: (value) => {
                    const next = getPasswordViolations(value);
                    setViolations(next);
                    return hasPasswordViolations(next) ? PASSWORD_RULES_MESSAGE : true;
                  },
                }}
                inputRef={newInput}
                testID="account-security-new-password"
                label="New Password"
                secureEntryToggle
                autoComplete="new-password"
                textContentType="newPassword"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={() => confirmInput.current?.focus()}
              />
              <PasswordChecklist value={newPassword} violations={violations} />
            </Stack>
            <FormTextField
              control={control}
              name="confirmPassword"
              rules={{
                required: REQUIRED_MESSAGE,
                // Reads the new password at validation time, so the comparison uses the current
                // value. 'Newpass#2026' against 'Newpass#2025' gives false, and the `||` turns
                // that into the message.
                validate: (value) => value === getValues('password') || PASSWORDS_DIFFER,
              }}
              inputRef={confirmInput}
              testID="account-security-confirm-password"
              label="Confirm Password"
              secureEntryToggle
              autoComplete="new-password"
              textContentType="newPassword"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={submit}
            />
            {success ? (
              <View
                testID="account-security-success"
                style={{ backgroundColor: theme.colors.successLight, padding: theme.space.smallGutter, borderRadius: theme.borderRadius.standard }}
              >
                <Text color="success" align="center">
                  {success}
                </Text>
              </View>
            ) : (
              <Button testID="account-security-submit" text="Submit" loading={formState.isSubmitting} onPress={submit} />
            )}
          </Stack>
        </ScrollView>
      </KeyboardAvoidingView>
    </OfflineMode>
  );
});
