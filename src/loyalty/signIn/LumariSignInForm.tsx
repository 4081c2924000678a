/*
 * Collects a user ID and password, or starts a biometric sign-in, and turns the store's answer
 * into a message, a password change or nothing. Remembered details are read once on mount and fill
 * the form. Pressing the button or the password field's "done" key validates the fields and then
 * calls the store, unless the biometrics question has to be asked first; its answer is written
 * into the form and submits again. Both ways of signing in share one single-flight guard and one
 * message slot.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Platform, TextInput, View } from 'react-native';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { useBiometrics } from '../../common/useBiometrics';
import { useSingleFlight } from '../../common/useSingleFlight';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { useStore } from '../../state/StoreContext';
import { Button, Checkbox, Stack, Text, TextButton, theme, Tile } from '../../ui';
import type { LumariNavigation } from '../routeTypes';
import { EnableBiometricsSheet } from './EnableBiometricsSheet';
import { lacksBiometricsChoice, readRememberedMember, type RememberedMember } from './rememberedMember';
import { SignInMessage } from './SignInMessage';
import {
  isRefused,
  MEMBER_GENERIC_ERROR,
  REQUIRED_MESSAGE,
  refusalMessage,
  SESSION_EXPIRED_MESSAGE,
  type MemberLoginAnswer,
} from './signInMessages';

/**
 * The values handed to the sign-in. The biometrics choice has no input of its own: it comes from
 * the remembered member or from the sheet's answer.
 */
export type SignInFields = {
  username: string;
  password: string;
  rememberMe: boolean;
  shouldEnableBiometrics: boolean;
};

type Props = { navigation: LumariNavigation; successMessage?: string };

/**
 * The member sign-in: user ID and password, "Remember my User ID", sign-in
 * by password or by biometrics and the way to password recovery. A sign-in
 * the store accepts signs the member in, and the tab's stack changes by
 * itself; the form only opens the demanded password change.
 */
