// The legal documents' ids, how to tell an answer that holds none, and its body.

/** The shop's content assets shown as legal documents. */
export const SHOP_DOCUMENT_IDS = ['RX-Mobile-Terms', 'PrivacyPolicy', 'TermsConditions'] as const;
export type ShopDocumentId = (typeof SHOP_DOCUMENT_IDS)[number];

/** The programme website's pages kept as legal documents. */
export const WEBSITE_DOCUMENT_IDS = ['TERMS'] as const;
export type WebsiteDocumentId = (typeof WEBSITE_DOCUMENT_IDS)[number];

export type LegalDocumentRequest = { pageId?: ShopDocumentId; scrapeId?: WebsiteDocumentId };

export const isShopDocumentId = (id: unknown): id is ShopDocumentId =>
  (SHOP_DOCUMENT_IDS as readonly unknown[]).includes(id);

export const isWebsiteDocumentId = (id: unknown): id is WebsiteDocumentId =>
  (WEBSITE_DOCUMENT_IDS as readonly unknown[]).includes(id);

/**
 * A shop API error answer (`{ fault: {...} }`): it says why the asset could
 * not be had and holds no document.
 */
export function isFaultAnswer(answer: unknown): boolean {
  return answer === null || typeof answer !== 'object' || 'fault' in (answer as object);
}

/** The HTML body of a content-asset answer; empty when it has none. */
export function documentBody(answer: unknown): string {
  const body = answer && typeof answer === 'object' ? (answer as { c_body?: unknown }).c_body : undefined;
  return typeof body === 'string' ? body : '';
}
