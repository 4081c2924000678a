/*
 * Holds the build settings reader to its rules by handing it plain environment objects, so
 * `process.env` plays no part. Most release cases spread one complete environment and override an
 * entry or two, which leaves that change as the only possible cause of a refusal. Refusals are
 * compared through the thrown message, since the reader gathers its complaints and throws them
 * together at the end. The address cases also run the app's run-time lookup on the same text, so
 * the two sides cannot drift apart unnoticed.
 */
import { setConfigOverride } from '../src/common/config';
import { serviceOrigin } from '../src/common/serviceOrigin';
import { readBuildSettings } from './buildSettings';

// Every setting a release build must be given, with a value of the right kind.
const RELEASE_ENV: Record<string, string> = {
  APP_ORVEL_DOMAIN: 'https://rx.example.com/rxapp',
  APP_RX_SCODE: 'RXCODE123',
  APP_UPLOAD_SCODE: 'UPCODE1234',
  APP_ENCRYPTION_KEY: 'a'.repeat(64),
  APP_KOBIE_ENDPOINT: 'https://loyalty.example.com/api',
  APP_KOBIE_USERNAME: 'service-user',
  APP_KOBIE_PASSWORD: 'service-password',
  APP_KOBIE_MEMBER_CLIENT_AUTH: 'bWVtYmVyOnNlY3JldA==',
  APP_KOBIE_SERVICE_CLIENT_AUTH: 'c2VydmljZTpzZWNyZXQ=',
  APP_MAIL_API_BASE_URL: 'https://mail.example.com',
  APP_MAIL_API_KEY: 'mail-key',
  APP_POINTS_CLAIM_RECIPIENT: 'care@example.com',
  APP_POINTS_CLAIM_SENDER: 'claims@example.com',
  APP_CONTENTFUL_ORIGIN: 'https://cms.example.com',
  APP_CONTENTFUL_SPACE_ID: 'main',
  APP_CONTENTFUL_API_KEY: 'main-key',
  APP_PHARMACY_CONTENTFUL_SPACE_ID: 'rx',
  APP_PHARMACY_CONTENTFUL_API_KEY: 'rx-key',
  APP_COMMERCE_ORIGIN: 'https://shop.example.com',
  APP_SHOP_CLIENT_ID: 'shop-client',
  APP_GOOGLE_MAPS_API_KEY: 'maps-key',
  APP_MAPS_API_ORIGIN: 'https://maps.example.com',
  APP_MAPS_WEB_ORIGIN: 'https://www.maps.example.com',
  APP_PLACES_SESSION_TOKEN: '987654321',
  APP_WEB_SHOP_ORIGIN: 'https://www.example.com',
  APP_WEB_SHOP_DOMAIN: 'example.com',
  APP_HEAD_OFFICE_ADDRESS: '1 Main Street, Toronto',
  APP_PHARMACY_SITE_ORIGIN: 'https://pharmacy.example.com',
  APP_FLYER_ORIGIN: 'https://flyer.example.com',
  APP_CUSTOMER_PHONE: '18005550100',
  APP_CUSTOMER_EMAIL: 'care@example.com',
  APP_FACEBOOK_PAGE_URL: 'https://facebook.example.com/shop',
  APP_TWITTER_PAGE_URL: 'https://twitter.example.com/shop',
  APP_APP_STORE_HOST: 'apps.example.com',
  APP_IOS_APP_STORE_ID: '1234567890',
  APP_PLAY_STORE_ORIGIN: 'https://play.example.com',
  APP_ANDROID_PACKAGE_ID: 'com.example.shop',
  APP_LOYALTY_WEBSITE_ORIGIN: 'https://lumari.example.com',
  APP_VOUCHER_FALLBACK_IMAGE_URL: 'https://media.example.com/voucher',
  APP_PERK_FALLBACK_IMAGE_URL: 'https://media.example.com/perk',
  APP_SENTRY_DSN: 'https://key@crash.example.com/1',
  APP_ANALYTICS_ENDPOINT: 'https://analytics.example.com/collect',
};

/**
 * These may stay empty in a release build and come out as empty strings. They are left out of
 * RELEASE_ENV, so each release build that succeeds here also shows that they are not required.
 */
