import UrlParse from 'url-parse';
import { openInAppBrowser } from './inAppBrowser';
import { openUrl } from './openUrl';

// The one place where an address is handed to a browser, the dialler or the
// mail app. What may open depends on where the address came from; anything
// else opens nothing and leaves one console line (the scheme, never the
// address, which may carry a member's data).

/**
 * - `content`: an address from outside content that names a page (a CMS route
 *   value, a perk or offer link): web pages only.
 * - `textLink`: a link in a text (rich text, Markdown, a legal document):
 *   web pages, e-mail and phone calls.
 * - `app`: the app's own links made from its settings (the contact rows, a
 *   store's phone numbers and directions, the App Store review page on iOS).
 */
export type AddressSource = 'content' | 'textLink' | 'app';

const WEB = ['http:', 'https:'];
const ALLOWED: Record<AddressSource, readonly string[]> = {
  content: WEB,
  textLink: [...WEB, 'mailto:', 'tel:'],
  app: [...WEB, 'mailto:', 'tel:', 'itms-apps:'],
};

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in lower case with its colon ("https:"), or none. */
function schemeOf(address: string): string | undefined {
  return SCHEME.exec(address.trim())?.[1].toLowerCase().concat(':');
}

/** True when the text names its scheme, so it is an address and not a route name. */
export const hasScheme = (value: string): boolean => schemeOf(value) !== undefined;

/** An http(s) address with a host, as a browser would open it. */
function isWebAddress(address: string): boolean {
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return false;
  return new UrlParse(text, {}).hostname !== '';
}

/** Whether an address from this source may open. */
function mayOpen(address: unknown, source: AddressSource): address is string {
  if (typeof address !== 'string' || /[\u0000-\u001f\u007f]/.test(address)) return false;
  const scheme = schemeOf(address);
  if (!scheme || !ALLOWED[source].includes(scheme)) return false;
  if (WEB.includes(scheme)) return isWebAddress(address);
  return address.trim().length > scheme.length;
}

/**
 * Opens an address through the system (browser, dialler, mail app) or in the
 * in-app browser when the policy lets it, handing it on as given. Gives
 * whether it was opened; nothing here ever throws.
 */
export async function openAddress(address: unknown, source: AddressSource, via: 'system' | 'inApp' = 'system'): Promise<boolean> {
  if (!mayOpen(address, source)) {
    const scheme = typeof address === 'string' ? (schemeOf(address) ?? 'no scheme') : typeof address;
    console.log('ADDRESS NOT OPENED', `${source}: ${scheme}`);
    return false;
  }
  return via === 'inApp' && WEB.includes(schemeOf(address) ?? '') ? openInAppBrowser(address) : openUrl(address);
}
