/* eslint-disable @typescript-eslint/no-require-imports */
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity, type TextStyle } from 'react-native';
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import { theme } from '../ui/theme';
import { LumariWordmark } from './LumariWordmark';
import type { LumariRouteName, LumariStackParamList } from './routeTypes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenLoader = () => ComponentType<any>;

/** The screen of every route, loaded when the route first shows. */
export const lumariScreens: Record<LumariRouteName, ScreenLoader> = {
  // Each entry is a function, so the require inside it runs when the entry is called and not when
  // this module loads. Later calls get the cached module and thus the same component, which React
  // needs to keep a mounted screen. The paths must stay plain string literals, because the bundler
  // resolves them at build time. What follows the require is not type-checked, so a renamed export
  // would give undefined here without a compile error.
  LumariHome: () => require('./LumariHome').LumariHome,
  LumariTermsAndConditionsScreen: () => require('../content/screens/LumariTermsAndConditions').LumariTermsAndConditions,
  AboutLumari: () => require('../content/screens/AboutLumari').AboutLumari,
  LumariFAQ: () => require('../content/screens/FAQ').LumariFAQ,
  ProgramBenefits: () => require('./benefits/ProgramBenefits').ProgramBenefits,

  LumariAccountSecurity: () => require('./password/LumariAccountSecurity').LumariAccountSecurity,
  ForgotPassword: () => require('./password/ForgotPassword').ForgotPassword,
  ForgotPasswordConfirmation: () => require('./password/ForgotPasswordConfirmation').ForgotPasswordConfirmation,
  // The same component as LumariAccountSecurity under a second name. That name is declared in the
  // signed-in set, this one in the signed-out set, where it opens as a modal.
  UpdateLumariPassword: () => require('./password/LumariAccountSecurity').LumariAccountSecurity,

  RewardHistory: () => require('./history/RewardHistory').RewardHistory,
  // The route name and the exported name differ here, so a search for one does not find the other.
  LumariPointsClaimForm: () => require('./pointsClaim/PointsClaimForm').PointsClaimForm,
  RewardsAndVouchers: () => require('./rewards/RewardsAndVouchers').RewardsAndVouchers,
  PointExchangeDetails: () => require('./rewards/PointExchangeDetails').PointExchangeDetails,
  AvailablePerks: () => require('./perks/AvailablePerks').AvailablePerks,
  PerkDetails: () => require('./perks/PerkDetails').PerkDetails,

  LumariSignup: () => require('./signUp/LumariSignup').LumariSignup,
  LumariInterestsSignUp: () => require('./interests/LumariInterestsSignUp').LumariInterestsSignUp,
  LumariInterests: () => require('./interests/LumariInterests').LumariInterests,
  LumariFilters: () => require('../loyalty_web/screens/LumariFilters').LumariFilters,
  LumariProfile: () => require('../loyalty_web/screens/LumariProfile').LumariProfile,
  LumariOfferDetail: () => require('../loyalty_web/screens/LumariOfferDetail').LumariOfferDetail,
  LumariVisitHistory: () => require('../loyalty_web/screens/LumariVisitHistory').LumariVisitHistory,
  LumariCouponHistory: () => require('../loyalty_web/screens/LumariCouponHistory').LumariCouponHistory,
  LumariEmailPreferences: () => require('../loyalty_web/screens/LumariEmailPreferences').LumariEmailPreferences,
  SecurityVerification: () => require('../loyalty_web/screens/SecurityVerification').SecurityVerification,
  ResetPassword: () => require('../loyalty_web/screens/ResetPassword').ResetPassword,
  LumariNextVoucher: () => require('../loyalty_web/screens/LumariNextVoucher').LumariNextVoucher,
  LumariVoucherTotal: () => require('../loyalty_web/screens/LumariVoucherTotal').LumariVoucherTotal,

  LumariDashboard: () => require('./dashboard/LumariDashboard').LumariDashboard,
  AccountSettings: () => require('./account/AccountSettings').AccountSettings,
  LumariCommunicationPreferences: () =>
    require('./account/LumariCommunicationPreferences').LumariCommunicationPreferences,
};

/**
 * Options are either a fixed object or a function that receives the navigation object, for headers
 * whose buttons have to navigate.
 */
type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: { navigation: NativeStackNavigationProp<LumariStackParamList> }) => NativeStackNavigationOptions);

/**
 * The name must be a LumariRouteName, and lumariScreens is a Record over that same type, so a
 * route listed below cannot lack a loader.
 */
export type LumariRoute = { name: LumariRouteName; options: RouteOptions };

/**
 * Spread into every title style below that changes a colour or size. A screen's headerTitleStyle
 * replaces the shared one as a whole, so without the spread the remaining text settings would be
 * lost.
 */
const baseTitleStyle = theme.globalStackOptions.headerTitleStyle as TextStyle;

/**
 * Shared by the first route of both the signed-in and the signed-out set.
 */
const wordmarkHeader: NativeStackNavigationOptions = {
  title: 'HVLumari',
  // Takes the place of the title text in the header, while title above remains the screen's name
  // in plain text.
  headerTitle: () => <LumariWordmark height={22} />,
};

