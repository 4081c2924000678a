// Browsers keep page code away from the cookie jar: there is nothing to empty.
export async function clearCookies(): Promise<void> {}
