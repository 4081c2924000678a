import { types } from 'mobx-state-tree';

/** The legal documents, as the shop API's content assets hand them back. */
export const MiscStoreModel = types.model('MiscStore', {
  'RX-Mobile-Terms': types.maybe(types.frozen()),
  PrivacyPolicy: types.maybe(types.frozen()),
  TermsConditions: types.maybe(types.frozen()),
  TERMS: types.maybe(types.frozen()),
});
