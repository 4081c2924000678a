import type { StoreView } from './storeView';

/** A row standing for a store while a search runs. */
export interface PlaceholderEntry {
  placeholder: true;
}

export type ListEntry = StoreView | PlaceholderEntry;

export const PLACEHOLDER_COUNT = 7;
export const PLACEHOLDERS: readonly ListEntry[] = Array.from({ length: PLACEHOLDER_COUNT }, () => ({ placeholder: true }));

export function isPlaceholder(entry: ListEntry | undefined): entry is PlaceholderEntry {
  return Boolean(entry && (entry as PlaceholderEntry).placeholder);
}

export interface StoreSection {
  /** The province of a section of the full list. */
  title?: string;
  data: ListEntry[];
}

/**
 * The list's sections: none with an error or no entry; for a search one
 * section in the answer's order; otherwise one per province, provinces in
 * ascending order of their text, stores in list order inside each.
 */
export function storeSections(stores: readonly ListEntry[], isSearch: boolean, error: string | undefined): StoreSection[] {
  if (error || stores.length === 0) return [];
  if (isSearch) return [{ data: [...stores] }];
  const byProvince = new Map<string | undefined, ListEntry[]>();
  for (const entry of stores) {
    const province = isPlaceholder(entry) ? undefined : entry.province;
    const list = byProvince.get(province);
    if (list) list.push(entry);
    else byProvince.set(province, [entry]);
  }
  return [...byProvince.entries()]
    .sort(([a], [b]) => ((a ?? '') < (b ?? '') ? -1 : (a ?? '') > (b ?? '') ? 1 : 0))
    .map(([title, data]) => ({ title, data }));
}
