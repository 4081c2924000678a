// The loyalty service's REST client: stateless calls that each answer a
// plain record (`success`, or `success` false with `hasError`). Only
// `refreshAuthToken` and `clearUserSession` raise, when the service cannot
// be reached. The member store owns the tokens and ids it passes in.

export { clearUserSession, refreshAuthToken, serviceAccountToken, tokenRequest } from './tokens';
export { makeLumariRequest } from './lumariRequest';
export type { LumariRequest, LumariRequestOptions } from './lumariRequest';
export {
  CERTIFICATES_START_DATE,
  DEFAULT_OFFERS_BODY,
  MEMBER_INTERESTS_SEARCH,
  getMember,
  getMemberAccountCoupons,
  getMemberAccountOffers,
  getMemberBrief,
  getMemberCertificateSummary,
  getMemberCertificates,
  getMemberCommunicationPreferences,
  getMemberInterests,
  getMemberRewardsSummary,
  getMemberSummary,
  getMemberTierSummary,
  getProfile,
} from './memberCalls';
export { DEFAULT_PRODUCTS_BODY, getProductDetails, getProducts } from './catalog';
export { activityLines, getMemberRedemptions, getMemberRewards, getMemberTransactions } from './activity';
export {
  passwordReset,
  redeemProduct,
  register,
  registerAccountOffer,
  updateLumariMemberInfo,
  updateMemberCommunicationPreferences,
  updateMemberEmail,
  updateMemberInfo,
  updateMemberInterests,
  updateMemberPhone,
  updatePassword,
} from './memberUpdates';
export type * from './records';
