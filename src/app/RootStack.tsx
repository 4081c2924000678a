/*
 * Lays out the root stack: the tabs at the bottom and the forms, completion screens, modals and
 * store screens that open over them. Everything but the tabs is wrapped by laterScreen at module
 * level, so a screen's module is reached only when its route is first drawn and the component
 * stays the same between renders. Screens that end a flow take both header and back handling from
 * completionScreen, while the refill form and the store locator work out their options from the
 * route's parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { theme } from '../ui/theme';
import { completionScreen } from './completionOptions';
import { MainTabsScreen } from './MainTabsScreen';
import { quickRefillTitle, storeLocatorOptions } from './routes';
import type { RootStackParamList } from './routeTypes';
import { QuickRefillDoneLabel } from './QuickRefillDoneLabel';
import { DEV_SCREENS, devScreensEnabled } from './devScreens';
import { laterScreen } from './laterScreen';

/**
 * Typed with RootStackParamList, so a route name missing from that list fails the type check.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens over the tabs come with the later part of the app.
const screens = {
  LumariCard: laterScreen((later) => later.LumariCard()),
  PharmacyUpdatePassword: laterScreen((later) => later.PharmacyUpdatePassword()),
  ProfileSignInScreen: laterScreen((later) => later.ProfileSignInScreen()),
  StoreDetailScreen: laterScreen((later) => later.StoreDetailScreen()),
  StoreLocatorScreen: laterScreen((later) => later.StoreLocatorScreen()),
  QuickRefillCompleteScreen: laterScreen((later) => later.QuickRefillCompleteScreen()),
  ConsultForm: laterScreen((later) => later.ConsultForm()),
  ConsultFormComplete: laterScreen((later) => later.ConsultFormComplete()),
  MedicationReviewCompleteScreen: laterScreen((later) => later.MedicationReviewCompleteScreen()),
  NewRxCompleteScreen: laterScreen((later) => later.NewRxCompleteScreen()),
  NewRxScreen: laterScreen((later) => later.NewRxScreen()),
  QuickRefillScreen: laterScreen((later) => later.QuickRefillScreen()),
};

/**
 * Navigation goes by route name, which can differ from the key in screens: "MedicationReview"
 * draws ConsultForm. The completion screens spread completionScreen's result because it holds
 * listeners as well as options; with the options alone, the system back would reopen the form
 * underneath. The development routes are registered only under the same check that devInitialState
 * makes, so that initial state names no route the stack lacks.
 */
export function RootStack() {
  // Main has to be the bottom route, since popToTop on a completion screen returns there: Main,
  // QuickRefill, QuickRefillComplete becomes Main alone.
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="Main" component={MainTabsScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="QuickRefill"
        component={screens.QuickRefillScreen}
        options={({ route }) => ({ title: quickRefillTitle(route.params) })}
      />
      <Stack.Screen
        name="MedicationReview"
        component={screens.ConsultForm}
        options={{ title: 'Medication Review' }}
      />
      <Stack.Screen
        name="MedicationReviewComplete"
        component={screens.MedicationReviewCompleteScreen}
        {...completionScreen('Review Request Submitted')}
      />
      <Stack.Screen
        name="NewPrescription"
        component={screens.NewRxScreen}
        options={{ title: 'New Prescription' }}
      />
      <Stack.Screen
        name="NewRxCompleteScreen"
        component={screens.NewRxCompleteScreen}
        {...completionScreen('Upload Complete')}
      />
      <Stack.Screen
        name="QuickRefillComplete"
        component={screens.QuickRefillCompleteScreen}
        {...completionScreen('Order Complete', QuickRefillDoneLabel)}
      />
      <Stack.Screen
        name="ConsultFormComplete"
        component={screens.ConsultFormComplete}
        {...completionScreen('Review Scheduled')}
      />
      <Stack.Screen
        name="ProfileSignIn"
        component={screens.ProfileSignInScreen}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen
        name="PharmacyUpdatePassword"
        component={screens.PharmacyUpdatePassword}
        options={{ presentation: 'modal', title: 'Update Password' }}
      />
      <Stack.Screen
        name="LumariCard"
        component={screens.LumariCard}
        options={{ presentation: 'modal', title: 'My HVLumari Card' }}
      />
      <Stack.Screen
        name="StoreLocator"
        component={screens.StoreLocatorScreen}
        options={({ route }) => storeLocatorOptions(route.params)}
      />
      <Stack.Screen
        name="StoreDetail"
        component={screens.StoreDetailScreen}
        options={{ title: 'Location Info' }}
      />
      {devScreensEnabled() &&
        Object.entries(DEV_SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name as keyof typeof DEV_SCREENS} component={component} options={{ title: name }} />
        ))}
    </Stack.Navigator>
  );
}
