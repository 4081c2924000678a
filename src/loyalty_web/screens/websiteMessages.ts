import { UNAUTHORIZED, WebsiteAnswerError } from '../websiteRequest';

// What the member is told when the programme website does not give a page
// or refuses a form. The session's cookie text never goes into a message.

export const WEBSITE_MESSAGES = {
  SESSION_ENDED: 'Your HVLumari website session has ended. Please try again.',
  UNREACHABLE: 'We could not reach the HVLumari website. Please check your connection and try again.',
  SIGNED_OUT: 'Please sign in to HVLumari to see this page.',
  NO_CREDENTIALS: 'We could not open your HVLumari account on the website. Sign out and sign in again with "Remember me" on, then try again.',
  REFUSED: 'The HVLumari website did not accept your sign-in.',
  NOT_IN_BROWSER: 'These HVLumari account pages are not available in the browser. Please open them in the app on your phone.',
  BAD_ANSWER: 'The HVLumari website could not give this page. Please try again later.',
  FAVORITE_NOT_SAVED: 'Your favourites could not be updated. Please try again.',
  NOT_SAVED: 'Something went wrong. Please check your information and try again.',
} as const;

export type WebsiteErrorKind = 'SIGNED_OUT' | 'NO_CREDENTIALS' | 'REFUSED' | 'NOT_IN_BROWSER';

/** A failure to open the website session, with the text to show for it. */
export class WebsiteSessionError extends Error {
  constructor(
    readonly kind: WebsiteErrorKind,
    readonly detail?: string,
  ) {
    super(detail ? `${WEBSITE_MESSAGES[kind]} ${detail}` : WEBSITE_MESSAGES[kind]);
    this.name = 'WebsiteSessionError';
  }
}

/** True when the website answered with its login page or a 401. */
export const isUnauthorized = (error: unknown) => error instanceof Error && error.message === UNAUTHORIZED;

/** The member-facing text of a failed website call. */
export function websiteMessage(error: unknown): string {
  if (error instanceof WebsiteSessionError) return error.message;
  if (isUnauthorized(error)) return WEBSITE_MESSAGES.SESSION_ENDED;
  if (error instanceof WebsiteAnswerError) return WEBSITE_MESSAGES.BAD_ANSWER;
  return WEBSITE_MESSAGES.UNREACHABLE;
}
