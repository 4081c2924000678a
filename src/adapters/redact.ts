/**
 * Drops the query string (and fragment) of a URL. Requests to the pharmacy
 * back end and the loyalty token endpoint carry PIN digests, passwords and
 * tokens in the query, so no URL is logged or reported with it.
 */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : `${url.slice(0, cut)}?[redacted]`;
}

/** Replaces every URL inside a free text by its form without query string. */
export function redactUrls(text: string): string {
  return text.replace(/https?:\/\/[^\s"'<>]+/g, (url) => stripQuery(url));
}

/**
 * A failure in a form that is safe to log, keep in a record or report: any
 * URL in its message or stack loses its query string, and nothing else of
 * the original error is carried along.
 */
export function safeError(error: unknown): Error {
  const original = error instanceof Error ? error : undefined;
  const safe = new Error(redactUrls(original ? original.message : String(error)));
  safe.name = original?.name ?? 'Error';
  if (original?.stack) safe.stack = redactUrls(original.stack);
  return safe;
}
