import { MONTHS } from '../../common/constants';
import { formatPhone, PHONE_CAPTION, PROVINCES, REQUIRED_MESSAGE, requiredRule } from '../../common/memberForms';
import { maskDate } from '../../pharmacy/signIn/passwordChangeRules';
import { formatPhoneTyping } from '../../pharmacy/forms/phoneInput';
import type { ProfileRecord } from '../records';

// The website's profile form: its tables, starting values and the typing
// rules of its phone and date fields.

export { formatPhoneTyping, maskDate, PHONE_CAPTION, PROVINCES, REQUIRED_MESSAGE, requiredRule };

export const PHONES_MUST_MATCH = 'Phone numbers must match';
export const CHANGES_SAVED_MESSAGE = 'Changes saved successfully';
export const SAVED_MESSAGE_MS = 2000;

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

const twoDigits = (value: string | undefined) => {
  const text = value ?? '';
  return /^\d$/.test(text) ? `0${text}` : text;
};

/** The date of birth as the account screen shows it: "Mar 7, 1980". */
export function displayDob(dob: ProfileRecord['dob'] | undefined): string {
  if (!dob) return '';
  const month = MONTHS[Number(dob.month)] ?? dob.month ?? '';
  return `${month} ${Number(dob.day) || dob.day || ''}, ${dob.year ?? ''}`;
}

export function startingValues(profile: ProfileRecord): ProfileFormValues {
  const address = profile.address ?? ({} as Partial<ProfileRecord['address']>);
  const phone = formatPhone(profile.phone);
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
