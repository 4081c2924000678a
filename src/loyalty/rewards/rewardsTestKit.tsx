import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { CMSStoreModel } from '../../content/CMSStore';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { LumariStoreModel } from '../LumariStore';
import type { ProfileSnapshot } from '../memberTestKit';
import { pressThen, runTimers, textOfChildren } from '../screenTestKit';
import { storeEnv } from '../../app/serviceClients';

/**
 * The real member store's views over a snapshot, with its writes and its
 * reload replaced by recording stubs. `reload(profile)` stands for a member
 * data fetch that brings the given profile.
 */
export function rewardsStore(profile: ProfileSnapshot) {
  const real = LumariStoreModel.create({ profile }, storeEnv);
  return {
    real,
    get memberId() {
      return real.memberId;
    },
    get balance() {
      return real.balance;
    },
    get birthdayRedemptionDue() {
      return real.birthdayRedemptionDue;
    },
    get session() {
      return real.session;
    },
    setBirthdayRedemptionDue: (accountOfferId: number | null | undefined) => real.setBirthdayRedemptionDue(accountOfferId),
    heroCardData: () => real.heroCardData(),
    products: () => real.products(),
    sweepstakesOffers: () => real.sweepstakesOffers(),
    birthdayVoucher: () => real.birthdayVoucher(),
    birthdayOffer: () => real.birthdayOffer(),
    activeVouchers: (includeCoupons?: boolean) => real.activeVouchers(includeCoupons),
    voucherTotalBalance: (includeCoupons?: boolean) => real.voucherTotalBalance(includeCoupons),
    accountOffers: () => real.accountOffers(),
    redeemProduct: jest.fn(async (_id: number): Promise<unknown> => ({ success: true })),
    registerAccountOffer: jest.fn(async (_offer: string | number, _existing?: boolean): Promise<unknown> => ({ success: true })),
    gatherMemberData: jest.fn(async (): Promise<unknown> => undefined),
    refreshAfterChange: jest.fn(async (): Promise<unknown> => undefined),
    /** The shown screens follow the new profile at once, as after a fetch. */
    reload(next: Partial<ProfileSnapshot>) {
      act(() => {
        applySnapshot(real.profile, { ...(getSnapshot(real.profile) as ProfileSnapshot), ...next });
      });
    },
  };
}

export type RewardsStore = ReturnType<typeof rewardsStore>;

const Stack = createNativeStackNavigator();

/** Mounts one programme screen in a stack, with the routes it opens standing as named placeholders. */
export function mountScreen(
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  lumariStore: object,
  targets: string[] = [],
  initialParams?: object,
) {
  const { cmsStore } = { cmsStore: CMSStoreModel.create({}, storeEnv) };
  jest.spyOn(cmsStore, 'fetchEntry').mockResolvedValue(undefined as never);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider value={{ lumariStore, cmsStore } as unknown as RootStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={initialParams} />
          {targets.map((target) => (
            <Stack.Screen key={target} name={target}>
              {({ route }) => <Text testID={`route-${target}`}>{JSON.stringify(route.params ?? {})}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/** Runs timers and pending promises until the screen has settled. */
export const settle = runTimers;

export const press = (testID: string) => pressThen(testID, runTimers);

/** The text a node shows, nested texts included. */
export function textOf(testID: string): string {
  return textOfChildren(screen.getByTestId(testID).props.children);
}

export { deferred } from '../memberTestKit';
