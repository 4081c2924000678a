/*
 * Collects a medication review request, sends it, and then either opens the confirmation or shows
 * a failure message above the fields. The starting values are read once from the profile and the
 * preset pharmacy; from then on react-hook-form holds them. A press passes the single-flight guard
 * and validation before `onValid` sends the request and judges the answer, and an unsuccessful
 * attempt to send ends in `fail`. The store locator returns its choice as the route parameter
 * `locationId`, which an effect copies into the form and the settings.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';
import type { ScrollView as RNScrollView } from 'react-native';
import { reportError } from '../../adapters/crashReporting';
import { goTo } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routeTypes';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { Button, ErrorText, Stack, Text } from '../../ui';
import { CommentsField } from '../forms/CommentsField';
import { FormTextField } from '../forms/FormTextField';
import { FormWithSubmitBar } from '../forms/FormWithSubmitBar';
import { firstRow, refusalOf } from '../api/orvelAnswer';
import { safeError, safeText } from '../api/orvelRequest';
import { PHARMACY_SCROLL_EXTRA, PharmacyField, plainPharmacy, type FormPharmacy } from '../forms/PharmacySection';
import { PhoneField } from '../forms/PhoneField';
import { contactPhone, reviewFailureMessage, submitMedicationReview, type MedicationReviewValues } from './submitMedicationReview';

type Props = RootScreenProps<'MedicationReview'>;

/**
 * The intersection keeps the values acceptable to `submitMedicationReview` while giving the
 * pharmacy the type that the form's pharmacy field works with.
 */
type Values = MedicationReviewValues & { selectedPharmacy: FormPharmacy | null };

/** Whether the answer books a review: the first `Todo` row's `Id`, as a number, above 0. */
export function isBooked(answer: unknown): boolean {
  const id = firstRow(answer, 'Todo')?.Id;
  // '1001' becomes 1001 and counts as booked, while '0' does not. A missing id or a text such as
  // 'abc' becomes NaN, and NaN > 0 is false, so no separate check is needed.
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : typeof id === 'number' ? id : NaN;
  return value > 0;
}

