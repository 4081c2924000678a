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
 * A failure in a form that is safe to log, keep in a record or report: its
 * message and stack go through `redactSecrets`, and nothing else of the
 * original error is carried along.
 */
export function safeError(error: unknown): Error {
  const original = error instanceof Error ? error : undefined;
  const safe = new Error(redactSecrets(original ? original.message : String(error)));
  safe.name = original?.name ?? 'Error';
  if (original?.stack) safe.stack = redactSecrets(original.stack);
  return safe;
}

// Names under which credentials travel or are kept: the PINs, passwords and
// service codes of the pharmacy back end, the passwords of the member and of
// the website's forms, the member's and the forms' tokens, keys. A name is
// one when it ends in SECRET_ENDING (newPassword, PASSWORD, access_token,
// __RequestVerificationToken) or when its last word, camelCase, snake_case or
// kebab-case, is one of SECRET_WORDS (pin, newpin, patientPin, RX_SCODE,
// rxScode, x-api-key); bonusCode, token_type and passwordChange are not.
const SECRET_ENDING = /(password|passwd|secret|tokens?)$/i;
const SECRET_WORDS = new Set(['pin', 'newpin', 'pwd', 'scode', 'strtoencrypt', 'apikey', 'authorization']);

function isSecretName(name: string): boolean {
  if (SECRET_ENDING.test(name)) return true;
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  return SECRET_WORDS.has(words[words.length - 1] ?? '') || SECRET_WORDS.has(words.slice(-2).join(''));
}

// A field in free text: a name, bare or quoted, then ":" or "=" on the same line.
const FIELD = /(["']?)([A-Za-z_][\w.-]*)\1([ \t]*[:=][ \t]*)/g;

/**
 * Where the value that starts at `start` ends: after its closing quote when
 * it is quoted; a JSON literal after a quoted name; else at the end of the
 * line, an unescaped double quote or, after "=", the next "&", so that a
 * value with blanks goes as a whole.
 */
function valueEnd(text: string, start: number, quotedName: boolean, separator: string): number {
  const opening = text[start];
  const quoted = opening === '"' || opening === "'";
  const stops = quoted ? opening : quotedName ? ',}] \t\r\n' : separator === '=' ? '&"\r\n' : '"\r\n';
  for (let i = quoted ? start + 1 : start; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (stops.includes(text[i])) return quoted ? i + 1 : i;
  }
  return text.length;
}

/**
 * A free text without secrets: URLs lose their query strings, and the value
 * of every field that names a credential (`"pin":"…"`, `password=…`,
 * `newPassword: …`) is replaced, so a stored record, a form body or an
 * address quoted in a message keeps nothing secret.
 */
export function redactSecrets(text: string): string {
  const source = redactUrls(text);
  const field = new RegExp(FIELD.source, 'g');
  let scrubbed = '';
  let kept = 0;
  for (let match = field.exec(source); match; match = field.exec(source)) {
    const [whole, quote, name, separator] = match;
    const start = match.index + whole.length;
    // a record or list as the value: its own fields are read in turn
    if (!isSecretName(name) || source[start] === '{' || source[start] === '[') continue;
    const end = valueEnd(source, start, quote !== '', separator.trim());
    const opening = source[start];
    const mark = opening === '"' || opening === "'" ? `${opening}[redacted]${opening}` : '[redacted]';
    scrubbed += source.slice(kept, start) + mark;
    kept = end;
    field.lastIndex = end;
  }
  return scrubbed + source.slice(kept);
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
    copy[key] = isSecretName(key) ? '[redacted]' : redactValue(item, depth + 1);
  }
  return copy;
}
