import type { Browser, Page, Route } from 'playwright-core';
import type { Figure } from './figures';
import { compared, median } from './figures';
import { benchContext, markTime, type PageWatch } from './pageTiming';
import { returningUserTree, setShopStores } from './storedTree';
import { middleOf, tapUntil, type Point } from './tapping';

// Start-up, a new browser context each run, the app and the blank baseline
// in turn, two figures:
// - Home painted: from navigation start to the first painted frame holding
//   the Home tab's content;
// - first tap answered: from navigation start to the first painted frame of
//   the screen that a tap on Home opens, the taps coming one after another
//   from the page's first animation frame until one is answered
//   (tapping.ts): on the app the "Quick Refill" tile, which opens its form;
//   on the baseline its "Pharmacy" tab, which shows its marked screen. The
//   point tapped is the target's middle, taken once from a start of the
//   same build, viewport and stored tree; these runs are separate from the
//   Home painted ones, which take no taps.
// Four ways: with no stored tree and with a returning user's (200 stores
// and a signed-in member), each at full CPU speed and slowed down 4x (a
// mid-range phone). The first-run onboarding is skipped the way a second
// launch skips it ("APP_LOAD_STATUS" already "READY"). The bench builds
// set `performance.mark`s at the end of each start-up phase
// (src/common/startupMarks.ts); their medians are printed as phases.

const HOME: PageWatch = { name: 'home', selector: '[data-testid="home-landing"]' };
const TAP_ANSWERED = 'tap';
/** What each build's tap hits, and the element of the screen it opens. */
const TAP_TARGETS = {
  app: { target: '[data-testid="home-tile-Quick Refill"]', answer: '[data-testid="quick-refill"]' },
  baseline: { target: '[data-testid="tab-Pharmacy"]', answer: '[data-testid="pharmacy-tab-screen"]' },
};
const HOME_TARGET = { maxRatio: 1.5 };
const TAP_TARGET = { maxRatio: 1.6 };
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
  /** Taps sent until one was answered (tap runs). */
  taps?: number;
  /** Home painted, in a tap run. */
  home?: number;
  /** Time from navigation start at the end of each phase the page went through. */
  ends: Partial<Record<PhaseEnd, number>>;
  /** Paths of the scripts the page fetched before Home was painted. */
  scripts: string[];
}

interface Tap {
  point: Point;
  answer: string;
}

interface RunOptions {
  storage: Record<string, string>;
  cpu: number;
  holdRequests?: boolean;
  /** Tap from the start until the answer is painted; the run's time is then the answer's. */
  tap?: Tap;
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
  const watches = options.tap ? [HOME, { name: TAP_ANSWERED, selector: options.tap.answer, closesInput: true }] : [HOME];
  let frameBegun = () => {};
  const firstFrame = new Promise<void>((resolve) => (frameBegun = resolve));
  const onFirstFrame = options.tap ? () => frameBegun() : undefined;
  const context = await benchContext(browser, url, { storage: options.storage, watches, onFirstFrame });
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
    const cdp = await context.newCDPSession(page);
    if (options.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    await page.goto(url, { waitUntil: 'commit' });
    if (options.tap) {
      const answered = markTime(page, TAP_ANSWERED, 60000);
      await Promise.race([firstFrame, answered]);
      const taps = await tapUntil(cdp, options.tap.point, answered);
      return { ms: await answered, home: await markTime(page, HOME.name), held, taps, ends: {}, scripts: [] };
    }
    const ms = await markTime(page, HOME.name, 60000);
    const record = await pageRecord(page, ms);
    const ends: RunResult['ends'] = { painted: ms, dom: record.dom, script: record.script };
    for (const phase of PHASES) if (phase.end.startsWith('startup:')) ends[phase.end] = record.marks[phase.end];
    return { ms, held, ends, scripts: record.scripts };
  } finally {
    await context.close();
  }
}

