// The app's settings, read from the environment when the app is built
// (app.config.ts puts them into `extra`). A development build with nothing
// set talks to the local sandbox; a release build (APP_RELEASE "1" or "true")
// has no defaults: it refuses to build while a required setting is empty,
// while a service address is not an https: address by the app's own address
// rule, or while a search coordinate is not a number.
//
// Plain CommonJS: the Expo config loader reads app.config.ts itself but
// requires what it imports as it is.

const { isSecureServiceAddress } = require('./serviceAddress');

const DEFAULT_SANDBOX = 'http://127.0.0.1:8787';

/** Whether the build is a release build; any value but "", "1" and "true" (any case) is refused. */
function isReleaseBuild(value) {
  const text = (value ?? '').trim();
  if (text === '') return false;
  if (/^(1|true)$/i.test(text)) return true;
  throw new Error(
    `APP_RELEASE is ${JSON.stringify(value)}: set "1" or "true" (any letter case) for a release build, ` +
      'or leave it empty for a development build.',
  );
}

/** Degrees as decimal text within ±limit: 44.65, -63.57. */
function isCoordinate(text, limit) {
  return /^[-+]?\d+(\.\d+)?$/.test(text) && Math.abs(Number(text)) <= limit;
}

/**
 * Reads one setting after another: in a development build an empty one takes
 * its sandbox value, in a release build it is noted as missing (unless
 * optional), an address that is not an https: service address (the run
 * time's rule, config/serviceAddress.js) as insecure and a coordinate that
 * is no number of degrees as wrong.
 */
function settingsReader(env, release) {
  const missing = [];
  const insecure = [];
  const notCoordinates = [];
  const read = (name, sandboxValue, optional) => {
    const value = (env[name] ?? '').trim();
    if (value !== '') return value;
    if (!release) return sandboxValue;
    if (!optional) missing.push(name);
    return '';
  };
  return {
    /** A key, code, credential or other text. */
    text: (name, sandboxValue, { optional = false } = {}) => read(name, sandboxValue, optional),
    /** A service address, which a release build takes only as https:. */
    address: (name, sandboxValue, { optional = false } = {}) => {
      const value = read(name, sandboxValue, optional);
      if (release && value !== '' && !isSecureServiceAddress(value)) insecure.push(name);
      return value;
    },
    /** Degrees of latitude (limit 90) or longitude (limit 180), a number. */
    coordinate: (name, sandboxValue, limit) => {
      const value = (env[name] ?? '').trim() || sandboxValue;
      if (release && !isCoordinate(value, limit)) notCoordinates.push(name);
      return Number(value);
    },
    /** Throws one line for the missing settings and one for the insecure ones, when there are any. */
    check() {
      const lines = [];
      if (missing.length > 0) lines.push(`A release build needs these settings, which are empty: ${missing.join(', ')}`);
      if (insecure.length > 0) lines.push(`A release build takes only https: addresses; these are not: ${insecure.join(', ')}`);
      if (notCoordinates.length > 0) lines.push(`These search coordinates are not numbers of degrees: ${notCoordinates.join(', ')}`);
      if (lines.length > 0) throw new Error(lines.join('\n'));
    },
  };
}

function base64(text) {
  return Buffer.from(text).toString('base64');
}

/**
 * The build's settings from the environment: whether it is a release build,
 * the app version and the `extra` values the app reads at run time. Throws
 * an error naming every missing or insecure setting of a release build.
 */
