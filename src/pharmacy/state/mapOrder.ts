// Records keyed by the back end's identifiers are built as plain objects,
// which list whole-number keys (below 2^32 - 1, no leading zero) first, in
// rising order, then the other keys in the order they were added; a key set
// twice keeps its first place and its last value.

/** Sets an entry as an own property, also for keys such as "__proto__". */
export function setEntry<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

function isArrayIndex(key: string): boolean {
  return ARRAY_INDEX.test(key) && Number(key) < 2 ** 32 - 1;
}

/** Compares two keys by that order; keys that are no whole numbers compare equal. */
export function compareKeys(a: string, b: string): number {
  const aIndex = isArrayIndex(a);
  const bIndex = isArrayIndex(b);
  if (aIndex && bIndex) return Number(a) - Number(b);
  if (aIndex) return -1;
  if (bIndex) return 1;
  return 0;
}
