import Constants from 'expo-constants';

export interface ContentSpace {
  spaceId: string;
  apiKey: string;
}

export interface AppConfig {
  appVersion: string;
  useDevConfig?: string | boolean | number;
  sandboxOrigin: string;
  orvelDomain: string;
  orvelTestOrigin: string;
  orvelProdOrigin: string;
  rxScode: string;
  uploadScode: string;
  encryptionKey: string;
  quickRefillTestRxEnabled: boolean;
  kobieEndpoint: string;
  kobieUsername: string;
  kobiePassword?: string;
  /** Basic value (base64 of client id, ":" and secret) of the loyalty token endpoint's member client. */
  kobieMemberClientAuth: string;
  /** Basic value of the loyalty token endpoint's service-account client. */
  kobieServiceClientAuth: string;
  /** E-mail sending API of the points claims: base URL, API key, recipient and sender addresses. */
  mailApiBaseUrl: string;
  mailApiKey: string;
  pointsClaimRecipient: string;
  pointsClaimSender: string;
  /** Service account password used at sign-up when `kobiePassword` is empty. */
  kobieFallbackPassword?: string;
  contentfulOrigin: string;
  contentful: ContentSpace;
  pharmacyContentful: ContentSpace;
  commerceOrigin: string;
  shopClientId: string;
  defaultSearchLatitude: number;
  defaultSearchLongitude: number;
  googleMapsApiKey: string;
  mapsApiOrigin: string;
  mapsWebOrigin: string;
  placesSessionToken: string;
  webShopOrigin: string;
  /** The web shop's domain as the sign-up opt-in notice names it (example.com). */
  webShopDomain: string;
  /** The retailer's head-office postal address, one line (sign-up opt-in notice). */
  headOfficeAddress: string;
  pharmacySiteOrigin: string;
  flyerOrigin: string;
  customerPhone: string;
  customerEmail: string;
  facebookPageUrl: string;
  twitterPageUrl: string;
  appStoreHost: string;
  iosAppStoreId: string;
  playStoreOrigin: string;
  androidPackageId: string;
  sentryDsn: string;
  analyticsEndpoint: string;
  /** The programme website's origin (https://host), without a trailing slash. */
  loyaltyWebsiteOrigin: string;
  /** Picture of reward and sweepstakes tiles without one of their own (the coming-soon voucher). */
  voucherFallbackImageUrl: string;
  /** 100 by 130 placeholder picture of perks without one of their own. */
  perkFallbackImageUrl: string;
}

let override: Partial<AppConfig> | null = null;

/** The build's configuration, read at each call so tests can swap it. */
export function getConfig(): AppConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;
  return { ...(extra as AppConfig), ...(override ?? {}) };
}

/** Tests only: replace some configuration values; `null` restores the build's. */
export function setConfigOverride(values: Partial<AppConfig> | null): void {
  override = values;
}
