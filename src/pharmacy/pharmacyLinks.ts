import { openAddress } from '../adapters/addressPolicy';
import { getConfig } from '../common/config';

/** Pages of the retailer's websites that the pharmacy screens open. */
export const PHARMACY_LINKS = {
  covidBanner: { site: 'webShopOrigin', path: '/covid19' },
  fluBanner: { site: 'pharmacySiteOrigin', path: '/HealthClinics/FeaturedArticles/Flu-Clinic' },
  healthClinics: { site: 'pharmacySiteOrigin', path: '/health-clinics' },
} as const;

export type PharmacyLink = keyof typeof PHARMACY_LINKS;

/** The full address of a link; none when its site is not configured. */
export function pharmacyLinkUrl(link: PharmacyLink): string | undefined {
  const { site, path } = PHARMACY_LINKS[link];
  const origin = getConfig()[site];
  if (typeof origin !== 'string' || origin === '') return undefined;
  return `${origin.replace(/\/+$/, '')}${path}`;
}

/** Opens a link in the in-app browser. */
export function openPharmacyLink(link: PharmacyLink): void {
  const url = pharmacyLinkUrl(link);
  if (url) void openAddress(url, 'app', 'inApp');
}
