import type { Browser, Page, Route } from 'playwright-core';
import type { Figure } from './figures';
import { compared, median } from './figures';
import { benchContext, markTime } from './pageTiming';
import { returningUserTree, setShopStores } from './storedTree';

// Start-up: from navigation start to the first painted frame holding the
// Home tab's content, a new browser context each run, the app and the blank
// baseline in turn. Four ways: with no stored tree and with a returning
// user's (200 stores and a signed-in member), each at full CPU speed and
// slowed down 4x (a mid-range phone). The first-run onboarding is skipped
// the way a second launch skips it ("APP_LOAD_STATUS" already "READY").
// The bench builds set `performance.mark`s at the end of each start-up
// phase (src/common/startupMarks.ts); their medians are printed as phases.

const HOME = { name: 'home', selector: '[data-testid="home-landing"]' };
const READY = { APP_LOAD_STATUS: 'READY' };
// The seven requests of every launch: the store list and six CMS pages and entries.
const START_UP_REQUESTS = ['**/dw/shop/v18_8/stores?*', '**/content/v1/spaces/**'];
const HELD_MS = 3000;
// The shop of a returning user's start-up: its answer holds 200 stores.
const RETURNING_SHOP = 1000;

/** The phases, in order, each ending at the mark (or time) named. */
const PHASES = [
  { name: 'entry script loaded', end: 'script' },
  { name: 'modules evaluated', end: 'startup:modules' },
  { name: 'root store made', end: 'startup:store' },
  { name: 'stored tree restored', end: 'startup:restored' },
  { name: 'first render, Home in the page', end: 'dom' },
  { name: 'Home painted', end: 'painted' },
] as const;
type PhaseEnd = (typeof PHASES)[number]['end'];

interface RunResult {
  ms: number;
  held: number;
  /** Time from navigation start at the end of each phase the page went through. */
  ends: Partial<Record<PhaseEnd, number>>;
  /** Paths of the scripts the page fetched before Home was painted. */
  scripts: string[];
}

interface RunOptions {
  storage: Record<string, string>;
  cpu: number;
  holdRequests?: boolean;
}

/** What the page itself knows after the paint: its marks and the scripts fetched by then. */
function pageRecord(page: Page, paintedAt: number) {
  return page.evaluate((painted) => {
    const marks: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('mark')) if (!(entry.name in marks)) marks[entry.name] = entry.startTime;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const scripts = resources.filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < painted);
    const entry = scripts.find((script) => /\/index-[^/]*\.js$/.test(script.name));
    const dom = window.__bench.marks.home?.dom;
    return { marks, scripts: scripts.map((script) => new URL(script.name).pathname), script: entry?.responseEnd, dom };
  }, paintedAt);
}

async function startUpOnce(browser: Browser, url: string, options: RunOptions): Promise<RunResult> {
  const context = await benchContext(browser, { storage: options.storage, watch: HOME });
  let held = 0;
  if (options.holdRequests) {
    const hold = async (route: Route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, HELD_MS));
      await route.continue().catch(() => undefined);
    };
    for (const pattern of START_UP_REQUESTS) await context.route(pattern, hold);
  }
  try {
    const page = await context.newPage();
    if (options.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await markTime(page, HOME.name, 60000);
    const record = await pageRecord(page, ms);
    const ends: RunResult['ends'] = { painted: ms, dom: record.dom, script: record.script };
    for (const phase of PHASES) if (phase.end.startsWith('startup:')) ends[phase.end] = record.marks[phase.end];
    return { ms, held, ends, scripts: record.scripts };
  } finally {
    await context.close();
  }
}

/** The paths of the scripts a page fetched before its Home was painted (one start, full speed). */
export async function scriptsBeforeHome(browser: Browser, url: string): Promise<string[]> {
  return (await startUpOnce(browser, url, { storage: READY, cpu: 1 })).scripts;
}

