/*
 * Builds the bottom tab bar with its four tabs, opening on Home. Home's stack is imported
 * directly, while the other three tabs are wrapped by laterScreen, so their modules stay out of
 * what Home needs. Headers are off here, and each tab's icon takes its colour from whether the tab
 * is focused.
 */
import MaterialIcons from '../ui/icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeStackScreen } from '../home/HomeStackScreen';
import { theme } from '../ui/theme';
import { laterScreen } from './laterScreen';
import type { MainTabParamList } from './routeTypes';

const Tabs = createBottomTabNavigator<MainTabParamList>();

// The tabs besides Home come with the later part of the app.
const LumariTab = laterScreen((later) => later.LumariScreen());
/**
 * Wrapped once at module level: laterScreen returns a new component on each call, so wrapping
 * during render would remount the tab and lose its state.
 */
const PharmacyTab = laterScreen((later) => later.PharmacyScreen());
const MoreTab = laterScreen((later) => later.MoreStackScreen());

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Picks the same two theme colours as the navigator's tint options, so icon and label agree:
 * focused gives brand, otherwise gray.
 */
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
        component={LumariTab}
        options={{ tabBarIcon: tabIcon('lock-open') }}
      />
      <Tabs.Screen
        name="Pharmacy"
        component={PharmacyTab}
        options={{ tabBarIcon: tabIcon('local-pharmacy') }}
      />
      <Tabs.Screen
        name="More"
        component={MoreTab}
        options={{ tabBarIcon: tabIcon('more-horiz') }}
      />
    </Tabs.Navigator>
  );
}