function readBuildSettings(env) {
  const release = isReleaseBuild(env.APP_RELEASE);
  const sandbox = env.APP_SANDBOX_ORIGIN || DEFAULT_SANDBOX;
  const { text, address, coordinate, check } = settingsReader(env, release);
  const appVersion = env.APP_VERSION || '1.0.0';
  const devConfig = env.APP_USE_DEV_CONFIG;

  const extra = {
    appVersion,
    useDevConfig: devConfig !== undefined ? !['', '0', 'false'].includes(devConfig.trim().toLowerCase()) : !release,
    sandboxOrigin: release ? '' : sandbox,
    // pharmacy back end
    orvelDomain: address('APP_ORVEL_DOMAIN', `${sandbox}/rxapp`),
    orvelTestOrigin: address('APP_ORVEL_TEST_ORIGIN', sandbox, { optional: true }),
    orvelProdOrigin: address('APP_ORVEL_PROD_ORIGIN', sandbox, { optional: true }),
    rxScode: text('APP_RX_SCODE', 'SBXSCODE1'),
    uploadScode: text('APP_UPLOAD_SCODE', 'SBXUPLOAD1'),
    encryptionKey: text('APP_ENCRYPTION_KEY', '0'.repeat(64)),
    quickRefillTestRxEnabled: env.APP_QUICK_REFILL_TEST_RX === 'true',
    // loyalty platform
    kobieEndpoint: address('APP_KOBIE_ENDPOINT', `${sandbox}/loyalty-api`),
    kobieUsername: text('APP_KOBIE_USERNAME', 'sandbox-service'),
    kobiePassword: text('APP_KOBIE_PASSWORD', 'sandbox-service-password'),
    kobieMemberClientAuth: text('APP_KOBIE_MEMBER_CLIENT_AUTH', base64('sandbox-member-client:sandbox-member-secret')),
    kobieServiceClientAuth: text('APP_KOBIE_SERVICE_CLIENT_AUTH', base64('sandbox-service-client:sandbox-service-secret')),
    // e-mail sending API (points claims)
    mailApiBaseUrl: address('APP_MAIL_API_BASE_URL', `${sandbox}/mail`),
    mailApiKey: text('APP_MAIL_API_KEY', 'SBX.sandbox-mail-key.not-a-real-key'),
    pointsClaimRecipient: text('APP_POINTS_CLAIM_RECIPIENT', 'customercare@example.com'),
    pointsClaimSender: text('APP_POINTS_CLAIM_SENDER', 'lumari-requests@example.com'),
    kobieFallbackPassword: text('APP_KOBIE_FALLBACK_PASSWORD', 'sandbox-service-password', { optional: true }),
    // content service
    contentfulOrigin: address('APP_CONTENTFUL_ORIGIN', sandbox),
    contentful: {
      spaceId: text('APP_CONTENTFUL_SPACE_ID', 'mainspace01'),
      apiKey: text('APP_CONTENTFUL_API_KEY', 'sandbox-content-key'),
    },
    pharmacyContentful: {
      spaceId: text('APP_PHARMACY_CONTENTFUL_SPACE_ID', 'pharmspace01'),
      apiKey: text('APP_PHARMACY_CONTENTFUL_API_KEY', 'sandbox-pharmacy-content-key'),
    },
    // shop API (store list, legal documents)
    commerceOrigin: address('APP_COMMERCE_ORIGIN', sandbox),
    shopClientId: text('APP_SHOP_CLIENT_ID', 'sandbox-shop-client'),
    defaultSearchLatitude: coordinate('APP_DEFAULT_SEARCH_LATITUDE', '56.1304', 90),
    defaultSearchLongitude: coordinate('APP_DEFAULT_SEARCH_LONGITUDE', '-106.3468', 180),
    // maps
    googleMapsApiKey: text('APP_GOOGLE_MAPS_API_KEY', 'sandbox-maps-key'),
    mapsApiOrigin: address('APP_MAPS_API_ORIGIN', sandbox),
    mapsWebOrigin: address('APP_MAPS_WEB_ORIGIN', sandbox),
    placesSessionToken: text('APP_PLACES_SESSION_TOKEN', '123456789'),
    // the retailer's websites (pharmacy banners and links)
    webShopOrigin: address('APP_WEB_SHOP_ORIGIN', `${sandbox}/sites/shop`),
    webShopDomain: text('APP_WEB_SHOP_DOMAIN', 'shop.example.com'),
    headOfficeAddress: text('APP_HEAD_OFFICE_ADDRESS', '100 Example Street, Toronto, ON M5V 0A1'),
    pharmacySiteOrigin: address('APP_PHARMACY_SITE_ORIGIN', `${sandbox}/sites/pharmacy`),
    // Home and contact links
    flyerOrigin: address('APP_FLYER_ORIGIN', `${sandbox}/sites/flyer`),
    customerPhone: text('APP_CUSTOMER_PHONE', '18005550199'),
    customerEmail: text('APP_CUSTOMER_EMAIL', 'customercare@example.com'),
    facebookPageUrl: address('APP_FACEBOOK_PAGE_URL', `${sandbox}/sites/social/facebook`),
    twitterPageUrl: address('APP_TWITTER_PAGE_URL', `${sandbox}/sites/social/twitter`),
    appStoreHost: text('APP_APP_STORE_HOST', 'apps.apple.com'),
    iosAppStoreId: text('APP_IOS_APP_STORE_ID', '1000000000'),
    playStoreOrigin: address('APP_PLAY_STORE_ORIGIN', `${sandbox}/sites/store`),
    androidPackageId: text('APP_ANDROID_PACKAGE_ID', 'com.example.hvpharmacy'),
    // the programme's website (cookie session, HTML pages)
    loyaltyWebsiteOrigin: address('APP_LOYALTY_WEBSITE_ORIGIN', `${sandbox}/website`),
    // fallback pictures of reward, sweepstakes and perk tiles
    voucherFallbackImageUrl: address(
      'APP_VOUCHER_FALLBACK_IMAGE_URL',
      `${sandbox}/media/i/halvern/HVL2.0_Vouchers_mobile_ComingSoon`,
    ),
    perkFallbackImageUrl: address('APP_PERK_FALLBACK_IMAGE_URL', `${sandbox}/placeholder/100x130`),
    // crash reporting and analytics
    sentryDsn: address('APP_SENTRY_DSN', `${sandbox.replace('://', '://0123456789abcdef0123456789abcdef@')}/1`),
    analyticsEndpoint: address('APP_ANALYTICS_ENDPOINT', `${sandbox}/analytics/collect`),
  };
  check();
  return { release, appVersion, extra };
}

module.exports = { readBuildSettings };
