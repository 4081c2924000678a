import { flow, types, type SnapshotIn } from 'mobx-state-tree';
import { clientsOf } from '../state/storeEnv';
import {
  documentBody,
  isFaultAnswer,
  isShopDocumentId,
  isWebsiteDocumentId,
  type LegalDocumentRequest,
  type ShopDocumentId,
} from './legal/legalDocumentIds';

/**
 * Documents larger than this stay in memory for the session and out of the
 * saved snapshot: the whole snapshot is written as one value, and a phone's
 * or a browser's storage refuses one that is too large, which would lose
 * every other change with it.
 */
const DOCUMENT_STORED_LIMIT = 256 * 1024;

/** Whether a stored document is too large to go into the saved snapshot. */
function isTooLargeToSave(id: string, value: unknown): boolean {
  const text = id === 'TERMS' ? value : documentBody(value);
  return typeof text === 'string' && text.length > DOCUMENT_STORED_LIMIT;
}

/**
 * The legal documents, each stored under its document id as it came: the
 * shop API's content-asset answers and the programme website's terms page.
 */
const MiscStoreBase = types
  .model('MiscStore', {
    'RX-Mobile-Terms': types.maybe(types.frozen()),
    PrivacyPolicy: types.maybe(types.frozen()),
    TermsConditions: types.maybe(types.frozen()),
    TERMS: types.maybe(types.frozen()),
  })
  .volatile(() => ({
    /** Shop documents whose latest fetch failed, until the next one starts (not saved). */
    failedDocuments: {} as Partial<Record<ShopDocumentId, true>>,
  }))
  .actions((self) => ({
    markFetched(id: ShopDocumentId, failed: boolean) {
      const { [id]: _dropped, ...rest } = self.failedDocuments;
      self.failedDocuments = failed ? { ...rest, [id]: true } : rest;
    },
    storeDocument(id: ShopDocumentId | 'TERMS', value: unknown) {
      self[id] = value;
    },
  }))
  .views((self) => ({
    hasFetchFailed(id: ShopDocumentId): boolean {
      return self.failedDocuments[id] === true;
    },
  }))
  .actions((self) => ({
    /**
     * Fetches one document and stores it under its id. A shop document whose
     * request fails, or is answered with an error status or an error body,
     * keeps the copy stored before and is marked failed; a failure of the website fetch rejects
     * and, like a page without the terms block, leaves its entry as it was.
     */
    fetchTermsOrPrivacy: flow(function* fetchTermsOrPrivacy({ pageId, scrapeId }: LegalDocumentRequest) {
      if (pageId !== undefined) {
        if (!isShopDocumentId(pageId)) return;
        self.markFetched(pageId, false);
        const answer: { ok: boolean; body: unknown } | undefined = yield clientsOf(self).demandware.requestDemandware(`content/${pageId}`);
        if (!answer || !answer.ok || isFaultAnswer(answer.body)) {
          self.markFetched(pageId, true);
          return;
        }
        self.storeDocument(pageId, answer.body);
        self.markFetched(pageId, false);
      } else if (scrapeId !== undefined) {
        if (!isWebsiteDocumentId(scrapeId)) return;
        const page: string | null | undefined = yield clientsOf(self).websiteDocuments.fetchWebsiteDocument(scrapeId);
        // a page without the terms block (an error page, say) is not the terms
        if (page) self.storeDocument(scrapeId, page);
      }
    }),
  }));

/**
 * The store as saved with the app's state: each document only while it is
 * small enough not to crowd the saved snapshot out of the phone's storage;
 * a larger one is fetched again at the next opening of the legal menu.
 */
export const MiscStoreModel = types.snapshotProcessor(MiscStoreBase, {
  preProcessor: (snapshot?: SnapshotIn<typeof MiscStoreBase>) => snapshot ?? {},
  postProcessor(snapshot) {
    const kept = Object.entries(snapshot).filter(([id, value]) => !isTooLargeToSave(id, value));
    return kept.length === Object.keys(snapshot).length ? snapshot : Object.fromEntries(kept);
  },
});
