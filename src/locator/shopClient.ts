import { getConfig } from '../common/config';
import { requireServiceOrigin } from '../common/serviceOrigin';
import { encodeQueryParams, type QueryParamValue } from './encodeQueryParams';

export const NO_STORES_FOUND = 'NO_STORES_FOUND';

export type StoreQuery = Readonly<Record<string, QueryParamValue>>;

/** A store record of the shop API as it came, with `pharmacyPhone` added. */
export type StoreRecord = Record<string, unknown> & { pharmacyPhone?: string };

const STORES_PATH = '/dw/shop/v18_8/stores';

function shopUrl(path: string): string {
  const { shopClientId } = getConfig();
  return `${requireServiceOrigin('commerceOrigin')}${path}?client_id=${encodeURIComponent(shopClientId ?? '')}`;
}

/**
 * The pharmacy's number in the store's phone list: the item after the first
 * item "Pharmacy", unless it is missing, empty or "none".
 */
export function pharmacyPhoneOf(servicesHtml: unknown): string | undefined {
  if (typeof servicesHtml !== 'string') return undefined;
  const items = servicesHtml.split(',');
  const at = items.indexOf('Pharmacy');
  if (at === -1) return undefined;
  const number = items[at + 1];
  return number && number !== 'none' ? number : undefined;
}

function defaultQuery(): StoreQuery {
  const { defaultSearchLatitude, defaultSearchLongitude } = getConfig();
  return { latitude: defaultSearchLatitude, longitude: defaultSearchLongitude, count: 200 };
}

/**
 * Searches the shop API's stores; without a query, the 200 around the
 * default search point. Raises "NO_STORES_FOUND" when the answer counts no
 * store (an error answer of the shop API carries no count); a failed request
 * or a body that is not JSON raises that failure, and so does a shop address
 * that is not set (nothing is sent then).
 */
export async function searchStores(query?: StoreQuery): Promise<StoreRecord[]> {
  const url = `${shopUrl(STORES_PATH)}&${encodeQueryParams(query ?? defaultQuery())}`;
  const response = await fetch(url);
  const body = (await response.json()) as { count?: unknown; data?: unknown } | null;
  const count = body && typeof body === 'object' ? body.count : undefined;
  if (count === undefined || count === null || count === 0 || !Array.isArray(body?.data)) {
    throw new Error(NO_STORES_FOUND);
  }
  // The records were parsed from this answer and are held by nothing else,
  // so each takes its field itself instead of being copied.
  return (body.data as unknown[]).map((record) => {
    const store = (record !== null && typeof record === 'object' ? record : {}) as StoreRecord;
    store.pharmacyPhone = pharmacyPhoneOf(store.c_serviceshtml);
    return store;
  });
}

/** One store of the shop API by id, the parsed answer as it came. */
export async function getStoreById(id: string): Promise<unknown> {
  const response = await fetch(`${shopUrl(`${STORES_PATH}/${encodeURIComponent(id)}`)}`);
  return response.json();
}
