import type { Browser, Route } from 'playwright-core';
import type { Figure } from './figures';
import { median } from './figures';
import { benchContext, markTime } from './pageTiming';

// Start-up: from navigation start to the first painted frame holding the
// Home tab's content, a new browser context each run, the app beside the
// blank baseline in turn. The first-run onboarding is skipped the way a
// second launch skips it ("APP_LOAD_STATUS" already "READY").

const HOME = { name: 'home', selector: '[data-testid="home-landing"]' };
const READY = { APP_LOAD_STATUS: 'READY' };
// The seven requests of every launch: the store list and six CMS pages and entries.
const START_UP_REQUESTS = ['**/dw/shop/v18_8/stores?*', '**/content/v1/spaces/**'];
const HELD_MS = 3000;

async function startUpOnce(browser: Browser, url: string, holdRequests = false): Promise<{ ms: number; held: number }> {
  const context = await benchContext(browser, { storage: READY, watch: HOME });
  let held = 0;
  if (holdRequests) {
    const hold = async (route: Route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, HELD_MS));
      await route.continue().catch(() => undefined);
    };
    for (const pattern of START_UP_REQUESTS) await context.route(pattern, hold);
  }
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await markTime(page, HOME.name);
    return { ms, held };
  } finally {
    await context.close();
  }
}

export async function startUpFigures(browser: Browser, appUrl: string, baselineUrl: string, runs: number): Promise<Figure[]> {
  // one warm-up of each: the browser's first page pays for its own start
  await startUpOnce(browser, appUrl);
  await startUpOnce(browser, baselineUrl);
  const app: number[] = [];
  const baseline: number[] = [];
  const appHeld: number[] = [];
  let heldCount = 0;
  for (let run = 0; run < runs; run += 1) {
    // alternate the order so neither side always runs on a warmer browser
    const order = run % 2 ? (['baseline', 'app', 'held'] as const) : (['app', 'held', 'baseline'] as const);
    for (const side of order) {
      if (side === 'app') app.push((await startUpOnce(browser, appUrl)).ms);
      if (side === 'baseline') baseline.push((await startUpOnce(browser, baselineUrl)).ms);
      if (side === 'held') {
        const result = await startUpOnce(browser, appUrl, true);
        appHeld.push(result.ms);
        heldCount = Math.max(heldCount, result.held);
      }
    }
  }
  return [
    {
      part: 'start-up',
      name: 'Home content painted after navigation start, Chromium',
      unit: 'ms',
      app: median(app),
      baseline: median(baseline),
      baselineName: 'blank frame',
      runs,
      target: { maxRatio: 1.5 },
    },
    {
      part: 'start-up',
      name: `the same, its ${heldCount} start-up requests held back ${HELD_MS / 1000} s`,
      unit: 'ms',
      app: median(appHeld),
      baseline: median(app),
      baselineName: 'unheld app',
      runs,
      // within a tenth either way: the first screen neither waits for the
      // answers (held: slower) nor is held up by handling them (held: faster)
      target: { minRatio: 0.9, maxRatio: 1.1 },
    },
  ];
}
