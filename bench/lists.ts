/*
 * Two screens are measured the same way: a watch is armed in the page, the tap starts its clock,
 * and the painted mark is read back. The locator gets a new browser context for every opening,
 * because its stores come from storage and from the shop's answer at launch. The prescription
 * lists share one signed-in page and go back to the profile after each opening. Both leave out a
 * warm-up opening and swap the order of sizes from round to round, so neither size gains from
 * running later.
 */
import type { Browser, Page } from 'playwright-core';
import { BENCH_PASSWORD, BENCH_USER_ID } from '../sandbox/data/benchPatient';
import type { Figure } from './figures';
import { compared } from './figures';
import { benchContext, markTime, watchFromTap } from './pageTiming';
import { setShopStores, storedTreeWithStores } from './storedTree';
import { waitForStoreList } from '../e2e/harness';

// The long lists in Chromium: the store locator opened on 500 stores beside
// 50, and a pharmacy's prescription list of 300 beside 50, with a filter
// change. Each time runs from the tap to the first painted frame that
// shows the list's rows.

const STORE_ROW = '[data-testid^="store-row-"]:not([data-testid="store-row-placeholder"])';
const PRESCRIPTION_ROW = '[data-testid^="prescription-item-"]';
const READY = { APP_LOAD_STATUS: 'READY' };
/**
 * Serves both as the end of the option's test id and as the exact text the filter button must show
 * before the watch matches.
 */
const FILTER = 'On File';

/**
 * Counts the row elements in the page at that moment, which can be fewer than the list's entries.
 */
const rowsDrawn = (page: Page, selector: string) => page.locator(selector).count();

/** Opens the app on a stored list of `count` stores (the shop serving the same), taps "Locations". */
async function locatorOnce(browser: Browser, appUrl: string, sandboxUrl: string, count: number, tree: string) {
  // Set before the app loads, so the launch request brings the same number of stores as the stored
  // tree.
  await setShopStores(sandboxUrl, count);
  const context = await benchContext(browser, appUrl, { storage: { ...READY, ROOT_STORE: tree } });
  try {
    const page = await context.newPage();
    // The wait is set up before the navigation; an answer arriving while the page loads would
    // otherwise be missed.
    const storeList = page.waitForResponse((response) => response.url().includes('/dw/shop/v18_8/stores'));
    await page.goto(appUrl);
    await storeList;
    await page.getByTestId('home-landing').waitFor();
    // The answer's arrival does not mean the app has handled it; the pause keeps that work out of
    // the measured time.
    await page.waitForTimeout(300);
    // Has to come before the tap, since the pointer release is what gives the watch its start.
    await watchFromTap(page, 'locator', STORE_ROW);
    await page.getByTestId('home-tile-Locations').click();
    const ms = await markTime(page, 'locator');
    return { ms, rows: await rowsDrawn(page, STORE_ROW) };
  } finally {
    await context.close();
  }
}

export async function storeLocatorFigures(browser: Browser, appUrl: string, sandboxUrl: string, runs: number): Promise<Figure[]> {
  const trees = { 500: storedTreeWithStores(500), 50: storedTreeWithStores(50) };
  const times: Record<number, number[]> = { 500: [], 50: [] };
  const rows: Record<number, number> = {};
  try {
    // Warm-up whose result is dropped.
    await locatorOnce(browser, appUrl, sandboxUrl, 50, trees[50]);
    for (let run = 0; run < runs; run += 1) {
      // Round 0 opens 500 then 50, round 1 opens 50 then 500.
      for (const count of run % 2 ? [50, 500] : [500, 50]) {
        const result = await locatorOnce(browser, appUrl, sandboxUrl, count, trees[count as 500 | 50]);
        times[count].push(result.ms);
        rows[count] = result.rows;
      }
    }
  } finally {
    // Also runs after a failed round, as the sandbox outlives this function and may serve the
    // prescription lists next.
    await setShopStores(sandboxUrl, undefined);
  }
  return [
    {
      part: 'store list',
      name: 'store locator first render, 500 stores, Chromium',
      unit: 'ms',
      ...compared(times[500], times[50]),
      baselineName: '50 stores',
      runs,
      target: { maxRatio: 2 },
      note: `rows drawn: ${rows[500]} of 500, ${rows[50]} of 50`,
    },
  ];
}

