/*
 * Lets the member change their details and saves them through the loyalty store. A press on Save
 * passes the single-flight guard, then the field rules, then `save`, which sorts the answer into
 * refused, saved without the e-mail address, or fully saved. The first two keep the form open with
 * a message near the top; the last shows a success text and, after a delay, asks the parent to
 * leave edit mode. The parent owns that flag and can unmount the form during a request, so late
 * results check `mounted` first.
 */
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import { View, type ScrollView } from 'react-native';
import { describeError } from '../../common/errorText';
import { useSingleFlight } from '../../common/useSingleFlight';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { useStore } from '../../state/StoreContext';
import { Button, Divider, Stack, Text, theme } from '../../ui';
import { FormSelectField } from './FormSelectField';
import { nameAndAddressFields } from './nameAndAddressFields';
import {
  EMAIL_NOT_SAVED_MESSAGE,
  GENDER_OPTIONS,
  PROFILE_REFUSED_MESSAGE,
  PROFILE_SAVED_MESSAGE,
  SAVED_MESSAGE_MS,
  profileUpdate,
  refusalText,
  requiredRule,
  startingValues,
  type ProfileFormValues,
} from './profileForm';
import { useLater } from '../../common/useLater';

export interface EditProfileFormProps {
  /** The My Account screen's scroll view, brought to the top when a save fails. */
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Called with false by Cancel and, after the delay, by a fully accepted save.
   */
  setIsEditing: (editing: boolean) => void;
}

/**
 * Both members are `unknown`, so the code compares them with exact booleans instead of trusting a
 * truthy value.
 */
type SaveAnswer = { success?: unknown; emailSuccess?: unknown } | null | undefined;

const required = { validate: requiredRule };

/**
 * The member's details as an editable form. A save sends the details to the
 * loyalty service and, once it is accepted, says so and fetches the member's
 * data again; a refused save keeps what was typed and shows why.
 */
export const EditProfileForm = observer(function EditProfileForm({ scrollRef, setIsEditing }: EditProfileFormProps) {
  const { lumariStore } = useStore();
  // `defaultValues` are taken on the first render, so store changes while the form is open do not
  // overwrite what the member has typed.
  const { control, handleSubmit, formState } = useForm<ProfileFormValues>({
    defaultValues: startingValues(lumariStore),
  });
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const { mounted, later } = useLater();

  // The message sits near the top while Save is at the end, so without the scroll the member could
  // miss it. Once the form is gone, the parent's scroll position is left alone.
  const showFailure = (message: string) => {
    if (!mounted.current) return;
    setErrorMessage(message);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const save = async (values: ProfileFormValues) => {
    setErrorMessage(null);
    try {
      const answer = (await lumariStore.updateMemberInfo(profileUpdate(values, lumariStore))) as SaveAnswer;
      // Null, undefined and an answer without `success` all count as refusals here, before
      // anything is refreshed.
      if (answer?.success !== true) {
        showFailure(refusalText(answer, PROFILE_REFUSED_MESSAGE));
        return;
      }
      // The details are saved: the member's data is fetched again behind the
      // message, and a refresh that fails or never ends does not hold it up.
      lumariStore.refreshAfterChange().catch((error: unknown) => console.log('ERROR EDITING PROFILE INFO', describeError(error)));
      // Checked after the refresh has started, because the other details were saved in this case
      // too. A missing `emailSuccess` is not a failure.
      if (answer.emailSuccess === false) {
        showFailure(EMAIL_NOT_SAVED_MESSAGE);
        return;
      }
      // The header's Cancel still works during a request and unmounts the form; then neither the
      // message nor the timer is started.
      if (!mounted.current) return;
      setSuccessMessage(PROFILE_SAVED_MESSAGE);
      later(() => {
        setSuccessMessage(null);
        setIsEditing(false);
      }, SAVED_MESSAGE_MS);
    } catch (error) {
      // Reached when building the update or the store call throws. Nothing resets the form, so the
      // typed values remain.
      console.log('ERROR EDITING PROFILE INFO', describeError(error));
      showFailure(PROFILE_REFUSED_MESSAGE);
    }
  };

  // The guard covers validation as well as the request. `handleSubmit` is asynchronous, so a
  // second quick press could otherwise arrive before the buttons show that a save is running.
  const once = useSingleFlight();
  const submit = () =>
    once(() => handleSubmit(save)().catch((error: unknown) => console.log('ERROR EDITING PROFILE INFO', describeError(error))));

  // Stays true until `save` resolves. Since `save` does not await the refresh, the buttons stop
  // loading once the update itself is answered.
  const saving = formState.isSubmitting;
  // Read from the store and not from the form, so the heading keeps the stored name during typing
  // and changes when refreshed data arrives.
  const name = `${lumariStore.firstName ?? ''} ${lumariStore.lastName ?? ''}`;

  return (
    <View
      testID="edit-profile-form"
      style={{ backgroundColor: theme.colors.white, borderRadius: 12, padding: theme.space.gutter }}
    >
      <Stack space="gutter">
        <Text weight="bold">
          Member Since:{' '}
          <Text size="small" color="secondary">
            {lumariStore.memberSince()}
          </Text>
        </Text>
        <Divider />
        <Text size="large" weight="bold" color="brand">
          {name}
        </Text>
        {errorMessage ? (
          <View
            testID="edit-profile-error"
            style={{ backgroundColor: theme.colors.errorLight, padding: theme.space.smallGutter, borderRadius: 4 }}
          >
            <Text color="error">{errorMessage}</Text>
          </View>
        ) : null}
        {nameAndAddressFields(control, {
          firstName: 'firstName',
          lastName: 'lastName',
          street: 'addressLine1',
          unit: 'addressLine2',
          city: 'city',
          province: 'stateProvinceCode',
          postalCode: 'postalCode',
        })}
        <FormTextField
          control={control}
          name="phoneNumber"
          rules={required}
          label="Phone Number"
          testID="profile-phoneNumber"
          keyboardType="phone-pad"
          editable={false}
        />
        <FormTextField
          control={control}
          name="emailAddress"
          rules={required}
          label="Email Address"
          testID="profile-emailAddress"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FormSelectField
          control={control}
          name="genderCode"
          rules={required}
          testID="profile-genderCode"
          label="Gender"
          optionsLabel="Specify gender"
          placeholder="Select one"
          options={GENDER_OPTIONS}
        />
        <FormTextField
          control={control}
          name="dobDate"
          rules={required}
          label="Date of birth"
          placeholder="MM/DD/YYYY"
          testID="profile-dobDate"
          editable={false}
        />
        {successMessage ? (
          <Text testID="edit-profile-success" align="center" color="success" weight="medium">
            {successMessage}
          </Text>
        ) : (
          <Stack space="smallGutter">
            <Button testID="profile-save" text="Save" loading={saving} onPress={submit} />
            <Button
              testID="profile-cancel"
              text="Cancel"
              weight="weak"
              loading={saving}
              onPress={() => setIsEditing(false)}
            />
          </Stack>
        )}
      </Stack>
    </View>
  );
});
