// Browsers keep page code away from the cookie jar: there is nothing to
// empty, and a cookie header set on a request is dropped.
export async function clearCookies(): Promise<void> {}

export function carriesCookieHeader(): boolean {
  return false;
}
