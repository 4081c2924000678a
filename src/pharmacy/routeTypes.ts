import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/routeTypes';
import type { PickupDeliveryOptions } from '../locator/pickupDeliveryOptions';
import type { PharmacyCardStore } from '../locator/PharmacyLocation';

/** The Pharmacy tab's home: a note after saved preferences, or after an automatic sign-out. */
export type PharmacyHomeParams = { preferenceUpdateSuccess?: boolean; storeName?: string; automatedSignout?: boolean };

export interface PrescriptionListParams {
  pharmacyId?: string;
  currentFilter?: string;
}

export interface PrescriptionDetailParams {
  prescriptionId?: string;
  pharmacyId?: string;
}

/** Routes of the Pharmacy tab's stack and their parameters. */
export type PharmacyStackParamList = {
  PharmacyHome: PharmacyHomeParams | undefined;
  MainRXPreferences: { title?: string } | undefined;
  StoreRXPreferences: { pharmacyId?: string; storeName?: string } | undefined;
  PrescriptionList: PrescriptionListParams | undefined;
  PrescriptionFilters: { currentFilter?: string } | undefined;
  PrescriptionDetail: PrescriptionDetailParams | undefined;
  FAQ: { title?: string; faqType?: string } | undefined;
};

/** The props of a screen of the Pharmacy tab: its own stack's routes, and the tabs' and the root stack's. */
export type PharmacyScreenProps<Name extends keyof PharmacyStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PharmacyStackParamList, Name>,
  MainTabScreenProps<'Pharmacy'>
>;

// The pharmacy's screens over the tabs (routes of the root stack) take these.

/** The refill form: quick mode (RX numbers typed), or the patient's chosen prescriptions of one pharmacy. */
export interface QuickRefillParams {
  title?: string;
  /** The store chosen in the store locator. */
  locationId?: string;
  prescriptionIds?: string[];
  pharmacyId?: string;
  /** Ends the prescription list's selection once the order is placed. */
  setRefillRx?: (selecting: boolean) => void;
}

/** What the refill form hands the result screen: the back end's answer and the form. */
export interface QuickRefillCompleteParams {
  OrderItems?: unknown;
  stores?: unknown;
  pickupDeliveryOptions?: PickupDeliveryOptions;
  form?: { selectedPharmacy?: PharmacyCardStore | null; pdel?: string };
  prescriptionQuantities?: string[];
  isLoggedIn?: boolean;
  [field: string]: unknown;
}

export interface MedicationReviewParams {
  pharmacyId?: string;
  /** The store chosen in the store locator. */
  locationId?: string;
}

/** A medication review's confirmation: the form that was sent. */
export type ReviewDoneParams = { form?: { selectedPharmacy?: PharmacyCardStore | null } };

export interface NewPrescriptionParams {
  /** The store chosen in the store locator. */
  locationId?: string;
}

/** The upload's confirmation: the back end's answer, the photo and the pharmacy. */
export interface NewRxCompleteParams {
  imageUri?: string;
  selectedPharmacy?: PharmacyCardStore | null;
  [field: string]: unknown;
}

export type PatientSignInParams = { automatedSignout?: boolean };

/** The demanded password change of a patient who signed in with a temporary password. */
export type PasswordChangeParams = { id?: string; pin?: string };

/** The sign-in form's own stack (opened as a modal of the root stack). */
export type SignInStackParamList = { ProfileSignIn: PatientSignInParams | undefined };
