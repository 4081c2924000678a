/*
 * Shows a form for a new password, its confirmation and the birth date, using the id and temporary
 * password from the route params. A valid submit goes to the patient store; on success the
 * remembered entry is updated, a message replaces the buttons, and a timer goes back. A refusal or
 * failure shows an error and leaves the form ready for another try. Two guards keep a change from
 * being sent twice: a single-flight wrapper while it runs, and the `changed` ref once it has
 * succeeded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';
import { secureStorage } from '../../adapters/secureStorage';
import type { RootScreenProps } from '../../app/routeTypes';
import { describeError } from '../../common/errorText';
import { PASSWORD_RULES_MESSAGE } from '../../common/passwordRules';
import { useSingleFlight } from '../../common/useSingleFlight';
import { PATIENT_GENERIC_ERROR } from '../../common/useBiometrics';
import { useStore } from '../../state/StoreContext';
import { STORAGE_KEYS } from '../../state/storageKeys';
import { Button, ErrorText, Stack, Text } from '../../ui';
import { theme } from '../../ui/theme';
import { FormTextField } from '../forms/FormTextField';
import { MessageBox } from '../forms/MessageBox';
import {
  breaksAnyRule,
  isValidBirthDate,
  maskDate,
  PASSWORD_RULE_LINES,
  passwordRuleFlags,
  type RuleFlags,
} from './passwordChangeRules';
import { cardsAfterPasswordChange, parseSavedCards, storeSavedCards } from './savedCards';

export const PASSWORD_UPDATED_MESSAGE =
  'Your password has been updated successfully, you will be redirected in a moment.';
export const SIGN_IN_AGAIN_MESSAGE = 'Please sign in again to update your password.';
/**
 * Milliseconds between the success message and going back, so the patient has time to read it.
 */
export const CLOSE_DELAY_MS = 2000;
const REQUIRED = 'This field is required';
const DOB_LABEL = 'Date of birth (MM/DD/YYYY)';

type Fields = { password: string; confirmPassword: string; dob: string };

type Props = {
  navigation: Pick<RootScreenProps<'PharmacyUpdatePassword'>['navigation'], 'goBack' | 'canGoBack'>;
  /**
   * Optional: without a route the screen still renders, and a submit then asks the patient to sign
   * in again.
   */
  route?: Pick<RootScreenProps<'PharmacyUpdatePassword'>['route'], 'params'>;
};

/**
 * Checks the param at run time, whatever its declared type. Missing, empty and non-string values
 * all become undefined, so `change` can refuse them with one test.
 */
