/*
 * Checks that no request leaves the app when the setting holding a service's address is unusable.
 * The first group calls `serviceOrigin` and `requireServiceOrigin` directly with good and bad
 * values. The second runs a table of real client calls, each with its own setting broken, and
 * checks that `fetch` stays untouched, that the client gives its usual failure and that the
 * console names the setting. Both groups share the two spies and the config override, which are
 * set up and undone around each test.
 */
import { setConfigOverride, type AppConfig } from './config';
import { requireServiceOrigin, serviceOrigin } from './serviceOrigin';
import { clearUserSession, getMemberSummary, refreshAuthToken, tokenRequest } from '../loyalty/api';
import { sendClaimMail } from '../loyalty/pointsClaim/claimMail';
import { fetchContentfulData } from '../content/contentfulClient';
import { requestDemandware } from '../content/legal/demandwareClient';
import { getStoreById, searchStores } from '../locator/shopClient';
import { getAddressDetail, getAddressesOfPosition, getAddressLatLong, getAddressSuggestions } from '../locator/mapsClient';
import { staticMapUrl } from '../locator/StaticMap';
import { patientLogin, quickRefill } from '../pharmacy/api/orvelClient';

let fetchMock: jest.SpyInstance;
let logSpy: jest.SpyInstance;
/**
 * Joins the arguments of each `console.log` call into one string, so one call counts as one line.
 * It reads `logSpy` when called because the spy is replaced before each test.
 */
const logged = () => logSpy.mock.calls.map((call) => call.map(String).join(' '));

beforeEach(() => {
  // A valid JSON reply keeps a client that does send away from the network, so the "not called"
  // check is what fails. Each call builds a new `Response` because a body can be read only once.
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('{"count":1,"data":[{}]}'));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchMock.mockRestore();
  logSpy.mockRestore();
  // The override lives in the config module, so without this reset a broken setting would carry
  // over into the next test.
  setConfigOverride(null);
});

describe('serviceOrigin', () => {
  it.each(['https://loyalty.example.com/api', 'http://127.0.0.1:8787/loyalty-api'])('hands back %j as it is', (value) => {
    setConfigOverride({ kobieEndpoint: value });
    expect(serviceOrigin('kobieEndpoint')).toBe(value);
    expect(logSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['a path without a host', '/loyalty-api'],
    ['a host without a scheme', 'loyalty.example.com'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses a setting that is %s, in one console line naming it', (_kind, value) => {
    // The cast lets `undefined` past the type, as a configuration lacking the key would give at
    // run time.
    setConfigOverride({ kobieEndpoint: value as string });
    expect(serviceOrigin('kobieEndpoint')).toBeUndefined();
    // Comparing the whole array proves there was exactly one line. It has to come before the
    // `requireServiceOrigin` check, which goes through `serviceOrigin` again and logs a second
    // one.
    expect(logged()).toEqual([expect.stringContaining('kobieEndpoint')]);
    expect(() => requireServiceOrigin('kobieEndpoint')).toThrow(/kobieEndpoint/);
  });
});

// Each client with its origin empty: nothing is sent, the call answers its
// usual failure, and the console names the setting.
const TOKENS = { token: 'access', refreshToken: 'refresh' };
/**
 * A row holds the test name, the setting to break, the call and the check of its outcome. Clients
 * that resolve to a failure are checked through `value`, those that reject through `error`.
 * `staticMapUrl` is wrapped in an async function because the test calls `.then` on whatever the
 * row returns.
 */
const CLIENTS: [string, keyof AppConfig, () => Promise<unknown>, (outcome: { value?: unknown; error?: unknown }) => void][] = [
  ['loyalty token grant', 'kobieEndpoint', () => tokenRequest('4165550101', 'secret'), ({ value }) => expect(value).toMatchObject({ success: false, hasError: true })],
  ['loyalty member call', 'kobieEndpoint', () => getMemberSummary(TOKENS, 7), ({ value }) => expect(value).toMatchObject({ success: false, hasError: true })],
  ['loyalty token renewal', 'kobieEndpoint', () => refreshAuthToken('refresh'), ({ error }) => expect(error).toBeInstanceOf(Error)],
  ['loyalty sign-out', 'kobieEndpoint', () => clearUserSession('access'), ({ error }) => expect(error).toBeInstanceOf(Error)],
  ['points claim e-mail', 'mailApiBaseUrl', () => sendClaimMail({} as never), ({ value }) => expect(value).toBe(false)],
  ['CMS query', 'contentfulOrigin', () => fetchContentfulData({ query: 'q', variables: {} }), ({ value }) => expect(value).toMatchObject({ kind: 'failure' })],
  ['legal document', 'commerceOrigin', () => requestDemandware('content/privacy'), ({ value }) => expect(value).toBeUndefined()],
  ['store search', 'commerceOrigin', () => searchStores(), ({ error }) => expect(error).toBeInstanceOf(Error)],
  ['store by id', 'commerceOrigin', () => getStoreById('21'), ({ error }) => expect(error).toBeInstanceOf(Error)],
  ['place autocomplete', 'mapsApiOrigin', () => getAddressSuggestions('King'), ({ value }) => expect(value).toBeUndefined()],
  ['geocoding', 'mapsApiOrigin', () => getAddressLatLong('King St'), ({ value }) => expect(value).toBeUndefined()],
  ['place details', 'mapsApiOrigin', () => getAddressDetail('place-1'), ({ value }) => expect(value).toBeUndefined()],
  ['reverse geocoding', 'mapsApiOrigin', () => getAddressesOfPosition(44.6, -63.5), ({ value }) => expect(value).toEqual([])],
  ['static map', 'mapsApiOrigin', async () => staticMapUrl({ latitude: 44.6, longitude: -63.5 }), ({ value }) => expect(value).toBeUndefined()],
  ['pharmacy sign-in', 'orvelDomain', () => patientLogin('jsample', 'Sample#2024'), ({ value }) => expect(value).toBeUndefined()],
  ['pharmacy refill', 'orvelDomain', () => quickRefill({ rxnums: '1' }), ({ error }) => expect(error).toBeInstanceOf(Error)],
];

// An empty setting, and one whose relative address would reach the app's own host.
describe.each(CLIENTS)('%s without its origin', (_name, setting, call, answersItsFailure) => {
  it.each(['', '/service-path'])(`sends nothing with %j and names ${setting}`, async (origin) => {
    setConfigOverride({ [setting]: origin });
    // Folds a resolved and a rejected call into one object, so a rejection does not end the test
    // before the `fetch` check has run.
    const outcome = await call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(fetchMock).not.toHaveBeenCalled();
    answersItsFailure(outcome);
    // A minimum rather than an exact count, so a client may log further lines that mention the
    // setting.
    expect(logged().filter((line) => line.includes(setting)).length).toBeGreaterThanOrEqual(1);
  });
});
