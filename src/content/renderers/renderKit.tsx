import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { CMSStoreModel } from '../CMSStore';
import type { CMSPage } from '../cmsRecords';
import { storeEnv } from '../../app/serviceClients';

// For the tests of the CMS renderers and screens: a store holding only the
// CMS store, and a stack whose first route shows the component under test
// beside a few routes that CMS content may name.

const TestRoot = types.model({ cmsStore: types.optional(CMSStoreModel, {}) });

export function cmsTestStore(pages: Record<string, Partial<CMSPage>> = {}) {
  const store = TestRoot.create({}, storeEnv);
  for (const [slug, page] of Object.entries(pages)) store.cmsStore.holdPage(slug, page as CMSPage);
  return store;
}

export const OTHER_ROUTES = ['RewardHistory', 'AvailablePerks'] as const;

function routeScreen(name: string) {
  const Screen = () => <Text testID={`route-${name}`}>{name}</Text>;
  return Screen;
}
const routeScreens = Object.fromEntries(OTHER_ROUTES.map((name) => [name, routeScreen(name)]));

const Stack = createNativeStackNavigator();

/** Renders `Component` as the first route of a stack, with the given store. */
export function renderInStack(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Component: ComponentType<any>,
  { store = cmsTestStore(), params }: { store?: ReturnType<typeof cmsTestStore>; params?: object } = {},
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <Provider value={store as unknown as RootStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Component as ComponentType} initialParams={params} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={routeScreens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, navigation, screen };
}

/** The names of the stack's routes, bottom first. */
export function routeNames(navigation: ReturnType<typeof renderInStack>['navigation']): string[] {
  return navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];
}