/** The medication review request form. */
export const ConsultForm = observer(function ConsultForm({ navigation, route }: Props) {
  const { patientStore, locationStore, settingsStore } = useStore();
  const params = route.params ?? {};
  // A pharmacy named in the route is looked up among the patient's own and takes precedence over
  // the saved store. It is undefined for a signed-out user or an unknown id, and the callers then
  // fall back to `savedStore`.
  const pharmacyOfPatient = () => (params.pharmacyId ? patientStore.profile?.pharmacies.get(params.pharmacyId)?.location : undefined);
  const savedStore = () => locationStore.get(settingsStore.selectedPharmacyId);

  // The initializer runs on the first render only, so a later change of profile or saved store
  // does not overwrite what the user has typed. Missing names and phone become empty strings,
  // which keeps the inputs controlled.
  const [defaults] = useState<Values>(() => {
    const profile = patientStore.profile;
    return {
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      telephone: profile?.phone ?? '',
      selectedPharmacy: plainPharmacy(pharmacyOfPatient() ?? savedStore()),
      comments: '',
    };
  });
  const { control, handleSubmit, setValue, watch, formState } = useForm<Values>({ defaultValues: defaults, shouldFocusError: false });
  const selectedPharmacy = watch('selectedPharmacy');
  const [messages, setMessages] = useState<string[]>([]);
  const scrollRef = useRef<RNScrollView>(null);
  // Handed to `PharmacyField` and read by `onInvalid` as the scroll target; being a ref, it can
  // change without a render.
  const pharmacyY = useRef(0);
  const once = useSingleFlight();

  // A patient signed in at opening who signs out (or is signed out) closes the form.
  useEffect(() => {
    // A form opened while signed out gets no reaction and stays open. Otherwise the returned
    // disposer ends the reaction on unmount.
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
    const location = locationStore.get(params.locationId);
    // An unknown id leaves both the form's pharmacy and the saved one as they were.
    if (!location) return;
    // After a submit attempt the new pharmacy is validated at once, so an earlier "select a
    // pharmacy" error goes away; before one, no validation runs.
    setValue('selectedPharmacy', plainPharmacy(location), { shouldValidate: formState.isSubmitted });
    settingsStore.setSelectedPharmacyId(params.locationId);
    // Only a new store id from the locator counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.locationId]);

  // Called without an argument when an answer arrived but booked nothing; then nothing is logged
  // or reported. With an error, both the log and the report get it only through `safeText` and
  // `safeError`.
  const fail = (error?: unknown) => {
    if (error !== undefined) {
      console.log('ERROR SCHEDULING MEDICATION REVIEW', safeText(error));
      reportError(safeError(error));
    }
    const phone = contactPhone((pharmacyOfPatient() ?? savedStore())?.pharmacyPhone);
    setMessages([reviewFailureMessage(phone)]);
    // The message sits above the fields, so the form scrolls to the top to bring it into view.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const onValid = async (values: Values) => {
    // Removes the message of an earlier attempt before the new request starts.
    setMessages([]);
    try {
      const answer = await submitMedicationReview(values);
      if (refusalOf(answer) || !isBooked(answer)) {
        // A refusal's own text is not shown; an answer that books nothing is no success either.
        fail();
        return;
      }
      // The submitted values travel as a route parameter, and the confirmation takes the pharmacy
      // it shows from them.
      navigation.navigate('MedicationReviewComplete', { form: values });
    } catch (error) {
      fail(error);
    }
  };

  // Only a pharmacy error moves the view; errors in the other fields show their messages without
  // scrolling.
  const onInvalid = (errors: FieldErrors<Values>) => {
    if (errors.selectedPharmacy) scrollRef.current?.scrollTo({ y: pharmacyY.current + PHARMACY_SCROLL_EXTRA, animated: true });
  };

  // The promise from `handleSubmit` lasts until the answer has been handled, so the guard covers
  // the whole request. The button's loading state alone appears only after a render, too late for
  // two presses in quick succession.
  const submit = () => once(() => handleSubmit(onValid, onInvalid)());
  // `backScreen` names the route to return to; the chosen store arrives there as
  // `params.locationId`.
  const openLocator = () => goTo(navigation, 'StoreLocator', { mode: 'SELECT', backScreen: 'MedicationReview' });

  return (
    <OfflineMode>
      <FormWithSubmitBar
        testID="medication-review"
        scrollRef={scrollRef}
        renderSubmit={(floating) => (
          <Button
            text={floating ? 'Schedule My Review' : 'Submit'}
            testID="review-submit"
            loading={formState.isSubmitting}
            onPress={submit}
            style={floating ? { borderRadius: 0 } : undefined}
          />
        )}
      >
        <Stack space="small">
          <Text>
            Did you know that all Halvern Pharmacies offer Medication Reviews? This service is available to all Halvern patients at no
            charge.
          </Text>
          <Text>
            Your medications should be reviewed regularly with a doctor or pharmacist (usually once a year) to check that they are right for
            you.
          </Text>
        </Stack>
        {messages.map((message, index) => (
          <ErrorText key={index} message={message} />
        ))}
        <FormTextField
          control={control}
          name="firstName"
          rules={{ required: 'This field is required' }}
          testID="review-first-name"
          label="First Name"
          returnKeyType="next"
        />
        <FormTextField
          control={control}
          name="lastName"
          rules={{ required: 'This field is required' }}
          testID="review-last-name"
          label="Last Name"
          returnKeyType="next"
        />
        <PhoneField control={control} testID="review-phone" />
        <PharmacyField control={control} yRef={pharmacyY} pharmacy={selectedPharmacy} onChoose={openLocator} testIDPrefix="review" />
        <CommentsField control={control} testID="review-comments" />
      </FormWithSubmitBar>
    </OfflineMode>
  );
});
