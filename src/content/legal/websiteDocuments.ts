import { fetchTermsOrPrivacy } from '../../loyalty_web/contentClient';
import type { WebsiteDocumentId } from './legalDocumentIds';

/**
 * A page of the programme website kept as a legal document: its main
 * element's HTML, or none when the page has no main element. Fails when the
 * page cannot be read.
 */
export async function fetchWebsiteDocument(id: WebsiteDocumentId): Promise<string | null | undefined> {
  return fetchTermsOrPrivacy(id);
}
