import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { portIsFree, readPort } from './ports';
import { runInGroup, type GroupRun } from './processGroup';
import { serveStatic } from './serveStatic';
import { buildInputsHash } from './webBuildInputs';

// Starts the sandbox services and serves the web app, all on loopback,
// building the app first (or reusing the last build when nothing it is made
// from has changed). Each pair of ports has a build folder of its own, so
// demos on other ports in the same clone leave each other's build alone.
// Ctrl+C, SIGTERM or a closed terminal stops it, a build under way included.

const ROOT = resolve(__dirname, '..');
const BUILDS = 'dist-web';
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
const STOP_WAIT_MS = 8000;

/** Ends the demo with one line that says what is wrong, without a stack trace. */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function logTail(log: string, lines: number): string {
  try {
    return readFileSync(join(ROOT, log), 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

function exportWeb(env: NodeJS.ProcessEnv, output: string, log: string): GroupRun {
  mkdirSync(join(ROOT, BUILDS), { recursive: true });
  const logFile = openSync(join(ROOT, log), 'w');
  const build = runInGroup('npx', ['expo', 'export', '-p', 'web', '--output-dir', output], {
    cwd: ROOT,
    env,
    stdio: ['ignore', logFile, logFile],
  });
  void build.exited.then(() => closeSync(logFile));
  return build;
}

/**
 * Runs the steps' stops, last first, on the first stop signal, and then
 * ends the process, after STOP_WAIT_MS at the latest. Later signals change
 * nothing: a Ctrl+C reaches the demo twice, from the terminal and from npm.
 */
function stopOnSignals(stops: (() => Promise<void>)[]): { stopping: () => boolean } {
  let stopping = false;
  const stopAll = async () => {
    for (const stop of [...stops].reverse()) await stop().catch(() => undefined);
  };
  for (const signal of STOP_SIGNALS) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      const timeUp = new Promise((done) => setTimeout(done, STOP_WAIT_MS).unref());
      void Promise.race([stopAll(), timeUp]).finally(() => process.exit(0));
    });
  }
  return { stopping: () => stopping };
}

async function main() {
  const sandboxPort = readPort('SANDBOX_PORT', process.env.SANDBOX_PORT, 8787);
  const webPort = readPort('WEB_PORT', process.env.WEB_PORT, 8081);
  if (typeof sandboxPort === 'string') fail(sandboxPort);
  if (typeof webPort === 'string') fail(webPort);
  if (sandboxPort === webPort) fail(`SANDBOX_PORT and WEB_PORT are both ${webPort}: give them different ports.`);
  for (const [port, name, what] of [
    [sandboxPort, 'SANDBOX_PORT', 'the sandbox'],
    [webPort, 'WEB_PORT', 'the app'],
  ] as const) {
    if (!(await portIsFree(port))) {
      fail(`Port ${port} (${what}) is busy: stop what uses it, or set ${name} to a free port.`);
    }
  }

  const stops: (() => Promise<void>)[] = [];
  const signals = stopOnSignals(stops);
  const output = `${BUILDS}/${webPort}-${sandboxPort}`;
  const log = `${output}.log`;
  const stamp = join(ROOT, output, '.build-inputs');

  // Both ports are taken before the build, so a second demo on either stops
  // at once; until the build is there the app's address answers 503.
  const sandbox = await startSandbox({ port: sandboxPort }).catch((error: Error) =>
    fail(`The sandbox could not start on port ${sandboxPort}: ${error.message}`),
  );
  stops.push(() => sandbox.close());
  const web = await serveStatic(join(ROOT, output), webPort).catch((error: Error) =>
    fail(`The app could not be served on port ${webPort}: ${error.message}`),
  );
  stops.push(() => web.close());

  // The build talks to the sandbox on the port it listens on.
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    APP_SANDBOX_ORIGIN: `http://127.0.0.1:${sandboxPort}`,
  };
  const inputs = buildInputsHash(ROOT, env);
  const built = existsSync(join(ROOT, output, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs;
  if (built) {
    console.log(`Serving the last web build (${output}): no source or setting has changed since.`);
  } else {
    console.log(`Building the web app into ${output} (a minute or so; the build's output goes to ${log})…`);
    rmSync(stamp, { force: true });
    const build = exportWeb(env, output, log);
    stops.push(() => build.stop());
    const code = await build.exited;
    if (signals.stopping()) return;
    if (code !== 0) {
      const tail = logTail(log, 20);
      fail(`${tail ? `${tail}\n\n` : ''}The web build failed: see ${log} for its whole output.`);
    }
    writeFileSync(stamp, inputs);
  }

  console.log('');
  console.log(`Sandbox services: ${sandbox.url}`);
  console.log(`The app:          ${web.url}`);
  console.log('');
  console.log('Sign-in details of the sandbox are listed in the README ("Sandbox accounts").');
  console.log('Press Ctrl+C to stop the app and the sandbox.');
}

main().catch((error: Error) => fail(`The demo stopped: ${error.message}`));
