/*
 * Collects a points claim, checks it, and sends it by mail together with the member's details from
 * the store. A press on Submit goes through onSubmit, which lets one send run at a time, and then
 * through submit, which validates, builds the mail and sends it. Success swaps the form for a
 * thank-you view; failure shows a message above the fields and leaves the typed values in state.
 * The values live in one object that the fields read from and write back to.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, type TextInput } from 'react-native';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { maskDate } from '../../pharmacy/signIn/passwordChangeRules';
import { useStore } from '../../state/StoreContext';
import { Button, Divider, SelectField, Stack, Text, TextField, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import { buildClaimMail, sendClaimMail } from './claimMail';
import {
  CLAIM_SUBJECTS,
  EMPTY_CLAIM,
  NOTES_MAX_LENGTH,
  validateClaim,
  type ClaimErrors,
  type ClaimSubject,
  type ClaimValues,
} from './claimForm';

type Props = LumariScreenProps<'LumariPointsClaimForm'>;

/**
 * Shown both when the mail is refused and when sending throws.
 */
export const CLAIM_FAILED = 'Something went wrong. Please try again later';

/**
 * Built once, outside the component, since the subjects don't depend on the member; the subject
 * text serves as both value and label.
 */
const SUBJECT_OPTIONS = CLAIM_SUBJECTS.map((subject) => ({ value: subject, label: subject }));

/**
 * The empty flexible view pushes the divider and the button to the bottom of the screen.
 */
function ThankYou({ onReturn }: { onReturn: () => void }) {
  return (
    <Stack space="gutter" testID="points-claim-thank-you" style={{ flex: 1, padding: theme.space.gutter }}>
      <Text size="larger" weight="bold" color="brandDark">
        Thank you
      </Text>
      <Text size="large">
        We appreciate you taking the time to provide the necessary information in order for us to look into why you have
        missing points on your account. A representative will look into the situation and contact you in a timely manner.
      </Text>
      <View style={{ flex: 1 }} />
      <Divider />
      <View style={{ alignItems: 'flex-end' }}>
        <Button
          testID="points-claim-return"
          text="Return to My HVLumari"
          containerStyle={{ width: 'auto' }}
          style={{ width: 'auto' }}
          onPress={onReturn}
        />
      </View>
    </Stack>
  );
}

/**
 * The points claim: the member describes the missing points and the claim
 * goes out as an e-mail to customer service. A failed send keeps the form as
 * typed so the member can send it again.
 */
