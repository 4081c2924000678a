import { REQUIRED_MESSAGE } from '../../common/memberForms';
import { ACCOUNT_LOCKED_NOTICE, MEMBER_GENERIC_ERROR } from '../../common/useBiometrics';

export { ACCOUNT_LOCKED_NOTICE, MEMBER_GENERIC_ERROR, REQUIRED_MESSAGE };

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired, please sign back in.';
export const LOCKED_ACCOUNT_ANSWER = 'User account is locked';

/** What the member store's `login` answers, as far as the sign-in form reads it. */
export interface MemberLoginAnswer {
  forcePasswordUpdate?: boolean;
  hasError?: boolean;
  hasErrors?: boolean;
  message?: unknown;
  error_description?: unknown;
  error?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The message box's content for a refused sign-in: the locked-account notice,
 * the service's description, the store's own error, or the general message.
 */
export function refusalMessage(answer: MemberLoginAnswer): string {
  if (answer.hasError) {
    if (answer.message === LOCKED_ACCOUNT_ANSWER) return ACCOUNT_LOCKED_NOTICE;
    return filled(answer.error_description) ? answer.error_description : MEMBER_GENERIC_ERROR;
  }
  return filled(answer.error) ? answer.error : MEMBER_GENERIC_ERROR;
}

export const isRefused = (answer: MemberLoginAnswer): boolean => answer.hasError === true || answer.hasErrors === true;
