/*
 * Gives the member and patient sign-in forms their biometric sign-in. On mount it asks the phone
 * what it supports; after that a press goes through one of two flows. When the remembered entry
 * has biometrics enabled, the flow shows the system prompt and signs in with the saved
 * credentials. Otherwise it uses the typed fields to decide between opening the enable prompt and
 * marking what is missing. Both flows share `authenticate`, the prompt state and the in-progress
 * flag, which stays raised after a successful login and is lowered on failure or a forced password
 * change.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BIOMETRIC_TYPE, biometrics, type BiometricResult } from '../adapters/biometrics';
import { secureStorage } from '../adapters/secureStorage';
import type { LumariNavigation } from '../loyalty/routeTypes';
import { STORAGE_KEYS } from '../state/storageKeys';
import { useStore } from '../state/StoreContext';
import { describeError } from './errorText';

export const MEMBER_GENERIC_ERROR = 'Something went wrong. Please try again later.';
export const PATIENT_GENERIC_ERROR = 'Something went wrong. Please try again.';
/**
 * A marker rather than a sentence: it is passed to the message setter like any other text, so the
 * receiver has to recognise it.
 */
export const ACCOUNT_LOCKED_NOTICE = 'account-locked';

/** The part of a sign-in form (react-hook-form) that the flows use. */
export interface BiometricSignInForm<Field extends string> {
  getValues(name: Field): unknown;
  setError(name: Field, error: { type: string; message: string }): void;
  clearErrors(name: Field): void;
  /**
   * Has to be awaited before `getFieldState` is read, or the error seen may be from an earlier
   * validation.
   */
  trigger(name: Field): Promise<boolean>;
  /** The field's current error (read fresh, unlike `formState`). */
  getFieldState(name: Field): { error?: { type?: unknown } };
}

/** The remembered member ("LUMARI_AUTH"). */
export interface RememberedMember {
  username?: string;
  password?: string;
  rememberMe?: boolean;
  biometricsEnabled?: boolean;
}

/** One remembered patient ("SAVED_CARDS"). */
export interface RememberedPatient {
  id: string;
  name?: string;
  pin?: string;
  biometricsEnabled?: boolean;
}

/**
 * Null clears the message.
 */
export type MessageSetter = (message: string | null) => void;

/**
 * Failures come in two shapes: `hasErrors` with its text in `error`, or `hasError` with `message`
 * or `error_description`. Both flags must be checked.
 */
interface MemberLoginAnswer {
  hasErrors?: boolean;
  error?: string;
  hasError?: boolean;
  message?: string;
  error_description?: string;
  forcePasswordUpdate?: boolean;
}

interface PatientLoginAnswer {
  hasErrors?: boolean;
  errors?: string;
  passwordUpdateRequired?: boolean;
}

/** What the flows call on the root store. */
interface SignInStores {
  /**
   * A login may also resolve to nothing, which the flows treat as a failure.
   */
  lumariStore: {
    login(credentials: {
      username?: string;
      password?: string;
      rememberMe?: boolean;
      biometricsEnabled?: boolean;
    }): Promise<MemberLoginAnswer | undefined | void>;
  };
  patientStore: {
    login(id: string, pin: string): Promise<PatientLoginAnswer | undefined | void>;
  };
}

/**
 * Makes any form or answer value a string: null and undefined become "", and a number such as 1001
 * becomes "1001", so it can be compared with a saved ID.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The order decides for phones with both kinds: a face sensor is reported ahead of a fingerprint
 * reader.
 */
