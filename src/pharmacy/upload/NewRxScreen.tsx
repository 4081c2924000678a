/*
 * Collects a patient's details, a pharmacy and one prescription photo in a react-hook-form form
 * and uploads them through the patient store. The form owns the values, while React state says
 * which sheet, dialog or message is showing. The pharmacy arrives as a store id in the route and
 * the photo from the camera or the library; both are written into the form with setValue. The
 * submit button only opens the consent sheet: agreeing closes it, waits, validates and then
 * uploads. A confirmed upload moves on to the completion screen, and any other outcome leaves the
 * values in place under a message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { TouchableOpacity, type ScrollView as RNScrollView } from 'react-native';
import { showAlert } from '../../adapters/alert';
import { logEvent } from '../../adapters/analytics';
import { BirthDatePicker } from '../../adapters/datePicker';
import { useCameraPermission, type CapturedPhoto } from '../../adapters/camera';
import { pickImage, requestLibraryPermission } from '../../adapters/imagePicker';
import { useHiddenStatusBar } from '../../adapters/statusBar';
import { goTo } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routeTypes';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useStore } from '../../state/StoreContext';
import { OfflineMode } from '../../ui/OfflineMode';
import { Button, ErrorText, Stack, Text, theme } from '../../ui';
import { CommentsField } from '../forms/CommentsField';
import { CAMERA_FAILED, CAMERA_REFUSED } from './CameraOverlay';
import { ConsentSheet } from './ConsentSheet';
import { FormTextField } from '../forms/FormTextField';
import { FormWithSubmitBar } from '../forms/FormWithSubmitBar';
import { MessageBox } from '../forms/MessageBox';
import { CameraDialog, PhotoSourceSheet, RemovePhotoDialog, UploadProgressDialog } from './NewRxDialogs';
import { dateOfDob, dobFromBirthdate, formatBirthdate, INVALID_DATE_MESSAGE, isValidDob, UPLOAD_FAILED_MESSAGE } from './newRxRules';
import { safeText } from '../api/orvelRequest';
import { PHARMACY_SCROLL_EXTRA, PharmacyField, plainPharmacy, type FormPharmacy } from '../forms/PharmacySection';
import { PhoneField } from '../forms/PhoneField';
import { PhotoSection } from './PhotoSection';
import { removePhotoFile } from './removePhoto';

type Props = RootScreenProps<'NewPrescription'>;

export interface NewRxValues {
  firstName: string;
  lastName: string;
  telephone: string;
  /**
   * Kept as MM/DD/YYYY text, not as a Date. A profile text in another shape, such as "someday",
   * stays as it is and then fails the field's rule.
   */
  dob: string;
  /**
   * Starts null and is filled from the route's store id. onValid asserts that it is not null, so
   * it relies on validation to stop a form without a pharmacy.
   */
  selectedPharmacy: FormPharmacy | null;
  /**
   * The empty string stands for no photo: it fails the required rule and hides the preview.
   */
  imageUri: string;
  healthNumber: string;
  comments: string;
}

/**
 * Milliseconds left for a sheet to slide away, both before a photo source opens and before the
 * consented upload starts.
 */
const SHEET_CLOSE_MS = 500;
const DOB_LABEL = 'Date of birth';

export const LIBRARY_REFUSED = 'Sorry, we need camera roll permissions to make this work!';

/**
 * What withPermission says for one photo source: "refused" and "failed" are shown to the patient
 * in an alert, "log" goes to the console only.
 */
type SourceTexts = { refused: string; failed: string; log: string };
const CAMERA_TEXTS: SourceTexts = { refused: CAMERA_REFUSED, failed: CAMERA_FAILED, log: 'Could not open the camera' };
const LIBRARY_TEXTS: SourceTexts = {
  refused: LIBRARY_REFUSED,
  failed: 'Sorry, the photo could not be opened. Please try again.',
  log: 'Could not pick the photo',
};

