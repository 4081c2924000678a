/*
 * Fetches the reward catalogue and adds to each product the inventory item ID found in its
 * details. The search answers the list, then one details request per listed product runs in
 * parallel, and the results are joined back by position. A failed search is returned as it came,
 * while failed details only leave their product without the ID and send a report.
 */
import { reportError } from '../../adapters/crashReporting';
import { redactUrls } from '../../adapters/redact';
import { ENDPOINTS } from '../../common/constants';
import { memberRequest, payloadFields, payloadPart } from './callHelpers';
import { isRecord } from './lumariConfig';
import type { LumariResult, ServiceRecord, TokenPair } from './records';

/**
 * The search criteria sent when `getProducts` is called without a body.
 */
export const DEFAULT_PRODUCTS_BODY = { payload: { criteria: { redeemSegmentCode: 'BASE', cardProductCode: 'HVCRDPRD' } } };

/**
 * The text can hold a whole service record, so URLs are redacted before it goes to crash
 * reporting.
 */
function report(text: string): void {
  reportError(new Error(redactUrls(text)));
}

/**
 * `JSON.stringify` throws on circular data, for example; the fallback keeps building a report from
 * failing the request it describes.
 */
function recordText(record: LumariResult): string {
  try {
    return JSON.stringify(record);
  } catch {
    return String(record);
  }
}

/**
 * Looks at the first item only: items with IDs 77 and 78 give 77. Null, zero, a missing ID and an
 * empty list all give undefined, so callers have a single "no item" case to test.
 */
function inventoryItemIdOf(details: unknown): number | undefined {
  if (!isRecord(details) || !Array.isArray(details.items)) return undefined;
  const first = details.items[0];
  const id = isRecord(first) ? first.inventoryItemId : undefined;
  return id === undefined || id === null || id === 0 ? undefined : (id as number);
}

/**
 * One catalogue product's details. Missing details, or details without an
 * inventory item, are reported to crash reporting with the record.
 */
export async function getProductDetails(tokens: TokenPair, code: string): Promise<LumariResult<{ productDetails: ServiceRecord }>> {
  const record = await memberRequest(tokens, 'GET', ENDPOINTS.PRODUCT_DETAILS(code), `ERROR GETTING DETAILS FOR PRODUCT: ${code}`);
  const details = payloadPart(record, 'productDetails');
  if (details === undefined) {
    report(`Product Details Failed - ${code} - ${recordText(record)}`);
    return record as LumariResult<{ productDetails: ServiceRecord }>;
  }
  // Reported, yet still answered as a success, because the details themselves did arrive.
  if (inventoryItemIdOf(details) === undefined) report(`Product Details Missing Data - ${code} - ${recordText(record)}`);
  return { ...payloadFields(record), success: true } as LumariResult<{ productDetails: ServiceRecord }>;
}

/**
 * The reward catalogue: the product search, then every product's details at
 * once; a product whose details name an inventory item gets its
 * `inventoryItemId`.
 */
export async function getProducts(
  tokens: TokenPair,
  body: unknown = DEFAULT_PRODUCTS_BODY,
): Promise<LumariResult<{ products: ServiceRecord[] }>> {
  const record = await memberRequest(tokens, 'POST', ENDPOINTS.PRODUCTS, 'ERROR GETTING PRODUCTS', body);
  const found = payloadPart(record, 'products');
  if (found === undefined) return record as LumariResult<{ products: ServiceRecord[] }>;
  // A `products` part that isn't a list counts as an empty catalogue, with no details requests.
  const listed = Array.isArray(found) ? found : [];
  // `Promise.all` keeps the input order, which the join by index below depends on. An entry that
  // isn't a record still takes its place with an empty code; filtering it out here would shift the
  // later matches.
  const details = await Promise.all(
    listed.map((product) => getProductDetails(tokens, String(isRecord(product) ? product.code : ''))),
  );
  const products = listed.map((product, index) => {
    const id = inventoryItemIdOf(details[index].productDetails);
    return id === undefined || !isRecord(product) ? product : { ...product, inventoryItemId: id };
  });
  // `products` must follow the spread, or the payload's own list would overwrite the one with
  // inventory IDs.
  return { ...payloadFields(record), products, success: true } as LumariResult<{ products: ServiceRecord[] }>;
}