const OPTIONAL = ['APP_ORVEL_TEST_ORIGIN', 'APP_ORVEL_PROD_ORIGIN', 'APP_KOBIE_FALLBACK_PASSWORD'];

function failure(env: Record<string, string | undefined>): string {
  try {
    readBuildSettings(env);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands after the catch on purpose: thrown inside the try, it would be caught and returned as
  // if it were the refusal's message.
  throw new Error('the settings were accepted');
}

describe('APP_RELEASE', () => {
  // The value is trimmed and matched without regard to case, so " true " and "TRUE" both count.
  it.each(['1', 'true', 'TRUE', 'True', ' true '])('%j makes a release build', (value) => {
    expect(readBuildSettings({ ...RELEASE_ENV, APP_RELEASE: value }).release).toBe(true);
  });

  it.each([undefined, ''])('%j makes a development build on the sandbox', (value) => {
    const { release, extra } = readBuildSettings({ APP_RELEASE: value });
    expect(release).toBe(false);
    expect(extra.orvelDomain).toBe('http://127.0.0.1:8787/rxapp');
    expect(extra.useDevConfig).toBe(true);
  });

  // "0" and "false" are refused too, not read as a development build: only an empty value means
  // that. "TRUE1" needs the pattern to be anchored at both ends.
  it.each(['yes', 'on', '0', 'false', 'TRUE1'])('%j is refused with a clear error', (value) => {
    const message = failure({ ...RELEASE_ENV, APP_RELEASE: value });
    expect(message).toContain('APP_RELEASE');
    expect(message).toContain(JSON.stringify(value));
    expect(message).toMatch(/"1" or "true"/);
  });
});

describe('a release build', () => {
  it('takes every value from the environment and none from the sandbox', () => {
    const { extra } = readBuildSettings({ ...RELEASE_ENV, APP_RELEASE: '1', APP_SANDBOX_ORIGIN: 'http://127.0.0.1:9999' });
    expect(extra.kobieEndpoint).toBe('https://loyalty.example.com/api');
    expect(extra.contentful).toEqual({ spaceId: 'main', apiKey: 'main-key' });
    expect(extra.useDevConfig).toBe(false);
    // Searches the whole serialised result for traces of sandbox values. The hyphen in `sandbox-`
    // matters, because the key `sandboxOrigin` is present in a release build as well, with an
    // empty value.
    expect(JSON.stringify(extra)).not.toMatch(/127\.0\.0\.1|sandbox-|SBX/);
  });

  it('with nothing set stops with one line naming every missing setting, and only those', () => {
    const message = failure({ APP_RELEASE: '1' });
    // One line is enough because an empty address is noted as missing but not also as insecure,
    // and unset coordinates fall back to 56.1304 and -106.3468, which pass the degree check.
    expect(message).not.toContain('\n');
    for (const name of Object.keys(RELEASE_ENV)) expect(message).toContain(name);
    for (const name of OPTIONAL) expect(message).not.toContain(name);
  });

  it.each([['empty', ''], ['blank', '  ']])('names a single %s setting', (_kind, value) => {
    const message = failure({ ...RELEASE_ENV, APP_RELEASE: '1', APP_ENCRYPTION_KEY: value });
    // The `$` shows that no name read later follows in the list; the next line does the same for
    // one read earlier.
    expect(message).toMatch(/APP_ENCRYPTION_KEY$/);
    expect(message).not.toContain('APP_RX_SCODE');
  });

  // APP_ORVEL_TEST_ORIGIN is optional, yet once given it must meet the address rule like the
  // others.
  it.each([
    ['APP_KOBIE_ENDPOINT', 'http://loyalty.example.com/api'],
    ['APP_SENTRY_DSN', 'http://key@crash.example.com/1'],
    ['APP_ORVEL_TEST_ORIGIN', 'http://rx-test.example.com'],
    ['APP_COMMERCE_ORIGIN', 'shop.example.com'],
    ['APP_CONTENTFUL_ORIGIN', '/content'],
  ])('refuses %s = %j, which is not an https: address', (name, value) => {
    const message = failure({ ...RELEASE_ENV, APP_RELEASE: 'true', [name]: value });
    expect(message).toContain(name);
    expect(message).toContain('https:');
    // The message names the setting without its value, which may carry a key, as the crash
    // reporting address here does.
    expect(message).not.toContain(value);
  });

  it('names the missing and the insecure settings together', () => {
    const message = failure({ ...RELEASE_ENV, APP_RELEASE: '1', APP_MAIL_API_KEY: '', APP_FLYER_ORIGIN: 'http://flyer.example.com' });
    // Comparing the split array fixes both the number of lines and their order, missing before
    // insecure.
    expect(message.split('\n')).toEqual([expect.stringContaining('APP_MAIL_API_KEY'), expect.stringContaining('APP_FLYER_ORIGIN')]);
  });
});

describe('a development build', () => {
  it('keeps the values it is given, plain http included', () => {
    const { extra } = readBuildSettings({ APP_KOBIE_ENDPOINT: 'http://10.0.0.2/api', APP_SANDBOX_ORIGIN: 'http://127.0.0.1:8819' });
    expect(extra.kobieEndpoint).toBe('http://10.0.0.2/api');
    expect(extra.contentfulOrigin).toBe('http://127.0.0.1:8819');
  });
});

// One address rule: what the app refuses to send to at run time, a release
// build refuses to be built with.
describe('a service address', () => {
  afterEach(() => setConfigOverride(null));

  // The forms with no slash, one slash or three are ones a standard URL parser would repair into a
  // valid https: address, so parsing alone would not be enough to refuse them.
  it.each([
    ['https://loyalty.example.com/api', true],
    ['HTTPS://Loyalty.Example.com', true],
    ['https://key@crash.example.com/1', true],
    ['https://127.0.0.1:8443', true],
    ['https:loyalty.example.com', false],
    ['https:/loyalty.example.com', false],
    ['https:///loyalty.example.com', false],
    ['https://', false],
    ['https://loyalty example.com', false],
    ['//loyalty.example.com', false],
    ['loyalty.example.com', false],
    ['/loyalty-api', false],
    ['ftp://loyalty.example.com', false],
  ])('%j is taken (%s) alike at build time and at run time', (address, taken) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setConfigOverride({ kobieEndpoint: address });
    // At run time a refused address comes back as undefined, while the build throws; the same
    // `taken` flag decides both expectations.
    expect(serviceOrigin('kobieEndpoint')).toBe(taken ? address : undefined);
    log.mockRestore();
    const build = () => readBuildSettings({ ...RELEASE_ENV, APP_RELEASE: '1', APP_KOBIE_ENDPOINT: address });
    if (taken) expect(build().extra.kobieEndpoint).toBe(address);
    else expect(build).toThrow(/https: addresses; these are not: APP_KOBIE_ENDPOINT$/);
  });
});

