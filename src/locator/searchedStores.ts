import type { LocationRecord } from './parseLocation';

// Stores found by the locator's searches in this run, so that the detail
// screen can show a found store that the store list does not hold.

const MAX_KEPT = 500;
const searched = new Map<string, LocationRecord>();

export function rememberSearchedStores(records: readonly LocationRecord[]): void {
  for (const record of records) {
    const id = record?.id;
    if (typeof id !== 'string' || id === '') continue;
    searched.delete(id);
    searched.set(id, record);
  }
  while (searched.size > MAX_KEPT) searched.delete(searched.keys().next().value as string);
}

/** The latest search record of a store, or nothing. */
export function searchedStore(id: string | undefined): LocationRecord | undefined {
  return id ? searched.get(id) : undefined;
}

/** Tests only. */
export function forgetSearchedStores(): void {
  searched.clear();
}
