/*
 * Shows a form that collects a patient's name, phone, pharmacy and notes, sends them as a
 * medication review request, and moves to a completion screen when the answer holds a booking.
 * Starting values are taken once from the patient's profile and the stores; after that the form
 * library owns them. The pharmacy is chosen on a separate locator screen, which hands its choice
 * back through the route params, and an effect copies it into the form and the settings.
 * Submitting runs the field rules first, then either sends the request or scrolls to the pharmacy
 * section. A refusal, an answer without a booking and a thrown error all end in the same failure
 * message.
 */
import { reaction } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { Animated, KeyboardAvoidingView, Platform, type ScrollView as RNScrollView } from 'react-native';
import { reportError } from '../adapters/crashReporting';
import { goTo } from '../app/navigation';
import type { Location } from '../locator/LocationStore';
import type { PharmacyCardStore } from '../locator/PharmacyLocation';
import { useStore } from '../state/StoreContext';
import { OfflineMode } from '../ui/OfflineMode';
import { Button, ErrorText, ScrollView, Stack, Text, TextField, theme, View } from '../ui';
import { firstRow, refusalOf } from './orvelAnswer';
import { safeError, safeText } from './orvelRequest';
import { PharmacySection } from './PharmacySection';
import { formatPhoneTyping } from './phoneInput';
import { contactPhone, reviewFailureMessage, submitMedicationReview, type MedicationReviewValues } from './submitMedicationReview';
import { useFloatingSubmitBar } from './useFloatingSubmitBar';

/**
 * pharmacyId is looked up among the signed-in patient's own pharmacies, while locationId is looked
 * up in the location store. They are different keys and can't be swapped.
 */
export interface ConsultFormParams {
  pharmacyId?: string;
  locationId?: string;
}

type Navigation = Parameters<typeof goTo>[0] & { popToTop(): void };
type Props = { navigation: Navigation; route: { params?: ConsultFormParams } };

export type ReviewPharmacy = PharmacyCardStore & Record<string, unknown>;
/**
 * selectedPharmacy may be null while the form is being filled in; the field's validate rule is
 * what keeps a null from reaching the submit handler.
 */
type Values = MedicationReviewValues & { selectedPharmacy: ReviewPharmacy | null };

const COMMENTS_LIMIT = 200;
/**
 * Added to the measured top of the pharmacy section when scrolling to it, so a section at 400
 * scrolls to 480.
 */
const PHARMACY_SCROLL_EXTRA = 80;

/**
 * Copies the store's state tree node into a plain object, so that the form holds a snapshot and
 * not a live node. The copy is shallow. A missing location becomes null, which the pharmacy rule
 * reports as an error.
 */
function plain(location: Location | undefined): ReviewPharmacy | null {
  return location ? ({ ...getSnapshot(location) } as unknown as ReviewPharmacy) : null;
}

/** Whether the answer books a review: the first `Todo` row's `Id`, as a number, above 0. */
export function isBooked(answer: unknown): boolean {
  const id = firstRow(answer, 'Todo')?.Id;
  // The id may come as text or as a number: "12" becomes 12 and books, "0" doesn't. Blank text, a
  // missing row or any other type becomes NaN, and NaN > 0 is false, so those count as not booked.
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : typeof id === 'number' ? id : NaN;
  return value > 0;
}

