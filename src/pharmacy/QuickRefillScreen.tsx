/*
 * Collects a pharmacy refill order and sends it, either from typed RX numbers or, when the route
 * carries a list of prescription ids, from the patient's own prescriptions. The form library holds
 * the field values, while refs hold what asynchronous callbacks must read without waiting for a
 * render: the chosen pharmacy's id, the mode and whether the screen is mounted. Choosing a
 * pharmacy loads its pickup and delivery options, and submitting leads either to the completion
 * screen or back to the form with messages. The pharmacy id ref has to change before options are
 * requested, because the answer is checked against it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { Animated, KeyboardAvoidingView, Platform, type ScrollView as RNScrollView, type TextInput } from 'react-native';
import { logEvent } from '../adapters/analytics';
import { goTo } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import type { Location } from '../locator/LocationStore';
import { PharmacyLocation, type PharmacyCardStore } from '../locator/PharmacyLocation';
import type { PickupDeliveryOptions } from '../locator/pickupDeliveryOptions';
import { useStore } from '../state/StoreContext';
import { OfflineMode } from '../ui/OfflineMode';
import { Button, ErrorText, ScrollView, SelectField, Stack, Text, TextButton, TextField, theme, View } from '../ui';
import { safeText } from './orvelRequest';
import { formatPhoneTyping } from './phoneInput';
import type { Prescription } from './PrescriptionModel';
import { RefillMessages } from './RefillMessages';
import { INVALID_STORE_MESSAGE, sortRefillAnswer, type RefillMessage } from './refillAnswer';
import { RefillPrescriptionCard } from './RefillPrescriptionCard';
import { RxNumberHelp } from './RxNumberHelp';
import { submitQuickRefill, type QuickRefillValues } from './submitQuickRefill';
import { useFloatingSubmitBar } from './useFloatingSubmitBar';
import { useRefillQuantities } from './useRefillQuantities';

type Props = NativeStackScreenProps<RootStackParamList, 'QuickRefill'>;

/** The pharmacy as the form holds it: a plain copy of its store record. */
export type RefillPharmacy = PharmacyCardStore & Record<string, unknown>;

/**
 * One shape serves both modes. In profile mode `rxnums` keeps its single empty entry and the
 * prescription ids replace it at submit; `pdel` holds the joined value built by `selectOptions`,
 * and `selectedPharmacy` is null until a store is chosen.
 */
export interface QuickRefillForm {
  rxnums: string[];
  selectedPharmacy: RefillPharmacy | null;
  pdel: string;
  telephone: string;
  comments: string;
}

/**
 * Used both as the field's maximum length and in its caption, so the two agree: with 15 characters
 * typed the caption reads 185/200.
 */
const COMMENTS_LIMIT = 200;
/**
 * Added to the measured top of the pharmacy block when scrolling to it; a block at y 400 gives a
 * scroll to 480.
 */
const PHARMACY_SCROLL_EXTRA = 80;

/**
 * The form gets a shallow copy of the snapshot, not the live store node, so form code never holds
 * an object that the state tree guards against outside changes. No location gives null, which the
 * pharmacy rule rejects.
 */
function plainPharmacy(location: Location | undefined): RefillPharmacy | null {
  return location ? ({ ...getSnapshot(location) } as unknown as RefillPharmacy) : null;
}

/**
 * Flattens the groups into one list for the select field. The value joins two codes with a bar:
 * pdel "P" with shortcode "X" gives "P|X", and without a shortcode "P|", so the bar is there in
 * both cases. Options not yet loaded give an empty list.
 */
function selectOptions(options: PickupDeliveryOptions | undefined) {
  return Object.values(options ?? {}).flatMap((group) =>
    group.map((option) => ({ label: option.description ?? '', value: `${option.pdel}|${option.shortcode ?? ''}` })),
  );
}

