import type { Browser, BrowserContext, Page } from 'playwright-core';

// Timing inside the page. An init script watches the document: once a
// watched selector matches (with the expected text, when one is given) it
// records the time, then the time just after the next frame was painted.
// A watch armed with `fromInput` starts at the next pointer release (the
// tap that opens a screen); otherwise it starts at navigation start, which
// is time zero of `performance.now()`. A watch that `closesInput` makes the
// page drop every press and click after its match, so that taps still on
// their way do not act on the screen they opened. A context given
// `onFirstFrame` hears of the page's first animation frame.
//
// The storage values are in the context before its first page opens
// (Playwright writes them from a stand-in page of the same origin while it
// makes the context): no script of the measured page writes them.

export interface WatchMark {
  start: number;
  dom: number;
  painted?: number;
}

export interface PageWatch {
  name: string;
  selector: string;
  closesInput?: boolean;
}

interface ContextOptions {
  storage: Record<string, string>;
  /** Watches from navigation start. */
  watches?: PageWatch[];
  /** Called (through a page binding) when the page's first animation frame begins. */
  onFirstFrame?: () => void;
}

const FIRST_FRAME_BINDING = '__benchFirstFrame';

declare global {
  interface Window {
    __bench: {
      marks: Record<string, WatchMark>;
      watch(name: string, selector: string, text?: string): void;
    };
  }
}

// Plain JavaScript text, not a compiled function: the TypeScript runner
// would add helpers of its own that do not exist in the page.
const PAGE_SCRIPT = String.raw`(function (fromStart, firstFrame) {
  if (firstFrame) requestAnimationFrame(() => window[firstFrame]());
  const watches = [];
  const marks = {};
  let inputClosed = false;
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  const check = () => {
    for (let index = watches.length - 1; index >= 0; index -= 1) {
      const item = watches[index];
      if (item.start === undefined) continue;
      const element = document.querySelector(item.selector);
      if (!element || (item.text !== undefined && element.textContent !== item.text)) continue;
      watches.splice(index, 1);
      if (item.closesInput) inputClosed = true;
      const mark = { start: item.start, dom: performance.now() };
      marks[item.name] = mark;
      afterPaint(() => {
        mark.painted = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  window.addEventListener('pointerup', (event) => {
    for (const item of watches) if (item.start === undefined) item.start = event.timeStamp;
  }, true);
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend']) {
    window.addEventListener(type, (event) => {
      if (!inputClosed) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    }, true);
  }
  window.__bench = {
    marks,
    watch(name, selector, text) {
      delete marks[name];
      watches.push({ name, selector, text });
    },
  };
  for (const watch of fromStart) watches.push({ ...watch, start: 0 });
})`;

export const CONTEXT_OPTIONS = {
  timezoneId: 'America/Toronto',
  locale: 'en-CA',
  viewport: { width: 412, height: 860 },
} as const;

/** A fresh context for pages at `url`, whose origin's local storage already holds these values, with the watches given. */
export async function benchContext(browser: Browser, url: string, options: ContextOptions): Promise<BrowserContext> {
  const localStorage = Object.entries(options.storage).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    ...CONTEXT_OPTIONS,
    storageState: { cookies: [], origins: [{ origin: new URL(url).origin, localStorage }] },
  });
  const { onFirstFrame } = options;
  if (onFirstFrame) await context.exposeBinding(FIRST_FRAME_BINDING, () => onFirstFrame());
  const firstFrame = onFirstFrame ? FIRST_FRAME_BINDING : null;
  await context.addInitScript({ content: `${PAGE_SCRIPT}(${JSON.stringify(options.watches ?? [])}, ${JSON.stringify(firstFrame)});` });
  return context;
}

/** The mark's time in ms once its frame was painted (from its start). */
export async function markTime(page: Page, name: string, timeoutMs = 30000): Promise<number> {
  const handle = await page.waitForFunction(
    (markName) => {
      const mark = window.__bench?.marks[markName];
      return mark?.painted !== undefined ? mark.painted - mark.start : undefined;
    },
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Arms a watch that starts at the next tap. */
export async function watchFromTap(page: Page, name: string, selector: string, text?: string): Promise<void> {
  await page.evaluate(([markName, markSelector, markText]) => window.__bench.watch(markName, markSelector, markText ?? undefined), [
    name,
    selector,
    text ?? null,
  ] as const);
}