/** Median length of each phase the runs went through (phases without their mark are left out). */
function phaseLine(runs: RunResult[]): string {
  const parts: string[] = [];
  let previous: PhaseEnd | undefined;
  for (const phase of PHASES) {
    const lengths = runs
      .map((run) => (run.ends[phase.end] === undefined ? undefined : run.ends[phase.end]! - (previous ? (run.ends[previous] ?? 0) : 0)))
      .filter((value): value is number => value !== undefined);
    if (lengths.length < runs.length) continue;
    parts.push(`${phase.name} ${median(lengths).toFixed(0)}`);
    previous = phase.end;
  }
  return parts.join(', ');
}

interface Scenario {
  name: string;
  storage: Record<string, string>;
  cpu: number;
  withHeld?: boolean;
}

async function scenarioFigures(browser: Browser, appUrl: string, baselineUrl: string, runs: number, scenario: Scenario): Promise<{ figures: Figure[]; phases: string[] }> {
  const options = { storage: scenario.storage, cpu: scenario.cpu };
  // one warm-up of each: the browser's first page pays for its own start
  await startUpOnce(browser, appUrl, options);
  await startUpOnce(browser, baselineUrl, options);
  const app: RunResult[] = [];
  const baseline: RunResult[] = [];
  const held: RunResult[] = [];
  for (let run = 0; run < runs; run += 1) {
    // alternate the order so neither side always runs on a warmer browser
    const order = run % 2 ? (['baseline', 'app', 'held'] as const) : (['app', 'held', 'baseline'] as const);
    for (const side of order) {
      if (side === 'app') app.push(await startUpOnce(browser, appUrl, options));
      if (side === 'baseline') baseline.push(await startUpOnce(browser, baselineUrl, options));
      if (side === 'held' && scenario.withHeld) held.push(await startUpOnce(browser, appUrl, { ...options, holdRequests: true }));
    }
  }
  const times = (results: RunResult[]) => results.map((result) => result.ms);
  const figures: Figure[] = [
    {
      part: 'start-up',
      name: `Home painted, ${scenario.name}`,
      unit: 'ms',
      ...compared(times(app), times(baseline)),
      baselineName: 'blank frame',
      runs,
      target: { maxRatio: 1.3 },
    },
  ];
  if (scenario.withHeld) {
    figures.push({
      part: 'start-up',
      name: `the same, its ${Math.max(...held.map((result) => result.held))} start-up requests held back ${HELD_MS / 1000} s`,
      unit: 'ms',
      ...compared(times(held), times(app)),
      baselineName: 'unheld app',
      runs,
      // within a tenth either way: the first screen neither waits for the
      // answers (held: slower) nor is held up by handling them (held: faster)
      target: { minRatio: 0.9, maxRatio: 1.1 },
    });
  }
  const phases = [`  ${scenario.name}, app:      ${phaseLine(app)}`, `  ${scenario.name}, baseline: ${phaseLine(baseline)}`];
  return { figures, phases };
}

export async function startUpFigures(
  browser: Browser,
  urls: { app: string; baseline: string; sandbox: string },
  runs: number,
  log: (line: string) => void,
): Promise<{ figures: Figure[]; phases: string[] }> {
  const figures: Figure[] = [];
  const phases: string[] = [];
  /** The scenario at full speed and at 4x slow-down; the held requests only at full speed. */
  const atBothSpeeds = async (label: string, storage: Record<string, string>, heldAtFullSpeed: boolean) => {
    for (const cpu of [1, 4]) {
      const name = `${label}, ${cpu === 1 ? 'full speed' : `CPU ${cpu}x slower`}`;
      log(`start-up, ${name}, ${runs} rounds …`);
      const result = await scenarioFigures(browser, urls.app, urls.baseline, runs, { name, storage, cpu, withHeld: heldAtFullSpeed && cpu === 1 });
      figures.push(...result.figures);
      phases.push(...result.phases);
    }
  };
  await atBothSpeeds('no stored tree', READY, true);
  await setShopStores(urls.sandbox, RETURNING_SHOP);
  try {
    log('start-up, a returning user\'s stored tree: signing a member in …');
    const tree = await returningUserTree(browser, urls.app);
    await atBothSpeeds(`stored tree (${tree.stores} stores, member)`, { ...READY, ROOT_STORE: tree.text }, false);
  } finally {
    await setShopStores(urls.sandbox, undefined);
  }
  return { figures, phases };
}
