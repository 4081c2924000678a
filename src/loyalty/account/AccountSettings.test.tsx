/*
 * Tests the account page and its details card against a mocked loyalty API. Apart from the one
 * case that renders the card alone, a test builds a store, mounts the page, lets pending work
 * settle, then presses by test ID and reads the result from the screen, the store or the current
 * route.
 */
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { CMSStoreModel } from '../../content/CMSStore';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import * as api from '../api';
import { LumariStoreModel } from '../LumariStore';
import { memberSummary } from '../memberTestKit';
import { channels, mountAccount, press, refuseEveryCall, settle, signedInStore } from './accountTestKit';
import { LumariMemberInfo } from './LumariMemberInfo';
import { storeEnv } from '../../app/serviceClients';

jest.mock('../api');

const client = api as unknown as Record<string, jest.Mock>;
/**
 * The real expo-secure-store exports no `__values`; this is the mock's own map, which lets a test
 * plant and inspect stored entries directly.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(() => {
  jest.useFakeTimers();
  refuseEveryCall(client);
  // The map outlives a single test, so entries left by one would be visible to the next without
  // this.
  secureValues.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const address = memberSummary().address;

describe('the member details card', () => {
  it('shows the member ID, name, gender, birth date, phone and address', async () => {
    // A null second line produces a double blank in the address. That is why the address is
    // compared through its raw `children` below: `toHaveTextContent` collapses runs of blanks and
    // would hide it.
    mountAccount(signedInStore({ genderCode: 'O', address: { ...address, addressLine2: null } }));
    await settle();
    expect(screen.getByTestId('member-info-id')).toHaveTextContent('Your Member ID: 6000100020003000');
    expect(screen.getByTestId('member-name')).toHaveTextContent('Ada Lumen');
    expect(screen.getByTestId('member-gender')).toHaveTextContent('Other/Not specified');
    expect(screen.getByTestId('member-dob')).toHaveTextContent('March 5, 1980');
    expect(screen.getByTestId('member-phone')).toHaveTextContent('(416) 555-0100');
    // the blanks around an empty second line stay
    expect(screen.getByTestId('member-address').props.children).toBe('1 Test Street  Toronto, ON M5V 1A1');
  });

  it('shows nothing for a member without a stored summary', () => {
    // Both stores start empty, so there is no summary to show. The cast passes off these two parts
    // as a whole root store; anything else read from it would be undefined.
    const store = { lumariStore: LumariStoreModel.create({}, storeEnv), cmsStore: CMSStoreModel.create({}, storeEnv) } as unknown as RootStore;
    render(
      <Provider value={store}>
        <LumariMemberInfo />
      </Provider>,
    );
    expect(screen.queryByTestId('lumari-member-info')).toBeNull();
  });
});

describe('My Account', () => {
  it('asks for the communication preferences once when it opens', async () => {
    mountAccount(signedInStore());
    await settle();
    // The settled page has rendered more than its first frame, so a count of one also guards
    // against a fetch on re-render.
    expect(client.getMemberCommunicationPreferences).toHaveBeenCalledTimes(1);
    expect(client.getMemberCommunicationPreferences).toHaveBeenCalledWith('501');
  });

  it('opens the other member pages by route name', async () => {
    const navigation = mountAccount(signedInStore());
    await settle();
    await press('account-menu-LumariInterests');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariInterests');
  });

  it('the points claim banner stays closed while My Account stays in the stack', async () => {
    // The closed flag is state of the screen, and a pushed page leaves that screen mounted beneath
    // it. Going to the preferences and back must therefore not bring the banner back.
    const navigation = mountAccount(signedInStore());
    await settle();
    await press('points-claim-banner-close');
    expect(screen.queryByTestId('points-claim-banner')).toBeNull();
    await press('account-menu-LumariCommunicationPreferences');
    await press('preferences-cancel');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('AccountSettings');
    expect(screen.queryByTestId('points-claim-banner')).toBeNull();
  });

  it('"Sign Out" signs the member out at once and the stack shows the sign-in', async () => {
    const store = signedInStore({}, channels(true, true));
    // Planted before sign-out so that the later check on this key has an entry to see removed.
    secureValues.set('LUMARI_TOKENS', JSON.stringify({ token: 'member-token', refreshToken: 'r' }));
    const navigation = mountAccount(store);
    await settle();
    await press('account-menu-signOut');
    // One press must clear the identity in the store, the saved tokens and the visible route
    // together; no confirmation step comes between.
    expect(store.isLoggedIn).toBe(false);
    expect(store.token).toBe('');
    expect(store.userId).toBe('');
    expect(secureValues.has('LUMARI_TOKENS')).toBe(false);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariHome');
    expect(screen.getByTestId('sign-in-stand-in')).toBeTruthy();
  });
});
