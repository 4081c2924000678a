/*
 * Lets a member edit the profile record and posts it through the website store. Starting values
 * come from the profile passed in, and Save runs the field rules before anything is sent. A
 * successful answer shows a message in place of the button, reloads the profile and then closes
 * the form. A refusal is shown at the fields or in a toast, and a thrown error in a toast, with
 * the form left open.
 */
import { useState } from 'react';
import { Controller, useForm, type Path } from 'react-hook-form';
import { TextInput, View } from 'react-native';
import { showMemberToast } from '../../adapters/toast';
import { describeError } from '../../common/errorText';
import { FormSelectField } from '../../loyalty/account/FormSelectField';
import { nameAndAddressFields } from '../../loyalty/account/nameAndAddressFields';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { Button, ErrorText, Stack, Text, theme } from '../../ui';
import type { WebsiteFormAnswer } from '../memberClient';
import type { ProfileRecord } from '../records';
import { useWebsiteStore } from './useWebsiteStore';
import { WEBSITE_MESSAGES, websiteMessage } from './websiteMessages';
import {
  CHANGES_SAVED_MESSAGE,
  GENDERS,
  PHONES_MUST_MATCH,
  PHONE_CAPTION,
  SAVED_MESSAGE_MS,
  formatPhoneTyping,
  maskDate,
  profilePost,
  requiredRule,
  startingValues,
  type ProfileFormValues,
} from './profileForm';
import { useLater } from '../../common/useLater';

type Props = { profile: ProfileRecord; setIsEditing: (editing: boolean) => void };

const required = { validate: requiredRule };
/**
 * Runs on an empty record just to collect the form's field names, so startingValues has to cope
 * with a profile that holds nothing. This happens at import, where a throw would stop the module
 * from loading.
 */
const FIELDS = new Set(Object.keys(startingValues({} as ProfileRecord)));

/**
 * The website's profile form. A refused save marks the fields the website
 * names and keeps what was typed; a save that cannot be sent says why.
 */
