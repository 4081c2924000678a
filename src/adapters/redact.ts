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
