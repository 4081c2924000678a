/**
 * Turns untyped route params into a title or screen options, falling back to a default where a
 * value is missing or unusable.
 */
export const QUICK_REFILL_DEFAULT_TITLE = 'Quick Refill';

export function quickRefillTitle(params?: { title?: unknown }): string {
  const title = params?.title;
  return typeof title === 'string' && title.length > 0 ? title : QUICK_REFILL_DEFAULT_TITLE;
}

export function storeLocatorOptions(params?: { mode?: unknown }) {
  return params?.mode === 'SELECT'
    ? { title: 'Choose a Pharmacy', presentation: 'modal' as const }
    : { title: 'Find a Store', presentation: 'card' as const };
}