/** The middle of a build's tap target, from one start at full speed. */
async function tapPoint(browser: Browser, url: string, storage: Record<string, string>, target: string): Promise<Point> {
  const context = await benchContext(browser, url, { storage });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await middleOf(page, target);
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

/** Medians of the tap runs: Home painted, the answer, and the taps sent. */
function tapLine(runs: RunResult[]): string {
  const of = (values: (number | undefined)[]) => median(values.filter((value): value is number => value !== undefined)).toFixed(0);
  return `Home painted ${of(runs.map((run) => run.home))}, tap answered ${of(runs.map((run) => run.ms))}, taps sent ${of(runs.map((run) => run.taps))}`;
}

type Side = 'app' | 'appTap' | 'held' | 'baseline' | 'baselineTap';

async function scenarioFigures(browser: Browser, appUrl: string, baselineUrl: string, runs: number, scenario: Scenario): Promise<{ figures: Figure[]; phases: string[] }> {
  const options = { storage: scenario.storage, cpu: scenario.cpu };
  const tapOptions = async (url: string, { target, answer }: { target: string; answer: string }) => ({
    ...options,
    tap: { point: await tapPoint(browser, url, scenario.storage, target), answer },
  });
  const sides: Record<Side, { url: string; options: RunOptions; results: RunResult[] }> = {
    app: { url: appUrl, options, results: [] },
    appTap: { url: appUrl, options: await tapOptions(appUrl, TAP_TARGETS.app), results: [] },
    held: { url: appUrl, options: { ...options, holdRequests: true }, results: [] },
    baseline: { url: baselineUrl, options, results: [] },
    baselineTap: { url: baselineUrl, options: await tapOptions(baselineUrl, TAP_TARGETS.baseline), results: [] },
  };
  const appSides: Side[] = ['app', 'appTap', ...(scenario.withHeld ? (['held'] as const) : [])];
  const baselineSides: Side[] = ['baseline', 'baselineTap'];
  // one warm-up of each: the browser's first page pays for its own start
  for (const side of [...appSides, ...baselineSides]) await startUpOnce(browser, sides[side].url, sides[side].options);
  for (let run = 0; run < runs; run += 1) {
    // alternate the order so neither build always runs on a warmer browser
    const order = run % 2 ? [...baselineSides, ...appSides] : [...appSides, ...baselineSides];
    for (const side of order) sides[side].results.push(await startUpOnce(browser, sides[side].url, sides[side].options));
  }
  const times = (side: Side) => sides[side].results.map((result) => result.ms);
  const figures: Figure[] = [
    {
      part: 'start-up',
      name: `Home painted, ${scenario.name}`,
      unit: 'ms',
      ...compared(times('app'), times('baseline')),
      baselineName: 'blank frame',
      runs,
      target: HOME_TARGET,
    },
    {
      part: 'start-up',
      name: `first tap answered, ${scenario.name}`,
      unit: 'ms',
      ...compared(times('appTap'), times('baselineTap')),
      baselineName: 'blank frame',
      runs,
      target: TAP_TARGET,
    },
  ];
  if (scenario.withHeld) {
    figures.push({
      part: 'start-up',
      name: `Home painted, its ${Math.max(...sides.held.results.map((result) => result.held))} start-up requests held back ${HELD_MS / 1000} s`,
      unit: 'ms',
      ...compared(times('held'), times('app')),
      baselineName: 'unheld app',
      runs,
      // within a tenth either way: the first screen neither waits for the
      // answers (held: slower) nor is held up by handling them (held: faster)
      target: { minRatio: 0.9, maxRatio: 1.1 },
    });
  }
  const phases = [
    `  ${scenario.name}, app:      ${phaseLine(sides.app.results)}`,
    `  ${scenario.name}, baseline: ${phaseLine(sides.baseline.results)}`,
    `  ${scenario.name}, tap runs, app:      ${tapLine(sides.appTap.results)}`,
    `  ${scenario.name}, tap runs, baseline: ${tapLine(sides.baselineTap.results)}`,
  ];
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