function authTypeOf(types: readonly number[]): string {
  if (types.includes(BIOMETRIC_TYPE.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(BIOMETRIC_TYPE.FINGERPRINT)) return 'TouchID';
  return '';
}

/**
 * The `hasErrors` shape is tested first. The locked case depends on the exact server text, so any
 * other wording falls through to `error_description` or the general message.
 */
function memberErrorMessage(answer: MemberLoginAnswer): string {
  if (answer.hasErrors) return text(answer.error) || MEMBER_GENERIC_ERROR;
  if (answer.message === 'User account is locked') return ACCOUNT_LOCKED_NOTICE;
  return text(answer.error_description) || MEMBER_GENERIC_ERROR;
}

/**
 * Biometric sign-in for the member and patient sign-in forms: the phone's
 * capabilities, the enable-biometrics prompt's state and the two flows.
 */
export function useBiometrics() {
  const store = useStore() as unknown as SignInStores;
  // The member's form is drawn in the "Lumari" tab; the patient's flow opens a route of the root stack.
  const navigation = useNavigation<LumariNavigation>();

  // Undefined until the phone has answered, then true or false, so a caller can tell "not known
  // yet" from "not available".
  const [canUseBiometrics, setCanUseBiometrics] = useState<boolean | undefined>(undefined);
  const [isEnrolled, setIsEnrolled] = useState<boolean | undefined>(undefined);
  const [authTypeToDisplay, setAuthTypeToDisplay] = useState<string | undefined>(undefined);
  const [isBiometricModalVisible, setIsBiometricModalVisible] = useState(false);
  const [shouldPromptBiometricModal, setShouldPromptBiometricModal] = useState(true);
  const [isLoggingInWithBiometrics, setIsLoggingInWithBiometrics] = useState(false);
  // Kept in a ref so that a later press or the unmount can cancel the pending focus without
  // causing a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Goes false on unmount, so an answer that arrives late sets no state.
    let live = true;
    // A query that fails counts as "not available".
    biometrics.hasHardware().then(
      (value) => live && setCanUseBiometrics(value === true),
      () => live && setCanUseBiometrics(false),
    );
    biometrics.isEnrolled().then(
      (value) => live && setIsEnrolled(value === true),
      () => live && setIsEnrolled(false),
    );
    // An answer that is not a list counts as no types and gives an empty string.
    biometrics.supportedTypes().then(
      (types) => live && setAuthTypeToDisplay(authTypeOf(Array.isArray(types) ? types : [])),
      () => live && setAuthTypeToDisplay(''),
    );
    return () => {
      live = false;
      if (focusTimer.current !== undefined) clearTimeout(focusTimer.current);
    };
  }, []);

  // Never rejects: a prompt that throws is logged and gives undefined. Callers therefore need just
  // one test, `success !== true`, for cancelled, failed and broken prompts.
  const authenticate = useCallback(async (): Promise<BiometricResult | undefined> => {
    try {
      return await biometrics.authenticate();
    } catch (error) {
      console.log('Error with biometric login', describeError(error));
      return undefined;
    }
  }, []);

  // Opening the prompt uses up the "due" state; closing it does not bring that back.
  const openBiometricModal = useCallback(() => {
    setShouldPromptBiometricModal(false);
    setIsBiometricModalVisible(true);
  }, []);

  const closeBiometricModal = useCallback(() => setIsBiometricModalVisible(false), []);

  // Signs in with the remembered member when biometrics are enabled for it. Otherwise the typed
  // fields decide: both filled opens the enable prompt, and an empty one is marked.
  const onPressLumariBiometricSignIn = useCallback(
    async (
      form: BiometricSignInForm<'username' | 'password'>,
      remembered: RememberedMember | null | undefined,
      setMessage: MessageSetter,
    ): Promise<void> => {
      // A remembered value that is not an object, such as a bare string, is treated as nothing
      // remembered.
      const member = remembered && typeof remembered === 'object' ? remembered : undefined;
      if (member?.biometricsEnabled === true) {
        // Tells the catch below whether the sign-in had begun. Only then is there a raised flag to
        // lower and a message to show.
        let busy = false;
        try {
          const result = await authenticate();
          // A cancelled prompt ends here without a message, and the form stays as it was.
          if (result?.success !== true) return;
          busy = true;
          setIsLoggingInWithBiometrics(true);
          // Sends the saved credentials, not the typed ones. An answer that matches none of the
          // branches below is a success and leaves the in-progress flag raised.
          const answer = await store.lumariStore.login({
            username: member.username,
            password: member.password,
            rememberMe: member.rememberMe,
            biometricsEnabled: member.biometricsEnabled,
          });
          if (!answer) {
            // the store failed inside and has logged it
            setIsLoggingInWithBiometrics(false);
            setMessage(MEMBER_GENERIC_ERROR);
          } else if (answer.hasErrors || answer.hasError) {
            setIsLoggingInWithBiometrics(false);
            setMessage(memberErrorMessage(answer));
          } else if (answer.forcePasswordUpdate) {
            setIsLoggingInWithBiometrics(false);
            navigation.navigate('UpdateLumariPassword', { username: member.username, password: member.password });
          }
        } catch (error) {
          console.log('Error with biometric login', describeError(error));
          if (busy) {
            setIsLoggingInWithBiometrics(false);
            setMessage(MEMBER_GENERIC_ERROR);
          }
        }
        // Keeps an enabled member out of the field checks below, whatever the outcome was.
        return;
      }

      const username = text(form.getValues('username'));
      const password = text(form.getValues('password'));
      if (username && password) {
        openBiometricModal();
        return;
      }
      // The two fields are handled separately, so both can be marked by one press, and a field
      // filled since the last press loses its old error.
      if (!username) {
        form.setError('username', { type: 'manual', message: 'Enter your account username number to enable Biometrics' });
      } else {
        form.clearErrors('username');
      }
      if (!password) {
        form.setError('password', { type: 'manual', message: 'Enter your password to enable Biometrics' });
      } else {
        form.clearErrors('password');
      }
    },
    [authenticate, navigation, openBiometricModal, store],
  );

  // Carries the patient flow on once an ID is known to be present. It finds the saved card for
  // that ID, then either signs in with it or, where biometrics are not enabled, asks for what is
  // needed to enable them.
  const runPatientFlow = useCallback(
    async (
      form: BiometricSignInForm<'id' | 'pin'>,
      savedCards: RememberedPatient[],
      passwordInput: { focus?: () => void } | null | undefined,
      setMessage: MessageSetter,
    ): Promise<void> => {
      const id = text(form.getValues('id'));
      const pin = text(form.getValues('pin'));
      // The comparison is strict, so a card whose ID was stored as a number would not match. Null
      // or non-object entries are skipped.
      const entry = savedCards.find((card) => card && typeof card === 'object' && card.id === id);
      if (!entry) {
        form.setError('id', { type: 'manual', message: 'Select one of your saved user IDs to use Biometrics' });
        return;
      }

      if (entry.biometricsEnabled !== true) {
        if (pin) {
          openBiometricModal();
          return;
        }
        setShouldPromptBiometricModal(true);
        // Not asked yet: the next password sign-in with this ID offers the prompt.
        delete entry.biometricsEnabled;
        try {
          // Writes the whole list back, so the other cards are kept. It is awaited before the
          // password error is set, so a failed write shows only the general message.
          await secureStorage.setItem(STORAGE_KEYS.SAVED_CARDS, JSON.stringify(savedCards));
        } catch (error) {
          console.log('ERROR STORING ITEM', describeError(error));
          setMessage(PATIENT_GENERIC_ERROR);
          return;
        }
        form.setError('pin', { type: 'manual', message: 'Enter password to enable Biometrics and try again' });
        // Drops a focus still pending from an earlier press, so that repeated presses lead to one
        // focus.
        if (focusTimer.current !== undefined) clearTimeout(focusTimer.current);
        // The input is looked at when the timer fires, and a missing input or `focus` method is
        // simply skipped.
        focusTimer.current = setTimeout(() => passwordInput?.focus?.(), 500);
        return;
      }

      // Clears the old message before the prompt, so it is gone even when the prompt is then
      // cancelled.
      setMessage(null);
      const result = await authenticate();
      if (result?.success !== true) return;
      setIsLoggingInWithBiometrics(true);
      try {
        // Uses the card's saved password even if another one is typed; a card without one sends an
        // empty string.
        const answer = await store.patientStore.login(entry.id, text(entry.pin));
        if (!answer) {
          setIsLoggingInWithBiometrics(false);
          setMessage(PATIENT_GENERIC_ERROR);
        } else if (answer.hasErrors) {
          setIsLoggingInWithBiometrics(false);
          setMessage(text(answer.errors) || PATIENT_GENERIC_ERROR);
        } else if (answer.passwordUpdateRequired) {
          setIsLoggingInWithBiometrics(false);
          navigation.navigate('PharmacyUpdatePassword', { id: entry.id, pin: text(entry.pin) });
        }
      } catch (error) {
        console.log('ERROR SIGNING IN', describeError(error));
        setIsLoggingInWithBiometrics(false);
        setMessage(PATIENT_GENERIC_ERROR);
      }
    },
    [authenticate, navigation, openBiometricModal, store],
  );

  // Validates the ID, then starts the flow without waiting for it. The returned promise therefore
  // resolves before the prompt or the login has finished.
  const onPressPharmacyBiometricSignIn = useCallback(
    async (
      form: BiometricSignInForm<'id' | 'pin'>,
      savedCards: RememberedPatient[] | unknown,
      passwordInput: { focus?: () => void } | null | undefined,
      setMessage: MessageSetter,
    ): Promise<void> => {
      await form.trigger('id');
      // Only a "required" error stops the press; an error of another type lets the flow go on.
      if (form.getFieldState('id').error?.type === 'required') return;
      // A stored value that is valid JSON but no list counts as no entries.
      const cards = Array.isArray(savedCards) ? (savedCards as RememberedPatient[]) : [];
      // The rest runs on without holding up the press.
      runPatientFlow(form, cards, passwordInput, setMessage).catch((error) =>
        console.log('Error with biometric login', describeError(error)),
      );
    },
    [runPatientFlow],
  );

  return {
    canUseBiometrics,
    isEnrolled,
    authTypeToDisplay,
    isBiometricModalVisible,
    shouldPromptBiometricModal,
    isLoggingInWithBiometrics,
    authenticate,
    openBiometricModal,
    closeBiometricModal,
    setIsLoggingInWithBiometrics,
    onPressLumariBiometricSignIn,
    onPressPharmacyBiometricSignIn,
  };
}
