import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholder } from '../app/PlaceholderScreen';
import { LogoTitle } from '../ui/LogoTitle';
import { theme } from '../ui/theme';
import { HomeLandingScreen } from './HomeLandingScreen';

const Stack = createNativeStackNavigator();
const ContactScreen = placeholder('Contact');

export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="Home" component={HomeLandingScreen} options={{ title: 'Home', headerTitle: () => <LogoTitle /> }} />
      <Stack.Screen name="Contact" component={ContactScreen} />
    </Stack.Navigator>
  );
}
