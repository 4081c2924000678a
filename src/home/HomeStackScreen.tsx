import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogoTitle } from '../ui/LogoTitle';
import { theme } from '../ui/theme';
import { ContactScreen } from './ContactScreen';
import { HomeLandingScreen } from './HomeLandingScreen';

const Stack = createNativeStackNavigator();

/** The Home tab: the landing screen and the contact screen. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="Home" component={HomeLandingScreen} options={{ title: 'Home', headerTitle: () => <LogoTitle /> }} />
      <Stack.Screen name="Contact" component={ContactScreen} />
    </Stack.Navigator>
  );
}