describe('the search point', () => {
  // "-63.5W" fails the decimal pattern, whereas "95" matches it and fails only on the limit of 90;
  // as a longitude, limit 180, it would pass.
  it.each([
    ['a latitude that is no number', { APP_DEFAULT_SEARCH_LATITUDE: 'north' }, 'APP_DEFAULT_SEARCH_LATITUDE'],
    ['a longitude with a unit', { APP_DEFAULT_SEARCH_LONGITUDE: '-63.5W' }, 'APP_DEFAULT_SEARCH_LONGITUDE'],
    ['a latitude off the globe', { APP_DEFAULT_SEARCH_LATITUDE: '95' }, 'APP_DEFAULT_SEARCH_LATITUDE'],
  ])('refuses %s in a release build', (_case, coordinates, name) => {
    const message = failure({ ...RELEASE_ENV, ...coordinates, APP_RELEASE: '1' });
    // `.` does not match a line break, so the name has to stand on the coordinates line itself.
    expect(message).toMatch(new RegExp(`coordinates.*${name}`));
  });

  it('takes decimal degrees', () => {
    // The blanks around 44.65 are trimmed before the pattern is tried, and both values come out as
    // numbers, not text.
    const { extra } = readBuildSettings({ ...RELEASE_ENV, APP_RELEASE: '1', APP_DEFAULT_SEARCH_LATITUDE: ' 44.65 ', APP_DEFAULT_SEARCH_LONGITUDE: '-63.57' });
    expect([extra.defaultSearchLatitude, extra.defaultSearchLongitude]).toEqual([44.65, -63.57]);
  });
});
