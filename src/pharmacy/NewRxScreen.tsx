/*
 * Shows a form that uploads a photo of a paper prescription with the patient's details to a chosen
 * pharmacy. The submit button doesn't submit by itself: it opens a consent sheet, and agreeing
 * closes the sheet, waits, and then runs validation and the upload. Photos follow a similar path,
 * from the source sheet through a permission request to the camera or library, and end as a URI in
 * the form. Sheets and dialogs are driven by separate open flags, while the form library holds the
 * values that are sent. Since timers and pickers can finish after the screen has gone, a mounted
 * flag is checked before they go on.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { Animated, KeyboardAvoidingView, Platform, TouchableOpacity, type ScrollView as RNScrollView } from 'react-native';
import { showAlert } from '../adapters/alert';
import { logEvent } from '../adapters/analytics';
import { BirthDatePicker } from '../adapters/datePicker';
import { pickImage, requestCameraPermission, requestLibraryPermission, takePhoto } from '../adapters/imagePicker';
import { deletePhotoFile } from '../adapters/photoFile';
import { goTo } from '../app/navigation';
import type { Location } from '../locator/LocationStore';
import type { PharmacyCardStore } from '../locator/PharmacyLocation';
import { useStore } from '../state/StoreContext';
import { OfflineMode } from '../ui/OfflineMode';
import { Button, ErrorText, ScrollView, Stack, Text, TextField, theme, View } from '../ui';
import { ConsentSheet } from './ConsentSheet';
import { PhotoSourceSheet, RemovePhotoDialog, UploadProgressDialog } from './NewRxDialogs';
import { dateOfDob, dobFromBirthdate, formatBirthdate, INVALID_DATE_MESSAGE, isValidDob } from './newRxRules';
import { safeText } from './orvelRequest';
import { UPLOAD_FAILED_MESSAGE } from './PatientStore';
import { PharmacySection } from './PharmacySection';
import { formatPhoneTyping } from './phoneInput';
import { PhotoSection } from './PhotoSection';
import { useFloatingSubmitBar } from './useFloatingSubmitBar';

type Navigation = Parameters<typeof goTo>[0];
type Props = { navigation: Navigation; route: { params?: { locationId?: string } } };

export type UploadPharmacy = PharmacyCardStore & Record<string, unknown>;

/**
 * The values as the form holds them. Text fields use '' for "not filled in", which the required
 * rules reject; healthNumber and comments have no rule and may stay empty.
 */
export interface NewRxValues {
  firstName: string;
  lastName: string;
  telephone: string;
  /**
   * Date text as made by dobFromBirthdate or formatBirthdate, not a Date; the picker keeps its own
   * Date beside it.
   */
  dob: string;
  selectedPharmacy: UploadPharmacy | null;
  /**
   * Location of the picked photo; '' means there is none.
   */
  imageUri: string;
  healthNumber: string;
  comments: string;
}

/**
 * Limits the input and feeds the caption: with 30 characters typed it reads "170/200 characters
 * remaining".
 */
const COMMENTS_LIMIT = 200;
const PHARMACY_SCROLL_EXTRA = 80;
/**
 * Wait in milliseconds between closing a sheet and starting what follows it, so that the next
 * dialog or picker doesn't open while the sheet is still on its way out.
 */
const SHEET_CLOSE_MS = 500;

export const CAMERA_REFUSED = 'Sorry, we need camera permissions to make this work!';
export const LIBRARY_REFUSED = 'Sorry, we need camera roll permissions to make this work!';
const PICKER_FAILED = 'Sorry, the photo could not be opened. Please try again.';

/**
 * Gives the form a shallow plain copy of the location's snapshot in place of the live state tree
 * node. No location gives null, which the pharmacy rule refuses.
 */
function plain(location: Location | undefined): UploadPharmacy | null {
  return location ? ({ ...getSnapshot(location) } as unknown as UploadPharmacy) : null;
}

