import { getConfig } from '../app/config';
import { fileFormPart } from '../adapters/uploadFile';
import { reportError } from '../adapters/crashReporting';
import { redactUrls } from '../adapters/redact';
import { serialize, type QueryValue } from '../common/helpers';
import type { OrvelAnswer } from './orvelAnswer';

/** The photo upload is given up when no answer has started after 50 minutes. */
export const UPLOAD_TIMEOUT_MS = 3000000;

export type OrvelParams = Readonly<Record<string, QueryValue>>;

/**
 * A failure in a form that is safe to log or report: any URL in its text
 * loses its query string (the back end takes PIN digests, passwords and keys
 * there), and nothing else of the request is carried along.
 */
export function safeError(error: unknown): Error {
  const original = error instanceof Error ? error : undefined;
  const safe = new Error(redactUrls(original ? original.message : String(error)));
  safe.name = original?.name ?? 'Error';
  if (original?.stack) safe.stack = redactUrls(original.stack);
  return safe;
}

/** The text of a failure as it may be shown or logged. */
export function safeText(error: unknown): string {
  return redactUrls(String(error));
}

function baseUrl(): string {
  const base = getConfig().orvelDomain;
  if (!base) throw new Error('The pharmacy service address is not configured.');
  return base;
}

function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

async function post(path: string, params: OrvelParams, uri?: string): Promise<Response> {
  if (!uri) {
    return fetch(`${baseUrl()}${path}?${serialize(params)}`, { method: 'POST' });
  }
  const url = `${baseUrl()}${path}?scode=${encodeURIComponent(getConfig().uploadScode ?? '')}`;
  const name = fileNameOf(uri);
  const form = new FormData();
  // The platform's FormData takes a {uri, name, type} record for a local file.
  form.append('rxpic', (await fileFormPart(uri, name, 'image/jpeg')) as Blob, name);
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) form.append(key, String(value));
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    return await fetch(url, { method: 'POST', body: form, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One request to the pharmacy back end. Without `uri` a POST with the
 * parameters in the query string and an empty body; with `uri` (a local
 * photo) the multipart photo upload whose parts are the photo and then the
 * parameters. The body is parsed as JSON whatever the HTTP status. A failure
 * is reported (redacted) and raised again as an error whose message is the
 * failure's text.
 */
export async function makeOrvelRequest(path: string, params: OrvelParams, uri?: string): Promise<OrvelAnswer> {
  try {
    const response = await post(path, params, uri);
    return (await response.json()) as OrvelAnswer;
  } catch (error) {
    const safe = safeError(error);
    reportError(safe);
    console.log('ERROR WITH ORVEL REQUEST', safeText(error));
    throw new Error(safeText(error));
  }
}
