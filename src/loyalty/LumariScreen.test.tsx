/*
 * Checks the route tables against the screen loaders, then mounts the tab and switches the member
 * store between signed in and signed out. Expectations read the navigation state as well as the
 * rendered screen, because a route can leave the view and still sit in the stack. Each change is
 * followed by settle before anything is read.
 */
import { act, screen } from '@testing-library/react-native';
import { lumariScreens, SHARED_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from './lumariRoutes';
import { createMemberStore, mountLumariTab, settle } from './signIn/lumariTestKit';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('route table', () => {
  it('declares each route once, with a screen that stays the same component', () => {
    const names = [...SIGNED_IN_ROUTES, ...SIGNED_OUT_ROUTES, ...SHARED_ROUTES].map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    // Comparing both sorted lists catches a route without a loader as well as a loader without a
    // route.
    expect(names.sort()).toEqual(Object.keys(lumariScreens).sort());
    expect(SIGNED_IN_ROUTES[0].name).toBe('LumariDashboard');
    expect(SIGNED_OUT_ROUTES[0].name).toBe('LumariHome');
    for (const load of Object.values(lumariScreens)) {
      const first = load();
      expect(['function', 'object']).toContain(typeof first);
      expect(first).not.toBeNull();
      // React remounts a screen whose component type changes, which loses its state, so a repeated
      // load must give the identical component.
      expect(load()).toBe(first);
    }
  });
});

describe('route sets', () => {
  const routeNames = (state: { routes: { name: string }[] } | undefined) => state?.routes.map((route) => route.name);

  it('swaps to the first route of the other set and drops the old set, shared routes included', async () => {
    const { lumariStore, navigation } = mountLumariTab();
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariHome');
    expect(screen.getByTestId('lumari-sign-in')).toBeTruthy();

    // Opening a shared route first is what makes the next check meaningful: LumariFAQ exists in
    // both sets, yet it must be gone after the sign-in.
    act(() => navigation.current?.navigate('LumariFAQ'));
    await settle();
    act(() => lumariStore.signIn());
    await settle();
    expect(routeNames(navigation.current?.getRootState())).toEqual(['LumariDashboard']);
    expect(screen.queryByTestId('lumari-sign-in')).toBeNull();

    act(() => navigation.current?.navigate('AboutLumari'));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('AboutLumari');
    // The argument marks the sign-out as an expired session, which the sign-in page then shows as
    // its message.
    act(() => lumariStore.signOut(true));
    await settle();
    expect(routeNames(navigation.current?.getRootState())).toEqual(['LumariHome']);
    expect(screen.getByTestId('lumari-sign-in-message')).toHaveTextContent('Your session has expired, please sign back in.');
  });

  it('starts a signed-in member on the dashboard, where the visitor routes do not exist', async () => {
    const lumariStore = createMemberStore();
    lumariStore.signIn();
    const { navigation } = mountLumariTab(lumariStore);
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ title: 'HVLumari' });
    expect(screen.getByTestId('lumari-wordmark')).toBeTruthy();
    // routeNames lists what the navigator has registered, visited or not, so a missing name means
    // that the route cannot be opened.
    const names = navigation.current?.getRootState()?.routeNames ?? [];
    expect(names).toContain('LumariNextVoucher');
    expect(names).not.toContain('ForgotPassword');
  });

  it('draws the white modal header of the points claim with a back link', async () => {
    const lumariStore = createMemberStore();
    lumariStore.signIn();
    const { navigation } = mountLumariTab(lumariStore);
    await settle();
    act(() => navigation.current?.navigate('LumariPointsClaimForm'));
    await settle();
    expect(navigation.current?.getCurrentOptions()).toMatchObject({
      title: 'Points Claim Form',
      presentation: 'modal',
      headerStyle: { backgroundColor: '#ffffff' },
      headerTitleStyle: { color: '#134d9e', fontSize: 20 },
    });
  });
});
