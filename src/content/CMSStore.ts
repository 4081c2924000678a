import { flow, types } from 'mobx-state-tree';

export const IN_APP_MESSAGE_BAR_CONTENT_ID = 'ZWSy8wJ6O8qVHMGdBeXwO';

export const pharmacyFaqPages = {
  prescriptionProfile: 'pharmacy-faqs',
  quickRefill: 'quick-refills-faqs',
} as const;

// Pages and entries are fetched at every launch and are never stored.
export const CMSStoreModel = types
  .model('CMSStore', {})
  .volatile(() => ({
    pages: {} as Record<string, unknown>,
    entries: {} as Record<string, unknown>,
  }))
  .actions(() => ({
    fetchPage: flow(function* (_slug: string, _pharmacy?: boolean) {
      yield Promise.resolve();
    }),
    fetchEntry: flow(function* (_id: string) {
      yield Promise.resolve();
    }),
  }));
