import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The builds the benchmarks compare: the app and the blank baseline, each
// for the web and as the Android Hermes bundle, and the same Android bundle
// as plain JavaScript with its source map, whose modules are counted
// (androidModules.ts).

export const REPO = resolve(__dirname, '..');
export const BASELINE_DIR = join(REPO, 'bench', 'baseline');
export const SANDBOX_PORT = 8851;
export const APP_WEB_PORT = 8852;
export const BASELINE_WEB_PORT = 8853;

// The web builds set the start-up phase marks (src/common/startupMarks.ts);
// the Android bundles are measured as they ship, without them.
const MARKS = { EXPO_PUBLIC_BENCH_MARKS: '1' };

export interface Build {
  name: string;
  project: string;
  platform: 'web' | 'android';
  outDir: string;
  /** The export's JavaScript files: web and plain-JavaScript builds ".js", Hermes builds ".hbc". */
  ending: '.js' | '.hbc';
  env?: Record<string, string>;
  /** More options of `expo export`. */
  args?: string[];
}

const PLAIN_JS = ['--no-bytecode', '--source-maps'];

export const BUILDS = {
  appWeb: {
    name: 'app, web',
    project: REPO,
    platform: 'web',
    outDir: join(REPO, 'dist-bench'),
    ending: '.js',
    env: { APP_SANDBOX_ORIGIN: `http://127.0.0.1:${SANDBOX_PORT}`, ...MARKS },
  },
  baselineWeb: {
    name: 'baseline, web',
    project: BASELINE_DIR,
    platform: 'web',
    outDir: join(BASELINE_DIR, 'dist-web'),
    ending: '.js',
    env: MARKS,
  },
  appAndroid: { name: 'app, Android', project: REPO, platform: 'android', outDir: join(REPO, 'dist-bench-android'), ending: '.hbc' },
  baselineAndroid: {
    name: 'baseline, Android',
    project: BASELINE_DIR,
    platform: 'android',
    outDir: join(BASELINE_DIR, 'dist-android'),
    ending: '.hbc',
  },
  appAndroidJs: {
    name: 'app, Android JavaScript',
    project: REPO,
    platform: 'android',
    outDir: join(REPO, 'dist-bench-android-js'),
    ending: '.js',
    args: PLAIN_JS,
  },
  baselineAndroidJs: {
    name: 'baseline, Android JavaScript',
    project: BASELINE_DIR,
    platform: 'android',
    outDir: join(BASELINE_DIR, 'dist-android-js'),
    ending: '.js',
    args: PLAIN_JS,
  },
} satisfies Record<string, Build>;

/** The JavaScript files a build put out for its platform (source maps aside). */
export function bundleFiles(build: Build): string[] {
  const dir = join(build.outDir, '_expo', 'static', 'js', build.platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(build.ending))
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function exportOnce(build: Build): Promise<void> {
  rmSync(build.outDir, { recursive: true, force: true });
  // the repository's own CLI, also for the baseline, which has no packages of its own
  const cli = join(REPO, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', build.platform, '--output-dir', build.outDir, ...(build.args ?? [])];
  return new Promise((done, fail) => {
    const child = spawn(cli, args, {
      cwd: build.project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', ...build.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0 && bundleFiles(build).length > 0) done();
      else fail(new Error(`The ${build.name} build failed (expo ${args.join(' ')} in ${build.project}):\n${log.slice(-4000)}`));
    });
  });
}

/**
 * Builds what the benchmarks need, two at a time. With BENCH_REUSE_BUILDS=1
 * a build that is already there is kept.
 */
export async function buildAll(builds: Build[], log: (line: string) => void): Promise<void> {
  const reuse = process.env.BENCH_REUSE_BUILDS === '1';
  const wanted = builds.filter((build) => !(reuse && bundleFiles(build).length > 0));
  for (let index = 0; index < wanted.length; index += 2) {
    const pair = wanted.slice(index, index + 2);
    log(`building ${pair.map((build) => build.name).join(' and ')} …`);
    await Promise.all(pair.map(exportOnce));
  }
}
