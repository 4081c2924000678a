import type { Browser, BrowserContext, Page } from 'playwright-core';

// Timing inside the page. An init script watches the document: once a
// watched selector matches (with the expected text, when one is given) it
// records the time, then the time just after the next frame was painted.
// A watch armed with `fromInput` starts at the next pointer release (the
// tap that opens a screen); otherwise it starts at navigation start, which
// is time zero of `performance.now()`.

export interface WatchMark {
  start: number;
  dom: number;
  painted?: number;
}

interface InitOptions {
  storage: Record<string, string>;
  watch?: { name: string; selector: string };
}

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
const PAGE_SCRIPT = String.raw`(function (options) {
  try {
    for (const [key, value] of Object.entries(options.storage)) window.localStorage.setItem(key, value);
  } catch (error) {
    // a page without storage (about:blank)
  }
  const watches = [];
  const marks = {};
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
  window.__bench = {
    marks,
    watch(name, selector, text) {
      delete marks[name];
      watches.push({ name, selector, text });
    },
  };
  if (options.watch) watches.push({ name: options.watch.name, selector: options.watch.selector, start: 0 });
})`;

export const CONTEXT_OPTIONS = {
  timezoneId: 'America/Toronto',
  locale: 'en-CA',
  viewport: { width: 412, height: 860 },
} as const;

/** A fresh context whose pages start with these storage values and, if given, a watch from navigation start. */
export async function benchContext(browser: Browser, options: InitOptions): Promise<BrowserContext> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await context.addInitScript({ content: `${PAGE_SCRIPT}(${JSON.stringify(options)});` });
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
