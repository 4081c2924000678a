export type RootStackParamList = {
  Main: undefined;
  QuickRefill:
    | {
        title?: string;
        locationId?: string;
        prescriptionIds?: string[];
        pharmacyId?: string;
        setRefillRx?: (selecting: boolean) => void;
        prescriptions?: unknown;
      }
    | undefined;
  MedicationReview: { locationId?: string } | undefined;
  MedicationReviewComplete: Record<string, unknown> | undefined;
  NewPrescription: { locationId?: string } | undefined;
  NewRxCompleteScreen: Record<string, unknown> | undefined;
  QuickRefillComplete: Record<string, unknown> | undefined;
  ConsultFormComplete: Record<string, unknown> | undefined;
  ProfileSignIn: Record<string, unknown> | undefined;
  PharmacyUpdatePassword: Record<string, unknown> | undefined;
  LumariCard: undefined;
  StoreLocator: { mode?: string; backScreen?: string } | undefined;
  StoreDetail: { locationId?: string } | undefined;
};

export const QUICK_REFILL_DEFAULT_TITLE = 'Quick Refill';

export function quickRefillTitle(params?: { title?: unknown }): string {
  const title = params?.title;
  return typeof title === 'string' && title.length > 0 ? title : QUICK_REFILL_DEFAULT_TITLE;
}

export function storeLocatorOptions(params?: { mode?: unknown }) {
  return params?.mode === 'SELECT'
    ? { title: 'Choose a Pharmacy', presentation: 'modal' as const }
    : { title: 'Find a Store', presentation: 'card' as const };
}