/**
 * A thrown value need not be an Error, so anything else goes through `safeText` to become a
 * displayable message.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : safeText(error);
}

/** The refill form: RX numbers typed (quick mode) or the patient's chosen prescriptions (profile mode). */
export const QuickRefillScreen = observer(function QuickRefillScreen({ navigation, route }: Props) {
  const { patientStore, locationStore, settingsStore } = useStore();
  const params = route.params ?? {};
  // The presence of the array decides the mode, not its length: an empty list is still profile
  // mode, and `onValid` then declines to send.
  const profileMode = Array.isArray(params.prescriptionIds);
  const prescriptionIds = profileMode ? (params.prescriptionIds ?? []) : [];
  const patientPharmacy = params.pharmacyId ? patientStore.profile?.pharmacies.get(params.pharmacyId) : undefined;
  // Runs parallel to `prescriptionIds`: an id that isn't found leaves undefined in its place
  // instead of shortening the list, so an index means the same prescription here, in the
  // quantities and in the rendered cards.
  const preselected: (Prescription | undefined)[] =
    profileMode && patientPharmacy ? prescriptionIds.map((id) => patientPharmacy.prescriptions.get(id)) : [];

  // The initializer runs once, so later changes of route parameters or stores don't reset what the
  // user typed. The patient's pharmacy goes before the remembered one. The phone comes from the
  // first prescription in profile mode, then from the profile; `??` passes on only null or
  // undefined, so an empty string counts as found.
  const [defaults] = useState<QuickRefillForm>(() => ({
    rxnums: [''],
    selectedPharmacy: plainPharmacy(patientPharmacy?.location ?? locationStore.get(settingsStore.selectedPharmacyId)),
    pdel: '',
    telephone: (profileMode ? preselected[0]?.patientPhone : undefined) ?? patientStore.profile?.phone ?? '',
    comments: '',
  }));
  // Automatic focusing is off because `onInvalid` chooses between focusing an input and scrolling
  // to a block that has no input to focus.
  const { control, handleSubmit, setValue, getValues, watch, formState } = useForm<QuickRefillForm>({
    defaultValues: defaults,
    shouldFocusError: false,
  });
  // Watching re-renders the screen when the list grows, which is what makes a newly added RX field
  // appear.
  const rxnums = watch('rxnums');
  const selectedPharmacy = watch('selectedPharmacy');

  const [messages, setMessages] = useState<RefillMessage[]>([]);
  // Errors from the back end's answer, keyed by RX field index. They stay apart from the form's
  // own validation errors, which win when a field has both.
  const [rxAnswerErrors, setRxAnswerErrors] = useState<Record<number, string>>({});
  const [pharmacyAnswerError, setPharmacyAnswerError] = useState<string>();
  // Undefined until the current pharmacy's options arrive, and again after a change of pharmacy.
  const [options, setOptions] = useState<PickupDeliveryOptions>();
  const [helpShown, setHelpShown] = useState(false);
  const quantities = useRefillQuantities(preselected);
  const submitBar = useFloatingSubmitBar();

  const scrollRef = useRef<RNScrollView>(null);
  const rxRefs = useRef<(TextInput | null)[]>([]);
  const phoneRef = useRef<TextInput>(null);
  const pharmacyY = useRef(0);
  const optionsY = useRef(0);
  // The id of the pharmacy now chosen, readable from a pending request's callback, where a value
  // captured at render time could be out of date.
  const pharmacyIdRef = useRef<string | undefined>(defaults.selectedPharmacy?.id);
  const profileModeRef = useRef(profileMode);
  // Refreshed on each render so that the reaction created at mount sees the current mode and not
  // the one it closed over.
  profileModeRef.current = profileMode;
  const mounted = useRef(true);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  const scrollToPharmacy = () => scrollRef.current?.scrollTo({ y: pharmacyY.current + PHARMACY_SCROLL_EXTRA, animated: true });

  /** Loads a pharmacy's options; an answer for a pharmacy no longer chosen is dropped. */
  const loadOptions = (id: string) => {
    // An id the location store doesn't know loads nothing and leaves the present options as they
    // are.
    const location = locationStore.get(id);
    if (!location) return;
    location.fetchPickupDeliveryOptions().then(
      (loaded) => {
        // Both checks matter. If store A's request is pending when the user picks B, the ref
        // already holds B and A's late answer is ignored; after unmounting, no state is set.
        if (mounted.current && pharmacyIdRef.current === id) setOptions(loaded);
      },
      (error: unknown) => console.log('Could not load the pickup and delivery options', safeText(error)),
    );
  };

  /** The store locator's return: the chosen store becomes the pharmacy, and the old choice of option goes. */
  const applyLocationId = (locationId: string | undefined): boolean => {
    // The result tells the mount effect whether a pharmacy was applied and its options requested.
    // Profile mode refuses, since there the pharmacy is tied to the chosen prescriptions.
    if (!locationId || profileModeRef.current) return false;
    const location = locationStore.get(locationId);
    if (!location) return false;
    // Only a real change clears the choice; picking the same store again keeps the selected
    // option. The clearing runs before the ref is updated, as the comparison needs the old id.
    if (pharmacyIdRef.current !== location.id) {
      setValue('pdel', '');
      setOptions(undefined);
    }
    // Must come before `loadOptions`, whose answer is kept only if this ref still matches the
    // requested id.
    pharmacyIdRef.current = location.id;
    // Validating at once removes a "Please select a pharmacy" error left by an earlier submit.
    setValue('selectedPharmacy', plainPharmacy(location), { shouldValidate: true });
    settingsStore.setSelectedPharmacyId(locationId);
    loadOptions(location.id);
    return true;
  };

  // Starts the options load exactly one way: for a location id already in the route, or else for
  // the default pharmacy if there is one.
  useEffect(() => {
    // Set again here, not only in the ref's initial value, because React's strict mode can run the
    // cleanup and then the effect once more on the same component.
    mounted.current = true;
    if (!applyLocationId(params.locationId) && pharmacyIdRef.current) loadOptions(pharmacyIdRef.current);
    // A reaction runs its effect on later changes only, so a profile already missing at mount
    // doesn't trigger it. Once the profile goes away in profile mode, the prescriptions shown have
    // no owner and the screen leaves for the top of the stack.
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

  // Starts with the id the mount effect handles, so this second effect, which also runs at mount,
  // doesn't apply it twice. Opening without an id and returning with "12" applies "12" once.
  const seenLocationId = useRef(params.locationId);
  useEffect(() => {
    if (seenLocationId.current === params.locationId) return;
    seenLocationId.current = params.locationId;
    applyLocationId(params.locationId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.locationId]);

  // Checks follow the order of the fields on screen, so the topmost problem gets the attention.
  // Only the first RX field has a rule that can fail, hence index 0. In profile mode no RX field
  // is registered, so the empty default entry doesn't block the submit.
  const onInvalid = (errors: FieldErrors<QuickRefillForm>) => {
    if (errors.rxnums) rxRefs.current[0]?.focus();
    else if (errors.selectedPharmacy) scrollToPharmacy();
    else if (errors.pdel) scrollRef.current?.scrollTo({ y: optionsY.current, animated: true });
    else if (errors.telephone) phoneRef.current?.focus();
  };

  /** After the back end took the order: nothing here may undo that, so each step's failure is only logged. */
  const finishOrder = async (answer: Record<string, unknown>, values: QuickRefillForm, placed: number) => {
    try {
      // Counts are sent as text, and the number is of the prescriptions the answer reports as
      // successful, not of those requested.
      await logEvent(profileMode ? 'profile_refill_success' : 'quick_refill_success', {
        prescription_count: String(placed),
        pdel_selected: values.pdel,
      });
    } catch (error) {
      console.log('Could not log the refill', safeText(error));
    }
    // Remembers the pharmacy of the order, which in profile mode is the only place this screen
    // stores it.
    if (values.selectedPharmacy) settingsStore.setSelectedPharmacyId(values.selectedPharmacy.id);
    // Awaited before navigating, so the completion screen opens after the reload has either
    // finished or failed.
    if (patientStore.profile?.currentPharmacy) {
      try {
        await patientStore.refetchCurrentStore();
      } catch (error) {
        console.log('Could not reload the prescriptions after the refill', safeText(error));
      }
    }
    try {
      // An optional callback handed over by the screen that opened this one; the type check covers
      // routes that don't pass it.
      if (typeof params.setRefillRx === 'function') params.setRefillRx(false);
    } catch (error) {
      console.log('Could not end the prescription selection', safeText(error));
    }
    // The answer is spread first, so the named entries after it win if the answer has a member of
    // the same name.
    goTo(navigation, 'QuickRefillComplete', {
      ...answer,
      pickupDeliveryOptions: options,
      form: getValues(),
      prescriptionQuantities: quantities.quantities,
      isLoggedIn: profileMode,
    });
  };

  const onValid = async (values: QuickRefillForm) => {
    // Clears the results of the previous attempt, so that an old refusal doesn't stand beside the
    // new outcome.
    setMessages([]);
    setRxAnswerErrors({});
    setPharmacyAnswerError(undefined);
    if (profileMode && prescriptionIds.length === 0) {
      scrollToTop();
      return;
    }
    // In profile mode the ids take the place of the typed numbers in a copy; the form's own values
    // stay untouched.
    const sent: QuickRefillValues = profileMode ? { ...values, rxnums: [...prescriptionIds] } : values;
    let answer: Record<string, unknown>;
    try {
      // A failure to send ends here with one message at the top, and the typed values remain for
      // another try.
      answer = await submitQuickRefill(sent, quantities.quantities, profileMode ? preselected : undefined, profileMode ? 'APR' : 'AQR');
    } catch (error) {
      setMessages([{ message: errorMessage(error) }]);
      scrollToTop();
      return;
    }
    // The flag is on in profile mode, where no RX fields are rendered that could carry an entry's
    // error.
    const sorted = sortRefillAnswer(answer, { inputErrorsAbove: profileMode });
    // One success is enough to finish: with two of three prescriptions accepted the screen moves
    // on, and the whole answer goes along to the completion screen.
    if (sorted.successCount > 0) {
      await finishOrder(answer, values, sorted.successCount);
      return;
    }
    if (!profileMode && sorted.inputErrors.length > 0) {
      // Turns the list into a lookup by field: an entry with index 1 and message "Not found"
      // becomes { 1: "Not found" } and shows under the second RX field.
      setRxAnswerErrors(Object.fromEntries(sorted.inputErrors.map((entry) => [entry.index, entry.message])));
      rxRefs.current[0]?.focus();
    }
    setMessages(sorted.messages);
    if (sorted.messages.length > 0) scrollToTop();
    // Runs after the scroll to the top, so when both apply the pharmacy block is the last scroll
    // target requested.
    if (sorted.pharmacyInvalid) {
      setPharmacyAnswerError(INVALID_STORE_MESSAGE);
      scrollToPharmacy();
    }
  };

  // The form counts as submitting until the promise from `onValid` settles, so the button's
  // loading state also covers the logging and the reload in `finishOrder`.
  const submit = handleSubmit(onValid, onInvalid);
  const openLocator = () => goTo(navigation, 'StoreLocator', { mode: 'SELECT' });
  // The id is read before the route parameters change. Ids a, b, c with index 1 leave a and c, and
  // the quantity at index 1 goes too, so both lists stay aligned. Cards offer removal only while
  // more than one id is left.
  const removePrescription = (index: number) => {
    const removed = prescriptionIds[index];
    navigation.setParams({ prescriptionIds: prescriptionIds.filter((id) => id !== removed) });
    quantities.remove(index);
  };

  // Built once and placed either in the scrolled content or in the floating bar, never in both.
  const submitButton = (
    <Button
      text="Submit"
      testID="quick-refill-submit"
      onPress={submit}
      loading={formState.isSubmitting}
      disabled={quantities.invalid}
      containerStyle={{ opacity: quantities.invalid ? 0.6 : 1 }}
      style={submitBar.floating ? { borderRadius: 0 } : undefined}
    />
  );

  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          testID="quick-refill"
          keyboardShouldPersistTaps="handled"
          onScroll={submitBar.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: submitBar.floating ? 50 + theme.space.gutter : theme.space.gutter }}
        >
          <Stack space="medium">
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
                          // React passes null when a field unmounts, so each slot holds either a
                          // mounted input or null, and callers use optional chaining.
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

            <View
              onLayout={(event) => {
                // Kept in a ref because only the scroll functions read it; state would cause a
                // render on every layout pass.
                pharmacyY.current = event.nativeEvent.layout.y;
              }}
            >
              <Controller
                control={control}
                name="selectedPharmacy"
                rules={{ validate: (value) => !!value || 'Please select a pharmacy' }}
                render={({ fieldState }) =>
                  selectedPharmacy ? (
                    <Stack space="small">
                      <View flexDirection="row" alignItems="center" justifyContent="space-between">
                        <Text weight="bold" size="large">
                          Pharmacy
                        </Text>
                        {profileMode ? null : <TextButton text="Change pharmacy" testID="quick-refill-change-pharmacy" onPress={openLocator} />}
                      </View>
                      <PharmacyLocation pharmacy={selectedPharmacy} backgroundColor={theme.colors.white} />
                      {pharmacyAnswerError ? <ErrorText message={pharmacyAnswerError} /> : null}
                    </Stack>
                  ) : (
                    <Stack space="small">
                      <Button text="Choose Pharmacy" weight="weak" testID="quick-refill-choose-pharmacy" onPress={openLocator} />
                      {fieldState.error?.message ? <ErrorText message={fieldState.error.message} /> : null}
                    </Stack>
                  )
                }
              />
            </View>

            <View
              onLayout={(event) => {
                // The options select has no input to focus, so `onInvalid` scrolls to this
                // position instead.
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

            <Controller
              control={control}
              name="telephone"
              rules={{ required: 'Please provide a phone number' }}
              render={({ field, fieldState }) => (
                <TextField
                  ref={phoneRef}
                  testID="quick-refill-phone"
                  label="Phone Number"
                  placeholder="Enter phone number"
                  keyboardType="phone-pad"
                  returnKeyType="done"
                  value={field.value}
                  onChangeText={(text) => field.onChange(formatPhoneTyping(text))}
                  onBlur={field.onBlur}
                  error={fieldState.error?.message}
                />
              )}
            />

            <Controller
              control={control}
              name="comments"
              render={({ field }) => (
                <TextField
                  testID="quick-refill-comments"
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

            <Text size="small" align="center">
              Please allow up to 4 hours to fill your order.
            </Text>

            {submitBar.floating ? null : submitButton}

            <View backgroundColor={theme.colors.lightergray} padding={theme.space.smallGutter} borderRadius={4}>
              <Text size="small" align="center">
                By tapping Submit, you agree to to the Pharmacy Terms and Conditions
              </Text>
            </View>
          </Stack>
        </ScrollView>
        {submitBar.floating ? (
          <Animated.View
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: [{ translateY: submitBar.offset }] }}
          >
            {submitButton}
          </Animated.View>
        ) : null}
      </KeyboardAvoidingView>
      <RxNumberHelp visible={helpShown} onClose={() => setHelpShown(false)} />
    </OfflineMode>
  );
});
