/*
 * Shows a form that takes a user ID twice plus agreement to the terms, and asks the member store
 * for a password reset. A press on the button goes through a single-flight guard, then form
 * validation, and only then to the request. A good answer opens the confirmation with the user ID
 * as a parameter; any other outcome shows one error toast and leaves the member on the form. The
 * field values live in the form hook and are not cleared on failure, so the member can simply
 * press again.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, type TextInput } from 'react-native';
import { showMemberToast } from '../../adapters/toast';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { useSingleFlight } from '../../common/useSingleFlight';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { useStore } from '../../state/StoreContext';
import { Button, Checkbox, Stack, Text, TextButton, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import { REQUIRED_MESSAGE, RESET_FAILED, TERMS_NOT_AGREED, USER_IDS_DIFFER } from './passwordTexts';

type Props = LumariScreenProps<'ForgotPassword'>;

type Fields = { userName: string; confirmUserName: string; agreeToTerms: boolean };

/**
 * Only a literal true counts. The undefined left by a failed call and an answer without success
 * both read as a failure.
 */
const isGood = (answer: unknown) => (answer as { success?: unknown } | undefined)?.success === true;

/** Asks the loyalty service to e-mail a temporary password for a user ID. */
export const ForgotPassword = observer(function ForgotPassword({ navigation }: Props) {
  const { lumariStore } = useStore();
  const { control, handleSubmit, getValues, formState } = useForm<Fields>({
    defaultValues: { userName: '', confirmUserName: '', agreeToTerms: false },
  });
  // Lets the keyboard's next key on the first ID move the focus to the second.
  const confirmInput = useRef<TextInput>(null);

  // Runs only once all the field rules pass. It handles its own request errors, so a raised call
  // and a refused one end in the same toast.
  const requestReset = async ({ userName }: Fields) => {
    // Stays undefined when the request throws, which isGood then treats as a failure.
    let answer: unknown;
    try {
      answer = await lumariStore.passwordReset(userName);
    } catch (error) {
      console.log('ERROR SENDING PASSWORD RESET REQUEST', describeError(error));
    }
    // The user ID travels with the route so that the confirmation can ask again for the same ID
    // without the member retyping it.
    if (isGood(answer)) goTo(navigation, 'ForgotPasswordConfirmation', { userName });
    else showMemberToast('error', RESET_FAILED);
  };

  // Guards the whole submit, validation included, so two quick presses send one request; the
  // button's loading state appears only after a render, which is too late to stop the second
  // press.
  const once = useSingleFlight();
  // The promise is returned to the guard so that it covers the full run. The catch takes what
  // requestReset does not handle itself, such as an error thrown while navigating.
  const submit = () =>
    once(() =>
      handleSubmit(requestReset)().catch((error) => console.log('ERROR SENDING PASSWORD RESET REQUEST', describeError(error))),
    );

  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID="forgot-password"
          keyboardShouldPersistTaps="handled"
          style={{ backgroundColor: theme.colors.lightestgray }}
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: theme.space.large }}
        >
          <Stack space="gutter">
            <Text>
              Please enter your username, and we’ll email you a temporary password you can use to access and reset your
              password.
            </Text>
            <FormTextField
              control={control}
              name="userName"
              rules={{ required: REQUIRED_MESSAGE }}
              testID="forgot-password-user-id"
              label="User ID*"
              placeholder="Enter User ID"
              keyboardType="number-pad"
              maxLength={10}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => confirmInput.current?.focus()}
              captionText="10 numbers only, often your phone number"
            />
            <FormTextField
              control={control}
              name="confirmUserName"
              rules={{
                required: REQUIRED_MESSAGE,
                // Reads the first ID at the moment of validation, so it compares with what is
                // typed now: 4165550104 against 4165550109 gives the message, equal IDs give true.
                // Submitting validates every field, so a later edit to the first ID alone is still
                // caught.
                validate: (value) => value === getValues('userName') || USER_IDS_DIFFER,
              }}
              inputRef={confirmInput}
              testID="forgot-password-confirm-user-id"
              label="Confirm User ID*"
              placeholder="Enter User ID"
              keyboardType="number-pad"
              maxLength={10}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
            />
            <TextButton
              testID="forgot-password-terms"
              text="Show Terms & Conditions"
              onPress={() => goTo(navigation, 'LumariTermsAndConditionsScreen')}
            />
            <Controller
              control={control}
              name="agreeToTerms"
              rules={{ validate: (value) => value === true || TERMS_NOT_AGREED }}
              render={({ field, fieldState }) => (
                <Checkbox
                  testID="forgot-password-agree"
                  label="I agree to the terms and conditions"
                  checked={field.value}
                  error={fieldState.error?.message}
                  onPress={() => field.onChange(!field.value)}
                />
              )}
            />
            <Button testID="forgot-password-submit" text="Reset Password" loading={formState.isSubmitting} onPress={submit} />
          </Stack>
        </ScrollView>
      </KeyboardAvoidingView>
    </OfflineMode>
  );
});
