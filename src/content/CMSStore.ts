import { flow, types } from 'mobx-state-tree';
import { CMSPage, firstItem, MessageBarEntry, toMessageBarEntry, toPage } from './cmsRecords';
import { clientsOf } from '../state/storeEnv';
import type { ContentfulResult } from './contentfulClient';
import { FaqSection, faqSections } from './faqData';
import { askEntry, askPage } from './cmsRequests';

/** FAQ kind to page slug of the pharmacy space; any other kind shows "faqs". */
export const pharmacyFaqPages = {
  prescriptionProfile: 'pharmacy-faqs',
  quickRefill: 'quick-refills-faqs',
} as const;

const DEFAULT_FAQ_SLUG = 'faqs';

// Pages and entries are fetched at every launch and are never stored. Each
// write replaces the whole record so observers of `pages`/`entries` redraw.
export const CMSStoreModel = types
  .model('CMSStore', {})
  .volatile(() => ({
    pages: {} as Readonly<Record<string, CMSPage>>,
    entries: {} as Readonly<Record<string, MessageBarEntry>>,
    /** Slugs whose last fetch ended without a page (failure, error answer, unknown slug). */
    failedPages: {} as Readonly<Record<string, true>>,
  }))
  .views((self) => ({
    /** The FAQ sections of the page held under `slug` ("faqs" by default); undefined while none is held. */
    faqData(slug?: string | null): FaqSection[] | undefined {
      const page = self.pages[slug ?? DEFAULT_FAQ_SLUG];
      return page ? faqSections(page) : undefined;
    },
    /** True while no page is held under `slug` and its last fetch brought none, so screens can say so. */
    pageUnavailable(slug: string): boolean {
      return !self.pages[slug] && self.failedPages[slug] === true;
    },
  }))
  .actions((self) => ({
    holdPage(slug: string, page: CMSPage) {
      self.pages = { ...self.pages, [slug]: page };
      if (self.failedPages[slug]) {
        const { [slug]: _held, ...rest } = self.failedPages;
        self.failedPages = rest;
      }
    },
    markPageFailed(slug: string) {
      if (!self.failedPages[slug]) self.failedPages = { ...self.failedPages, [slug]: true };
    },
    holdEntry(id: string, entry: MessageBarEntry) {
      self.entries = { ...self.entries, [id]: entry };
    },
  }))
  .actions((self) => ({
    /**
     * Fetches a page by slug (from the pharmacy space with `pharmacy`) and
     * holds it; `asked` is that request when it was sent already. Never fails.
     */
    fetchPage: flow(function* (slug: string, pharmacy = false, asked?: Promise<ContentfulResult>) {
      try {
        const result: ContentfulResult = yield asked ?? askPage(clientsOf(self).contentful, slug, pharmacy);
        const page = result.kind === 'answer' ? toPage(firstItem(result.body, 'pageCollection')) : null;
        if (page) self.holdPage(slug, page);
        else self.markPageFailed(slug);
      } catch (error) {
        console.log(`ERROR WITH GRAPHQL - fetchPage - ${slug}`, error);
        self.markPageFailed(slug);
      }
    }),
    /** Fetches an entry by id from the main space and holds it (`asked`: the request sent already). Never fails. */
    fetchEntry: flow(function* (id: string, asked?: Promise<ContentfulResult>) {
      try {
        const result: ContentfulResult = yield asked ?? askEntry(clientsOf(self).contentful, id);
        if (result.kind !== 'answer') return;
        const entry = toMessageBarEntry(firstItem(result.body, 'entryCollection'));
        if (entry) self.holdEntry(id, entry);
      } catch (error) {
        console.log(`ERROR WITH GRAPHQL - fetchEntry - ${id}`, error);
      }
    }),
  }));
