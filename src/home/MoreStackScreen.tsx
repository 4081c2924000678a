/*
 * Registers the More tab's stack with the menu as its first screen. The menu is imported normally,
 * while the other screens are imported as types only, which vanish at build time, and are loaded
 * through getComponent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LegalStackScreen } from '../content/legal/LegalStackScreen';
import { theme } from '../ui/theme';
import type { ContactScreen } from './ContactScreen';
import { MoreScreen } from './MoreScreen';
import type { MoreStackParamList } from './routeTypes';
import type { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator<MoreStackParamList>();

// The screens past the menu are evaluated when first opened.
export const moreScreens = {
  // The require must stay inside the function; moved to the top level, it would load the screen's
  // module together with this one. The return type restores the checking that a bare require
  // loses.
  SettingsScreen: (): typeof SettingsScreen => require('./SettingsScreen').SettingsScreen,
  ContactScreen: (): typeof ContactScreen => require('./ContactScreen').ContactScreen,
  LegalStackScreen: (): typeof LegalStackScreen => require('../content/legal/LegalStackScreen').LegalStackScreen,
};

/** The More tab: the menu, settings, contact and the legal documents' own stack. */
export function MoreStackScreen() {
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Screen name="More" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Settings" getComponent={moreScreens.SettingsScreen} />
      <Stack.Screen name="Contact" getComponent={moreScreens.ContactScreen} />
      <Stack.Screen name="Legal" getComponent={moreScreens.LegalStackScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
