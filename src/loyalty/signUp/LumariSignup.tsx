/*
 * Shows the registration form and carries a submit from validation to the next screen.
 * `useSignUpForm` holds the values, errors and password violations; this component keeps only the
 * banner text, the busy state and the refs used for scrolling. A submit validates first, then logs
 * the attempt, registers, logs the success, loads the member's data and opens the interests, in
 * that order. A failed check scrolls to a field, a refused registration shows the banner at the
 * top, and an enrolled member who is not signed in goes to the sign-in screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { logEvent } from '../../adapters/analytics';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { unMaskPhoneValue } from '../../common/helpers';
import { PHONE_CAPTION } from '../../common/memberForms';
import { useStore } from '../../state/StoreContext';
import { Button, Checkbox, Divider, ErrorText, RadioGroup, SelectField, Stack, Text, TextButton, TextField, theme } from '../../ui';
import type { LumariScreenProps } from '../routeTypes';
import { PasswordChecklist } from '../password/PasswordChecklist';
import { BirthDateField } from './BirthDateField';
import { RegistrationErrorBanner } from './RegistrationErrorBanner';
import { EmailOptInNo, EmailOptInYes, OptInNotice } from './SignUpCaptions';
import {
  enrolmentValues,
  firstFieldToShow,
  formatPhoneTyping,
  GENDERS,
  MESSAGES,
  PROVINCES,
  registrationErrorText,
  registrationRefused,
  type SignUpField,
} from './signUpForm';
import { useSignUpForm } from './useSignUpForm';

type Props = LumariScreenProps<'LumariSignup'>;

/** Something on screen that can tell where it is. */
type Measurable = { measure?: (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void };

/** Shown on the sign-in screen when the account was made but the sign-in right after it failed. */
export const ENROLLED_SIGN_IN_MESSAGE = 'Your HVLumari account has been created. Please sign in with your phone number and password.';

/**
 * `as const` keeps the keys as the literals "yes" and "no", so the chosen key can go to `setField`
 * without a cast.
 */
const OPTION_ROWS = [
  { key: 'yes' as const, text: 'Yes', captionText: <EmailOptInYes /> },
  { key: 'no' as const, text: 'No', captionText: <EmailOptInNo /> },
];

/**
 * Gives each group of fields the same side padding and spacing, while the dividers between groups
 * run the full width.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <Stack space="medium" style={{ paddingHorizontal: theme.space.medium }}>
      {children}
    </Stack>
  );
}

const SectionDivider = () => <Divider style={{ marginVertical: theme.space.large }} />;

/** The programme's registration form; a registered visitor is signed in and asked about interests. */
export const LumariSignup = observer(function LumariSignup({ navigation }: Props) {
  const { lumariStore } = useStore();
  const { values, errors, violations, setField, validateAll, current } = useSignUpForm();
  const [registrationError, setRegistrationError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. A ref changes at once, whereas `busy` only shows after a
  // render, so two quick presses could both get past a check on the state.
  const running = useRef(false);
  // Tells code running after an `await` whether the screen is still there to update.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // The scroll offset sits in a ref so that scrolling causes no renders; `scrollToField` reads it
  // when it needs a position.
  const scrollBox = useRef<{ offset: number }>({ offset: 0 });
  // Maps field names to their mounted inputs. Fields rendered without `handle`, such as the two
  // checkboxes, have no entry and cannot be scrolled to.
  const handles = useRef<Partial<Record<SignUpField, Measurable | null>>>({});

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Returns a ref callback for one field. Each render makes a new callback, so React passes null
  // to the old one and the node to the new one; the entry may therefore be null.
  const handle = (field: SignUpField) => (node: unknown) => {
    handles.current[field] = node as Measurable | null;
  };

  /** Brings a field just below the top of the form. */
  const scrollToField = (field: SignUpField) => {
    const target = handles.current[field];
    const view = scroll.current as unknown as Measurable | null;
    // Without both measurements no position can be worked out, so the form stays where it is.
    if (!target?.measure || !view?.measure) return;
    // Both measurements are positions on the page, not within the scrolled content, so the second
    // runs inside the first and the offset has to be added.
    view.measure((_x, _y, _w, _h, _pageX, viewTop) => {
      target.measure!((_fx, _fy, _fw, height, _fpx, fieldTop) => {
        // Adding the offset turns the page position into a content position, and subtracting the
        // field's height leaves room above it. With offset 300, field at 40, view at 100 and
        // height 80, the target is 300 + 40 - 100 - 80 = 160. Fields near the top could give a
        // negative result, hence the floor of 0.
        const y = Math.max(0, scrollBox.current.offset + fieldTop - viewTop - height);
        scroll.current?.scrollTo({ y, animated: true });
      });
    });
  };

  // Builds a text field wired to the form by its name. `extra` is spread last, so a caller can
  // replace the defaults: the postal code supplies its own `value` and `onChangeText`, and the
  // password its own `returnKeyType`.
  const text = (field: SignUpField, label: string, extra: Partial<ComponentProps<typeof TextField>> = {}) => (
    <TextField
      ref={handle(field) as never}
      testID={`signup-${field}`}
      label={label}
      value={String(values[field])}
      onChangeText={(typed) => setField(field, typed as never)}
      error={errors[field]}
      returnKeyType="next"
      autoCorrect={false}
      {...extra}
    />
  );

  // Every exit after the guard passes through `finally`, so early returns need no cleanup of their
  // own. Failures of the store calls end in the `catch`, which keeps the entered values and shows
  // the general message.
  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const failed = validateAll();
      const first = firstFieldToShow(failed);
      // Tests the errors themselves and not `first`, which is undefined when only the password or
      // the terms box failed; such a form must still not be sent.
      if (Object.keys(failed).length > 0) {
        if (first) scrollToField(first);
        return;
      }
      // Read through `current()` before the first `await`, in the same synchronous run as the
      // validation, so the values checked are the values prepared for sending.
      const enrolment = enrolmentValues(current());
      // The old banner goes only once validation has passed; a submit stopped by field errors
      // leaves it in place.
      setRegistrationError(null);
      // A rejected analytics call is swallowed, so logging cannot stop a registration. The call is
      // still awaited, which keeps this event ahead of the success event.
      await logEvent('sign_up').catch(() => undefined);
      const answer: unknown = await lumariStore.signUp(enrolment);
      // A missing answer counts as refused too, so an undefined result never reaches the success
      // steps.
      if (registrationRefused(answer)) {
        if (!mounted.current) return;
        setRegistrationError(registrationErrorText(answer));
        // The banner is the first thing in the scrolled content and would be out of sight from the
        // Submit button at the bottom.
        scroll.current?.scrollTo({ y: 0, animated: true });
        return;
      }
      // Logged before the sign-in check, so an account that was created counts as a success even
      // when the member still has to sign in.
      await logEvent('sign_up_success').catch(() => undefined);
      if (!lumariStore.isLoggedIn) {
        // The account exists but the sign-in after it failed: the member signs in by hand.
        goTo(navigation, 'LumariHome', { successMessage: ENROLLED_SIGN_IN_MESSAGE });
        return;
      }
      // Awaited before navigating, so the interests screen opens after the member's data has been
      // requested and answered.
      await lumariStore.gatherMemberData();
      navigation.navigate('LumariInterestsSignUp');
    } catch (error) {
      console.log('ERROR SIGNING UP', describeError(error));
      if (mounted.current) {
        setRegistrationError(MESSAGES.registrationFailed);
        scroll.current?.scrollTo({ y: 0, animated: true });
      }
    } finally {
      // Released whether or not the screen is still mounted, while the state update below is
      // skipped after unmounting.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.white }}>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scroll}
          testID="signup-form"
          keyboardShouldPersistTaps="handled"
          onScroll={(event) => {
            // Keeps the offset current for `scrollToField`, which cannot get it from `measure`.
            scrollBox.current.offset = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={32}
          style={{ backgroundColor: theme.colors.lightestgray }}
          contentContainerStyle={{ paddingTop: registrationError ? 0 : theme.space.medium, paddingBottom: theme.space.large }}
        >
          {registrationError ? (
            <View style={{ marginBottom: theme.space.medium }}>
              <RegistrationErrorBanner text={registrationError} />
            </View>
          ) : null}
          <Section>
            {text('firstName', 'First name*', { autoComplete: 'given-name', textContentType: 'givenName' })}
            {text('lastName', 'Last name*', { autoComplete: 'family-name', textContentType: 'familyName' })}
            {text('addressLine1', 'Street Address', { autoComplete: 'street-address', textContentType: 'fullStreetAddress' })}
            {text('city', 'City*', { textContentType: 'addressCity' })}
            <SelectField
              ref={handle('stateProvinceCode') as never}
              testID="signup-stateProvinceCode"
              label="Province*"
              placeholder="Select province"
              optionsLabel="Select province"
              options={PROVINCES}
              value={values.stateProvinceCode}
              onValueChange={(code) => setField('stateProvinceCode', String(code))}
              error={errors.stateProvinceCode}
            />
            {text('postalCode', 'Postal code*', {
              value: values.postalCode.toUpperCase(),
              // Upper-cased on the way in as well as for display, so the stored value matches what
              // the member sees.
              onChangeText: (typed) => setField('postalCode', typed.toUpperCase()),
              autoCapitalize: 'characters',
              textContentType: 'postalCode',
            })}
          </Section>
          <SectionDivider />
          <Section>
            {text('phoneNumber', 'Phone number*', {
              keyboardType: 'phone-pad',
              textContentType: 'telephoneNumber',
              captionText: PHONE_CAPTION,
              // Formats on each change, so typing 6045551234 stores "(604) 555-1234"; the digits
              // alone are taken out later.
              onChangeText: (typed) => setField('phoneNumber', formatPhoneTyping(typed)),
              // Username cannot be edited, so leaving this field is what fills it: "(604)
              // 555-1234" becomes "6045551234". `current()` supplies the phone number at the
              // moment of the blur.
              onBlur: () => setField('userName', unMaskPhoneValue(current().phoneNumber), false),
            })}
            {text('confirmPhoneNumber', 'Confirm phone number*', {
              keyboardType: 'phone-pad',
              // Uses the same formatting as the phone number, so the same digits give the same
              // text when the two are compared.
              onChangeText: (typed) => setField('confirmPhoneNumber', formatPhoneTyping(typed)),
            })}
            <Checkbox
              testID="signup-registerForSMS"
              label="Sign me up to receive SMS text messaging*"
              captionText="*Carrier's standard messaging & data rates apply"
              checked={values.registerForSMS}
              onPress={() => setField('registerForSMS', !values.registerForSMS)}
            />
          </Section>
          <SectionDivider />
          <Section>
            {text('emailAddress', 'Email address*', {
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoComplete: 'email',
              textContentType: 'emailAddress',
              captionText:
                'This is your in-store Member identifier. Provide it at checkout every time you shop to collect your Visits and Lumari',
            })}
            {text('confirmEmail', 'Confirm email address*', { keyboardType: 'email-address', autoCapitalize: 'none' })}
            <RadioGroup
              ref={handle('emailDeliverabilityCode') as never}
              testID="signup-emailDeliverabilityCode"
              label="Communication preference"
              variant="communications"
              options={OPTION_ROWS}
              value={values.emailDeliverabilityCode}
              onChange={(key) => setField('emailDeliverabilityCode', key)}
            />
            {errors.emailDeliverabilityCode ? <ErrorText message={errors.emailDeliverabilityCode} /> : null}
            <OptInNotice />
          </Section>
          <SectionDivider />
          <Section>
            <Stack space="small">
              {text('userName', 'Username*', { value: unMaskPhoneValue(values.userName), editable: false, maxLength: 10 })}
              <Text weight="light">This is the phone number you entered above.</Text>
            </Stack>
            <Stack space="small">
              {text('password', 'Password*', {
                secureEntryToggle: true,
                autoCapitalize: 'none',
                autoComplete: 'new-password',
                textContentType: 'newPassword',
                returnKeyType: 'done',
              })}
              <PasswordChecklist value={values.password} violations={violations} />
            </Stack>
            {text('confirmPassword', 'Confirm password*', {
              secureEntryToggle: true,
              autoCapitalize: 'none',
              autoComplete: 'new-password',
              textContentType: 'newPassword',
            })}
          </Section>
          <SectionDivider />
          <Section>
            <SelectField
              ref={handle('genderCode') as never}
              testID="signup-genderCode"
              label="Gender*"
              placeholder="Select one"
              optionsLabel="Specify gender"
              options={GENDERS}
              value={values.genderCode}
              onValueChange={(code) => setField('genderCode', String(code))}
              error={errors.genderCode}
            />
            <BirthDateField
              ref={handle('dobDate') as never}
              value={values.dobDate}
              onChange={(date) => setField('dobDate', date)}
              error={errors.dobDate}
            />
          </Section>
          <SectionDivider />
          <Section>
            <TextButton
              testID="signup-terms-link"
              text="Show Terms & Conditions"
              onPress={() => goTo(navigation, 'LumariTermsAndConditionsScreen')}
            />
            <Checkbox
              testID="signup-agreeToTerms"
              label="I agree to the Terms and Conditions and the use of my personal information as set out in the terms"
              checked={values.agreeToTerms}
              error={errors.agreeToTerms}
              onPress={() => setField('agreeToTerms', !values.agreeToTerms)}
            />
          </Section>
          <SectionDivider />
          <Section>
            <Button testID="signup-submit" text="Submit" loading={busy} onPress={() => void submit()} />
          </Section>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});
