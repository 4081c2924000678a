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

// Names under which credentials travel or are kept: the PINs and passwords of
// the remembered patients and member, the member's session tokens.
const SECRET_NAMES = 'pin|newpin|password|pwd|strtoencrypt|token|access_?token|refresh_?token|accessToken|refreshToken|secret';
const SECRET_KEY = new RegExp(`^(${SECRET_NAMES})$`, 'i');
const SECRET_FIELD = new RegExp(
  `(["']?)\\b(${SECRET_NAMES})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,&;}\\]]*)`,
  'gi',
);

/**
 * A free text without secrets: URLs lose their query strings, and the value
 * of every field that names a credential (`"pin":"…"`, `password=…`) is
 * replaced, so a stored record or a form body quoted in a message keeps
 * nothing secret.
 */
export function redactSecrets(text: string): string {
  return redactUrls(text).replace(SECRET_FIELD, (_match, quote: string, name: string, separator: string, value: string) => {
    const quoted = value.startsWith('"') ? '"[redacted]"' : value.startsWith("'") ? "'[redacted]'" : '[redacted]';
    return `${quote}${name}${quote}${separator}${quoted}`;
  });
}

/**
 * A value logged to the console, as it may be kept in a crash report:
 * texts through `redactSecrets`, fields of records and lists that name a
 * credential replaced, everything else as it was.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (value instanceof Error) return `${value.name}: ${redactSecrets(value.message)}`;
  if (!value || typeof value !== 'object') return value;
  if (depth >= 5) return '[redacted]';
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? '[redacted]' : redactValue(item, depth + 1);
  }
  return copy;
}
