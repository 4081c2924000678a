/*
 * Joins the menu and the detail screen in one native stack with a shared branded header; the menu
 * is listed first and so opens first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LegalDetailScreen } from './LegalDetailScreen';
import { LegalScreen } from './LegalScreen';
import type { LegalStackParamList } from './routeTypes';
import { theme } from '../../ui/theme';

/**
 * Created once at module level, because a new navigator at each render would remount its screens.
 */
const Stack = createNativeStackNavigator<LegalStackParamList>();

const legalStackOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: theme.colors.brand },
  headerShadowVisible: false,
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: 'bold' as const },
};

/** The legal documents' own stack: the menu and one document. */
export function LegalStackScreen() {
  return (
    <Stack.Navigator screenOptions={legalStackOptions}>
      <Stack.Screen name="Legal" component={LegalScreen} />
      <Stack.Screen name="LegalDetail" component={LegalDetailScreen} />
    </Stack.Navigator>
  );
}
