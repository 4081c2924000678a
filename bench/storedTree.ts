import { manyStores } from '../sandbox/data/manyStores';
import { storeRecord } from '../sandbox/services/shop';
import { toLocationSnapshot } from '../src/locator/locationRecord';
import { parseLocation } from '../src/locator/parseLocation';

/** The pharmacy's number in a store's phone text: the item after "Pharmacy", unless "none". */
function pharmacyPhone(servicesHtml: string): string | undefined {
  const items = servicesHtml.split(',');
  const at = items.indexOf('Pharmacy');
  const number = at === -1 ? undefined : items[at + 1];
  return number && number !== 'none' ? number : undefined;
}

/**
 * The stored tree ("ROOT_STORE") of an app that last ran with the sandbox's
 * `count` generated stores: the same records its store list would hold.
 */
export function storedTreeWithStores(count: number): string {
  const locations: Record<string, unknown> = {};
  for (const store of manyStores(count)) {
    const record = { ...storeRecord(store), pharmacyPhone: pharmacyPhone(store.c_serviceshtml) };
    locations[store.id] = toLocationSnapshot(parseLocation(record));
  }
  return JSON.stringify({ locationStore: { locations } });
}
