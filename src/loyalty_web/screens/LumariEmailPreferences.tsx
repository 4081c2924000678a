/*
 * Shows the e-mail address and the current choice, and turns them into a form while editing. The
 * outer component waits until the store holds the preferences and only then mounts the form, which
 * takes its starting values from them. A press on save runs the field rules, posts the values,
 * shows the website's answer, fetches the preferences again and closes the form after a delay. The
 * first load is not started here but by LumariProfile.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import { showMemberToast } from '../../adapters/toast';
import type { FormData } from '../../common/collectFormData';
import { describeError } from '../../common/errorText';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { Button, Divider, RadioGroup, Space, Stack, Text, TextButton, theme } from '../../ui';
import { ErrorText } from '../../ui/ErrorText';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { OfflineMode } from '../../ui/OfflineMode';
import type { WebsiteFormAnswer } from '../memberClient';
import { LoadState } from './LoadState';
import { SAVED_MESSAGE_MS, requiredRule } from './profileForm';
import { useWebsiteStore } from './useWebsiteStore';
import { WEBSITE_MESSAGES, websiteMessage } from './websiteMessages';
import {
  EMAIL_MISMATCH,
  currentChoice,
  emailPrefsPost,
  preferenceChoices,
  startingEmailValues,
  type EmailPrefsValues,
} from './emailPrefsForm';
import { useLater } from '../../common/useLater';

/** The programme's name: bold "HV", italic "Lumari". */
function BrandName() {
  // The outer Text joins the two styled parts into one inline run, so the name can stand in the
  // middle of a sentence.
  return (
    <Text>
      <Text weight="bold">HV</Text>
      <Text style={{ fontStyle: 'italic' }}>Lumari</Text>
    </Text>
  );
}

/** The member's e-mail address and e-mail communication choice, as the website keeps them. */
export const LumariEmailPreferences = observer(function LumariEmailPreferences() {
  const store = useWebsiteStore();
  const prefs = store.emailPrefs;
  // A record without `inputs` counts as not loaded, so the form never mounts without the fields it
  // is built from.
  if (!prefs || !prefs.inputs) {
    return (
      <OfflineMode>
        <LoadState testID="email-load" error={store.errorOf('emailPrefs')} />
      </OfflineMode>
    );
  }
  return (
    <OfflineMode>
      <EmailPrefsForm prefs={prefs} />
    </OfflineMode>
  );
});

