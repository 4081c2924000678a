import { getConfig } from '../../app/config';
import { encodeQueryParams, type QueryParamValue } from '../../locator/encodeQueryParams';

const SHOP_API_BASE = '/dw/shop/v18_8/';

/** The address of a shop API call; the path is written as given. */
export function demandwareUrl(path: string, params: Readonly<Record<string, QueryParamValue>> = {}): string {
  const { commerceOrigin, shopClientId } = getConfig();
  const origin = (commerceOrigin ?? '').replace(/\/+$/, '');
  return `${origin}${SHOP_API_BASE}${path}?client_id=${encodeURIComponent(shopClientId ?? '')}&${encodeQueryParams(params)}`;
}

/**
 * A GET of the shop API. Hands back the parsed JSON body whatever the HTTP
 * status; nothing when the request fails or the body is not JSON.
 */
export async function makeDemandwareRequest(
  path: string,
  params: Readonly<Record<string, QueryParamValue>> = {},
): Promise<unknown> {
  try {
    const response = await fetch(demandwareUrl(path, params));
    return await response.json();
  } catch {
    return undefined;
  }
}
