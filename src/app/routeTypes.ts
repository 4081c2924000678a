import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList, MoreStackParamList } from '../home/routeTypes';
import type { LumariStackParamList } from '../loyalty/routeTypes';
import type {
  MedicationReviewParams,
  NewPrescriptionParams,
  NewRxCompleteParams,
  PasswordChangeParams,
  PatientSignInParams,
  PharmacyHomeParams,
  QuickRefillCompleteParams,
  QuickRefillParams,
  ReviewDoneParams,
} from '../pharmacy/routeTypes';

/** The forms that a store chosen in the store locator returns to, with its `locationId`. */
export type StoreChoiceRoute = 'QuickRefill' | 'MedicationReview' | 'NewPrescription';

/** Routes of the root stack: the tabs, and the screens over them. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  QuickRefill: QuickRefillParams | undefined;
  MedicationReview: MedicationReviewParams | undefined;
  MedicationReviewComplete: ReviewDoneParams | undefined;
  NewPrescription: NewPrescriptionParams | undefined;
  NewRxCompleteScreen: NewRxCompleteParams | undefined;
  QuickRefillComplete: QuickRefillCompleteParams | undefined;
  ConsultFormComplete: ReviewDoneParams | undefined;
  ProfileSignIn: PatientSignInParams | undefined;
  PharmacyUpdatePassword: PasswordChangeParams | undefined;
  LumariCard: undefined;
  /** "SELECT": a pressed store returns to `backScreen` (else the refill form); otherwise its details open. */
  StoreLocator: { mode?: 'FIND' | 'SELECT'; backScreen?: StoreChoiceRoute } | undefined;
  StoreDetail: { locationId?: string } | undefined;
  /** Development builds only. */
  KitPreview: undefined;
};

/** Routes of the main tabs. The Pharmacy tab hands its parameters to its home route. */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Lumari: NavigatorScreenParams<LumariStackParamList> | undefined;
  Pharmacy: PharmacyHomeParams | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** The props of a tab: its own route, and the root stack's. */
export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // What `useNavigation()` and the navigation container know without being told.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
