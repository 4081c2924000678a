import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholder } from '../app/PlaceholderScreen';
import { theme } from '../ui/theme';

const Stack = createNativeStackNavigator();
const MoreScreen = placeholder('More');
const SettingsScreen = placeholder('Settings');
const ContactScreen = placeholder('Contact');
const LegalStackScreen = placeholder('Legal');

export function MoreStackScreen() {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="More" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="Legal" component={LegalStackScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
