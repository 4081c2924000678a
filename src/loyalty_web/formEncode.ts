// The url-encoded body of a form post, as the website's forms send it.

type FormValue = unknown;

const isNested = (value: FormValue): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null;

/**
 * Encodes each field in its order: nested records and lists as
 * `prefix[name]` pairs (list items named by index), null as "null", an
 * absent value as "undefined". Names and values are percent-encoded.
 */
export function formEncode(values: Record<string, FormValue> | unknown[], prefix?: string): string {
  return Object.keys(values)
    .map((key) => {
      const value = (values as Record<string, FormValue>)[key];
      const name = prefix === undefined ? key : `${prefix}[${key}]`;
      if (isNested(value)) return formEncode(value, name);
      return `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
}
