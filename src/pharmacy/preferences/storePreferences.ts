import { AsYouType } from '../../common/phoneNumbers';
import { unMaskPhoneValue } from '../../common/helpers';

/** The pickup-reminder and programme flags of one pharmacy. */
export interface PreferenceFlags {
  text: boolean;
  email: boolean;
  refillReminders: boolean;
  medicationSync: boolean;
}

export type PreferenceName = keyof PreferenceFlags;

export const NO_FLAGS: PreferenceFlags = { text: false, email: false, refillReminders: false, medicationSync: false };

const ORDER: readonly PreferenceName[] = ['text', 'email', 'refillReminders', 'medicationSync'];

/** The flags the back end's patient groups stand for; without groups all are off. */
export function flagsFromGroups(groups: readonly string[] | undefined | null): PreferenceFlags {
  if (!groups || groups.length === 0) return NO_FLAGS;
  return {
    text: groups.some((group) => group === 'PickupReminderText'),
    email: groups.some((group) => group === 'PickupReminderEmail'),
    refillReminders: groups.some((group) => group.includes('Medication Refill Reminder')),
    medicationSync: groups.some((group) => group.includes('Medication Synchronization')),
  };
}

export function sameFlags(a: PreferenceFlags, b: PreferenceFlags): boolean {
  return ORDER.every((name) => a[name] === b[name]);
}

/** The flags whose edited value differs from the loaded one, in a fixed order, with the edited value. */
export function changedFlags(loaded: PreferenceFlags, edited: PreferenceFlags): { name: PreferenceName; value: boolean }[] {
  return ORDER.filter((name) => loaded[name] !== edited[name]).map((name) => ({ name, value: edited[name] }));
}

/** The back end's text for one changed flag. */
export function determinePreferenceString({ name, value, info }: { name: string; value: boolean; info?: string }): string {
  switch (name) {
    case 'text':
      return value ? `Add SMS Pickup Reminders:${info ?? ''}` : 'Disable SMS Pickup Reminders';
    case 'email':
      return value ? `Add Email Pickup Reminders:${info ?? ''}` : 'Disable Email Pickup Reminders';
    case 'refillReminders':
      return value ? 'Add Refill Reminders' : 'Remove Refill Reminders';
    case 'medicationSync':
      return value ? 'Add Medication Sync' : 'Remove Medication Sync';
    default:
      return '_';
  }
}

export interface PreferencesInput {
  loaded: PreferenceFlags;
  edited: PreferenceFlags;
  phoneNumber: string;
  email: string;
  profilePhone: string | undefined;
  pharmacyPhone: string;
  /** RX number of the pharmacy's newest prescription, or empty. */
  rxnumber: string;
}

/** What is missing before the change can go out: an address for each reminder newly turned on. */
export function missingContacts({ loaded, edited, phoneNumber, email }: PreferencesInput): { phoneNumber: string; email: string } {
  const changes = changedFlags(loaded, edited);
  const turnedOn = (name: PreferenceName) => changes.some((change) => change.name === name && change.value);
  return {
    phoneNumber: turnedOn('text') && !phoneNumber ? 'Please enter your preferred phone number' : '',
    email: turnedOn('email') && !email ? 'Please enter your preferred email address' : '',
  };
}

/** The fields of the preferences request, in the back end's order; empty lists are left out. */
export function preferencesRequest(input: PreferencesInput): Record<string, string> {
  const changes = changedFlags(input.loaded, input.edited);
  const info = { text: input.phoneNumber, email: input.email } as Partial<Record<PreferenceName, string>>;
  const texts = (names: PreferenceName[]) =>
    changes
      .filter((change) => names.includes(change.name))
      .map((change) => determinePreferenceString({ ...change, info: info[change.name] }))
      .join(',');
  const fields: Record<string, string> = {
    patientelephone: unMaskPhoneValue(input.profilePhone ?? '') ?? '',
    storetelephone: unMaskPhoneValue(input.pharmacyPhone) ?? '',
    rxnumber: input.rxnumber,
  };
  const preferredmethod = texts(['text', 'email']);
  const programtype = texts(['refillReminders', 'medicationSync']);
  if (preferredmethod) fields.preferredmethod = preferredmethod;
  if (programtype) fields.programtype = programtype;
  return fields;
}

/**
 * The preferred phone field after a change: "(416" or "1 (416" (the area
 * code's bracket was just deleted) loses its "(" unformatted; a text of up
 * to 14 characters is formatted as typed; a longer one is refused.
 */
export function typedPreferencePhone(text: string, previous: string): string {
  if ((text.length === 4 && text.startsWith('(')) || (text.length === 6 && text.startsWith('1 ('))) {
    return text.replace('(', '');
  }
  if (text.length > 14) return previous;
  return new AsYouType('CA').input(text);
}
