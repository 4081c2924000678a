import { faqParser, parseTermsOrPrivacy } from './contentParsers';
import type { FaqRecord } from './records';
import { pageOf } from './websiteRequest';

/**
 * A legal page of the programme website ("TERMS" is the programme terms):
 * the inner HTML of its "#Main" element, absent when the page has none.
 * Fails with "UNAUTHORIZED" or a clear error when the page cannot be read.
 */
export async function fetchTermsOrPrivacy(pageId: string): Promise<string | undefined> {
  return parseTermsOrPrivacy(await pageOf(`/${encodeURIComponent(pageId)}`));
}

/** The website's FAQ page. */
export async function fetchFAQ(): Promise<FaqRecord> {
  return faqParser(await pageOf('/Faqs'));
}
