/*
 * Registers the Home tab's native stack, where the landing screen comes first and so opens
 * initially, with the logo drawn in its header in place of the title text.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogoTitle } from '../ui/LogoTitle';
import { theme } from '../ui/theme';
import { laterScreen } from '../app/laterScreen';
import { HomeLandingScreen } from './HomeLandingScreen';
import type { HomeStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Created once at module level: a component made during render would be a new type each time, and
 * the stack would remount the screen.
 */
const ContactScreen = laterScreen((later) => later.ContactScreen());

/** The Home tab: the landing screen and the contact screen. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="Home" component={HomeLandingScreen} options={{ title: 'Home', headerTitle: () => <LogoTitle /> }} />
      <Stack.Screen name="Contact" component={ContactScreen} />
    </Stack.Navigator>
  );
}