/**
 * Ends on the pharmacy profile, where prescriptionsOnce expects to start. Each field is clicked
 * first because the keyboard types into whatever has focus.
 */
async function signIn(page: Page) {
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await page.getByTestId('profile-sign-in').waitFor();
  await page.getByTestId('sign-in-id').click();
  await page.keyboard.type(BENCH_USER_ID);
  await page.getByTestId('sign-in-pin').click();
  await page.keyboard.type(BENCH_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('pharmacy-profile').waitFor({ timeout: 30000 });
}

/** Opens a pharmacy's list from the patient's profile, changes its filter, and goes back. */
async function prescriptionsOnce(page: Page, pharmacyId: string) {
  await watchFromTap(page, 'list', PRESCRIPTION_ROW);
  await page.getByTestId(`pharmacy-row-${pharmacyId}`).click();
  const open = await markTime(page, 'list');
  // Counted before the filter changes, so the figure's note speaks of the unfiltered list.
  const drawn = await rowsDrawn(page, PRESCRIPTION_ROW);
  await page.getByTestId('prescription-filter-open').click();
  await page.getByTestId('prescription-filters').waitFor();
  // Armed only once the filter panel is open; earlier, the tap that opens the panel would start
  // the clock. The button is in the page already, so its text decides the match.
  await watchFromTap(page, 'filter', '[data-testid="prescription-filter-open"]', FILTER);
  await page.getByTestId(`filter-option-${FILTER}`).click();
  const filter = await markTime(page, 'filter');
  await page.getByTestId('prescription-filters').waitFor({ state: 'detached' });
  // the header's back label keeps changing its width, so the tap goes straight to the element
  const back = page.locator('[aria-label$=", back"], [aria-label="Go back"]').locator('visible=true').first();
  await back.evaluate((element) => (element as HTMLElement).click());
  // Rows left over from this list would match the next opening's watch too early, so the list must
  // be gone before returning.
  await page.getByTestId('prescription-list').waitFor({ state: 'detached' });
  return { open, filter, drawn };
}

export async function prescriptionFigures(browser: Browser, appUrl: string, runs: number): Promise<Figure[]> {
  const context = await benchContext(browser, appUrl, { storage: READY });
  const open: Record<string, number[]> = { BENCH300: [], BENCH50: [] };
  const filter: Record<string, number[]> = { BENCH300: [], BENCH50: [] };
  const drawn: Record<string, number> = {};
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForStoreList(page);
    await signIn(page);
    await prescriptionsOnce(page, 'BENCH50');
    for (let run = 0; run < runs; run += 1) {
      for (const pharmacy of run % 2 ? ['BENCH50', 'BENCH300'] : ['BENCH300', 'BENCH50']) {
        const result = await prescriptionsOnce(page, pharmacy);
        open[pharmacy].push(result.open);
        filter[pharmacy].push(result.filter);
        drawn[pharmacy] = result.drawn;
      }
    }
  } finally {
    await context.close();
  }
  // Shared by both figures; run.ts sorts on this part name.
  const figure = { part: 'prescriptions', unit: 'ms' as const, baselineName: '50 prescriptions', runs };
  return [
    {
      ...figure,
      name: 'list first render, 300 prescriptions, Chromium',
      ...compared(open.BENCH300, open.BENCH50),
      target: { maxRatio: 2 },
      note: `rows drawn: ${drawn.BENCH300} of 300, ${drawn.BENCH50} of 50`,
    },
    {
      ...figure,
      name: `filter change to "${FILTER}", 60 of 300 kept, Chromium`,
      ...compared(filter.BENCH300, filter.BENCH50),
      target: { maxRatio: 2 },
    },
  ];
}
