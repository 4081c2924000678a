// npm run bench: builds the app and the blank baseline, then prints one line
// per figure: the app's median beside the baseline's from the same run, and
// their ratio. Nothing here passes or fails on a time; a missed target is
// printed as such. Options: --only=startup,bundle,stores,prescriptions,persistence
// BENCH_RUNS (browser rounds, default 30), BENCH_ITERATIONS (Node, default 200),
// BENCH_REUSE_BUILDS=1 (keep builds that are already there).
import './benchEnv';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../scripts/serveStatic';
import { APP_WEB_PORT, BASELINE_WEB_PORT, BUILDS, buildAll, REPO, SANDBOX_PORT, type Build } from './builds';
import { bundleFigures, type StartUpScripts } from './bundle';
import { formatFigure, type Figure } from './figures';
import { prescriptionFigures, storeLocatorFigures } from './lists';
import { scriptsBeforeHome, startUpFigures } from './startup';

/**
 * The names --only accepts, and the full set when the option is absent.
 */
const PARTS = ['startup', 'bundle', 'stores', 'prescriptions', 'persistence'] as const;
type Part = (typeof PARTS)[number];

/**
 * Progress goes to stderr, which leaves stdout to the results.
 */
const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

/**
 * Rejects a misspelt name before anything is built: --only=stores,disk stops with "unknown part
 * disk".
 */
function chosenParts(): Set<Part> {
  const option = process.argv.find((arg) => arg.startsWith('--only='));
  if (!option) return new Set(PARTS);
  // Empty names are dropped, so a trailing comma does no harm.
  const names = option.slice('--only='.length).split(',').filter(Boolean);
  const unknown = names.filter((name) => !PARTS.includes(name as Part));
  if (unknown.length) throw new Error(`unknown part ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}`);
  return new Set(names as Part[]);
}

/** Runs the Node benchmarks under Jest (bench/jest.config.js) and reads the figures they hand on. */
async function jestFigures(files: string[]): Promise<Figure[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const file = join(dir, 'figures.jsonl');
  try {
    await new Promise<void>((done, fail) => {
      const jest = join(REPO, 'node_modules', '.bin', 'jest');
      // With --runInBand the files run one after another, so their timings do not compete for the
      // processor.
      const child = spawn(jest, ['-c', 'bench/jest.config.js', '--ci', '--runInBand', ...files], {
        cwd: REPO,
        env: { ...process.env, TZ: 'UTC', BENCH_FIGURES_FILE: file },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      // The child's stdout is ignored; stderr is gathered only to explain a failure, cut to its
      // last 4000 characters.
      let errors = '';
      child.stderr.on('data', (chunk) => (errors += chunk));
      // Covers a Jest that could not be started at all.
      child.on('error', fail);
      // "close" comes after the child's streams have ended, so the error text is complete. A child
      // killed by a signal has code null and counts as failed.
      child.on('close', (code) => (code === 0 ? done() : fail(new Error(`the Node benchmarks failed:\n${errors.slice(-4000)}`))));
    });
    // One JSON object per line; the filter drops the empty piece after the last line break.
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Figure);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * phases are finished text lines, filled by the start-up part alone; scripts is set only when the
 * bundle part was chosen.
 */
interface BrowserResults {
  figures: Figure[];
  phases: string[];
  scripts?: StartUpScripts;
}

/**
 * Runs the chosen parts strictly in turn, since they share one browser and one sandbox and would
 * disturb each other's times.
 */
async function browserFigures(parts: Set<Part>, runs: number): Promise<BrowserResults> {
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const app = await serveStatic(BUILDS.appWeb.outDir, APP_WEB_PORT);
  const baseline = await serveStatic(BUILDS.baselineWeb.outDir, BASELINE_WEB_PORT);
  const browser = await launchBrowser();
  const results: BrowserResults = { figures: [], phases: [] };
  try {
    if (parts.has('bundle')) {
      // The second start waits for the first, so the two page loads do not overlap.
      results.scripts = { app: await scriptsBeforeHome(browser, app.url), baseline: await scriptsBeforeHome(browser, baseline.url) };
    }
    if (parts.has('startup')) {
      const startUp = await startUpFigures(browser, { app: app.url, baseline: baseline.url, sandbox: sandbox.url }, runs, log);
      results.figures.push(...startUp.figures);
      results.phases.push(...startUp.phases);
    }
    // Lists get half the rounds but at least 10: 30 rounds give 15, and 12 give 10 rather than 6.
    const listRuns = Math.max(10, Math.round(runs * 0.5));
    if (parts.has('stores')) {
      log('store locator …');
      results.figures.push(...(await storeLocatorFigures(browser, app.url, sandbox.url, listRuns)));
    }
    if (parts.has('prescriptions')) {
      log('prescription list …');
      results.figures.push(...(await prescriptionFigures(browser, app.url, listRuns)));
    }
  } finally {
    // The browser closes first, so no page is still using the servers when they stop.
    await browser.close();
    await app.close();
    await baseline.close();
    await sandbox.close();
  }
  return results;
}

async function main() {
  const parts = chosenParts();
  // A smaller BENCH_RUNS is raised: 4 becomes 10.
  const runs = Math.max(10, Number(process.env.BENCH_RUNS || 30));
  // Persistence is measured in Node alone, so choosing only that part needs no builds and no
  // browser.
  const needsAppWeb = ['startup', 'stores', 'prescriptions', 'bundle'].some((part) => parts.has(part as Part));
  const builds: Build[] = [];
  if (needsAppWeb) builds.push(BUILDS.appWeb);
  if (parts.has('startup') || parts.has('bundle')) builds.push(BUILDS.baselineWeb);
  if (parts.has('bundle')) builds.push(BUILDS.appAndroid, BUILDS.baselineAndroid, BUILDS.appAndroidJs, BUILDS.baselineAndroidJs);
  // Building finishes before any measuring starts, which keeps its load out of the times.
  await buildAll(builds, log);

  const figures: Figure[] = [];
  // Stores and prescriptions have a Node half here and a browser half below.
  const nodeFiles = [
    ...(parts.has('stores') ? ['bench/storeList.bench.ts'] : []),
    ...(parts.has('prescriptions') ? ['bench/prescriptionSort.bench.ts'] : []),
    ...(parts.has('persistence') ? ['bench/persistence.bench.ts'] : []),
  ];
  // Without file names Jest would run every benchmark its config matches, so an empty list must
  // skip the call.
  if (nodeFiles.length) {
    log('store list, prescription order and persistence in Node …');
    figures.push(...(await jestFigures(nodeFiles)));
  }
  let phases: string[] = [];
  if (needsAppWeb) {
    const results = await browserFigures(parts, runs);
    figures.push(...results.figures);
    phases = results.phases;
    if (results.scripts) figures.push(...bundleFigures(results.scripts));
  }

  // These are the part names the figures carry, not the --only names: "start-up" for startup,
  // "store list" for stores. A name absent here gets index -1 and would sort to the top. The sort
  // is stable, so within a part Node figures stay ahead of browser ones.
  const order = ['start-up', 'bundle', 'store list', 'prescriptions', 'persistence'];
  figures.sort((a, b) => order.indexOf(a.part) - order.indexOf(b.part));
  process.stdout.write(`${figures.map(formatFigure).join('\n')}\n`);
  if (phases.length) {
    process.stdout.write('start-up phases, median ms of each (from the page\'s performance marks):\n');
    process.stdout.write(`${phases.join('\n')}\n`);
  }
}

// Any error thrown on the way ends here, with a one-line message and exit code 1.
main().catch((error) => {
  process.stderr.write(`bench: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
