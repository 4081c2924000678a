import { isRecord } from './lumariConfig';
import { makeLumariRequest, withBearer } from './lumariRequest';
import type { LumariResult, TokenPair } from './records';
import { serviceAccountToken } from './tokens';

/** A request with the member's access token; a 401 is renewed with the pair's refresh token and retried once. */
export function memberRequest(
  tokens: TokenPair,
  method: string,
  endpoint: string,
  errorMessage: string,
  body?: unknown,
): Promise<LumariResult> {
  return makeLumariRequest({ endpoint, opts: withBearer(method, tokens?.token, body), errorMessage, refreshToken: tokens?.refreshToken });
}

/** A request with the given token and no renewal. */
export function plainRequest(token: string, method: string, endpoint: string, errorMessage: string, body?: unknown): Promise<LumariResult> {
  return makeLumariRequest({ endpoint, opts: withBearer(method, token, body), errorMessage });
}

/**
 * A request with a fresh service-account token. A refused token request does
 * not stop it: it goes out with an empty bearer and answers the refusal.
 * With `refreshToken` (the member's) a 401 runs the member's renewal.
 */
export async function serviceRequest(
  method: string,
  endpoint: string,
  errorMessage: string,
  body?: unknown,
  refreshToken?: string,
): Promise<LumariResult> {
  const token = await serviceAccountToken();
  return makeLumariRequest({ endpoint, opts: withBearer(method, token, body), errorMessage, refreshToken });
}

/** The named part of a good answer's `payload`; undefined on a refusal or when the part is missing. */
export function payloadPart(record: LumariResult, name: string): unknown {
  if (record.success !== true || !isRecord(record.payload)) return undefined;
  const part = record.payload[name];
  return part === null ? undefined : part;
}

/** The good answer's payload fields. */
export function payloadFields(record: LumariResult): Record<string, unknown> {
  return isRecord(record.payload) ? record.payload : {};
}

/** A good answer made of a part's own fields; without the part the record as it came. */
export function partFields<T extends object>(record: LumariResult, name: string): LumariResult<T> {
  const part = payloadPart(record, name);
  if (part === undefined) return record as LumariResult<T>;
  return { ...(isRecord(part) ? part : {}), success: true } as LumariResult<T>;
}

/** A good answer of one list under its own name; without it the record as it came. */
export function partList<K extends string>(record: LumariResult, name: K): LumariResult<Record<K, unknown[]>> {
  const part = payloadPart(record, name);
  if (part === undefined) return record as LumariResult<Record<K, unknown[]>>;
  return { [name]: part, success: true } as LumariResult<Record<K, unknown[]>>;
}

/** A write confirmation ({success: true} alone) when the payload holds the expected id; else the record as it came. */
export function confirmation(record: LumariResult, idField: string): LumariResult {
  return payloadPart(record, idField) === undefined ? record : { success: true };
}