/** A white header whose title is in the dark brand colour and whose status bar icons are black. */
const whiteHeader: NativeStackNavigationOptions = {
  statusBarStyle: 'dark',
  headerTitleStyle: { ...baseTitleStyle, color: theme.colors.brandDark },
  headerStyle: { backgroundColor: theme.colors.white },
};

/** The "Back" arrow and text in the dark brand colour, for the white modal header. */
function BackLink({ onPress }: { onPress: () => void }) {
  // The role and label sit on the touchable, so a screen reader announces one "Back" button and
  // not an icon and a text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back-link"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <MaterialCommunityIcons name="chevron-left" size={26} color={theme.colors.brandDark} />
      <Text style={{ color: theme.colors.brandDark, fontSize: 17 }}>Back</Text>
    </TouchableOpacity>
  );
}

/**
 * Without as const the value would widen to string and no longer fit the presentation type when
 * spread into the options.
 */
const modal = { presentation: 'modal' } as const;

/**
 * A stack opens on its first screen unless it is given another initial route, so the dashboard's
 * place at the head matters. Where options are spread together, the later entry wins, so a title
 * or colour of the route itself has to come after modal and whiteHeader.
 */
export const SIGNED_IN_ROUTES: LumariRoute[] = [
  { name: 'LumariDashboard', options: wordmarkHeader },
  {
    name: 'LumariPointsClaimForm',
    // A function and not an object, because the back link in this header needs the navigation
    // object of the screen.
    options: ({ navigation }) => ({
      ...modal,
      title: 'Points Claim Form',
      // Replaces the header's own back button, so this link has to call goBack itself.
      headerLeft: () => <BackLink onPress={() => navigation.goBack()} />,
      headerTitleStyle: { ...baseTitleStyle, color: theme.colors.brandDark, fontSize: 20 },
      headerStyle: { backgroundColor: theme.colors.white },
    }),
  },
  { name: 'LumariFilters', options: { ...modal, title: 'Filter' } },
  { name: 'LumariProfile', options: { title: 'HVLumari Account' } },
  { name: 'LumariOfferDetail', options: { ...modal, title: '' } },
  { name: 'LumariVisitHistory', options: { title: 'HVLumari Visit History' } },
  { name: 'LumariCouponHistory', options: { title: 'HVLumari Coupon History' } },
  { name: 'LumariEmailPreferences', options: { title: 'HVLumari Email Preferences' } },
  { name: 'LumariInterestsSignUp', options: { ...modal, ...whiteHeader, title: 'Sign Up' } },
  { name: 'LumariInterests', options: { title: 'HVLumari Interests' } },
  { name: 'LumariAccountSecurity', options: { title: 'Account Security' } },
  { name: 'AvailablePerks', options: { title: 'Available Perks' } },
  { name: 'PerkDetails', options: { title: 'Perk Details', headerShown: true } },
  { name: 'PointExchangeDetails', options: { ...modal, title: 'Details', headerShown: true } },
  { name: 'RewardsAndVouchers', options: { title: 'Rewards & Vouchers' } },
  { name: 'AccountSettings', options: { title: 'My Account' } },
  { name: 'RewardHistory', options: { title: 'Reward History' } },
  { name: 'ProgramBenefits', options: { title: 'Program Benefits' } },
  { name: 'LumariCommunicationPreferences', options: { title: 'My Preferences' } },
];

/**
 * No name here occurs in the signed-in or the shared set. Keep it so, since a navigator refuses
 * two screens of the same name. On the two white headers with a tint colour, the tint reaches the
 * back button, which headerTitleStyle does not.
 */
export const SIGNED_OUT_ROUTES: LumariRoute[] = [
  { name: 'LumariHome', options: wordmarkHeader },
  { name: 'LumariSignup', options: { ...whiteHeader, title: 'Sign Up', headerTintColor: theme.colors.brandDark } },
  {
    name: 'LumariTermsAndConditionsScreen',
    options: { ...whiteHeader, title: 'Terms And Condition', headerTintColor: theme.colors.brandDark },
  },
  { name: 'ForgotPassword', options: { title: 'Forgot Password' } },
  { name: 'ForgotPasswordConfirmation', options: { title: 'Forgot Password Confirmation' } },
  { name: 'SecurityVerification', options: { title: 'Security Verification' } },
  { name: 'ResetPassword', options: { title: 'Reset Password' } },
  { name: 'UpdateLumariPassword', options: { ...modal, title: 'Update Password' } },
];

/** Declared after either set. */
export const SHARED_ROUTES: LumariRoute[] = [
  { name: 'AboutLumari', options: { title: 'About HVLumari' } },
  { name: 'LumariFAQ', options: { title: 'HVLumari FAQs' } },
  { name: 'LumariNextVoucher', options: { ...modal, title: 'Gift Voucher' } },
  { name: 'LumariVoucherTotal', options: { ...modal, title: 'My Gift Voucher Total' } },
];
