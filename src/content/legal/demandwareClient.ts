import { getConfig } from '../../common/config';
import { requireServiceOrigin } from '../../common/serviceOrigin';
import { encodeQueryParams, type QueryParamValue } from '../../locator/encodeQueryParams';

const SHOP_API_BASE = '/dw/shop/v18_8/';

type Params = Readonly<Record<string, QueryParamValue>>;

/** The address of a shop API call; the path is written as given. Raises when the shop's address is not set. */
export function demandwareUrl(path: string, params: Params = {}): string {
  const { shopClientId } = getConfig();
  const origin = requireServiceOrigin('commerceOrigin').replace(/\/+$/, '');
  return `${origin}${SHOP_API_BASE}${path}?client_id=${encodeURIComponent(shopClientId ?? '')}&${encodeQueryParams(params)}`;
}

/**
 * A GET of the shop API: whether the HTTP status was a success, and the
 * parsed JSON body. Nothing when the request fails or the body is not JSON.
 */
export async function requestDemandware(path: string, params: Params = {}): Promise<{ ok: boolean; body: unknown } | undefined> {
  try {
    const response = await fetch(demandwareUrl(path, params));
    return { ok: response.ok, body: await response.json() };
  } catch {
    return undefined;
  }
}

/** The parsed JSON body of a shop API GET whatever its status; nothing when the request fails. */
export async function makeDemandwareRequest(path: string, params: Params = {}): Promise<unknown> {
  return (await requestDemandware(path, params))?.body;
}
