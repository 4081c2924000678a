/**
 * Whether a camera error is a refusal of the camera permission. Browsers
 * name a refusal (by the user, or by the site's settings) "NotAllowedError";
 * every other error ("NotFoundError", "NotReadableError",
 * "OverconstrainedError", ...) means that the camera cannot start. Errors of
 * the phone's camera carry no such name.
 */
export function isCameraRefusal(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { name?: unknown }).name === 'NotAllowedError';
}
