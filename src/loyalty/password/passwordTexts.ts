// What the password recovery and change screens say.

export { REQUIRED_MESSAGE } from '../../common/memberForms';
export const USER_IDS_DIFFER = 'A matching username is required';
export const TERMS_NOT_AGREED = 'You must agree to the terms & conditions';
// The service's own wording, kept as members have always seen it.
export const RESET_FAILED = 'Something wrong wrong. Please try again later.';
export const RESENT = 'Re-sent temporary password.';

export const PASSWORDS_DIFFER = 'Passwords must match';
export const CHANGE_FAILED = 'Something went wrong. Please check your information and try again.';
export const PASSWORD_UPDATED = 'Password updated successfully. Your new password will be used for all future logins.';

/** How long the signed-in change shows its success before going back. */
export const RETURN_AFTER_CHANGE_MS = 4000;
