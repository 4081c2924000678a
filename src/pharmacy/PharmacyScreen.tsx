/*
 * Chooses which screens the Pharmacy tab offers from whether the patient store holds a profile.
 * Signing in or out therefore needs no navigation call: the store changes, this observer renders
 * again, and the navigator receives a different set of screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import type { MainTabScreenProps } from '../app/routeTypes';
import { PharmacyFAQ } from '../content/screens/FAQ';
import { useStore } from '../state/StoreContext';
import { theme } from '../ui/theme';
import { PatientPreferencesScreen } from './preferences/PatientPreferencesScreen';
import { PharmacyHomeScreen } from './PharmacyHomeScreen';
import { PharmacyProfile } from './PharmacyProfile';
import { PrescriptionDetail } from './prescriptions/PrescriptionDetail';
import { PrescriptionFilters } from './prescriptions/PrescriptionFilters';
import { PrescriptionListScreen } from './prescriptions/PrescriptionListScreen';
import { StorePreferencesScreen } from './preferences/StorePreferencesScreen';
import { faqTitle } from './pharmacyRoutes';
import type { PharmacyStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<PharmacyStackParamList>();

type Props = { route: Pick<MainTabScreenProps<'Pharmacy'>['route'], 'params'> };

/**
 * The Pharmacy tab's stack. Its home route shows the signed-out home or,
 * while a patient is signed in, the patient's home; the patient's own
 * screens exist only while signed in.
 */
export const PharmacyScreen = observer(function PharmacyScreen({ route }: Props) {
  const { patientStore } = useStore();
  // Reading the profile here, during render, subscribes the component to it. Moving the read into
  // a callback would stop the stack from following sign-in and sign-out.
  const signedIn = !!patientStore.profile;
  // Params given to the tab are handed on as initial params to the home and preference screens.
  // They act as defaults, so params passed in a later navigate call take precedence.
  const tabParams = route?.params as Record<string, unknown> | undefined;
  // Both branches register the name PharmacyHome, so that route stays valid when the branch
  // changes and only its component differs. The patient's other routes are dropped at sign-out, so
  // a prescription cannot stay open without a profile. FAQ sits outside the condition because both
  // homes link to it.
  return (
    <Stack.Navigator initialRouteName="PharmacyHome" screenOptions={theme.globalStackOptions}>
      {signedIn ? (
        <Stack.Group>
          <Stack.Screen
            name="PharmacyHome"
            component={PharmacyProfile}
            options={{ title: 'Pharmacy Profile' }}
            initialParams={tabParams}
          />
          <Stack.Screen
            name="MainRXPreferences"
            component={PatientPreferencesScreen}
            options={{ title: 'Patient Preferences' }}
            initialParams={tabParams}
          />
          <Stack.Screen
            name="StoreRXPreferences"
            component={StorePreferencesScreen}
            options={{ title: 'Patient Preferences', headerShown: false }}
            initialParams={tabParams}
          />
          <Stack.Screen
            name="PrescriptionList"
            component={PrescriptionListScreen}
            options={{ title: 'Your Prescriptions' }}
          />
          <Stack.Screen
            name="PrescriptionFilters"
            component={PrescriptionFilters}
            options={{ title: 'Filter', presentation: 'modal' }}
          />
          <Stack.Screen
            name="PrescriptionDetail"
            component={PrescriptionDetail}
            options={{ title: 'Prescription Detail' }}
          />
        </Stack.Group>
      ) : (
        <Stack.Screen
          name="PharmacyHome"
          component={PharmacyHomeScreen}
          options={{ title: 'Pharmacy' }}
          initialParams={tabParams}
        />
      )}
      <Stack.Screen name="FAQ" component={PharmacyFAQ} options={({ route: faq }) => ({ title: faqTitle(faq.params) })} />
    </Stack.Navigator>
  );
});
