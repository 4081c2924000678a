import { Platform } from 'react-native';
import { openAddress } from '../adapters/addressPolicy';
import { getConfig } from '../common/config';

// The outside pages and apps that the Home and Contact screens open. Hosts,
// numbers and identifiers are settings of the build; paths are fixed.

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '');

/** `origin + path`, or none when the origin is not configured. */
function onOrigin(origin: unknown, path: string): string | undefined {
  const base = trimmed(origin);
  return base ? `${base}${path}` : undefined;
}

export const HOME_LINKS = {
  webShop: () => onOrigin(getConfig().commerceOrigin, '/hvhome/?utm_source=native-app&utm_medium=referral'),
  flyer: () => onOrigin(getConfig().flyerOrigin, '/h/m/halvern/stores?locale=en&type=1'),
  phone: () => {
    const digits = String(getConfig().customerPhone ?? '').replace(/\D/g, '');
    return digits ? `tel:${digits}` : undefined;
  },
  // The subject's spaces stay as they are: mail apps read them that way.
  email: () => {
    const address = trimmed(getConfig().customerEmail);
    return address ? `mailto:${address}?subject=Halvern App Inquiry` : undefined;
  },
  facebook: () => trimmed(getConfig().facebookPageUrl) || undefined,
  twitter: () => trimmed(getConfig().twitterPageUrl) || undefined,
  site: () => trimmed(getConfig().commerceOrigin) || undefined,
  review: (os: string = Platform.OS) => {
    const config = getConfig();
    if (os === 'ios') {
      const host = trimmed(config.appStoreHost);
      const id = trimmed(config.iosAppStoreId);
      return host && id ? `itms-apps://${host}/app/viewContentsUserReviews?id=${id}` : undefined;
    }
    const id = trimmed(config.androidPackageId);
    return id ? onOrigin(config.playStoreOrigin, `/store/apps/details?id=${id}&hl=en_CA`) : undefined;
  },
} as const;

export type HomeLink = keyof typeof HOME_LINKS;

/**
 * Hands a link to the system (browser, dialler, mail app, store). Nothing is
 * waited for, and a link the phone cannot open changes nothing.
 */
export function openLinkWithSystem(link: HomeLink): void {
  const url = HOME_LINKS[link]();
  if (url) void openAddress(url, 'app');
}

/** Opens a link in the in-app browser, without waiting for it. */
export function openLinkInApp(link: HomeLink): void {
  const url = HOME_LINKS[link]();
  if (url) void openAddress(url, 'app', 'inApp');
}