/** The form that uploads a photo of a paper prescription to a chosen pharmacy. */
export const NewRxScreen = observer(function NewRxScreen({ navigation, route }: Props) {
  const { patientStore, locationStore, settingsStore } = useStore();
  const locationId = route.params?.locationId;

  // Evaluated once, on the first render, so a later profile change doesn't replace typed text.
  // Name, phone and birth date come from the profile when there is one; the pharmacy starts empty
  // and has to be chosen on the locator.
  const [defaults] = useState<NewRxValues>(() => {
    const profile = patientStore.profile;
    return {
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      telephone: profile?.phone ?? '',
      dob: dobFromBirthdate(profile?.birthdate) ?? '',
      selectedPharmacy: null,
      imageUri: '',
      healthNumber: '',
      comments: '',
    };
  });
  // The form doesn't focus the first invalid field; onInvalid scrolls to the pharmacy section when
  // that is among the errors.
  const { control, handleSubmit, setValue, clearErrors, watch, formState } = useForm<NewRxValues>({
    defaultValues: defaults,
    shouldFocusError: false,
  });
  const selectedPharmacy = watch('selectedPharmacy');
  const imageUri = watch('imageUri');

  // The date the picker shows, kept apart from the dob field. Without a usable birth date it
  // starts at today, yet dob stays empty until a date is really picked, so today is never sent by
  // default.
  const [pickerDate, setPickerDate] = useState<Date>(() => dateOfDob(defaults.dob) ?? new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  const [progressOpen, setProgressOpen] = useState(false);
  const [consentOpen, setConsentOpen] = useState(false);
  // Message of a failed upload, shown in a box at the top of the form. Errors of single fields
  // live in the form library instead.
  const [formError, setFormError] = useState<string>();
  const submitBar = useFloatingSubmitBar();
  const scrollRef = useRef<RNScrollView>(null);
  const pharmacyY = useRef(0);
  // A ref and not state, so that delayed callbacks read the current value and not the one from the
  // render that created them.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // On a normal opening there is no id yet, and both the empty choice and the saved setting are
    // left alone.
    if (locationId === undefined) return;
    // An id without a matching location sets the field to null. Validation runs here only after a
    // first submit, so an untouched form shows no error, while an existing one is updated at once.
    setValue('selectedPharmacy', plain(locationStore.get(locationId)), { shouldValidate: formState.isSubmitted });
    settingsStore.setSelectedPharmacyId(locationId);
    // Only a new store id from the locator counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationId]);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  // setValue alone doesn't validate here, so an earlier "Please upload a photo." error would stay
  // beside the new photo if it weren't cleared.
  const setImage = (uri: string) => {
    setValue('imageUri', uri);
    clearErrors('imageUri');
  };

  /** Closes the source sheet and goes on once it has gone. */
  const afterSheet = (next: () => Promise<void>) => {
    setSourceOpen(false);
    // If the patient leaves the screen during the wait, nothing is opened. The promise of next
    // isn't awaited, so next has to handle its own errors, as both photo functions do.
    setTimeout(() => {
      if (mounted.current) void next();
    }, SHEET_CLOSE_MS);
  };

  // Asks for the camera permission first and takes the photo only when it is granted. A refusal
  // shows its own alert; anything thrown along the way, by the request or by the camera, shows the
  // general picker alert.
  const getCameraPermissions = async () => {
    try {
      if (!(await requestCameraPermission())) {
        showAlert(CAMERA_REFUSED);
        return;
      }
      const uri = await takePhoto();
      // No URI means there is nothing to store, and the photo already in the form is kept. The
      // mounted check matters because the patient may spend any length of time in the camera.
      if (uri && mounted.current) setImage(uri);
    } catch (error) {
      console.log('Could not take the photo', safeText(error));
      showAlert(PICKER_FAILED);
    }
  };

  // Same steps as for the camera, with the library's own permission and refusal text.
  const pickFromLibrary = async () => {
    try {
      if (!(await requestLibraryPermission())) {
        showAlert(LIBRARY_REFUSED);
        return;
      }
      const uri = await pickImage();
      if (uri && mounted.current) setImage(uri);
    } catch (error) {
      console.log('Could not pick the photo', safeText(error));
      showAlert(PICKER_FAILED);
    }
  };

  // Deletes the file first and forgets it afterwards. In the opposite order a failed delete would
  // leave a file that the form no longer knows about.
  const removeImage = async () => {
    try {
      await deletePhotoFile(imageUri);
    } catch (error) {
      // The file is still there: the photo stays, and so does the dialog.
      console.log('Could not delete the photo', safeText(error));
      return;
    }
    // Set without validation, so removing a photo doesn't bring up the "Please upload a photo."
    // error straight away; the required rule catches the gap at the next submit.
    setValue('imageUri', '');
    setRemoveOpen(false);
  };

  // Runs after all field rules have passed. It shows the progress dialog during the upload and
  // ends in one of three ways: the completion screen, the message from the answer, or the general
  // failure message.
  const onValid = async (values: NewRxValues) => {
    clearErrors();
    setProgressOpen(true);
    try {
      // The non-null assertion rests on the pharmacy field's validate rule, which stops a submit
      // without a pharmacy. Loosening that rule would let null through here.
      const answer = await patientStore.uploadNewRx({ ...values, selectedPharmacy: values.selectedPharmacy! });
      // Closed before the answer is looked at, so the dialog covers neither the next screen nor
      // the error box.
      setProgressOpen(false);
      if ('success' in answer && answer.success) {
        // Not awaited: the analytics call can't delay the completion screen, and its failure is
        // logged without turning a successful upload into an error.
        logEvent('photo_upload_success').catch((error: unknown) => console.log('Could not log the upload', safeText(error)));
        // The answer is spread first, so the form's photo and pharmacy win over fields of the same
        // name in it.
        navigation.navigate('NewRxCompleteScreen', { ...answer, imageUri: values.imageUri, selectedPharmacy: values.selectedPharmacy });
        return;
      }
      // An answer without an error text falls back to the general message, so the patient is told
      // something in either case.
      setFormError(answer.error ?? UPLOAD_FAILED_MESSAGE);
      scrollToTop();
    } catch (error) {
      // Needed again here, because a throw from the upload skips the close above and would leave
      // the dialog open over the message.
      setProgressOpen(false);
      console.log('ERROR SUBMITTING NEW RX', safeText(error));
      // Nothing was uploaded; say so, and keep everything for another try.
      setFormError(UPLOAD_FAILED_MESSAGE);
      scrollToTop();
    }
  };

  const onInvalid = (errors: FieldErrors<NewRxValues>) => {
    // With the section measured at 600, this scrolls to 680. Errors on other fields appear in
    // place without any scrolling.
    if (errors.selectedPharmacy) scrollRef.current?.scrollTo({ y: pharmacyY.current + PHARMACY_SCROLL_EXTRA, animated: true });
  };

  // Field rules run after consent, not before, so a patient with an empty field sees the consent
  // sheet first and the field errors once it has closed. Leaving the screen during the wait
  // cancels the submit.
  const agree = () => {
    setConsentOpen(false);
    setTimeout(() => {
      // handleSubmit returns a function, hence the second pair of parentheses that calls it.
      if (mounted.current) void handleSubmit(onValid, onInvalid)();
    }, SHEET_CLOSE_MS);
  };

  // The locator returns its choice as the locationId route param, which the effect above copies
  // into the form.
  const openLocator = () => goTo(navigation, 'StoreLocator', { mode: 'SELECT', backScreen: 'NewPrescription' });
  // Pressing opens the consent sheet; the loading state begins later, when agree starts the
  // submit, and lasts until onValid has finished. The same element is used in the page or in the
  // floating bar, never in both.
  const submitButton = (
    <Button
      text={submitBar.floating ? 'Upload Your Prescription' : 'Submit'}
      testID="new-rx-submit"
      loading={formState.isSubmitting}
      onPress={() => setConsentOpen(true)}
      style={submitBar.floating ? { borderRadius: 0 } : undefined}
    />
  );

  // The scrolled form comes first, with 50 more bottom padding while the floating bar covers its
  // end. The picker, sheets and dialogs sit outside the keyboard-avoiding area, each shown by its
  // own flag.
  return (
    <OfflineMode>
      <KeyboardAvoidingView style={{ flex: 1, backgroundColor: theme.colors.white }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          testID="new-rx"
          keyboardShouldPersistTaps="handled"
          onScroll={submitBar.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: submitBar.floating ? 50 + theme.space.gutter : theme.space.gutter }}
        >
          <Stack space="medium">
            <Stack space="small">
              <Text weight="bold" color="error">
                The original prescription must be provided to the pharmacy at time of pickup for verification.
              </Text>
              <Text>Please complete the following fields to upload a photo of your prescription.</Text>
            </Stack>
            {formError ? (
              <View testID="new-rx-error" backgroundColor={theme.colors.errorLight} borderRadius={theme.borderRadius.standard} padding={theme.space.smallGutter}>
                <Text color="error">{formError}</Text>
              </View>
            ) : null}
            <Controller
              control={control}
              name="firstName"
              rules={{ required: 'This field is required' }}
              render={({ field, fieldState }) => (
                <TextField
                  testID="new-rx-first-name"
                  label="First Name"
                  placeholder="Enter first name"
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
                  testID="new-rx-last-name"
                  label="Last Name"
                  placeholder="Enter last name"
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
                  testID="new-rx-phone"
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
              name="dob"
              rules={{ required: 'This field is required', validate: { valid: (value) => isValidDob(value) || INVALID_DATE_MESSAGE } }}
              render={({ field, fieldState }) => (
                <Stack space="small">
                  <Text weight="bold">Date of birth</Text>
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID="new-rx-dob"
                    onPress={() => setPickerOpen(true)}
                    style={{
                      height: 48,
                      justifyContent: 'center',
                      paddingHorizontal: theme.space.smallGutter,
                      borderWidth: 1,
                      borderRadius: 4,
                      borderColor: fieldState.error ? theme.colors.error : theme.colors.inputBorder,
                    }}
                  >
                    <Text size="large" color={field.value ? 'neutral' : 'gray'}>
                      {field.value ? field.value : 'Select date of birth'}
                    </Text>
                  </TouchableOpacity>
                  {fieldState.error?.message ? <ErrorText message={fieldState.error.message} /> : null}
                </Stack>
              )}
            />
            <View
              onLayout={(event) => {
                // Updated on each layout, so the scroll target follows when the error box or a
                // field message pushes the section down.
                pharmacyY.current = event.nativeEvent.layout.y;
              }}
            >
              <Controller
                control={control}
                name="selectedPharmacy"
                rules={{ validate: (value) => !!value || 'Please select a pharmacy' }}
                render={({ fieldState }) => (
                  <PharmacySection pharmacy={selectedPharmacy} error={fieldState.error?.message} onChoose={openLocator} testIDPrefix="new-rx" />
                )}
              />
            </View>
            <Controller
              control={control}
              name="imageUri"
              rules={{ required: 'Please upload a photo.' }}
              render={({ fieldState }) => (
                <PhotoSection
                  imageUri={imageUri}
                  error={fieldState.error?.message}
                  onUpload={() => setSourceOpen(true)}
                  onRemove={() => setRemoveOpen(true)}
                />
              )}
            />
            <Controller
              control={control}
              name="healthNumber"
              render={({ field }) => (
                <TextField
                  testID="new-rx-health-number"
                  label="Personal Health Number"
                  helpText="Optional"
                  placeholder="Enter number"
                  keyboardType="number-pad"
                  returnKeyType="done"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                />
              )}
            />
            <Controller
              control={control}
              name="comments"
              render={({ field }) => (
                <TextField
                  testID="new-rx-comments"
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
      <BirthDatePicker
        visible={pickerOpen}
        value={pickerDate}
        onPick={(date) => {
          // One pick updates two things: the Date the picker shows next time and the text the form
          // sends. Changing one without the other would make the picker and the field disagree.
          // Picking doesn't close the picker here; onClose does.
          setPickerDate(date);
          setValue('dob', formatBirthdate(date), { shouldValidate: formState.isSubmitted });
        }}
        onClose={() => setPickerOpen(false)}
      />
      <PhotoSourceSheet
        visible={sourceOpen}
        onCamera={() => afterSheet(getCameraPermissions)}
        onLibrary={() => afterSheet(pickFromLibrary)}
        onClose={() => setSourceOpen(false)}
      />
      <RemovePhotoDialog visible={removeOpen} onConfirm={() => void removeImage()} onClose={() => setRemoveOpen(false)} />
      <UploadProgressDialog visible={progressOpen} onClose={() => setProgressOpen(false)} />
      <ConsentSheet visible={consentOpen} onAgree={agree} onClose={() => setConsentOpen(false)} />
    </OfflineMode>
  );
});
