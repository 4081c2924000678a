/*
 * Checks which cookies leave the phone and that a redirect to another host is not followed. phone
 * puts one script behind both HTTP clients, so web.sent records a request whichever of them the
 * client uses. Tests put an earlier session into jar, run a client call, then compare the headers
 * sent. jar outlives a single test and is therefore emptied before each one.
 */
import * as ReactNative from 'react-native';
import { fetch as expoFetch } from 'expo/fetch';
import { cookieStore, nativeFetchStandIn } from '../adapters/nativeFetchStandIn';
import { setConfigOverride } from '../common/config';
import { editProfileInfo, fetchEmailPrefs, fetchProfile, fetchVisitHistory } from './memberClient';
import { login, register } from './sessionClient';
import { scriptedFetch } from './websiteTestKit';

// The website client over stand-ins of the phone's HTTP clients (see
// nativeFetchStandIn): `expo/fetch` is Expo's native client, the global
// `fetch` React Native's own, which follows every redirect. Both share one
// cookie store with `Networking.clearCookies`, as on the phone.

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
// These tests need the real module, whose clearing reaches jar through the spied
// Networking.clearCookies.
jest.unmock('../adapters/cookieJar');

const ORIGIN = 'https://programme.example';
const jar = cookieStore();
const networking = (ReactNative as unknown as { Networking: { clearCookies(callback: (cleared: boolean) => void): void } }).Networking;

let log: jest.SpyInstance;
/**
 * Milliseconds before each coming clearCookies call is confirmed, taken in order; once the list is
 * used up, the delay is 0.
 */
let clearDelays: number[];

beforeEach(() => {
  setConfigOverride({ loyaltyWebsiteOrigin: ORIGIN });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jar.clear();
  clearDelays = [];
  // The store is emptied at once; the callback that says so comes later.
  jest.spyOn(networking, 'clearCookies').mockImplementation((callback) => {
    jar.clear();
    setTimeout(() => callback(true), clearDelays.shift() ?? 0);
  });
});
afterEach(() => {
  setConfigOverride(null);
  jest.restoreAllMocks();
});

/** Serves `script` to both phone clients. */
function phone(script: Parameters<typeof scriptedFetch>[0]) {
  const web = scriptedFetch(script);
  jest.mocked(expoFetch).mockImplementation(nativeFetchStandIn(web.fetch as never, jar) as never);
  // This client ignores the manual mode that send asks for, so a request routed through it would
  // follow the redirect and show up in web.sent.
  global.fetch = nativeFetchStandIn(web.fetch as never, jar, { ignoresRedirectMode: true }) as never;
  return web;
}

const loginPage = { body: '<input name="__RequestVerificationToken" value="tok">', setCookie: 'Anti=fresh; path=/' };
const signIn = () => login({ PhoneOrEmailAddress: 'a@example.test', Password: 'pw', RememberMe: false });

describe('a redirect to another host', () => {
  const away = 'https://evil.example/steal';

  it.each([
    ['a member page', () => fetchVisitHistory(' S=secret;'), '/Points/History'],
    ['a member form post', () => editProfileInfo(' S=secret;', { FirstName: 'Ada' }), '/Customer/PersonalInformation'],
    ['the sign-in page', signIn, '/Login'],
  ])('is refused for %s, and nothing reaches that host', async (_case, call, path) => {
    // With the session in the store as well as in the header, a followed redirect could carry it
    // by either way.
    jar.save(ORIGIN, 'S=secret');
    const web = phone({ [path]: { status: 302, location: away } });
    await expect(call()).rejects.toThrow(/another site/);
    expect(web.sent.map((request) => request.url)).toEqual([`${ORIGIN}${path}`]);
  });
});

describe('the cookie store', () => {
  it('is emptied before a sign-in, so an earlier session never rides along', async () => {
    jar.save(ORIGIN, '.LumariAuth=earlier-member');
    const web = phone({ '/Login': (r) => (r.method === 'GET' ? loginPage : { body: '{"Errors":[]}', setCookie: '.LumariAuth=new' }) });
    await expect(signIn()).resolves.toEqual({ hasErrors: false, cookie: ' Anti=fresh; .LumariAuth=new;' });
    // Both spellings are read because the client writes cookie itself, while the store's cookies
    // go out as Cookie. The first request has neither, so the earlier member's cookie was gone
    // before the page was read.
    expect(web.sent.map((r) => r.headers.cookie ?? r.headers.Cookie)).toEqual([undefined, ' Anti=fresh;']);
  });

  it('is emptied before a registration, which carries the fresh page cookies only', async () => {
    jar.save(ORIGIN, '.LumariAuth=earlier-member');
    const web = phone({ '/Login': loginPage, '/Registration/Register': { body: '<div class="validation-summary-errors"><ul><li>Taken</li></ul></div>' } });
    await expect(register({ PhoneNumber: '5195550100', Password: 'x' })).resolves.toEqual({ error: true, message: 'Taken' });
    // Anti=fresh lacks the leading space and semicolon of parseCookies, as it comes from the store
    // and not from a header the client wrote.
    expect(web.sent.map((r) => [r.url.replace(ORIGIN, ''), r.headers.Cookie])).toEqual([
      ['/Login', undefined],
      ['/Registration/Register', 'Anti=fresh'],
    ]);
  });

  it("never takes a member page's cookie header over, even when another answer has just filled it", async () => {
    // The preferences page sets a cookie of its own; the profile request's
    // emptying of the store is confirmed only after that answer came in.
    clearDelays = [0, 20];
    // The profile answer depends on the exact header ' S=1;'. Had LumariPrefs been added or put in
    // its place, the answer would come from the login page and the call would fail with
    // UNAUTHORIZED.
    const web = phone({
      '/Customer/Preferences': { body: '<form></form>', setCookie: 'LumariPrefs=p1; path=/' },
      '/Customer/PersonalInformation': (r) => (r.headers.cookie === ' S=1;' ? { body: '<form></form>' } : { url: `${ORIGIN}/Login` }),
    });
    // The calls start in this order, so the preferences request takes the delay of 0 and the
    // profile request the 20.
    await expect(Promise.all([fetchEmailPrefs(' S=1;'), fetchProfile(' S=1;')])).resolves.toHaveLength(2);
    expect(web.sent.map((r) => r.headers)).toEqual([{ cookie: ' S=1;' }, { cookie: ' S=1;' }]);
    // Member requests are sent with credentials 'omit', so the LumariPrefs cookie of the answer
    // does not enter the store.
    expect(jar.load(ORIGIN)).toBe('');
  });
});
