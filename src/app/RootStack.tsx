import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { theme } from '../ui/theme';
import { completionOptions } from './completionOptions';
import { MainTabsScreen } from './MainTabsScreen';
import { placeholder } from './PlaceholderScreen';
import { quickRefillTitle, RootStackParamList, storeLocatorOptions } from './routes';
import { QuickRefillDoneLabel } from './QuickRefillDoneLabel';
import { LumariCard } from '../loyalty/LumariCard';
import { PharmacyUpdatePassword } from '../pharmacy/PharmacyUpdatePassword';
import { ProfileSignInScreen } from '../pharmacy/ProfileSignInScreen';
import { StoreDetailScreen } from '../locator/StoreDetailScreen';
import { StoreLocatorScreen } from '../locator/StoreLocatorScreen';
import { QuickRefillCompleteScreen } from '../pharmacy/QuickRefillCompleteScreen';
import { ConsultForm } from '../pharmacy/ConsultForm';
import { ConsultFormComplete } from '../pharmacy/ConsultFormComplete';
import { MedicationReviewCompleteScreen } from '../pharmacy/MedicationReviewCompleteScreen';
import { NewRxCompleteScreen } from '../pharmacy/NewRxCompleteScreen';
import { NewRxScreen } from '../pharmacy/NewRxScreen';
import { QuickRefillScreen } from '../pharmacy/QuickRefillScreen';
import { DEV_SCREENS, devScreensEnabled } from './devScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();


export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="Main" component={MainTabsScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="QuickRefill"
        component={QuickRefillScreen}
        options={({ route }) => ({ title: quickRefillTitle(route.params) })}
      />
      <Stack.Screen name="MedicationReview" component={ConsultForm} options={{ title: 'Medication Review' }} />
      <Stack.Screen
        name="MedicationReviewComplete"
        component={MedicationReviewCompleteScreen}
        options={({ navigation }) => completionOptions(navigation, 'Review Request Submitted')}
      />
      <Stack.Screen name="NewPrescription" component={NewRxScreen} options={{ title: 'New Prescription' }} />
      <Stack.Screen
        name="NewRxCompleteScreen"
        component={NewRxCompleteScreen}
        options={({ navigation }) => completionOptions(navigation, 'Upload Complete')}
      />
      <Stack.Screen
        name="QuickRefillComplete"
        component={QuickRefillCompleteScreen}
        options={({ navigation }) => completionOptions(navigation, 'Order Complete', QuickRefillDoneLabel)}
      />
      <Stack.Screen
        name="ConsultFormComplete"
        component={ConsultFormComplete}
        options={({ navigation }) => completionOptions(navigation, 'Review Scheduled')}
      />
      <Stack.Screen
        name="ProfileSignIn"
        component={ProfileSignInScreen}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen
        name="PharmacyUpdatePassword"
        component={PharmacyUpdatePassword}
        options={{ presentation: 'modal', title: 'Update Password' }}
      />
      <Stack.Screen
        name="LumariCard"
        component={LumariCard}
        options={{ presentation: 'modal', title: 'My HVLumari Card' }}
      />
      <Stack.Screen
        name="StoreLocator"
        component={StoreLocatorScreen}
        options={({ route }) => storeLocatorOptions(route.params)}
      />
      <Stack.Screen name="StoreDetail" component={StoreDetailScreen} options={{ title: 'Location Info' }} />
      {devScreensEnabled() &&
        Object.entries(DEV_SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name as never} component={component} options={{ title: name }} />
        ))}
    </Stack.Navigator>
  );
}
