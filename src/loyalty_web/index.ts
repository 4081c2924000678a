// The programme website's client and its page parsers.
export * from './records';
export * from './contentParsers';
export { parseCookies } from './cookies';
export { formEncode } from './formEncode';
export {
  UNAUTHORIZED,
  clearCookies,
  fetchHV,
  fetchRequestToken,
  parseRequestToken,
  type WebsiteRequest,
  type WebsiteResponse,
} from './websiteRequest';
export { fetchFAQ, fetchTermsOrPrivacy } from './contentClient';
export * from './offerParsers';
export * from './memberParsers';
export * from './offersClient';
export * from './memberClient';
export * from './sessionClient';
