import type { ExpoConfig } from 'expo/config';

// Every service address, key and credential of the app comes from the
// environment at build time. A development build with nothing set talks to
// the local sandbox (`npm run sandbox`); a release build must set them all.
const env = process.env;
const isRelease = env.APP_RELEASE === '1' || env.APP_RELEASE === 'true';
const sandbox = env.APP_SANDBOX_ORIGIN || 'http://127.0.0.1:8787';

function pick(name: string, sandboxValue: string): string {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  return isRelease ? '' : sandboxValue;
}

const appVersion = env.APP_VERSION || '1.0.0';

const config: ExpoConfig = {
  name: 'HV Pharmacy',
  slug: 'hv-pharmacy',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'hvpharmacy',
  android: { package: 'com.example.hvpharmacy' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#1e59ae' }],
    'expo-web-browser',
    // Photos only: no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use your camera to take a photo of your prescription.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {
    appVersion,
    useDevConfig: env.APP_USE_DEV_CONFIG !== undefined
      ? !['', '0', 'false'].includes(env.APP_USE_DEV_CONFIG.trim().toLowerCase())
      : !isRelease,
    sandboxOrigin: isRelease ? '' : sandbox,
    // pharmacy back end
    orvelDomain: pick('APP_ORVEL_DOMAIN', `${sandbox}/rxapp`),
    orvelTestOrigin: pick('APP_ORVEL_TEST_ORIGIN', sandbox),
    orvelProdOrigin: pick('APP_ORVEL_PROD_ORIGIN', sandbox),
    rxScode: pick('APP_RX_SCODE', 'SBXSCODE1'),
    uploadScode: pick('APP_UPLOAD_SCODE', 'SBXUPLOAD1'),
    encryptionKey: pick('APP_ENCRYPTION_KEY', '0'.repeat(64)),
    quickRefillTestRxEnabled: env.APP_QUICK_REFILL_TEST_RX === 'true',
    // loyalty platform
    kobieEndpoint: pick('APP_KOBIE_ENDPOINT', `${sandbox}/loyalty-api`),
    kobieUsername: pick('APP_KOBIE_USERNAME', 'sandbox-service'),
    kobiePassword: pick('APP_KOBIE_PASSWORD', 'sandbox-service-password'),
    kobieMemberClientAuth: pick(
      'APP_KOBIE_MEMBER_CLIENT_AUTH',
      Buffer.from('sandbox-member-client:sandbox-member-secret').toString('base64'),
    ),
    kobieServiceClientAuth: pick(
      'APP_KOBIE_SERVICE_CLIENT_AUTH',
      Buffer.from('sandbox-service-client:sandbox-service-secret').toString('base64'),
    ),
    // e-mail sending API (points claims)
    mailApiBaseUrl: pick('APP_MAIL_API_BASE_URL', `${sandbox}/mail`),
    mailApiKey: pick('APP_MAIL_API_KEY', 'SBX.sandbox-mail-key.not-a-real-key'),
    pointsClaimRecipient: pick('APP_POINTS_CLAIM_RECIPIENT', 'customercare@example.com'),
    pointsClaimSender: pick('APP_POINTS_CLAIM_SENDER', 'lumari-requests@example.com'),
    kobieFallbackPassword: pick('APP_KOBIE_FALLBACK_PASSWORD', 'sandbox-service-password'),
    // content service
    contentfulOrigin: pick('APP_CONTENTFUL_ORIGIN', sandbox),
    contentful: {
      spaceId: pick('APP_CONTENTFUL_SPACE_ID', 'mainspace01'),
      apiKey: pick('APP_CONTENTFUL_API_KEY', 'sandbox-content-key'),
    },
    pharmacyContentful: {
      spaceId: pick('APP_PHARMACY_CONTENTFUL_SPACE_ID', 'pharmspace01'),
      apiKey: pick('APP_PHARMACY_CONTENTFUL_API_KEY', 'sandbox-pharmacy-content-key'),
    },
    // shop API (store list, legal documents)
    commerceOrigin: pick('APP_COMMERCE_ORIGIN', sandbox),
    shopClientId: pick('APP_SHOP_CLIENT_ID', 'sandbox-shop-client'),
    defaultSearchLatitude: Number(env.APP_DEFAULT_SEARCH_LATITUDE || '56.1304'),
    defaultSearchLongitude: Number(env.APP_DEFAULT_SEARCH_LONGITUDE || '-106.3468'),
    // maps
    googleMapsApiKey: pick('APP_GOOGLE_MAPS_API_KEY', 'sandbox-maps-key'),
    mapsApiOrigin: pick('APP_MAPS_API_ORIGIN', sandbox),
    mapsWebOrigin: pick('APP_MAPS_WEB_ORIGIN', sandbox),
    placesSessionToken: pick('APP_PLACES_SESSION_TOKEN', '123456789'),
    // the retailer's websites (pharmacy banners and links)
    webShopOrigin: pick('APP_WEB_SHOP_ORIGIN', `${sandbox}/sites/shop`),
    webShopDomain: pick('APP_WEB_SHOP_DOMAIN', 'shop.example.com'),
    headOfficeAddress: pick('APP_HEAD_OFFICE_ADDRESS', '100 Example Street, Toronto, ON M5V 0A1'),
    pharmacySiteOrigin: pick('APP_PHARMACY_SITE_ORIGIN', `${sandbox}/sites/pharmacy`),
    // Home and contact links
    flyerOrigin: pick('APP_FLYER_ORIGIN', `${sandbox}/sites/flyer`),
    customerPhone: pick('APP_CUSTOMER_PHONE', '18005550199'),
    customerEmail: pick('APP_CUSTOMER_EMAIL', 'customercare@example.com'),
    facebookPageUrl: pick('APP_FACEBOOK_PAGE_URL', `${sandbox}/sites/social/facebook`),
    twitterPageUrl: pick('APP_TWITTER_PAGE_URL', `${sandbox}/sites/social/twitter`),
    appStoreHost: pick('APP_APP_STORE_HOST', 'apps.apple.com'),
    iosAppStoreId: pick('APP_IOS_APP_STORE_ID', '1000000000'),
    playStoreOrigin: pick('APP_PLAY_STORE_ORIGIN', `${sandbox}/sites/store`),
    androidPackageId: pick('APP_ANDROID_PACKAGE_ID', 'com.example.hvpharmacy'),
    // the programme's website (cookie session, HTML pages)
    loyaltyWebsiteOrigin: pick('APP_LOYALTY_WEBSITE_ORIGIN', `${sandbox}/website`),
    // fallback pictures of reward, sweepstakes and perk tiles
    voucherFallbackImageUrl: pick('APP_VOUCHER_FALLBACK_IMAGE_URL', `${sandbox}/media/i/halvern/HVL2.0_Vouchers_mobile_ComingSoon`),
    perkFallbackImageUrl: pick('APP_PERK_FALLBACK_IMAGE_URL', `${sandbox}/placeholder/100x130`),
    // crash reporting and analytics
    sentryDsn: pick('APP_SENTRY_DSN', sandbox.replace('://', '://0123456789abcdef0123456789abcdef@') + '/1'),
    analyticsEndpoint: pick('APP_ANALYTICS_ENDPOINT', `${sandbox}/analytics/collect`),
  },
};

export default config;