export function LumariProfileEditForm({ profile, setIsEditing }: Props) {
  const store = useWebsiteStore();
  // The default values are taken when the form mounts, so the profile reload after a save does not
  // overwrite what the inputs hold.
  const { control, handleSubmit, formState, setError, getValues } = useForm<ProfileFormValues>({
    defaultValues: startingValues(profile),
  });
  // While this holds a message the Save button is not rendered, so no second post can start before
  // the form closes.
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const { mounted, later } = useLater();

  const save = async (values: ProfileFormValues) => {
    try {
      const answer = (await store.editProfileInfo(profilePost(values))) as WebsiteFormAnswer | null;
      if (answer?.Success === true) {
        if (mounted.current) setSuccessMessage(CHANGES_SAVED_MESSAGE);
        // The store's load catches its own failures, so a failed reload does not reach the catch
        // below and report a saved profile as unsaved. The closing step is scheduled after the
        // reload has finished.
        await store.fetchProfile();
        later(() => {
          setSuccessMessage(null);
          setIsEditing(false);
        }, SAVED_MESSAGE_MS);
        return;
      }
      const unplaced: string[] = [];
      for (const entry of answer?.Errors ?? []) {
        const message = entry?.Message ? String(entry.Message) : WEBSITE_MESSAGES.NOT_SAVED;
        // A Source of PhoneNumber marks that input, while a Source outside FIELDS sends its
        // message to unplaced. With one entry of each kind the input is marked and a toast appears
        // too; the toast shows just the first unplaced message.
        if (entry?.Source && FIELDS.has(entry.Source)) setError(entry.Source as Path<ProfileFormValues>, { type: 'website', message });
        else unplaced.push(message);
      }
      // a refusal the form cannot show by a field still tells the member
      if (unplaced.length > 0 || !answer?.Errors?.length) showMemberToast('error', unplaced[0] ?? WEBSITE_MESSAGES.NOT_SAVED);
    } catch (error) {
      console.log('ERROR EDITING PROFILE INFO', describeError(error));
      showMemberToast('error', websiteMessage(error));
    }
  };

  const submit = () => {
    if (formState.isSubmitting) return;
    // handleSubmit calls save only once the rules pass. Since save handles its own failures, this
    // catch is for a rejection from elsewhere in the submit, which would otherwise go unhandled.
    handleSubmit(save)().catch((error: unknown) => console.log('ERROR EDITING PROFILE INFO', describeError(error)));
  };

  const confirmRule = {
    validate: (value: string) => {
      const filled = requiredRule(value);
      // An empty confirmation gets the required message, not the mismatch one. The phone number is
      // read at the moment of validation, so the latest typing is compared.
      if (filled !== true) return filled;
      return value === getValues('PhoneNumber') ? true : PHONES_MUST_MATCH;
    },
  };

  return (
    <View testID="website-profile-form">
      <Stack space="gutter">
        <Text size="larger">{`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}</Text>
        {nameAndAddressFields(control, {
          firstName: 'FirstName',
          lastName: 'LastName',
          street: 'Address1',
          unit: 'Address2',
          city: 'City',
          province: 'ProvinceCode',
          postalCode: 'PostalCode',
        })}
        <FormTextField
          control={control}
          name="PhoneNumber"
          rules={required}
          label="Phone number"
          testID="profile-PhoneNumber"
          keyboardType="phone-pad"
          captionText={PHONE_CAPTION}
          format={formatPhoneTyping}
        />
        <FormTextField
          control={control}
          name="ConfirmPhoneNumber"
          rules={confirmRule}
          label="Confirm phone number"
          testID="profile-ConfirmPhoneNumber"
          keyboardType="phone-pad"
          format={formatPhoneTyping}
        />
        <FormSelectField
          control={control}
          name="GenderCode"
          rules={required}
          testID="profile-GenderCode"
          label="Gender"
          optionsLabel="Specify gender"
          placeholder="Select one"
          options={GENDERS}
        />
        <DateOfBirthField control={control} />
        {successMessage ? (
          <Text testID="profile-success" align="center">
            {successMessage}
          </Text>
        ) : (
          <Button testID="profile-save" text="Save" loading={formState.isSubmitting} onPress={submit} />
        )}
      </Stack>
    </View>
  );
}

const DOB_LABEL = 'Date of birth';

/**
 * The outer Controller draws no input of its own; it is there so that an error set on
 * DateOfBirthFull reaches the screen. The inner one owns the typed text, which maskDate rewrites
 * before the form stores it.
 */
function DateOfBirthField({ control }: { control: ReturnType<typeof useForm<ProfileFormValues>>['control'] }) {
  return (
    <Controller
      control={control}
      name="DateOfBirthFull"
      render={({ fieldState: full }) => (
        <Controller
          control={control}
          name="DateOfBirthMask"
          rules={required}
          render={({ field, fieldState: own }) => {
            // With errors on both names the mask's is shown; an error on DateOfBirthFull alone
            // still turns the border red and prints its text.
            const message = own.error?.message ?? full.error?.message;
            return (
              <View>
                <Text weight="bold">{DOB_LABEL}</Text>
                <TextInput
                  testID="profile-DateOfBirthMask"
                  accessibilityLabel={DOB_LABEL}
                  ref={field.ref}
                  value={field.value}
                  onChangeText={(text) => field.onChange(maskDate(text))}
                  onBlur={field.onBlur}
                  placeholder="MM/DD/YYYY"
                  keyboardType="number-pad"
                  maxLength={10}
                  style={{
                    height: 48,
                    borderWidth: 1,
                    borderColor: message ? theme.colors.error : theme.colors.inputBorder,
                    borderRadius: 4,
                    color: theme.colors.black,
                    paddingHorizontal: theme.space.smallGutter,
                    marginTop: theme.space.small,
                    backgroundColor: theme.colors.inputBackground,
                  }}
                />
                {message ? <ErrorText message={message} /> : null}
              </View>
            );
          }}
        />
      )}
    />
  );
}