export const PointsClaimForm = observer(function PointsClaimForm({ navigation }: Props) {
  const { lumariStore } = useStore();
  const [values, setValues] = useState<ClaimValues>(EMPTY_CLAIM);
  const [errors, setErrors] = useState<ClaimErrors>({});
  const [message, setMessage] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  // One press sends one claim: a press while a send runs is ignored.
  const [sending, setSending] = useState(false);
  // Guards against a second press, with the state above serving the button's loading look. A ref
  // changes at once, while state changes with the next render, so two quick presses could both
  // still read sending as false.
  const sendingRef = useRef(false);
  const dateInput = useRef<TextInput>(null);
  const notesInput = useRef<TextInput>(null);

  // Updates from the current values and not from those of the last render, so two changes in a row
  // don't overwrite each other. The type parameter ties the value to its field. Errors aren't
  // touched here, so a field's error stays until the next submit.
  const set = <K extends keyof ClaimValues>(name: K, value: ClaimValues[K]) =>
    setValues((current) => ({ ...current, [name]: value }));

  // Returns early on invalid input and can throw; the caller handles the throw and releases the
  // guard in either case.
  const submit = async () => {
    const problems = validateClaim(values);
    // Set even when there are no problems, because the empty object clears the errors of an
    // earlier attempt.
    setErrors(problems);
    if (Object.keys(problems).length > 0) return;
    // Clears the failure message of an earlier send, so it isn't on screen while the new one runs.
    setMessage(null);
    // The member's details are read from the store at the time of sending, so the form doesn't ask
    // for them.
    const mail = buildClaimMail(values, {
      firstName: lumariStore.firstName,
      lastName: lumariStore.lastName,
      memberId: lumariStore.memberId,
      email: lumariStore.email,
      tierName: lumariStore.tierName(),
    });
    // A false result means the mail wasn't accepted; the values are left alone so that the next
    // press can send them again.
    if (await sendClaimMail(mail)) setSent(true);
    else setMessage(CLAIM_FAILED);
  };

  const onSubmit = () => {
    if (sendingRef.current) return;
    // Set before submit starts, so that no other press can get in between.
    sendingRef.current = true;
    setSending(true);
    submit()
      .catch((error: unknown) => {
        console.log('Could not send the points claim', describeError(error));
        setMessage(CLAIM_FAILED);
      })
      .finally(() => {
        // Runs after success, failure and a validation stop alike; without it, a claim with a
        // missing field would block Submit for good.
        sendingRef.current = false;
        setSending(false);
      });
  };

  // Has to come after the hooks, since their number may not change between renders.
  if (sent) return <ThankYou onReturn={() => goTo(navigation, 'LumariDashboard')} />;

  // Two fields shape their text before storing it. The date goes through maskDate, so "03052024"
  // is kept as "03/05/2024", exactly the ten characters maxLength allows. The notes are cut to the
  // limit in the handler as well as by maxLength, so the counter can't pass it even if a longer
  // text arrives: 520 characters show as 500/500. An unset subject is passed as null, so that the
  // select field has no value. Persisted taps let Submit react while the keyboard is open.
  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID="points-claim-form"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: theme.space.large }}
        >
          <Stack space="gutter">
            {message ? (
              <View
                testID="points-claim-message"
                accessibilityRole="alert"
                style={{
                  backgroundColor: theme.colors.errorLight,
                  borderRadius: theme.borderRadius.standard,
                  padding: theme.space.smallGutter,
                }}
              >
                <Text color="error">{message}</Text>
              </View>
            ) : null}
            <SelectField<ClaimSubject>
              testID="points-claim-subject"
              label="Subject"
              helpText="Required"
              placeholder="Select one"
              optionsLabel="Please select one"
              options={SUBJECT_OPTIONS}
              value={values.subject || null}
              onValueChange={(subject) => set('subject', subject)}
              error={errors.subject}
            />
            <TextField
              testID="points-claim-transaction-code"
              label="Transaction or Reference Code"
              placeholder="Ex: 12345 12345 123456"
              returnKeyType="next"
              value={values.transactionCode}
              onChangeText={(text) => set('transactionCode', text)}
              onSubmitEditing={() => dateInput.current?.focus()}
            />
            <TextField
              ref={dateInput}
              testID="points-claim-date"
              label="Date of Purchase"
              placeholder="MM/DD/YYYY"
              keyboardType="number-pad"
              maxLength={10}
              value={values.dateOfPurchase}
              onChangeText={(text) => set('dateOfPurchase', maskDate(text))}
              error={errors.dateOfPurchase}
            />
            <TextField
              testID="points-claim-amount"
              label="Dollar Amount"
              helpText="Required"
              keyboardType="decimal-pad"
              returnKeyType="next"
              value={values.dollarAmount}
              onChangeText={(text) => set('dollarAmount', text)}
              onSubmitEditing={() => notesInput.current?.focus()}
              error={errors.dollarAmount}
            />
            <TextField
              ref={notesInput}
              testID="points-claim-notes"
              label="Additional Details"
              helpText="Required"
              placeholder="E.g. - 100 points / $1 on bananas"
              multiline
              numberOfLines={3}
              maxLength={NOTES_MAX_LENGTH}
              inputStyle={{ minHeight: 96 }}
              value={values.notes}
              onChangeText={(text) => set('notes', text.slice(0, NOTES_MAX_LENGTH))}
              captionText={`${values.notes.length}/${NOTES_MAX_LENGTH}`}
              captionTextAlignment="flex-end"
              error={errors.notes}
            />
            <Button testID="points-claim-submit" text="Submit Claim" loading={sending} onPress={onSubmit} />
          </Stack>
        </ScrollView>
      </KeyboardAvoidingView>
    </OfflineMode>
  );
});
