import { getConfig } from '../../common/config';
import { requireServiceOrigin } from '../../common/serviceOrigin';
import { fileFormPart } from '../../adapters/uploadFile';
import { reportError } from '../../adapters/crashReporting';
import { redactUrls, safeError } from '../../adapters/redact';
import { serialize, type QueryValue } from '../../common/helpers';
import { refusalOf, type OrvelAnswer } from './orvelAnswer';

/** The photo upload is given up when no answer has started after 50 minutes. */
export const UPLOAD_TIMEOUT_MS = 3000000;

export type OrvelParams = Readonly<Record<string, QueryValue>>;

export interface OrvelRequestOptions {
  /**
   * Take only what the back end itself answers: a refusal whatever the
   * HTTP status, else a table record with a 2xx status. An error status or
   * a body that is no table record fails like a lost connection.
   */
  backEndAnswerOnly?: boolean;
}

/** Fails unless the answer is the back end's own (see `backEndAnswerOnly`). */
function checkBackEndAnswer(status: number, answer: unknown): void {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('The pharmacy service gave an answer that is not its own.');
  }
  if ((status < 200 || status > 299) && !refusalOf(answer)) {
    throw new Error(`The pharmacy service answered with HTTP status ${status}.`);
  }
}

// The back end takes PIN digests, passwords and keys in the query: failures
// are logged and reported in their redacted form.
export { safeError };

/** The text of a failure as it may be shown or logged. */
export function safeText(error: unknown): string {
  return redactUrls(String(error));
}

/** The back end's base URL; without an absolute http(s) one nothing is sent (the console names the setting). */
function baseUrl(): string {
  return requireServiceOrigin('orvelDomain');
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
 * parameters. The body is parsed as JSON whatever the HTTP status, unless
 * the options ask for the back end's own answer only. A failure
 * is reported (redacted) and raised again as an error whose message is the
 * failure's text.
 */
export async function makeOrvelRequest(
  path: string,
  params: OrvelParams,
  uri?: string,
  options: OrvelRequestOptions = {},
): Promise<OrvelAnswer> {
  try {
    const response = await post(path, params, uri);
    const answer: unknown = await response.json();
    if (options.backEndAnswerOnly) checkBackEndAnswer(response.status, answer);
    return answer as OrvelAnswer;
  } catch (error) {
    const safe = safeError(error);
    reportError(safe);
    console.log('ERROR WITH ORVEL REQUEST', safeText(error));
    throw new Error(safeText(error));
  }
}