function EmailPrefsForm({ prefs }: { prefs: FormData }) {
  const store = useWebsiteStore();
  const [isEditing, setIsEditing] = useState(false);
  // Null means no success to show. An empty string is still a success, so the render tests for
  // `!== null`; while a message stands it replaces the save button, and no second post can be
  // started.
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  // The default values are taken when the form mounts. A later fetch brings new `prefs`, which
  // update `choices` and `current` below but do not overwrite what is in the fields.
  const { control, handleSubmit, formState, getValues } = useForm<EmailPrefsValues>({ defaultValues: startingEmailValues(prefs) });
  const { mounted, later } = useLater();

  const choices = preferenceChoices(prefs);
  const current = currentChoice(prefs);

  // Ends in one of three ways: a success message and a delayed close, a toast with the website's
  // own error, or a toast for a thrown error. In the last two the form stays open with the typed
  // values.
  const save = async (values: EmailPrefsValues) => {
    try {
      const answer = (await store.setEmailPrefs(emailPrefsPost(values))) as WebsiteFormAnswer | null;
      // Only a literal `true` counts as saved; a null answer or any other value goes on to the
      // error toast.
      if (answer?.Success === true) {
        // Once `mounted.current` is false nothing more is done, so no state is set and no delay
        // started after the wait.
        if (!mounted.current) return;
        // A missing message becomes "" and not the text "undefined".
        setSuccessMessage(String(answer.SuccessMessage ?? ''));
        // the choice shown once the form closes is the one the website now holds
        void store.fetchEmailPrefs();
        // Both states are reset together: if the message stayed, the next edit would show it in
        // place of the save button.
        later(() => {
          setIsEditing(false);
          setSuccessMessage(null);
        }, SAVED_MESSAGE_MS);
        return;
      }
      // Takes the first entry that has a message, skipping null entries and empty texts: of null,
      // "" and "Invalid" it shows "Invalid". Without one the general not-saved message is used.
      const first = answer?.Errors?.find((entry) => entry?.Message);
      showMemberToast('error', first?.Message ? String(first.Message) : WEBSITE_MESSAGES.NOT_SAVED);
    } catch (error) {
      console.log('ERROR UPDATING EMAIL PREFERENCES', describeError(error));
      showMemberToast('error', websiteMessage(error));
    }
  };

  const submit = () => {
    // Drops a press made while an earlier submit is still running, so the values are not posted
    // twice.
    if (formState.isSubmitting) return;
    // `save` catches the errors of its own post; this catch takes what is thrown outside it, such
    // as by a field rule, which would otherwise be an unhandled rejection.
    handleSubmit(save)().catch((error: unknown) => console.log('ERROR UPDATING EMAIL PREFERENCES', describeError(error)));
  };

  // The required check goes first, so an empty field gets that rule's message and not the mismatch
  // one.
  const confirmRule = {
    validate: (value: string) => {
      const filled = requiredRule(value);
      if (filled !== true) return filled;
      // `getValues` reads the address when the rule runs, so it compares with what is typed at
      // that moment. Case is ignored: "ABC" matches "abc".
      return value.toLowerCase() === getValues('EmailAddress').toLowerCase() ? true : EMAIL_MISMATCH;
    },
  };

  return (
    <ScrollView testID="email-preferences" style={{ backgroundColor: theme.colors.white }} contentContainerStyle={{ padding: theme.space.gutter }}>
      <Stack space="gutter" dividers>
        <Text>
          Get notified when you unlock <Text style={{ fontStyle: 'italic' }}>Lumari</Text> and hear about exclusive offers,
          benefits, news, and promotions related to <BrandName />.
        </Text>
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text size="large">
              My <BrandName /> Email Preferences
            </Text>
            <TextButton testID="email-edit-toggle" text={isEditing ? 'Cancel' : 'Edit'} onPress={() => setIsEditing((editing) => !editing)} />
          </View>
          <Space size="small" />
          <Divider />
        </View>
        <Stack space="gutter">
          <FormTextField
            control={control}
            name="EmailAddress"
            rules={{ validate: requiredRule }}
            label="Email Address"
            testID="email-EmailAddress"
            editable={isEditing}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          {isEditing ? (
            <>
              <FormTextField
                control={control}
                name="ConfirmEmailAddress"
                rules={confirmRule}
                label="Confirm Email Address"
                testID="email-ConfirmEmailAddress"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <Controller
                control={control}
                name="Preference1"
                rules={{ validate: requiredRule }}
                render={({ field, fieldState }) => (
                  <View>
                    <RadioGroup
                      label="Email Communications"
                      options={choices.map((choice) => ({ key: choice.dataVal ?? '', text: '', captionText: choice.label }))}
                      value={field.value}
                      onChange={(key) => field.onChange(key)}
                    />
                    {fieldState.error?.message ? <ErrorText message={fieldState.error.message} /> : null}
                  </View>
                )}
              />
              {successMessage !== null ? (
                <Text testID="email-success" align="center">
                  {successMessage}
                </Text>
              ) : (
                <Button testID="email-save" text="Save Preferences" loading={formState.isSubmitting} onPress={submit} />
              )}
            </>
          ) : (
            <View testID="email-current-choice" style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
              <MaterialCommunityIcons name="check" size={20} color={theme.colors.brand} />
              <Space size="small" />
              <Text>{current?.label ?? ''}</Text>
            </View>
          )}
        </Stack>
      </Stack>
    </ScrollView>
  );
}
