/*
 * Shows the ID and password form, signs the patient in through the patient store and keeps the
 * remembered list up to date. A submit passes validation, then may stop at the biometric prompt,
 * whose answer submits again; only then does login run, followed by storing the list and, if asked
 * for, the move to the password change. The list and the checkbox live both in state, for drawing,
 * and in refs, for handlers that run across awaits. Choosing a remembered patient only fills the
 * form, while the biometric button goes through the hook with the same form and list.
 */
import type { NavigationProp } from '@react-navigation/native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeTypes';
import { describeError } from '../../common/errorText';
import { useSingleFlight } from '../../common/useSingleFlight';
import { PATIENT_GENERIC_ERROR, useBiometrics } from '../../common/useBiometrics';
import { useStore } from '../../state/StoreContext';
import { Button, Checkbox, Stack, Text, TextButton } from '../../ui';
import { theme } from '../../ui/theme';
import { BiometricPrompt } from './BiometricPrompt';
import { FormTextField } from '../forms/FormTextField';
import { MessageBox } from '../forms/MessageBox';
import type { PatientSignInParams } from '../routeTypes';
import { SavedCardsSheet } from './SavedCardsSheet';
import {
  cardsAfterSignIn,
  cardsWithout,
  loadSavedCards,
  storeSavedCards,
  type BiometricAnswer,
  type SavedCard,
} from './savedCards';

/**
 * Used for two sources: the patient store's flag, read at mount, and the route's automatedSignout
 * param. Each has its own message box.
 */
export const AUTOMATIC_SIGN_OUT_NOTICE =
  'To help protect your privacy you were signed out. You must sign back in to continue.';
const REQUIRED = 'This field is required';

type Fields = { id: string; pin: string };

