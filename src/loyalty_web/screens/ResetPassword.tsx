/*
 * Collects a new password with its confirmation and sends them with two hidden tokens taken from
 * the route parameters. On submit the form library runs both field rules first; the password rule
 * also stores its flags, which colour the rule lines under the field. Values that pass go to the
 * store, whose answer either leads to LumariHome with a success message or puts an error above the
 * form. Without a recovery token the screen opens with the expiry message and a disabled button.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';
import { goTo } from '../../app/navigation';
import type { FormInput } from '../../common/collectFormData';
import { describeError } from '../../common/errorText';
import {
  DEFAULT_PASSWORD_RULES,
  PASSWORD_RULES_MESSAGE,
  getPasswordViolations,
  hasPasswordViolations,
  type PasswordViolations,
} from '../../common/passwordRules';
import type { LumariNavigation, LumariScreenProps } from '../../loyalty/routeTypes';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { Button, Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { WebsiteFormAnswer } from '../memberClient';
import { ErrorBox } from './LoadState';
import { REQUIRED_MESSAGE, requiredRule } from './profileForm';
import { MISSING_QUESTION_MESSAGE } from './SecurityVerification';
import { useWebsiteStore } from './useWebsiteStore';
import { WEBSITE_MESSAGES } from './websiteMessages';

type Props = {
  navigation: Pick<LumariNavigation, 'navigate'>;
  route: Pick<LumariScreenProps<'ResetPassword'>['route'], 'params'>;
};

type Values = { Password: string; ConfirmPassword: string; __RequestVerificationToken: string; Token: string };

export const RESET_FAILED_MESSAGE = 'Something went wrong. Please check your information and try again.';

type RuleKey = 'pwLength' | 'pwNumber' | 'pwUpper' | 'pwLower' | 'pwChar';

/**
 * The key must equal the name of a flag in PasswordViolations, because the render reads
 * violations[line.key] to turn that line to the error colour.
 */
export const RULE_LINES: { key: RuleKey; text: string }[] = [
  { key: 'pwLength', text: '1. 8 or more characters' },
  { key: 'pwNumber', text: '2. At least 1 number' },
  { key: 'pwUpper', text: '3. At least 1 capital letter' },
  { key: 'pwLower', text: '4. At least 1 lowercase letter' },
  { key: 'pwChar', text: '5. At least one of the following special characters ! @ # $ % * ( )' },
];

/** The website's new-password step of a recovery. */
export function ResetPassword({ navigation, route }: Props) {
  const store = useWebsiteStore();
  const params = route.params ?? {};
  // Parameters arrive here as form inputs, so the token sits in .value; an absent input and an
  // empty value both count as missing.
  const missing = !params.Token?.value;
  const [errorMessage, setErrorMessage] = useState<string | null>(missing ? MISSING_QUESTION_MESSAGE : null);
  // Starts empty, so the rule lines are gray until the first validation has run.
  const [violations, setViolations] = useState<Partial<PasswordViolations>>({});
  const { control, handleSubmit, formState, getValues } = useForm<Values>({
    defaultValues: {
      Password: '',
      ConfirmPassword: '',
      __RequestVerificationToken: params.__RequestVerificationToken?.value ?? '',
      Token: params.Token?.value ?? '',
    },
  });

  const passwordRule = {
    validate: (value: string) => {
      const flags = getPasswordViolations(value, DEFAULT_PASSWORD_RULES);
      // Stored before any return, so the rule lines follow each validation, including one of an
      // empty value or one that passes.
      setViolations(flags);
      // An empty field gets the shorter "required" message under it instead of the password rules
      // message.
      if (value === '') return REQUIRED_MESSAGE;
      return hasPasswordViolations(flags) ? PASSWORD_RULES_MESSAGE : true;
    },
  };
  const confirmRule = {
    validate: (value: string) => {
      const filled = requiredRule(value);
      if (filled !== true) return filled;
      // getValues reads the password at the time of the check, not the one from the render that
      // built this rule.
      return value === getValues('Password') ? true : 'Passwords must match';
    },
  };

  // Handles its own failures: a thrown error becomes the unreachable message, while an answer
  // without Success === true, null included, falls through to the error lookup.
  const reset = async (values: Values) => {
    try {
      const answer = (await store.resetPassword({ ...values })) as WebsiteFormAnswer | null;
      if (answer?.Success === true) {
        goTo(navigation, 'LumariHome', { successMessage: answer.SuccessMessage });
        return;
      }
      const errors = answer?.Errors ?? [];
      const first = errors[0] as unknown;
      // The first error may be a plain string or an object with a Message; with an empty list,
      // first is undefined and so is text. Blank or non-string text gives way to
      // RESET_FAILED_MESSAGE.
      const text = typeof first === 'string' ? first : (first as { Message?: unknown } | undefined)?.Message;
      setErrorMessage(typeof text === 'string' && text.trim() !== '' ? text : RESET_FAILED_MESSAGE);
    } catch (error) {
      console.log('ERROR SUBMITTING PASSWORD RESET', describeError(error));
      setErrorMessage(WEBSITE_MESSAGES.UNREACHABLE);
    }
  };

  const submit = () => {
    if (formState.isSubmitting) return;
    // reset catches its own errors, so this catch is for a rejection from the form library's side,
    // such as a rule that throws.
    handleSubmit(reset)().catch((error: unknown) => console.log('ERROR SUBMITTING PASSWORD RESET', describeError(error)));
  };

  return (
    <OfflineMode>
      <ScrollView testID="reset-password" contentContainerStyle={{ padding: theme.space.gutter }}>
        {errorMessage ? <ErrorBox message={errorMessage} /> : null}
        <Stack space="gutter">
          <FormTextField
            control={control}
            name="Password"
            rules={passwordRule}
            label="Password"
            testID="reset-Password"
            returnKeyType="done"
            secureEntryToggle
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Stack space="xsmall">
            {RULE_LINES.map((line) => (
              <Text key={line.key} testID={`reset-rule-${line.key}`} size="small" color={violations[line.key] ? 'error' : 'gray'}>
                {line.text}
              </Text>
            ))}
          </Stack>
          <FormTextField
            control={control}
            name="ConfirmPassword"
            rules={confirmRule}
            label="Confirm Password"
            testID="reset-ConfirmPassword"
            secureEntryToggle
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Button testID="reset-submit" text="Reset Now" loading={formState.isSubmitting} disabled={missing} onPress={submit} />
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
}
