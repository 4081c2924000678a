import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useStore } from '../state/StoreContext';
import { theme } from '../ui/theme';
import { lumariScreens, SHARED_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type LumariRoute } from './lumariRoutes';
import type { LumariStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<LumariStackParamList>();

function screens(routes: LumariRoute[]) {
  return routes.map(({ name, options }) => (
    <Stack.Screen key={name} name={name} getComponent={lumariScreens[name]} options={options as never} />
  ));
}

/**
 * The "Lumari" tab's stack: the member's routes while a member is signed in,
 * the visitor's otherwise, and the routes both share. When the member signs
 * in or out every route of the old set leaves, the shared ones too (their
 * navigation key changes), so the stack shows the first route of the new set.
 */
export const LumariScreen = observer(function LumariScreen() {
  const { lumariStore } = useStore();
  const signedIn = lumariStore.isLoggedIn;
  const setKey = signedIn ? 'member' : 'visitor';
  return (
    <Stack.Navigator screenOptions={theme.globalStackOptions}>
      <Stack.Group navigationKey={setKey}>{screens(signedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES)}</Stack.Group>
      <Stack.Group navigationKey={setKey}>{screens(SHARED_ROUTES)}</Stack.Group>
    </Stack.Navigator>
  );
});
