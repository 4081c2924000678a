export { AboutLumari, ABOUT_PAGE_SLUG } from './AboutLumari';
export { FAQ, faqSlugFor, LumariFAQ, PharmacyFAQ } from './FAQ';
export { LumariTermsAndConditions, TERMS_PAGE_SLUG } from './LumariTermsAndConditions';
export { PageUnavailable, PAGE_UNAVAILABLE_MESSAGE } from './PageUnavailable';
export { QuestionAnswer } from './QuestionAnswer';
