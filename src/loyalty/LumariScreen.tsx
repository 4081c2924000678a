import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholder } from '../app/PlaceholderScreen';
import { theme } from '../ui/theme';

const Stack = createNativeStackNavigator();
const LumariHome = placeholder('HVLumari');

export function LumariScreen() {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="LumariHome" component={LumariHome} options={{ title: 'HVLumari' }} />
    </Stack.Navigator>
  );
}
