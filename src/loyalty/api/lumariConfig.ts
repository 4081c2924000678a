import { getConfig } from '../../common/config';
import { requireServiceOrigin } from '../../common/serviceOrigin';
import { redactUrls } from '../../adapters/redact';

// The loyalty service's address and client credentials come from the app
// configuration, read at each request so a changed configuration (tests)
// takes effect at once. Without an address nothing is sent: the call answers
// its failure record (or raises, for the calls that raise). A missing
// credential is the empty text, which the service refuses.

export function lumariBaseUrl(): string {
  return requireServiceOrigin('kobieEndpoint');
}

/** "Basic " + the token endpoint's client value: the service-account client's or the member client's. */
export function clientAuthorization(serviceAccount: boolean): string {
  const config = getConfig();
  const value = serviceAccount ? config.kobieServiceClientAuth : config.kobieMemberClientAuth;
  return `Basic ${value ?? ''}`;
}

export function bearer(token: string | undefined): string {
  return `Bearer ${token ?? ''}`;
}

/** Writes a call's console line and the (redacted) failure. */
export function logFailure(line: string, error: unknown): void {
  console.log(line, redactUrls(error instanceof Error ? `${error.name}: ${error.message}` : String(error)));
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parsed body as a record; JSON that is not an object adds no fields. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/** The service names an error in `error_description` or `error.errorMessage`. */
export function namesError(body: Record<string, unknown>): boolean {
  return isText(body.error_description) || (isRecord(body.error) && isText(body.error.errorMessage));
}