export const LumariSignInForm = observer(function LumariSignInForm({ navigation, successMessage }: Props) {
  const { lumariStore } = useStore();
  const bio = useBiometrics();
  const form = useForm<SignInFields>({
    defaultValues: { username: '', password: '', rememberMe: true, shouldEnableBiometrics: false },
  });
  const { control, handleSubmit, formState, setValue } = form;
  const [message, setMessage] = useState<string | null>(null);
  // A ref, because the sign-in handlers read it at press time and nothing drawn depends on it. It
  // stays null until the read ends, and also when no member is remembered.
  const rememberedRef = useRef<RememberedMember | null>(null);
  const passwordInput = useRef<TextInput>(null);

  useEffect(() => {
    // Guards against the read finishing after unmount, when its result must no longer touch the
    // form.
    let live = true;
    readRememberedMember().then((member) => {
      if (!live || !member) return;
      rememberedRef.current = member;
      // Only a stored true turns the choice on. A missing one becomes false here, so whether the
      // member has ever chosen must be judged from the ref and not from this field.
      setValue('shouldEnableBiometrics', member.biometricsEnabled === true);
      if (typeof member.username === 'string') setValue('username', member.username);
    });
    return () => {
      live = false;
    };
  }, [setValue]);

  // Reading the flag during render lets the observer redraw when the store changes it. An
  // undefined flag counts as not expired.
  const sessionExpired = lumariStore.invalidRefreshToken === true;
  // Runs on mount and when the flag changes, not on every render. A message cleared by a new
  // sign-in attempt therefore stays cleared while the flag remains true.
  useEffect(() => {
    if (sessionExpired) setMessage(SESSION_EXPIRED_MESSAGE);
  }, [sessionExpired]);

  const signIn = async ({ username, password, rememberMe, shouldEnableBiometrics }: SignInFields) => {
    setMessage(null);
    // Returning here ends the submission before the store is called. The typed values stay in the
    // form, so the sheet's answer can submit them again.
    if (bio.shouldPromptBiometricModal && lacksBiometricsChoice(rememberedRef.current)) {
      bio.openBiometricModal();
      return;
    }
    try {
      const answer: MemberLoginAnswer | undefined = await lumariStore.login({
        username,
        password,
        rememberMe,
        biometricsEnabled: shouldEnableBiometrics,
      });
      // The order of these checks matters: a missing answer must be handled before its fields are
      // read, and a demanded password change wins over a refusal when an answer carries both. An
      // accepted answer matches no branch and needs no action.
      if (!answer) {
        // the store failed inside and has logged it; a member it still signed in has left this screen
        if (!lumariStore.isLoggedIn) setMessage(MEMBER_GENERIC_ERROR);
      } else if (answer.forcePasswordUpdate) {
        // The credentials just typed travel along as route parameters.
        goTo(navigation, 'UpdateLumariPassword', { username, password });
      } else if (isRefused(answer)) {
        setMessage(refusalMessage(answer));
      }
    } catch (error) {
      console.log('ERROR LOGGING IN TO LUMARI', describeError(error));
      // Catching here gives a failed login a visible message; the catch in submit only logs.
      setMessage(MEMBER_GENERIC_ERROR);
    }
  };

  // "Sign In", the password's "done" key and the biometric button: one sign-in at a time.
  const once = useSingleFlight();

  const submit = () => {
    // The keyboard's "done" key also calls this, and the button's disabled state does not cover
    // that key.
    if (bio.isLoggingInWithBiometrics) return;
    // Validation runs first: with an empty user ID or password, signIn is not called and an
    // earlier message stays on screen.
    once(() => handleSubmit(signIn)().catch((error) => console.log('ERROR LOGGING IN TO LUMARI', describeError(error))));
  };

  // The choice must be set before submitting, because handleSubmit passes on the form's values as
  // they are at that moment.
  const answerQuestion = (enable: boolean) => {
    setValue('shouldEnableBiometrics', enable);
    bio.closeBiometricModal();
    submit();
  };

  // Passes the whole form, the remembered member and the message setter, so the hook can report
  // its own failures in the same message slot.
  const signInWithBiometrics = () =>
    once(() =>
      bio
        .onPressLumariBiometricSignIn(form, rememberedRef.current, setMessage)
        .catch((error) => console.log('Error with biometric login', describeError(error))),
    );

  const forgotPassword = () => goTo(navigation, 'ForgotPassword');
  // True from the start of handleSubmit until signIn has finished, the wait for the store
  // included.
  const submitting = formState.isSubmitting;
  // Dims both buttons, while each shows loading just for its own way of signing in and is disabled
  // by the other.
  const busy = submitting || bio.isLoggingInWithBiometrics;
  // Both checks must be exactly true, so the button stays hidden while either value is still
  // undefined.
  const showBiometricButton = bio.canUseBiometrics === true && bio.isEnrolled === true;
  // Completes the button's label: on Android it reads "Sign In Using Biometrics", elsewhere it
  // names the type the hook reports.
  const biometricName = Platform.OS === 'android' ? 'Biometrics' : (bio.authTypeToDisplay ?? '');

  return (
    <Tile testID="lumari-sign-in" style={{ padding: theme.space.gutter }}>
      <Stack space="gutter">
        {successMessage ? (
          <View
            testID="lumari-sign-in-success"
            style={{ backgroundColor: theme.colors.success, padding: theme.space.smallGutter, borderRadius: theme.borderRadius.standard }}
          >
            <Text color="white">{successMessage}</Text>
          </View>
        ) : null}
        <Text size="large" weight="medium" color="brand">
          Sign in to HVLumari
        </Text>
        {message ? <SignInMessage message={message} onForgotPassword={forgotPassword} /> : null}
        <FormTextField
          control={control}
          name="username"
          rules={{ required: REQUIRED_MESSAGE }}
          testID="lumari-user-id"
          placeholder="Enter User ID"
          keyboardType="number-pad"
          maxLength={10}
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          captionText="10 numbers only, often your phone number"
        />
        <FormTextField
          control={control}
          name="password"
          rules={{ required: REQUIRED_MESSAGE }}
          inputRef={passwordInput}
          testID="lumari-password"
          placeholder="Password"
          secureEntryToggle
          autoComplete="password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Controller
          control={control}
          name="rememberMe"
          render={({ field }) => (
            <Checkbox
              testID="lumari-remember-me"
              label="Remember my User ID"
              checked={field.value}
              onPress={() => field.onChange(!field.value)}
            />
          )}
        />
        <View style={{ flexDirection: 'row', gap: theme.space.small }}>
          <View style={{ flex: 1, opacity: busy ? 0.5 : 1 }}>
            <Button
              testID="lumari-sign-in-button"
              text="Sign In"
              loading={submitting}
              disabled={bio.isLoggingInWithBiometrics}
              onPress={submit}
            />
          </View>
          {showBiometricButton ? (
            <View style={{ flex: 1, opacity: busy ? 0.5 : 1 }}>
              <Button
                testID="lumari-biometric-sign-in-button"
                text={`Sign In Using ${biometricName}`}
                weight="weak"
                textStyle={{ textAlign: 'center', fontSize: theme.fontSizes.standard }}
                loading={bio.isLoggingInWithBiometrics}
                disabled={submitting}
                onPress={signInWithBiometrics}
              />
            </View>
          ) : null}
        </View>
        <TextButton testID="lumari-forgot-password" text="Forgot your password?" onPress={forgotPassword} />
      </Stack>
      <EnableBiometricsSheet
        visible={bio.isBiometricModalVisible}
        onAnswer={answerQuestion}
        onDismiss={bio.closeBiometricModal}
      />
    </Tile>
  );
});