/** The medication review request form. */
export const ConsultForm = observer(function ConsultForm({ navigation, route }: Props) {
  const { patientStore, locationStore, settingsStore } = useStore();
  const params = route.params ?? {};
  // Both lookups are functions so that they read the stores afresh on each call: once for the
  // default pharmacy and again when a request fails. After a sign-out the first one finds nothing
  // and the saved store takes over.
  const pharmacyOfPatient = () => (params.pharmacyId ? patientStore.profile?.pharmacies.get(params.pharmacyId)?.location : undefined);
  const savedStore = () => locationStore.get(settingsStore.selectedPharmacyId);

  // The initializer runs on the first render alone, so later profile changes don't overwrite what
  // the patient has typed.
  const [defaults] = useState<Values>(() => {
    const profile = patientStore.profile;
    return {
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      telephone: profile?.phone ?? '',
      selectedPharmacy: plain(pharmacyOfPatient() ?? savedStore()),
      comments: '',
    };
  });
  // Focusing the first invalid field is switched off because onInvalid does its own scrolling.
  const { control, handleSubmit, setValue, watch, formState } = useForm<Values>({ defaultValues: defaults, shouldFocusError: false });
  const selectedPharmacy = watch('selectedPharmacy');
  const [messages, setMessages] = useState<string[]>([]);
  const submitBar = useFloatingSubmitBar();
  const scrollRef = useRef<RNScrollView>(null);
  const pharmacyY = useRef(0);

  // A patient signed in at opening who signs out (or is signed out) closes the form.
  useEffect(() => {
    // Someone who opens the form without a profile gets no watcher, so the form stays usable for
    // them. Otherwise the disposer returned by reaction becomes the effect's cleanup and stops the
    // watching on unmount.
    if (!patientStore.profile) return undefined;
    return reaction(
      () => patientStore.profile,
      (profile) => {
        if (!profile) navigation.popToTop();
      },
    );
    // Decided once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!params.locationId) return;
    // An id the location store doesn't know leaves both the form's pharmacy and the saved setting
    // as they were.
    const location = locationStore.get(params.locationId);
    if (!location) return;
    // Before the first submit the value is set quietly. After one, it is validated at once, so
    // that a "Please select a pharmacy" error goes away as soon as a store is picked.
    setValue('selectedPharmacy', plain(location), { shouldValidate: formState.isSubmitted });
    settingsStore.setSelectedPharmacyId(params.locationId);
    // Only a new store id from the locator counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.locationId]);

  // Called without an argument when the service answered but booked nothing, and with the error
  // when something was thrown; just the second case is logged and reported. Both the log and the
  // report get the error through the safe helpers, not raw.
  const fail = (error?: unknown) => {
    if (error !== undefined) {
      console.log('ERROR SCHEDULING MEDICATION REVIEW', safeText(error));
      reportError(safeError(error));
    }
    // Uses the same order as the default pharmacy: the one named by the route first, then the
    // saved store.
    const phone = contactPhone((pharmacyOfPatient() ?? savedStore())?.pharmacyPhone);
    setMessages([reviewFailureMessage(phone)]);
    // The messages are drawn above the fields, out of sight of someone who has just pressed the
    // button at the bottom.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const onValid = async (values: Values) => {
    // Removes the message of an earlier attempt, so it doesn't stay on screen while the new one is
    // running.
    setMessages([]);
    try {
      const answer = await submitMedicationReview(values);
      if (refusalOf(answer) || !isBooked(answer)) {
        // A refusal's own text is not shown; an answer that books nothing is no success either.
        fail();
        return;
      }
      // The completion screen gets the submitted values, not the service's answer.
      navigation.navigate('MedicationReviewComplete', { form: values });
    } catch (error) {
      // Errors are handled here and not rethrown, so the submit ends normally, the button stops
      // loading and the typed values stay for another try.
      fail(error);
    }
  };

  const onInvalid = (errors: FieldErrors<Values>) => {
    // Other invalid fields show their message in place without scrolling. The position comes from
    // the last layout of the section.
    if (errors.selectedPharmacy) scrollRef.current?.scrollTo({ y: pharmacyY.current + PHARMACY_SCROLL_EXTRA, animated: true });
  };

  // The store picked there comes back as params.locationId, which the effect above waits for.
  const openLocator = () => goTo(navigation, 'StoreLocator', { mode: 'SELECT', backScreen: 'MedicationReview' });
  // One button is built here and placed in one of two spots below: at the end of the scrolled
  // content, or in the bar over it while the bar floats.
  const submitButton = (
    <Button
      text={submitBar.floating ? 'Schedule My Review' : 'Submit'}
      testID="review-submit"
      loading={formState.isSubmitting}
      onPress={handleSubmit(onValid, onInvalid)}
      style={submitBar.floating ? { borderRadius: 0 } : undefined}
    />
  );

  // While the bar floats it covers the bottom of the scroll area, so the content gets 50 more
  // bottom padding to let the last field scroll clear of it.
  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          testID="medication-review"
          keyboardShouldPersistTaps="handled"
          onScroll={submitBar.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: submitBar.floating ? 50 + theme.space.gutter : theme.space.gutter }}
        >
          <Stack space="medium">
            <Stack space="small">
              <Text>
                Did you know that all Halvern Pharmacies offer Medication Reviews? This service is available to all Halvern patients at no
                charge.
              </Text>
              <Text>
                Your medications should be reviewed regularly with a doctor or pharmacist (usually once a year) to check that they are right
                for you.
              </Text>
            </Stack>
            {messages.map((message, index) => (
              <ErrorText key={index} message={message} />
            ))}
            <Controller
              control={control}
              name="firstName"
              rules={{ required: 'This field is required' }}
              render={({ field, fieldState }) => (
                <TextField
                  testID="review-first-name"
                  label="First Name"
                  returnKeyType="next"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={fieldState.error?.message}
                />
              )}
            />
            <Controller
              control={control}
              name="lastName"
              rules={{ required: 'This field is required' }}
              render={({ field, fieldState }) => (
                <TextField
                  testID="review-last-name"
                  label="Last Name"
                  returnKeyType="next"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={fieldState.error?.message}
                />
              )}
            />
            <Controller
              control={control}
              name="telephone"
              rules={{ required: 'Please provide a phone number' }}
              render={({ field, fieldState }) => (
                <TextField
                  testID="review-phone"
                  label="Phone Number"
                  keyboardType="phone-pad"
                  returnKeyType="done"
                  value={field.value}
                  onChangeText={(text) => field.onChange(formatPhoneTyping(text))}
                  onBlur={field.onBlur}
                  error={fieldState.error?.message}
                />
              )}
            />
            <View
              onLayout={(event) => {
                // Layout runs again when content above changes height, for example when an error
                // line appears, which keeps the scroll target current.
                pharmacyY.current = event.nativeEvent.layout.y;
              }}
            >
              <Controller
                control={control}
                name="selectedPharmacy"
                rules={{ validate: (value) => !!value || 'Please select a pharmacy' }}
                render={({ fieldState }) => (
                  <PharmacySection
                    pharmacy={selectedPharmacy}
                    error={fieldState.error?.message}
                    onChoose={openLocator}
                    testIDPrefix="review"
                  />
                )}
              />
            </View>
            <Controller
              control={control}
              name="comments"
              render={({ field }) => (
                <TextField
                  testID="review-comments"
                  label="Special Requests"
                  helpText="Optional"
                  multiline
                  numberOfLines={3}
                  placeholder="Enter notes for pharmacist"
                  maxLength={COMMENTS_LIMIT}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  captionText={`${COMMENTS_LIMIT - (field.value ?? '').length}/${COMMENTS_LIMIT} characters remaining`}
                />
              )}
            />
            {submitBar.floating ? null : submitButton}
          </Stack>
        </ScrollView>
        {submitBar.floating ? (
          <Animated.View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: [{ translateY: submitBar.offset }] }}>
            {submitButton}
          </Animated.View>
        ) : null}
      </KeyboardAvoidingView>
    </OfflineMode>
  );
});
