import { formatPhone, refusalText, REQUIRED_MESSAGE, requiredRule } from '../../common/memberForms';
import type { MemberInfoValues } from '../memberWriteActions';

// The member's profile form: its fields, options, starting values and the
// record a save hands to the member store.

export { formatPhone, refusalText, REQUIRED_MESSAGE, requiredRule };

export const PROFILE_SAVED_MESSAGE = 'Your profile has successfully been updated!';
export const PROFILE_REFUSED_MESSAGE = 'Something went wrong. Please check your information and try again.';
/** The details went through but the service kept the old e-mail address. */
export const EMAIL_NOT_SAVED_MESSAGE =
  'Your other details were saved, but your e-mail address could not be updated. Please check it and try again.';
/** How long the saved message shows before the card returns to the details. */
export const SAVED_MESSAGE_MS = 2000;

export type ProfileFormValues = {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  stateProvinceCode: string;
  postalCode: string;
  phoneNumber: string;
  emailAddress: string;
  genderCode: string;
  dobDate: string;
};

export const GENDER_OPTIONS = [
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
  { value: 'O', label: "I'd prefer not to say" },
] as const;

type Text = string | null | undefined;

/** What the form reads of the member store. */
export interface ProfileSource {
  readonly firstName?: Text;
  readonly lastName?: Text;
  readonly phoneNumber?: Text;
  readonly genderCode?: Text;
  readonly profile: { readonly summary?: { readonly emailAddress?: Text } | null };
  address(): Record<string, unknown>;
  formattedDob(): string;
}

export interface StoredAddress {
  addressId?: number | null;
  addressLine1?: Text;
  addressLine2?: Text;
  city?: Text;
  stateProvinceCode?: Text;
  postalCode?: Text;
}

/** The member's stored address (an empty record without one). */
export function storedAddress(store: Pick<ProfileSource, 'address'>): StoredAddress {
  return store.address() as StoredAddress;
}

const text = (value: Text): string => value ?? '';

/** The form's values as the member store holds them now. */
export function startingValues(store: ProfileSource): ProfileFormValues {
  const address = storedAddress(store);
  return {
    firstName: text(store.firstName),
    lastName: text(store.lastName),
    addressLine1: text(address.addressLine1),
    addressLine2: text(address.addressLine2),
    city: text(address.city),
    stateProvinceCode: text(address.stateProvinceCode),
    postalCode: text(address.postalCode),
    phoneNumber: formatPhone(store.phoneNumber),
    emailAddress: text(store.profile.summary?.emailAddress),
    genderCode: text(store.genderCode),
    dobDate: store.formattedDob(),
  };
}

/** The record a save sends: every value but the phone number, plus the stored address's id. */
export function profileUpdate(values: ProfileFormValues, store: ProfileSource): MemberInfoValues {
  const { phoneNumber: _phone, ...rest } = values;
  return { ...rest, addressId: storedAddress(store).addressId };
}