/** The form that uploads a photo of a paper prescription to a chosen pharmacy. */
export const NewRxScreen = observer(function NewRxScreen({ navigation, route }: Props) {
  const { patientStore, locationStore, settingsStore } = useStore();
  const locationId = route.params?.locationId;

  // The initializer runs on the first render only, so a profile that changes later does not
  // overwrite what the patient has typed. A stored birth date of 1980-05-03 starts the field as
  // 05/03/1980.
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
  // Turning off shouldFocusError stops react-hook-form from moving the focus to the first wrong
  // field; onInvalid does its own scrolling instead.
  const { control, handleSubmit, setValue, clearErrors, watch, formState } = useForm<NewRxValues>({
    defaultValues: defaults,
    shouldFocusError: false,
  });
  const selectedPharmacy = watch('selectedPharmacy');
  const imageUri = watch('imageUri');

  // The picker needs a Date while the form holds text, so its position is kept apart. An empty
  // dob, or one that is no real day such as 02/31/1990, opens the picker on today, and the form's
  // dob stays unchanged until a date is picked.
  const [pickerDate, setPickerDate] = useState<Date>(() => dateOfDob(defaults.dob) ?? new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [progressOpen, setProgressOpen] = useState(false);
  const [consentOpen, setConsentOpen] = useState(false);
  const [formError, setFormError] = useState<string>();
  const requestCameraPermission = useCameraPermission();
  useHiddenStatusBar(cameraOpen);
  const scrollRef = useRef<RNScrollView>(null);
  // Handed to PharmacyField as yRef and read by onInvalid as the scroll target. Being a ref, it
  // can change without another render.
  const pharmacyY = useRef(0);
  // Timers and awaited calls here can finish after the patient has left; they check this before
  // they touch state or start an upload.
  const mounted = useRef(true);
  const once = useSingleFlight();
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs on the first render and again when the route brings a different store id. Without an id
  // it leaves both the form's pharmacy and the saved one alone.
  useEffect(() => {
    if (locationId === undefined) return;
    // Before the first submit the value is set without a check, so no error appears early. After
    // it the field is validated again at once, which lets an earlier pharmacy error go.
    setValue('selectedPharmacy', plainPharmacy(locationStore.get(locationId)), { shouldValidate: formState.isSubmitted });
    settingsStore.setSelectedPharmacyId(locationId);
    // Only a new store id from the locator counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationId]);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  // setValue without shouldValidate does not run the photo rule again, so the "Please upload a
  // photo." error has to be cleared by hand.
  const setImage = (uri: string) => {
    setValue('imageUri', uri);
    clearErrors('imageUri');
  };

  /** Closes the source sheet and goes on once it has gone. */
  const afterSheet = (next: () => Promise<void>) => {
    setSourceOpen(false);
    // The timer is not cancelled on unmount, so the check inside it is what keeps a camera or
    // picker from opening for a screen that is gone. The promise can be dropped because the
    // functions passed in come from withPermission, which catches their failures.
    setTimeout(() => {
      if (mounted.current) void next();
    }, SHEET_CLOSE_MS);
  };

  /** Asks for a photo source's permission, then goes on; a refusal or a failure is said in an alert. */
  const withPermission =
    (requestPermission: () => Promise<boolean>, texts: SourceTexts, next: () => Promise<void>) => async () => {
      try {
        if (!(await requestPermission())) {
          showAlert(texts.refused);
          return;
        }
        // Awaited inside the try on purpose: a rejection from the next step, such as pickImage
        // failing, then reaches the catch below and its alert.
        await next();
      } catch (error) {
        console.log(texts.log, safeText(error));
        showAlert(texts.failed);
      }
    };
  const getCameraPermissions = withPermission(requestCameraPermission, CAMERA_TEXTS, async () => {
    // The patient can leave while the permission question is still open.
    if (mounted.current) setCameraOpen(true);
  });
  const pickFromLibrary = withPermission(requestLibraryPermission, LIBRARY_TEXTS, async () => {
    const uri = await pickImage();
    // A pick that yields no uri changes nothing, so a photo chosen earlier stays in the form.
    if (uri && mounted.current) setImage(uri);
  });

  const setImageFromModal = (photo: CapturedPhoto) => {
    setImage(photo.uri);
    setCameraOpen(false);
  };

  // The file goes first and the form value second, so the form never drops a photo whose file
  // could not be deleted. removePhotoFile has already shown the alert when it answers false.
  const removeImage = async () => {
    // A file that stays keeps the photo, and the dialog.
    if (!(await removePhotoFile(imageUri))) return;
    // Set without validation, so removing a photo does not by itself raise the missing-photo
    // error; the next submit does.
    setValue('imageUri', '');
    setRemoveOpen(false);
  };

  // Called by handleSubmit once the rules have passed. It ends in one of three ways: a confirmed
  // upload navigates on, an unconfirmed answer shows its own error text, and a throw shows the
  // general message.
  const onValid = async (values: NewRxValues) => {
    clearErrors();
    setProgressOpen(true);
    try {
      // handleSubmit waits for this promise, so isSubmitting, and with it the button's loading
      // state, lasts until the upload has settled.
      const answer = await patientStore.uploadNewRx({ ...values, selectedPharmacy: values.selectedPharmacy! });
      setProgressOpen(false);
      // The answer may lack "success" altogether; that case and a false value both fall through to
      // the error message.
      if ('success' in answer && answer.success) {
        // Not awaited and with its own catch, so a failing analytics event neither delays the
        // navigation nor turns a finished upload into an error.
        logEvent('photo_upload_success').catch((error: unknown) => console.log('Could not log the upload', safeText(error)));
        navigation.navigate('NewRxCompleteScreen', { ...answer, imageUri: values.imageUri, selectedPharmacy: values.selectedPharmacy });
        return;
      }
      // The general text stands in only when the answer's error is null or undefined.
      setFormError(answer.error ?? UPLOAD_FAILED_MESSAGE);
      scrollToTop();
    } catch (error) {
      // A throw from the upload skips the close in the try block, so the progress dialog has to be
      // closed here too.
      setProgressOpen(false);
      console.log('ERROR SUBMITTING NEW RX', safeText(error));
      // Nothing was uploaded; say so, and keep everything for another try.
      setFormError(UPLOAD_FAILED_MESSAGE);
      scrollToTop();
    }
  };

  const onInvalid = (errors: FieldErrors<NewRxValues>) => {
    // Only a pharmacy error moves the page; with other errors alone the scroll position stays
    // where it is.
    if (errors.selectedPharmacy) scrollRef.current?.scrollTo({ y: pharmacyY.current + PHARMACY_SCROLL_EXTRA, animated: true });
  };

  // The sheet stays tappable while it slides away, and the upload starts
  // only after it has gone: one flight covers the wait and the upload, so
  // a second tap uploads nothing more.
  const agree = () => {
    setConsentOpen(false);
    once(async () => {
      await new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS));
      // handleSubmit returns a function, which is called at once. Awaiting its result keeps the
      // single flight busy through validation and upload; leaving the screen during the wait means
      // nothing is sent.
      if (mounted.current) await handleSubmit(onValid, onInvalid)();
    });
  };

  // The chosen store comes back as the route's locationId, which the effect above writes into the
  // form.
  const openLocator = () => goTo(navigation, 'StoreLocator', { mode: 'SELECT', backScreen: 'NewPrescription' });

  return (
    <OfflineMode>
      <FormWithSubmitBar
        testID="new-rx"
        scrollRef={scrollRef}
        style={{ backgroundColor: theme.colors.white }}
        renderSubmit={(floating) => (
          <Button
            text={floating ? 'Upload Your Prescription' : 'Submit'}
            testID="new-rx-submit"
            loading={formState.isSubmitting}
            onPress={() => setConsentOpen(true)}
            style={floating ? { borderRadius: 0 } : undefined}
          />
        )}
      >
        <Stack space="small">
          <Text weight="bold" color="error">
            The original prescription must be provided to the pharmacy at time of pickup for verification.
          </Text>
          <Text>Please complete the following fields to upload a photo of your prescription.</Text>
        </Stack>
        {formError ? <MessageBox text={formError} testID="new-rx-error" /> : null}
        <FormTextField
          control={control}
          name="firstName"
          rules={{ required: 'This field is required' }}
          testID="new-rx-first-name"
          label="First Name"
          placeholder="Enter first name"
          returnKeyType="next"
        />
        <FormTextField
          control={control}
          name="lastName"
          rules={{ required: 'This field is required' }}
          testID="new-rx-last-name"
          label="Last Name"
          placeholder="Enter last name"
          returnKeyType="next"
        />
        <PhoneField control={control} testID="new-rx-phone" placeholder="Enter phone number" />
        <Controller
          control={control}
          name="dob"
          rules={{ required: 'This field is required', validate: { valid: (value) => isValidDob(value) || INVALID_DATE_MESSAGE } }}
          render={({ field, fieldState }) => (
            <Stack space="small">
              <Text weight="bold">{DOB_LABEL}</Text>
              <TouchableOpacity
                accessibilityRole="combobox"
                accessibilityLabel={DOB_LABEL}
                aria-valuetext={field.value || undefined}
                aria-expanded={pickerOpen}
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
        <PharmacyField control={control} yRef={pharmacyY} pharmacy={selectedPharmacy} onChoose={openLocator} testIDPrefix="new-rx" />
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
        <FormTextField
          control={control}
          name="healthNumber"
          testID="new-rx-health-number"
          label="Personal Health Number"
          helpText="Optional"
          placeholder="Enter number"
          keyboardType="number-pad"
          returnKeyType="done"
        />
        <CommentsField control={control} testID="new-rx-comments" />
      </FormWithSubmitBar>
      <BirthDatePicker
        visible={pickerOpen}
        value={pickerDate}
        onPick={(date) => {
          // Two copies are kept in step: the Date reopens the picker on the picked day, and the
          // text is what gets validated and sent. Picking 3 May 1980 stores "05/03/1980".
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
      <CameraDialog visible={cameraOpen} setImage={setImageFromModal} setCameraModalOpen={setCameraOpen} />
      <RemovePhotoDialog visible={removeOpen} onConfirm={() => void removeImage()} onClose={() => setRemoveOpen(false)} />
      <UploadProgressDialog visible={progressOpen} onClose={() => setProgressOpen(false)} />
      <ConsentSheet visible={consentOpen} onAgree={agree} onClose={() => setConsentOpen(false)} />
    </OfflineMode>
  );
});