const textParam = (params: object | undefined, name: 'id' | 'pin') => {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** Carries the new password into the remembered entry that still holds the temporary one. */
async function updateRememberedEntry(id: string, temporaryPin: string, newPin: string): Promise<void> {
  // Errors are caught here and never reach `change`, where they would replace the success message
  // with a failure although the password is already changed.
  try {
    const stored = await secureStorage.getItem(STORAGE_KEYS.SAVED_CARDS);
    if (stored === null || stored === undefined) return;
    const next = cardsAfterPasswordChange(parseSavedCards(stored), id, temporaryPin, newPin);
    // No result means no entry was to be changed, for instance when id 3003 is saved with another
    // password; the stored text is then left untouched.
    if (next) await storeSavedCards(next);
  } catch (error) {
    // The password is changed all the same; only the remembered entry stays behind.
    console.log('ERROR STORING ITEM', describeError(error));
  }
}

/** Sets a new password in place of a temporary one, then closes itself. */
export const PharmacyUpdatePassword = observer(function PharmacyUpdatePassword({ navigation, route }: Props) {
  const { patientStore } = useStore();
  const { control, handleSubmit, getValues, formState } = useForm<Fields>({
    defaultValues: { password: '', confirmPassword: '', dob: '' },
  });
  // Undefined until the password is first validated, which happens on the first submit; until then
  // no rule line is marked.
  const [flags, setFlags] = useState<RuleFlags | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const confirmInput = useRef<TextInput>(null);
  const dobInput = useRef<TextInput>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, not state, so that the next call of `submit` sees it at once without waiting for a
  // render.
  const changed = useRef(false);
  const once = useSingleFlight();

  // The cleanup reads the ref when the screen unmounts, because the timer is set long after this
  // effect ran. Without it, `goBack` could act on another screen.
  useEffect(
    () => () => {
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    },
    [],
  );

  const id = textParam(route?.params, 'id');
  const pin = textParam(route?.params, 'pin');

  // Runs only after all three fields have passed their rules. It ends in an error message or in
  // success, and catches its own failures.
  const change = async (values: Fields) => {
    if (!id || !pin) {
      setError(SIGN_IN_AGAIN_MESSAGE);
      return;
    }
    try {
      // The store resolves with an answer for a refusal and rejects when the change fails or is
      // not confirmed, so the two are handled in different places below.
      const answer = await patientStore.updatePassword({ ...values, id, pin });
      if (answer && 'hasError' in answer && answer.hasError) {
        // Shows the back end's own reason if there is one; an empty or non-string `error` falls
        // back to the generic text.
        setError(typeof answer.error === 'string' && answer.error !== '' ? answer.error : PATIENT_GENERIC_ERROR);
        return;
      }
      // Set only after the refusal check, so a refused form can be sent again, and before the
      // storage write, so nothing is resent from here on.
      changed.current = true;
      setError(null);
      // Awaited before the message appears, so the closing delay starts only when the remembered
      // entry has been dealt with.
      await updateRememberedEntry(id, pin, values.password);
      setSuccess(PASSWORD_UPDATED_MESSAGE);
      closeTimer.current = setTimeout(() => {
        // A navigation object without `canGoBack` is taken as able to go back; otherwise the
        // screen stays when there is nothing beneath it.
        if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
      }, CLOSE_DELAY_MS);
    } catch (failure) {
      console.log('ERROR UPDATING PASSWORD', describeError(failure));
      setError(PATIENT_GENERIC_ERROR);
    }
  };

  // The button and the date field's "done" key both come here; after a
  // change the back end took, nothing is sent again.
  const submit = () => {
    if (changed.current) return;
    // Returning the promise lets the single-flight guard know when the submit has ended. The catch
    // covers errors thrown outside `change`, such as in a validator, which would otherwise be
    // unhandled rejections.
    once(() => handleSubmit(change)().catch((failure) => console.log('ERROR UPDATING PASSWORD', describeError(failure))));
  };

  // Stays true until `change` resolves, storage write included, so both buttons show as loading
  // for that whole time.
  const submitting = formState.isSubmitting;
  const dobError = formState.errors.dob?.message;

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {Platform.OS === 'ios' ? (
        <View style={{ backgroundColor: theme.colors.brand, padding: theme.space.gutter }}>
          <Text size="large" weight="medium" color="white" align="center">
            Update Password
          </Text>
        </View>
      ) : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: theme.space.gutter }}
        testID="update-password"
      >
        <Stack space="gutter">
          <Text>You signed in using a temporary password. Please update your password before continuing.</Text>
          {error ? <MessageBox text={error} testID="update-password-error" /> : null}
          <Stack space="small">
            <FormTextField
              control={control}
              name="password"
              rules={{
                required: REQUIRED,
                // after a submit the confirmation is checked again as the password changes
                deps: 'confirmPassword',
                // Besides giving the verdict, this stores the flags that colour the lines below.
                // For 'Abcdef#12' the `pwLength` flag is set and `pwUpper` is not, so one line
                // turns to the error colour while the field shows the general message.
                validate: (value) => {
                  const next = passwordRuleFlags(value);
                  setFlags(next);
                  return breaksAnyRule(next) ? PASSWORD_RULES_MESSAGE : true;
                },
              }}
              testID="new-password"
              label="Password"
              secureEntryToggle
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={() => confirmInput.current?.focus()}
            />
            <View testID="password-rules">
              {PASSWORD_RULE_LINES.map((line) => (
                <Text
                  key={line.flag}
                  size="small"
                  color={flags?.[line.flag] ? 'error' : 'secondary'}
                  testID={`rule-${line.flag}`}
                >
                  {line.text}
                </Text>
              ))}
            </View>
          </Stack>
          <FormTextField
            control={control}
            name="confirmPassword"
            rules={{
              required: REQUIRED,
              // Reads the password at the moment of the check, so a rerun caused by `deps`
              // compares with the latest text. The match is exact: 'fresh#start25' does not
              // confirm 'Fresh#Start25'.
              validate: (value) => value === getValues('password') || 'Passwords must match',
            }}
            inputRef={confirmInput}
            testID="confirm-password"
            label="Confirm Password"
            secureEntryToggle
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => dobInput.current?.focus()}
          />
          <Stack space="small">
            <Text weight="bold">{DOB_LABEL}</Text>
            <Controller
              control={control}
              name="dob"
              rules={{
                required: REQUIRED,
                // Gets the masked text, such as 04/12/1975, since `onChangeText` masks the typing
                // before it reaches the form; the same text is sent to the store.
                validate: (value) => isValidBirthDate(value) || 'Please enter a valid date.',
              }}
              render={({ field }) => (
                <TextInput
                  ref={(input) => {
                    // The input serves two owners: the local ref lets the confirmation field move
                    // focus here, and the form library's ref lets it focus this field when its
                    // rule fails.
                    dobInput.current = input;
                    field.ref(input);
                  }}
                  testID="dob"
                  accessibilityLabel={DOB_LABEL}
                  placeholder="MM/DD/YYYY"
                  placeholderTextColor={theme.colors.gray}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  maxLength={10}
                  value={field.value}
                  onChangeText={(typed) => field.onChange(maskDate(typed))}
                  onBlur={field.onBlur}
                  onSubmitEditing={submit}
                  style={{
                    height: 48,
                    fontSize: theme.fontSizes.large,
                    color: 'black',
                    backgroundColor: theme.colors.inputBackground,
                    borderWidth: 1,
                    borderRadius: 4,
                    borderColor: dobError ? theme.colors.error : theme.colors.inputBorder,
                    paddingHorizontal: theme.space.smallGutter,
                  }}
                />
              )}
            />
            {dobError ? <ErrorText message={dobError} /> : null}
          </Stack>
          {success ? (
            <Text align="center" testID="update-password-success">
              {success}
            </Text>
          ) : (
            <Stack space="small">
              <Button testID="update-password-submit" text="Submit" loading={submitting} onPress={submit} />
              <Button text="Cancel" weight="weak" loading={submitting} onPress={() => navigation.goBack()} />
            </Stack>
          )}
        </Stack>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});
