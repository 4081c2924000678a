/** How long work waiting for an idle moment after the first frame waits at most. */
const IDLE_WAIT_MS = 300;

/**
 * Runs `work` once the next frame has been drawn and the app is idle (a
 * task of its own, at most `IDLE_WAIT_MS` after that frame): work the first
 * screen does not need never holds back its paint or a first tap on it.
 */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
    else setTimeout(work, 0);
  });
}
