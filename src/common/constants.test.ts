/*
 * Checks the constants that are computed rather than fixed: values read from the configuration,
 * endpoint paths built from identifiers, and the two month tables. Configuration tests set an
 * override first and then call the accessor, which reads the configuration anew.
 */
import { setConfigOverride } from './config';
import {
  ENCRYPTION_KEY,
  ENDPOINTS,
  LUMARI_ADMIN_PASSWORD,
  LUMARI_ADMIN_USERNAME,
  MONTHS,
  ORVEL_API_PROD_DOMAIN,
  ORVEL_IMAGE_DOMAIN,
  RX_SCODE,
  months,
} from './constants';

// The override is module state and would otherwise carry over into the next test.
afterEach(() => setConfigOverride(null));

describe('configuration-backed values', () => {
  it('reads the secrets from the configuration at each call', () => {
    setConfigOverride({ rxScode: 'ABC123XYZ', encryptionKey: 'ab'.repeat(32), kobieUsername: 'svc', kobiePassword: 'pw' });
    expect([RX_SCODE(), ENCRYPTION_KEY(), LUMARI_ADMIN_USERNAME(), LUMARI_ADMIN_PASSWORD()]).toEqual([
      'ABC123XYZ',
      'ab'.repeat(32),
      'svc',
      'pw',
    ]);
    // This replaces the earlier override as a whole; the values set above are not merged in.
    setConfigOverride({ rxScode: 'OTHER0001' });
    expect(RX_SCODE()).toBe('OTHER0001');
  });

  // An explicit `undefined` still overrides a password from the build, because the override is
  // spread last.
  it.each([[undefined], ['']])('has no service password without kobiePassword (%j)', (kobiePassword) => {
    setConfigOverride({ kobiePassword });
    expect(LUMARI_ADMIN_PASSWORD()).toBeUndefined();
  });

  it('builds the Orvel bases from the configured hosts', () => {
    setConfigOverride({ orvelTestOrigin: 'https://test.example', orvelProdOrigin: 'https://prod.example' });
    expect(ORVEL_API_PROD_DOMAIN()).toBe('https://prod.example/rxapp');
    expect(ORVEL_IMAGE_DOMAIN()).toBe('https://test.example/centralprofile/images/drugpics');
  });
});

describe('ENDPOINTS', () => {
  it('has the 29 paths', () => {
    expect(Object.keys(ENDPOINTS)).toHaveLength(29);
  });

  // Numbers are accepted as identifiers and turned into text. In the hostile-looking values `/`
  // becomes `%2F` and `?` becomes `%3F`, while dots stay as they are.
  it.each([
    [ENDPOINTS.MEMBER_SUMMARY('M-100'), '/loyalty/members/M-100/summary'],
    [ENDPOINTS.REGISTER_BIRTHDAY_OFFER('A1', 'O2'), '/loyalty/accounts/A1/offer/O2'],
    [ENDPOINTS.UPDATE_PASSWORD(42), '/loyalty/account/42/password'],
    [
      ENDPOINTS.PRODUCT_DETAILS('P9'),
      '/fulfillment/catalog/products/P9?programCode=HVLUMARI&redeemSegment=BASE&cardProductCode=HVCRDPRD',
    ],
    // an identifier cannot reach another path or add query fields
    [ENDPOINTS.MEMBER('../../admin?x=1#'), '/loyalty/members/..%2F..%2Fadmin%3Fx%3D1%23'],
    [ENDPOINTS.PRODUCT_DETAILS('a&programCode=X'), '/fulfillment/catalog/products/a%26programCode%3DX?programCode=HVLUMARI&redeemSegment=BASE&cardProductCode=HVCRDPRD'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('month tables', () => {
  it('keys MONTHS from 1 to 12', () => {
    // The tables count differently: March is 3 in `MONTHS` but 2 in `months`.
    expect([MONTHS[1], MONTHS[12], MONTHS[0], MONTHS[13]]).toEqual(['Jan', 'Dec', undefined, undefined]);
    expect(months.indexOf('March')).toBe(2);
  });
});