export type ProfileSignInProps = {
  /** The screen's navigation: the form opens the root stack's forced password change. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  route?: { params?: PatientSignInParams };
};

/**
 * The patient sign-in form with the remembered patients. A sign-in the back
 * end accepts fills the patient store, and the Pharmacy tab swaps screens by
 * itself; the form navigates only to the forced password change.
 */
export const ProfileSignIn = observer(function ProfileSignIn({ navigation, route }: ProfileSignInProps) {
  const { patientStore } = useStore();
  const bio = useBiometrics();
  const form = useForm<Fields>({ defaultValues: { id: '', pin: '' } });
  const { control, handleSubmit, formState, setValue, clearErrors, setFocus } = form;

  const [message, setMessage] = useState<string | null>(null);
  const [cards, setCardsState] = useState<SavedCard[]>([]);
  // Mirrors the list so that async handlers read its newest value and not the one from the render
  // that created them.
  const cardsRef = useRef<SavedCard[]>(cards);
  const [remember, setRememberState] = useState(false);
  const rememberRef = useRef(false);
  // Stays undefined until the prompt is answered. It is a ref because the submit that follows the
  // answer must see it at once, before another render.
  const answerRef = useRef<BiometricAnswer>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const pinInput = useRef<TextInput>(null);
  // Holds the pending focus timer, so it can be cancelled by a second request or by unmounting.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const once = useSingleFlight();

  // Changes the ref and the state together. Setting only one would let the drawn rows and the list
  // the handlers work on drift apart.
  const setCards = useCallback((next: SavedCard[]) => {
    cardsRef.current = next;
    setCardsState(next);
  }, []);

  const setRemember = (next: boolean) => {
    rememberRef.current = next;
    setRememberState(next);
  };

  useEffect(() => {
    if (patientStore.automaticLogout) setMessage(AUTOMATIC_SIGN_OUT_NOTICE);
    // Goes false on unmount, so a list that finishes loading too late is dropped.
    let live = true;
    loadSavedCards().then((loaded) => {
      if (live) setCards(loaded);
    });
    return () => {
      live = false;
      if (focusTimer.current !== undefined) clearTimeout(focusTimer.current);
    };
    // read once, when the form mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs only with both fields filled, since validation comes first. It may run twice for one
  // sign-in: once to open the prompt and again after the answer.
  const signIn = async ({ id, pin }: Fields) => {
    const entry = cardsRef.current.find((card) => card.id === id);
    // Asks when the hook says a prompt is due and the ID is either ticked or remembered without
    // ever having been asked. An unticked entry with biometricsEnabled false does not ask again,
    // because the test is for the key and not its value.
    if (bio.shouldPromptBiometricModal && (rememberRef.current || (entry && !('biometricsEnabled' in entry)))) {
      bio.openBiometricModal();
      return;
    }
    try {
      // Cleared before the request, so a new attempt ends the idle sign-out state even if the
      // login is then refused.
      patientStore.setAutomaticLogout(false);
      const answer = await patientStore.login(id, pin);
      // A refusal arrives as a normal answer with a hasErrors key, not as a thrown error. A
      // missing answer is handled the same way.
      if (!answer || 'hasErrors' in answer) {
        bio.setIsLoggingInWithBiometrics(false);
        const errors = answer && 'errors' in answer ? answer.errors : '';
        // Only a non-empty string is shown as it came. An errors value of '' or of another type
        // gives the general message.
        setMessage(typeof errors === 'string' && errors !== '' ? errors : PATIENT_GENERIC_ERROR);
        return;
      }
      // Reads the ref again after the await, so a list changed during the login is the one built
      // on. The typed id and pin are saved; only the names come from the answer.
      const next = cardsAfterSignIn(cardsRef.current, {
        id,
        pin,
        firstName: answer.firstName,
        lastName: answer.lastName,
        remember: rememberRef.current,
        answer: answerRef.current,
      });
      // Nothing is written when there is no new list, as for an ID neither ticked nor remembered.
      if (next) {
        // The write comes first: if it fails, the catch below runs and the list on screen keeps
        // matching what was stored before.
        await storeSavedCards(next);
        setCards(next);
      }
      // Comes last, so the temporary password is already stored when the other screen opens.
      if ('passwordUpdateRequired' in answer && answer.passwordUpdateRequired) {
        navigation.navigate('PharmacyUpdatePassword', { id, pin });
      }
    } catch (error) {
      // Logs a description of the error and leaves the form's fields out, so the password does not
      // get into the log.
      console.log('ERROR SIGNING IN', describeError(error));
      setMessage(PATIENT_GENERIC_ERROR);
    }
  };

  // The button and the password field's "done" key both come here.
  const submit = () => {
    if (bio.isLoggingInWithBiometrics) return;
    // The wrapper drops a second call while the first is running. Invalid fields end the submit
    // without calling signIn.
    once(() => handleSubmit(signIn)().catch((error) => console.log('ERROR SIGNING IN', describeError(error))));
  };

  const answerPrompt = (answer: 'yes' | 'no') => {
    // The answer must be recorded before submitting, because the sign-in passes it on to the
    // stored entry: "yes" becomes biometricsEnabled true, "no" false.
    answerRef.current = answer;
    bio.closeBiometricModal();
    submit();
  };

  const pick = (card: SavedCard) => {
    setValue('id', card.id);
    // The password is emptied and not filled from the entry, so the patient types it or uses the
    // biometric button.
    setValue('pin', '');
    clearErrors();
    setSheetOpen(false);
  };

  // The index refers to the list as drawn. The new list is shown only after it has been stored, so
  // a failed write leaves the row in place with a message.
  const remove = async (index: number) => {
    const next = cardsWithout(cardsRef.current, index);
    try {
      await storeSavedCards(next);
    } catch (error) {
      console.log('ERROR STORING ITEM', describeError(error));
      setMessage(PATIENT_GENERIC_ERROR);
      return;
    }
    setCards(next);
    if (next.length === 0) setSheetOpen(false);
  };

  const rememberAnother = () => {
    setValue('id', '');
    setValue('pin', '');
    setSheetOpen(false);
    // Cancels an earlier wait, so repeated presses lead to one focus. The 500 ms delay starts when
    // the sheet is told to close.
    if (focusTimer.current !== undefined) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => setFocus('id'), 500);
  };

  // Hands the hook the whole form, so it can read the typed ID, and setMessage, so a refusal
  // appears in the same box as for a typed sign-in.
  const signInWithBiometrics = () => {
    bio
      .onPressPharmacyBiometricSignIn(form, cardsRef.current, pinInput.current, setMessage)
      .catch((error) => console.log('Error with biometric login', describeError(error)));
  };

  const submitting = formState.isSubmitting;
  // Only dims the two buttons. Blocking is separate: each one shows its own loading state and is
  // disabled by the other's sign-in.
  const busy = submitting || bio.isLoggingInWithBiometrics;
  const hasCards = cards.length > 0;
  // The strict comparisons keep the button hidden while either value is still undefined or null.
  const showBiometricButton = bio.canUseBiometrics === true && bio.isEnrolled === true && hasCards;
  const automatedSignout = route?.params?.automatedSignout === true;

  return (
    <View testID="profile-sign-in">
      <Stack space="gutter">
        <Text size="large" weight="medium">
          Prescription Profile
        </Text>
        {message ? <MessageBox text={message} testID="sign-in-message" /> : null}
        {automatedSignout ? <MessageBox text={AUTOMATIC_SIGN_OUT_NOTICE} tone="warn" testID="sign-in-notice" /> : null}
        <FormTextField
          control={control}
          name="id"
          rules={{ required: REQUIRED }}
          testID="sign-in-id"
          placeholder="User ID"
          keyboardType="number-pad"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => pinInput.current?.focus()}
          accessoryRight={
            hasCards ? (
              <TextButton
                testID="saved-cards-button"
                text="Saved cards"
                accessoryLeft={<MaterialCommunityIcons name="dots-vertical" size={18} color={theme.colors.brand} />}
                onPress={() => setSheetOpen(true)}
              />
            ) : undefined
          }
        />
        <FormTextField
          control={control}
          name="pin"
          rules={{ required: REQUIRED }}
          inputRef={pinInput}
          testID="sign-in-pin"
          placeholder="Password"
          secureEntryToggle
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={submit}
        />
        <Checkbox
          testID="remember-user-id"
          label="Remember this user ID"
          checked={remember}
          onPress={() => setRemember(!remember)}
        />
        <View style={{ flexDirection: 'row', gap: theme.space.small }}>
          <View style={{ flex: 1, opacity: busy ? 0.5 : 1 }}>
            <Button
              testID="sign-in-button"
              text="Sign In"
              loading={submitting}
              disabled={bio.isLoggingInWithBiometrics}
              onPress={submit}
            />
          </View>
          {showBiometricButton ? (
            <View style={{ flex: 1, opacity: busy ? 0.5 : 1 }}>
              <Button
                testID="biometric-sign-in-button"
                text="Sign In Using Biometrics"
                weight="weak"
                textStyle={{ textAlign: 'center', fontSize: theme.fontSizes.standard }}
                loading={bio.isLoggingInWithBiometrics}
                disabled={submitting}
                onPress={signInWithBiometrics}
              />
            </View>
          ) : null}
        </View>
        <Stack space="xsmall">
          <Text size="small" weight="medium">
            Trouble logging in?
          </Text>
          <Text size="small" color="secondary">
            Please contact the pharmacy to obtain or reset your User ID / Password.
          </Text>
        </Stack>
      </Stack>
      <BiometricPrompt
        visible={bio.isBiometricModalVisible}
        onAnswer={answerPrompt}
        onDismiss={bio.closeBiometricModal}
      />
      <SavedCardsSheet
        visible={sheetOpen && hasCards}
        cards={cards}
        onPick={pick}
        onRemove={(index) => {
          // A failed write is already handled inside remove; this catches whatever else might
          // reject.
          remove(index).catch((error) => console.log('ERROR STORING ITEM', describeError(error)));
        }}
        onRememberAnother={rememberAnother}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
});
