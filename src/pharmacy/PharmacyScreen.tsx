import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholder } from '../app/PlaceholderScreen';
import { theme } from '../ui/theme';

const Stack = createNativeStackNavigator();
const PharmacyHome = placeholder('Pharmacy');

export function PharmacyScreen() {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="PharmacyHome" component={PharmacyHome} options={{ title: 'Pharmacy' }} />
    </Stack.Navigator>
  );
}
