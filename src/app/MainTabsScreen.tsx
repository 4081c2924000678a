import MaterialIcons from '../ui/icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeStackScreen } from '../home/HomeStackScreen';
import { MoreStackScreen } from '../home/MoreStackScreen';
import { LumariScreen } from '../loyalty/LumariScreen';
import { PharmacyScreen } from '../pharmacy/PharmacyScreen';
import { theme } from '../ui/theme';

const Tabs = createBottomTabNavigator();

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
      <Tabs.Screen name="Lumari" component={LumariScreen} options={{ tabBarIcon: tabIcon('lock-open') }} />
      <Tabs.Screen
        name="Pharmacy"
        component={PharmacyScreen}
        options={{ tabBarIcon: tabIcon('local-pharmacy') }}
      />
      <Tabs.Screen name="More" component={MoreStackScreen} options={{ tabBarIcon: tabIcon('more-horiz') }} />
    </Tabs.Navigator>
  );
}
