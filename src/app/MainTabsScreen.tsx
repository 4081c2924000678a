import MaterialIcons from '../ui/icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeStackScreen } from '../home/HomeStackScreen';
import type { MoreStackScreen } from '../home/MoreStackScreen';
import type { LumariScreen } from '../loyalty/LumariScreen';
import type { PharmacyScreen } from '../pharmacy/PharmacyScreen';
import { theme } from '../ui/theme';

const Tabs = createBottomTabNavigator();

// The tabs besides Home are evaluated when first shown, not before the first frame.
export const tabScreens = {
  LumariScreen: (): typeof LumariScreen => require('../loyalty/LumariScreen').LumariScreen,
  PharmacyScreen: (): typeof PharmacyScreen => require('../pharmacy/PharmacyScreen').PharmacyScreen,
  MoreStackScreen: (): typeof MoreStackScreen => require('../home/MoreStackScreen').MoreStackScreen,
};

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

function tabIcon(glyph: GlyphName) {
  const Icon = ({ focused, size }: { focused: boolean; size: number }) => (
    <MaterialIcons name={glyph} size={size} color={focused ? theme.colors.brand : theme.colors.gray} />
  );
  return Icon;
}

export function MainTabsScreen() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: theme.colors.brand,
        tabBarInactiveTintColor: theme.colors.gray,
        tabBarItemStyle: { backgroundColor: 'white' },
      }}
    >
      <Tabs.Screen name="Home" component={HomeStackScreen} options={{ tabBarIcon: tabIcon('home') }} />
      <Tabs.Screen
        name="Lumari"
        getComponent={tabScreens.LumariScreen}
        options={{ tabBarIcon: tabIcon('lock-open') }}
      />
      <Tabs.Screen
        name="Pharmacy"
        getComponent={tabScreens.PharmacyScreen}
        options={{ tabBarIcon: tabIcon('local-pharmacy') }}
      />
      <Tabs.Screen
        name="More"
        getComponent={tabScreens.MoreStackScreen}
        options={{ tabBarIcon: tabIcon('more-horiz') }}
      />
    </Tabs.Navigator>
  );
}
