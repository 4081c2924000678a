/*
 * Runs the refill form in two modes: RX numbers typed by hand, or prescriptions passed in as route
 * params. The route params and the stores supply the starting values, react-hook-form keeps what
 * the user enters, and component state keeps the pickup options and the errors of the last answer.
 * A submit runs the form rules, sends the order and sorts the answer. One accepted item is enough
 * to finish and move on to the completion screen; otherwise the errors are spread over the message
 * boxes, the RX fields and the pharmacy field. Refs hold what asynchronous callbacks must read
 * fresh, such as the pharmacy now chosen.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import type { ScrollView as RNScrollView, TextInput } from 'react-native';
import { logEvent } from '../../adapters/analytics';
import { goTo } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routeTypes';
import type { PickupDeliveryOptions } from '../../locator/pickupDeliveryOptions';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { Button, SelectField, Stack, Text, TextButton, TextField, theme, View } from '../../ui';
import { CommentsField } from '../forms/CommentsField';
import { FormWithSubmitBar } from '../forms/FormWithSubmitBar';
import { safeText } from '../api/orvelRequest';
import { PHARMACY_SCROLL_EXTRA, PharmacyField, plainPharmacy, type FormPharmacy } from '../forms/PharmacySection';
import { PhoneField } from '../forms/PhoneField';
import type { Prescription } from '../state/PrescriptionModel';
import { RefillMessages } from './RefillMessages';
import { INVALID_STORE_MESSAGE, sortRefillAnswer, type RefillMessage } from './refillAnswer';
import { RefillPrescriptionCard } from './RefillPrescriptionCard';
import { RxNumberHelp } from './RxNumberHelp';
import { submitQuickRefill, type QuickRefillValues } from './submitQuickRefill';
import { useRefillQuantities } from './useRefillQuantities';

type Props = RootScreenProps<'QuickRefill'>;

export interface QuickRefillForm {
  /**
   * One entry per RX row. It starts as a single empty row, and only the first row is required.
   */
  rxnums: string[];
  selectedPharmacy: FormPharmacy | null;
  /**
   * The delivery code and the short code joined by a bar, as selectOptions builds them, for
   * instance 'P|T2'. It is empty until an option is chosen, which the required rule rejects.
   */
  pdel: string;
  telephone: string;
  comments: string;
}

function selectOptions(options: PickupDeliveryOptions | undefined) {
  // The groups are flattened into one list. The value carries both codes because options can share
  // a pdel: pdel 'P' with shortcode 'T2' becomes 'P|T2', and without a short code it becomes 'P|'.
  // While no options are loaded the list is empty.
  return Object.values(options ?? {}).flatMap((group) =>
    group.map((option) => ({ label: option.description ?? '', value: `${option.pdel}|${option.shortcode ?? ''}` })),
  );
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : safeText(error);
}

