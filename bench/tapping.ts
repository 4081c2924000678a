import type { CDPSession, Page } from 'playwright-core';

// Taps as a person's finger gives them: real input events from the browser
// (Chrome DevTools Protocol `Input.dispatchMouseEvent`, a press and a
// release at one point), one every TAP_INTERVAL_MS, each sent once the page
// has taken the one before (the browser answers a dispatch when the page's
// main thread has handled it, so a busy page receives them late, as it
// would a finger's).

export const TAP_INTERVAL_MS = 16;

export interface Point {
  x: number;
  y: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Taps at the point until `answered` settles; resolves with the number of taps sent. */
export async function tapUntil(cdp: CDPSession, point: Point, answered: Promise<unknown>): Promise<number> {
  let done = false;
  answered.then(
    () => (done = true),
    () => (done = true),
  );
  let taps = 0;
  while (!done) {
    const next = Date.now() + TAP_INTERVAL_MS;
    const event = { ...point, button: 'left', clickCount: 1 } as const;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event });
    taps += 1;
    const wait = next - Date.now();
    if (wait > 0) await pause(wait);
  }
  return taps;
}

/** The middle of the element once it is drawn and has kept its place for a moment. */
export async function middleOf(page: Page, selector: string): Promise<Point> {
  const element = page.locator(selector);
  await element.waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const box = await element.boundingBox();
  if (!box) throw new Error(`${selector} has no place on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
