import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { theme } from '../ui/theme';
import { completionListeners, completionOptions } from './completionOptions';
import { MainTabsScreen } from './MainTabsScreen';
import { placeholder } from './PlaceholderScreen';
import { quickRefillTitle, RootStackParamList, storeLocatorOptions } from './routes';
import { QuickRefillDoneLabel } from './QuickRefillDoneLabel';
import { DEV_SCREENS, devScreensEnabled } from './devScreens';
import type { LumariCard } from '../loyalty/LumariCard';
import type { PharmacyUpdatePassword } from '../pharmacy/PharmacyUpdatePassword';
import type { ProfileSignInScreen } from '../pharmacy/ProfileSignInScreen';
import type { StoreDetailScreen } from '../locator/StoreDetailScreen';
import type { StoreLocatorScreen } from '../locator/StoreLocatorScreen';
import type { QuickRefillCompleteScreen } from '../pharmacy/QuickRefillCompleteScreen';
import type { ConsultForm } from '../pharmacy/ConsultForm';
import type { ConsultFormComplete } from '../pharmacy/ConsultFormComplete';
import type { MedicationReviewCompleteScreen } from '../pharmacy/MedicationReviewCompleteScreen';
import type { NewRxCompleteScreen } from '../pharmacy/NewRxCompleteScreen';
import type { NewRxScreen } from '../pharmacy/NewRxScreen';
import type { QuickRefillScreen } from '../pharmacy/QuickRefillScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens over the tabs are evaluated when first opened, not before the
// first frame (Metro runs a module's code on its first require).
export const rootScreens = {
  LumariCard: (): typeof LumariCard => require('../loyalty/LumariCard').LumariCard,
  PharmacyUpdatePassword: (): typeof PharmacyUpdatePassword =>
    require('../pharmacy/PharmacyUpdatePassword').PharmacyUpdatePassword,
  ProfileSignInScreen: (): typeof ProfileSignInScreen => require('../pharmacy/ProfileSignInScreen').ProfileSignInScreen,
  StoreDetailScreen: (): typeof StoreDetailScreen => require('../locator/StoreDetailScreen').StoreDetailScreen,
  StoreLocatorScreen: (): typeof StoreLocatorScreen => require('../locator/StoreLocatorScreen').StoreLocatorScreen,
  QuickRefillCompleteScreen: (): typeof QuickRefillCompleteScreen =>
    require('../pharmacy/QuickRefillCompleteScreen').QuickRefillCompleteScreen,
  ConsultForm: (): typeof ConsultForm => require('../pharmacy/ConsultForm').ConsultForm,
  ConsultFormComplete: (): typeof ConsultFormComplete => require('../pharmacy/ConsultFormComplete').ConsultFormComplete,
  MedicationReviewCompleteScreen: (): typeof MedicationReviewCompleteScreen =>
    require('../pharmacy/MedicationReviewCompleteScreen').MedicationReviewCompleteScreen,
  NewRxCompleteScreen: (): typeof NewRxCompleteScreen => require('../pharmacy/NewRxCompleteScreen').NewRxCompleteScreen,
  NewRxScreen: (): typeof NewRxScreen => require('../pharmacy/NewRxScreen').NewRxScreen,
  QuickRefillScreen: (): typeof QuickRefillScreen => require('../pharmacy/QuickRefillScreen').QuickRefillScreen,
};

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="Main" component={MainTabsScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="QuickRefill"
        getComponent={rootScreens.QuickRefillScreen}
        options={({ route }) => ({ title: quickRefillTitle(route.params) })}
      />
      <Stack.Screen
        name="MedicationReview"
        getComponent={rootScreens.ConsultForm}
        options={{ title: 'Medication Review' }}
      />
      <Stack.Screen
        name="MedicationReviewComplete"
        getComponent={rootScreens.MedicationReviewCompleteScreen}
        options={({ navigation }) => completionOptions(navigation, 'Review Request Submitted')}
        listeners={completionListeners}
      />
      <Stack.Screen
        name="NewPrescription"
        getComponent={rootScreens.NewRxScreen}
        options={{ title: 'New Prescription' }}
      />
      <Stack.Screen
        name="NewRxCompleteScreen"
        getComponent={rootScreens.NewRxCompleteScreen}
        options={({ navigation }) => completionOptions(navigation, 'Upload Complete')}
        listeners={completionListeners}
      />
      <Stack.Screen
        name="QuickRefillComplete"
        getComponent={rootScreens.QuickRefillCompleteScreen}
        options={({ navigation }) => completionOptions(navigation, 'Order Complete', QuickRefillDoneLabel)}
        listeners={completionListeners}
      />
      <Stack.Screen
        name="ConsultFormComplete"
        getComponent={rootScreens.ConsultFormComplete}
        options={({ navigation }) => completionOptions(navigation, 'Review Scheduled')}
        listeners={completionListeners}
      />
      <Stack.Screen
        name="ProfileSignIn"
        getComponent={rootScreens.ProfileSignInScreen}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen
        name="PharmacyUpdatePassword"
        getComponent={rootScreens.PharmacyUpdatePassword}
        options={{ presentation: 'modal', title: 'Update Password' }}
      />
      <Stack.Screen
        name="LumariCard"
        getComponent={rootScreens.LumariCard}
        options={{ presentation: 'modal', title: 'My HVLumari Card' }}
      />
      <Stack.Screen
        name="StoreLocator"
        getComponent={rootScreens.StoreLocatorScreen}
        options={({ route }) => storeLocatorOptions(route.params)}
      />
      <Stack.Screen
        name="StoreDetail"
        getComponent={rootScreens.StoreDetailScreen}
        options={{ title: 'Location Info' }}
      />
      {devScreensEnabled() &&
        Object.entries(DEV_SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name as never} component={component} options={{ title: name }} />
        ))}
    </Stack.Navigator>
  );
}
