export type QueryParamValue = string | number | boolean | null | undefined;

/**
 * A record as a query string: each field as its percent-encoded name, "=",
 * and its percent-encoded value, in the record's order, joined by "&".
 * Numbers are written in their shortest decimal form; an absent value is
 * written as the empty text.
 */
export function encodeQueryParams(record: Readonly<Record<string, QueryParamValue>>): string {
  return Object.keys(record)
    .map((name) => {
      const value = record[name];
      const text = value === undefined || value === null ? '' : String(value);
      return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}