/** The refill form: RX numbers typed (quick mode) or the patient's chosen prescriptions (profile mode). */
export const QuickRefillScreen = observer(function QuickRefillScreen({ navigation, route }: Props) {
  const { patientStore, locationStore, settingsStore } = useStore();
  const params = route.params ?? {};
  // The presence of the array decides the mode, not its length, so an empty list still counts as
  // profile mode and is stopped in onValid.
  const profileMode = Array.isArray(params.prescriptionIds);
  const prescriptionIds = profileMode ? (params.prescriptionIds ?? []) : [];
  const patientPharmacy = params.pharmacyId ? patientStore.profile?.pharmacies.get(params.pharmacyId) : undefined;
  // An id the pharmacy does not know stays as undefined instead of being filtered out. Positions
  // therefore match prescriptionIds, and the quantities can be looked up by the same index.
  const preselected: (Prescription | undefined)[] =
    profileMode && patientPharmacy ? prescriptionIds.map((id) => patientPharmacy.prescriptions.get(id)) : [];

  // The initializer runs on the first render only, so later store changes do not alter the
  // starting values. For the phone, ?? passes over null and undefined but not an empty text: an
  // empty patientPhone is kept and the profile's phone is not tried.
  const [defaults] = useState<QuickRefillForm>(() => ({
    rxnums: [''],
    selectedPharmacy: plainPharmacy(patientPharmacy?.location ?? locationStore.get(settingsStore.selectedPharmacyId)),
    pdel: '',
    telephone: (profileMode ? preselected[0]?.patientPhone : undefined) ?? patientStore.profile?.phone ?? '',
    comments: '',
  }));
  // Automatic focus is off because onInvalid picks the target itself, and some targets need a
  // scroll instead of a focus.
  const { control, handleSubmit, setValue, getValues, watch, formState } = useForm<QuickRefillForm>({
    defaultValues: defaults,
    shouldFocusError: false,
  });
  const rxnums = watch('rxnums');
  const selectedPharmacy = watch('selectedPharmacy');

  const [messages, setMessages] = useState<RefillMessage[]>([]);
  // Errors from the answer, keyed by row position: { 1: 'Not found' } shows under the second RX
  // field, unless that field has a form error of its own, which takes precedence.
  const [rxAnswerErrors, setRxAnswerErrors] = useState<Record<number, string>>({});
  const [pharmacyAnswerError, setPharmacyAnswerError] = useState<string>();
  const [options, setOptions] = useState<PickupDeliveryOptions>();
  const [helpShown, setHelpShown] = useState(false);
  const quantities = useRefillQuantities(preselected);

  const scrollRef = useRef<RNScrollView>(null);
  const rxRefs = useRef<(TextInput | null)[]>([]);
  const phoneRef = useRef<TextInput>(null);
  const pharmacyY = useRef(0);
  const optionsY = useRef(0);
  const once = useSingleFlight();
  // The pharmacy chosen right now, kept in a ref so that an options answer arriving late compares
  // with the current choice and not with the one its closure captured.
  const pharmacyIdRef = useRef<string | undefined>(defaults.selectedPharmacy?.id);
  const profileModeRef = useRef(profileMode);
  // Refreshed on every render, because the reaction set up at mount would otherwise go on seeing
  // the mode of the first render.
  profileModeRef.current = profileMode;
  const mounted = useRef(true);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  const scrollToPharmacy = () => scrollRef.current?.scrollTo({ y: pharmacyY.current + PHARMACY_SCROLL_EXTRA, animated: true });

  /** Loads a pharmacy's options; an answer for a pharmacy no longer chosen is dropped. */
  const loadOptions = (id: string) => {
    const location = locationStore.get(id);
    if (!location) return;
    // A failed load is only logged; the options already in state stay as they are and the form
    // remains usable.
    location.fetchPickupDeliveryOptions().then(
      (loaded) => {
        // If store A is chosen and then B before A has answered, the ref holds B when A's options
        // arrive, so they are not shown under B. The mounted check drops answers that come after
        // the screen is gone.
        if (mounted.current && pharmacyIdRef.current === id) setOptions(loaded);
      },
      (error: unknown) => console.log('Could not load the pickup and delivery options', safeText(error)),
    );
  };

  /** The store locator's return: the chosen store becomes the pharmacy, and the old choice of option goes. */
  const applyLocationId = (locationId: string | undefined): boolean => {
    // False means nothing was applied, which tells the mount effect to load the options of the
    // default pharmacy instead. In profile mode the pharmacy is fixed by the prescriptions, so a
    // location id is ignored.
    if (!locationId || profileModeRef.current) return false;
    const location = locationStore.get(locationId);
    if (!location) return false;
    // Choosing the same store again keeps the selected option. For a different store both the
    // choice and the list are emptied, since a code such as 'P|T2' belongs to the old store's
    // options.
    if (pharmacyIdRef.current !== location.id) {
      setValue('pdel', '');
      setOptions(undefined);
    }
    // Must be set before loadOptions is called, because the answer is accepted only when its id
    // equals this ref.
    pharmacyIdRef.current = location.id;
    // Validating at once removes a pharmacy error left by an earlier failed submit.
    setValue('selectedPharmacy', plainPharmacy(location), { shouldValidate: true });
    settingsStore.setSelectedPharmacyId(locationId);
    loadOptions(location.id);
    return true;
  };

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false.
    mounted.current = true;
    if (!applyLocationId(params.locationId) && pharmacyIdRef.current) loadOptions(pharmacyIdRef.current);
    // A MobX reaction does not fire for the initial value, only when the profile changes. Once the
    // profile is gone, a screen built on its prescriptions has nothing to show, so it returns to
    // the first screen; quick mode stays open.
    const stopWatch = reaction(
      () => patientStore.profile,
      (profile) => {
        if (!profile && profileModeRef.current) navigation.popToTop();
      },
    );
    return () => {
      mounted.current = false;
      stopWatch();
    };
    // Mount only: the later changes of the location id have their own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts with the id the mount effect already handled, so the first run of the effect below
  // returns early and the options are not loaded twice.
  const seenLocationId = useRef(params.locationId);
  useEffect(() => {
    if (seenLocationId.current === params.locationId) return;
    seenLocationId.current = params.locationId;
    applyLocationId(params.locationId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.locationId]);

  const onInvalid = (errors: FieldErrors<QuickRefillForm>) => {
    // The checks follow the order of the fields on screen, so the topmost error gets the
    // attention. Only the first RX row has a rule, hence index 0.
    if (errors.rxnums) rxRefs.current[0]?.focus();
    else if (errors.selectedPharmacy) scrollToPharmacy();
    else if (errors.pdel) scrollRef.current?.scrollTo({ y: optionsY.current, animated: true });
    else if (errors.telephone) phoneRef.current?.focus();
  };

  /** After the back end took the order: nothing here may undo that, so each step's failure is only logged. */
  const finishOrder = async (answer: Record<string, unknown>, values: QuickRefillForm, placed: number) => {
    try {
      await logEvent(profileMode ? 'profile_refill_success' : 'quick_refill_success', {
        prescription_count: String(placed),
        pdel_selected: values.pdel,
      });
    } catch (error) {
      console.log('Could not log the refill', safeText(error));
    }
    // Comes before the refetch and the navigation, so the pharmacy used is remembered even if
    // reloading the prescriptions fails.
    if (values.selectedPharmacy) settingsStore.setSelectedPharmacyId(values.selectedPharmacy.id);
    if (patientStore.profile?.currentPharmacy) {
      try {
        await patientStore.refetchCurrentStore();
      } catch (error) {
        console.log('Could not reload the prescriptions after the refill', safeText(error));
      }
    }
    try {
      if (typeof params.setRefillRx === 'function') params.setRefillRx(false);
    } catch (error) {
      console.log('Could not end the prescription selection', safeText(error));
    }
    // Runs last and outside the try blocks, so a logging or reload failure still leads to the
    // completion screen. The answer is spread first, which lets the named keys win over fields of
    // the same name in it.
    goTo(navigation, 'QuickRefillComplete', {
      ...answer,
      pickupDeliveryOptions: options,
      form: getValues(),
      prescriptionQuantities: quantities.quantities,
      isLoggedIn: profileMode,
    });
  };

  const onValid = async (values: QuickRefillForm) => {
    // Results of the previous attempt are cleared first, so an old error cannot stand beside a new
    // answer.
    setMessages([]);
    setRxAnswerErrors({});
    setPharmacyAnswerError(undefined);
    if (profileMode && prescriptionIds.length === 0) {
      scrollToTop();
      return;
    }
    // In profile mode the RX fields are not rendered, so the chosen ids take the place of the
    // form's rxnums. The form's own values are left unchanged.
    const sent: QuickRefillValues = profileMode ? { ...values, rxnums: [...prescriptionIds] } : values;
    let answer: Record<string, unknown>;
    try {
      answer = await submitQuickRefill(sent, quantities.quantities, profileMode ? preselected : undefined, profileMode ? 'APR' : 'AQR');
    } catch (error) {
      // Without an rxNumber the box gets the general heading instead of an RX number.
      setMessages([{ message: errorMessage(error) }]);
      scrollToTop();
      return;
    }
    const sorted = sortRefillAnswer(answer, { inputErrorsAbove: profileMode });
    // A partly accepted order counts as placed. With one item accepted and one refused, the screen
    // moves on with a count of 1, since submitting the form again would send the accepted item a
    // second time.
    if (sorted.successCount > 0) {
      await finishOrder(answer, values, sorted.successCount);
      return;
    }
    if (!profileMode && sorted.inputErrors.length > 0) {
      // The index of an input error is the position of the RX number sent, which is also its row:
      // an error with index 1 and 'Not found' becomes { 1: 'Not found' }.
      setRxAnswerErrors(Object.fromEntries(sorted.inputErrors.map((entry) => [entry.index, entry.message])));
      rxRefs.current[0]?.focus();
    }
    setMessages(sorted.messages);
    if (sorted.messages.length > 0) scrollToTop();
    // Handled after the messages, so when both are present the last scroll requested is the one to
    // the pharmacy.
    if (sorted.pharmacyInvalid) {
      setPharmacyAnswerError(INVALID_STORE_MESSAGE);
      scrollToPharmacy();
    }
  };

  // The promise of handleSubmit settles only after onValid, including finishOrder, so isSubmitting
  // keeps the button in its loading state for the whole order.
  const submit = () => once(() => handleSubmit(onValid, onInvalid)());
  const openLocator = () => goTo(navigation, 'StoreLocator', { mode: 'SELECT' });
  const removePrescription = (index: number) => {
    const removed = prescriptionIds[index];
    // The list lives in the route params, so changing them re-renders the screen with new
    // prescriptionIds and preselected.
    navigation.setParams({ prescriptionIds: prescriptionIds.filter((id) => id !== removed) });
    // Quantities are matched by position, so the same index has to go here too. With ids A and B
    // and quantities 30 and 45, removing A must leave 45 at index 0 for B.
    quantities.remove(index);
  };

  return (
    <OfflineMode>
      <FormWithSubmitBar
        testID="quick-refill"
        scrollRef={scrollRef}
        renderSubmit={(floating) => (
          <Button
            text="Submit"
            testID="quick-refill-submit"
            onPress={submit}
            loading={formState.isSubmitting}
            disabled={quantities.invalid}
            containerStyle={{ opacity: quantities.invalid ? 0.6 : 1 }}
            style={floating ? { borderRadius: 0 } : undefined}
          />
        )}
        footer={
          <View backgroundColor={theme.colors.lightergray} padding={theme.space.smallGutter} borderRadius={4}>
            <Text size="small" align="center">
              By tapping Submit, you agree to to the Pharmacy Terms and Conditions
            </Text>
          </View>
        }
      >
        <RefillMessages messages={messages} />

        {profileMode ? (
          <Stack space="small">
            <Text weight="bold" size="large">
              Prescriptions
            </Text>
            {preselected.map((prescription, index) =>
              prescription ? (
                <RefillPrescriptionCard
                  key={prescription.id}
                  prescription={prescription}
                  quantity={quantities.quantities[index] ?? ''}
                  editing={quantities.editing === index}
                  invalid={quantities.invalid}
                  removable={prescriptionIds.length > 1}
                  onOpen={() => quantities.open(index)}
                  onChange={(text) => quantities.change(index, text)}
                  onSubmitEditing={() => quantities.submitEditing(index)}
                  onBlur={() => quantities.blur(index)}
                  onRemove={() => removePrescription(index)}
                />
              ) : null,
            )}
          </Stack>
        ) : (
          <Stack space="small">
            {rxnums.map((_value, index) => (
              <Controller
                key={index}
                control={control}
                name={`rxnums.${index}`}
                rules={{ validate: (value) => index !== 0 || !!value || 'Please provide an RX Number' }}
                render={({ field, fieldState }) => (
                  <TextField
                    ref={(input) => {
                      // React passes null when the row unmounts, which is why the callers use
                      // optional chaining.
                      rxRefs.current[index] = input;
                    }}
                    testID={`quick-refill-rx-${index}`}
                    label={index === 0 ? 'RX Number' : undefined}
                    secondaryLabel={
                      index === 0 ? <TextButton text="What's this?" testID="rx-number-help-open" onPress={() => setHelpShown(true)} /> : undefined
                    }
                    placeholder="6-8 digit number"
                    keyboardType="number-pad"
                    returnKeyType="done"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    error={fieldState.error?.message ?? rxAnswerErrors[index]}
                  />
                )}
              />
            ))}
            <TextButton
              text="Add another prescription"
              testID="quick-refill-add-rx"
              accessoryLeft={<MaterialIcons name="add-circle" size={20} color={theme.colors.brand} />}
              innerStyle={{ justifyContent: 'flex-start' }}
              onPress={() => setValue('rxnums', [...getValues('rxnums'), ''])}
            />
          </Stack>
        )}

        <PharmacyField
          control={control}
          yRef={pharmacyY}
          pharmacy={selectedPharmacy}
          onChoose={openLocator}
          testIDPrefix="quick-refill"
          changeable={!profileMode}
          answerError={pharmacyAnswerError}
        />

        <View
          onLayout={(event) => {
            // Measured on each layout change, because message boxes or added RX rows move this
            // block down and onInvalid scrolls to the stored position.
            optionsY.current = event.nativeEvent.layout.y;
          }}
        >
          <Controller
            control={control}
            name="pdel"
            rules={{ required: 'Select pickup or delivery option' }}
            render={({ field, fieldState }) => (
              <SelectField<string>
                testID="quick-refill-pdel"
                label="Pickup & Delivery"
                disabled={!selectedPharmacy}
                placeholder={selectedPharmacy ? 'Make selection' : 'Select pharmacy first'}
                optionsLabel="Pickup & Delivery Options"
                modalHeight={575}
                options={selectOptions(options)}
                value={field.value}
                onValueChange={field.onChange}
                error={fieldState.error?.message}
              />
            )}
          />
        </View>

        <PhoneField control={control} testID="quick-refill-phone" placeholder="Enter phone number" inputRef={phoneRef} />

        <CommentsField control={control} testID="quick-refill-comments" />

        <Text size="small" align="center">
          Please allow up to 4 hours to fill your order.
        </Text>
      </FormWithSubmitBar>
      <RxNumberHelp visible={helpShown} onClose={() => setHelpShown(false)} />
    </OfflineMode>
  );
});
