import type { FormData, FormRadio } from '../../common/collectFormData';

// The website's e-mail preference form: where it starts and what a save sends.

export const EMAIL_MISMATCH = 'A matching confirmation email is required';

export type EmailPrefsValues = {
  EmailAddress: string;
  ConfirmEmailAddress: string;
  OriginalEmailAddress: string;
  Preference1: string;
  isCustomerOptInToAll: string;
  __RequestVerificationToken: string;
};

export const preferenceChoices = (prefs: FormData): FormRadio[] => prefs.radios?.Preference1 ?? [];

/** The choice the page has checked. */
export const currentChoice = (prefs: FormData): FormRadio | undefined =>
  preferenceChoices(prefs).find((choice) => choice.checked === 'checked');

export function startingEmailValues(prefs: FormData): EmailPrefsValues {
  const value = (name: string) => prefs.inputs?.[name]?.value ?? '';
  return {
    EmailAddress: value('EmailAddress'),
    ConfirmEmailAddress: value('ConfirmEmailAddress'),
    OriginalEmailAddress: value('OriginalEmailAddress'),
    Preference1: currentChoice(prefs)?.dataVal ?? '',
    isCustomerOptInToAll: 'False',
    __RequestVerificationToken: value('__RequestVerificationToken'),
  };
}

/** What the website takes: the chosen key as the one preference for "ALL", both addresses in lower case. */
export function emailPrefsPost(values: EmailPrefsValues): Record<string, string> {
  return {
    ...values,
    EmailAddress: values.EmailAddress.toLowerCase(),
    ConfirmEmailAddress: values.ConfirmEmailAddress.toLowerCase(),
    'CommunicationPreferences[0].Value': values.Preference1,
    'CommunicationPreferences[0].Key': 'ALL',
    Preference1: 'ALL',
  };
}
