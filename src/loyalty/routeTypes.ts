import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/routeTypes';
import type { FormInput } from '../common/collectFormData';
import type { SecurityQuestion } from '../loyalty_web/sessionClient';
import type { Perk } from './lumariViews';

/** Routes of the "Lumari" tab's stack and their parameters. */
export type LumariStackParamList = {
  // signed in
  LumariDashboard: undefined;
  LumariPointsClaimForm: undefined;
  LumariFilters: undefined;
  LumariProfile: undefined;
  LumariOfferDetail: { id?: string | number } | undefined;
  LumariVisitHistory: undefined;
  LumariCouponHistory: undefined;
  LumariEmailPreferences: undefined;
  LumariInterestsSignUp: undefined;
  LumariInterests: undefined;
  LumariAccountSecurity: undefined;
  AvailablePerks: undefined;
  PerkDetails: Partial<Perk> | undefined;
  PointExchangeDetails: { description?: string } | undefined;
  RewardsAndVouchers: undefined;
  AccountSettings: undefined;
  RewardHistory: undefined;
  ProgramBenefits: undefined;
  LumariCommunicationPreferences: undefined;
  // signed out
  LumariHome: { successMessage?: string } | undefined;
  LumariSignup: undefined;
  LumariTermsAndConditionsScreen: undefined;
  ForgotPassword: undefined;
  ForgotPasswordConfirmation: { userName?: string } | undefined;
  /** The website's recovery step: its question and the form's hidden inputs. */
  SecurityVerification: Partial<SecurityQuestion> | undefined;
  /** The website's new-password step: the inputs of its form by name. */
  ResetPassword: Record<string, FormInput | undefined> | undefined;
  UpdateLumariPassword: { username?: string; password?: string } | undefined;
  // both
  AboutLumari: undefined;
  LumariFAQ: undefined;
  LumariNextVoucher: undefined;
  LumariVoucherTotal: undefined;
};

export type LumariRouteName = keyof LumariStackParamList;

/** The props of a screen of the "Lumari" tab: its own stack's routes, and the tabs' and the root stack's. */
export type LumariScreenProps<Name extends LumariRouteName> = CompositeScreenProps<
  NativeStackScreenProps<LumariStackParamList, Name>,
  MainTabScreenProps<'Lumari'>
>;

/** The navigation of any screen of the "Lumari" tab. */
export type LumariNavigation = LumariScreenProps<LumariRouteName>['navigation'];
