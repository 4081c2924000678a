import { MONTHS } from '../../common/constants';
import { AsYouType } from '../../common/phoneNumbers';
import type { ProfileRecord } from '../records';

// The website's profile form: its tables, starting values and the typing
// rules of its phone and date fields.

export const REQUIRED_MESSAGE = 'This field is required';
export const PHONES_MUST_MATCH = 'Phone numbers must match';
export const CHANGES_SAVED_MESSAGE = 'Changes saved successfully';
export const SAVED_MESSAGE_MS = 2000;
export const PHONE_CAPTION =
  'This is your in-store Member Identifier. Provide it at check-out every time you shop to collect your Visits and Lumari.';

export const PROVINCES = [
  { value: 'AB', label: 'Alberta' },
  { value: 'BC', label: 'British Columbia' },
  { value: 'MB', label: 'Manitoba' },
  { value: 'NB', label: 'New Brunswick' },
  { value: 'NL', label: 'Newfoundland and Labrador' },
  { value: 'NT', label: 'Northwest Territories' },
  { value: 'NS', label: 'Nova Scotia' },
  { value: 'NU', label: 'Nunavut' },
  { value: 'ON', label: 'Ontario' },
  { value: 'PE', label: 'Prince Edward Island' },
  { value: 'QC', label: 'Québec' },
  { value: 'SK', label: 'Saskatchewan' },
  { value: 'YT', label: 'Yukon' },
];

export const GENDERS = [
  { value: 'MALE', label: 'Male' },
  { value: 'FEMALE', label: 'Female' },
  { value: 'OTHER', label: 'Prefer not to say' },
];

export type ProfileFormValues = {
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  City: string;
  ProvinceCode: string;
  PostalCode: string;
  PhoneNumber: string;
  ConfirmPhoneNumber: string;
  GenderCode: string;
  DateOfBirthMask: string;
  /** Only the website's answer sets an error on this name; it marks the date field. */
  DateOfBirthFull: string;
  __RequestVerificationToken: string;
};

/** A Canadian number as it would be typed, with the website's rule for a lone opening bracket. */
export function formatPhoneTyping(text: string): string {
  if ((text.length === 4 && text.startsWith('(')) || (text.length === 6 && text.startsWith('1 ('))) {
    return text.replace('(', '');
  }
  return new AsYouType('CA').input(text);
}

const twoDigits = (value: string | undefined) => {
  const text = value ?? '';
  return /^\d$/.test(text) ? `0${text}` : text;
};

/** "MM/DD/YYYY" as the member types it: digits only, slashes put in. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((part) => part !== '').join('/');
}

/** The date of birth as the account screen shows it: "Mar 7, 1980". */
export function displayDob(dob: ProfileRecord['dob'] | undefined): string {
  if (!dob) return '';
  const month = MONTHS[Number(dob.month)] ?? dob.month ?? '';
  return `${month} ${Number(dob.day) || dob.day || ''}, ${dob.year ?? ''}`;
}

export function startingValues(profile: ProfileRecord): ProfileFormValues {
  const address = profile.address ?? ({} as Partial<ProfileRecord['address']>);
  const phone = profile.phone ? new AsYouType('CA').input(profile.phone) : '';
  const dob = profile.dob ?? {};
  return {
    FirstName: profile.firstName ?? '',
    LastName: profile.lastName ?? '',
    Address1: address.street1 ?? '',
    Address2: address.street2 ?? '',
    City: address.city ?? '',
    ProvinceCode: PROVINCES.find((province) => province.label === address.province)?.value ?? '',
    PostalCode: address.postal ?? '',
    PhoneNumber: phone,
    ConfirmPhoneNumber: phone,
    GenderCode: profile.gender?.value ?? '',
    DateOfBirthMask: dob.month || dob.day || dob.year ? `${twoDigits(dob.month)}/${twoDigits(dob.day)}/${dob.year ?? ''}` : '',
    DateOfBirthFull: '',
    __RequestVerificationToken: profile.verToken ?? '',
  };
}

/** The values the website takes: the form's own fields, without the name that only its answers use. */
export function profilePost(values: ProfileFormValues): Record<string, string> {
  const { DateOfBirthFull: _full, ...post } = values;
  return post;
}

export const requiredRule = (value: unknown): true | string =>
  typeof value === 'string' && value.trim() !== '' ? true : REQUIRED_MESSAGE;
