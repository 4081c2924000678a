import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import MaterialIcons from '../../src/ui/icons/MaterialIcons';

// The app's frame with nothing in it: a root stack over four tabs, the Home
// tab a stack of its own, the same header and tab bar settings, the app's
// own icon set (the glyphs in use and their font), and an empty landing view
// carrying the test id that the start-up benchmark waits for. Its tap
// target is the "Pharmacy" tab, whose empty screen is marked as well.

const BRAND = '#1e59ae';
const GRAY = '#8a8f98';

const stackOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: BRAND },
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', fontWeight: 'bold' },
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: '#f5f6f8' },
};

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

function tabIcon(glyph: GlyphName) {
  const Icon = ({ focused, size }: { focused: boolean; size: number }) => (
    <MaterialIcons name={glyph} size={size} color={focused ? BRAND : GRAY} />
  );
  return Icon;
}

function Landing() {
  return <View testID="home-landing" style={{ flex: 1 }} />;
}

function Blank() {
  return <View style={{ flex: 1 }} />;
}

function PharmacyTab() {
  return <View testID="pharmacy-tab-screen" style={{ flex: 1 }} />;
}

function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      <HomeStack.Screen name="Home" component={Landing} />
    </HomeStack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, tabBarActiveTintColor: BRAND, tabBarInactiveTintColor: GRAY }}
    >
      <Tabs.Screen name="Home" component={HomeStackScreen} options={{ tabBarIcon: tabIcon('home') }} />
      <Tabs.Screen name="Lumari" component={Blank} options={{ tabBarIcon: tabIcon('lock-open') }} />
      <Tabs.Screen
        name="Pharmacy"
        component={PharmacyTab}
        options={{ tabBarIcon: tabIcon('local-pharmacy'), tabBarButtonTestID: 'tab-Pharmacy' }}
      />
      <Tabs.Screen name="More" component={Blank} options={{ tabBarIcon: tabIcon('more-horiz') }} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Root.Navigator screenOptions={stackOptions}>
          <Root.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
