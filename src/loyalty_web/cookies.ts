import { parseSetCookie } from 'set-cookie-parser';

/**
 * The session cookie text of a Set-Cookie header value: " name=value;" for
 * each cookie, attributes dropped. A later cookie of a name replaces the
 * value and keeps the name's first place. No header value gives "".
 */
export function parseCookies(setCookieText: string | null | undefined): string {
  if (!setCookieText) return '';
  const cookies = new Map<string, string>();
  for (const { name, value } of parseSetCookie(setCookieText, { decodeValues: false, split: true, silent: true })) {
    if (name) cookies.set(name, value);
  }
  return [...cookies].map(([name, value]) => ` ${name}=${value};`).join('');
}
