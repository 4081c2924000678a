import { spawn } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { portIsFree, readPort } from './ports';
import { serveStatic } from './serveStatic';
import { buildInputsHash } from './webBuildInputs';

// Builds the web app (or reuses the last build when nothing it is made from
// has changed), starts the sandbox services and serves the app, all on
// loopback. Stop it with Ctrl+C.

const ROOT = resolve(__dirname, '..');
const OUTPUT = 'dist-web';
const LOG = 'dist-web.log';
const STAMP = join(OUTPUT, '.build-inputs');

/** Ends the demo with one line that says what is wrong, without a stack trace. */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function logTail(lines: number): string {
  try {
    return readFileSync(join(ROOT, LOG), 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

function exportWeb(env: NodeJS.ProcessEnv): Promise<number | null> {
  const log = openSync(join(ROOT, LOG), 'w');
  const build = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUTPUT], {
    cwd: ROOT,
    env,
    stdio: ['ignore', log, log],
  });
  return new Promise((done) => {
    build.once('error', () => done(null));
    build.once('exit', (code) => {
      closeSync(log);
      done(code);
    });
  });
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

  // The build talks to the sandbox on the port it will listen on.
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    APP_SANDBOX_ORIGIN: `http://127.0.0.1:${sandboxPort}`,
  };
  const inputs = buildInputsHash(ROOT, env);
  const stamp = join(ROOT, STAMP);
  const built = existsSync(join(ROOT, OUTPUT, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs;
  if (built) {
    console.log(`Serving the last web build (${OUTPUT}): no source or setting has changed since.`);
  } else {
    console.log(`Building the web app (a minute or so; the build's output goes to ${LOG})…`);
    rmSync(stamp, { force: true });
    const code = await exportWeb(env);
    if (code !== 0) {
      const tail = logTail(20);
      fail(`${tail ? `${tail}\n\n` : ''}The web build failed: see ${LOG} for its whole output.`);
    }
    writeFileSync(stamp, inputs);
  }

  const sandbox = await startSandbox({ port: sandboxPort }).catch((error: Error) =>
    fail(`The sandbox could not start on port ${sandboxPort}: ${error.message}`),
  );
  const web = await serveStatic(join(ROOT, OUTPUT), webPort).catch((error: Error) =>
    fail(`The app could not be served on port ${webPort}: ${error.message}`),
  );
  console.log('');
  console.log(`Sandbox services: ${sandbox.url}`);
  console.log(`The app:          ${web.url}`);
  console.log('');
  console.log('Sign-in details of the sandbox are listed in the README ("Sandbox accounts").');
  console.log('Press Ctrl+C to stop the app and the sandbox.');

  const stop = async () => {
    await web.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => fail(`The demo stopped: ${error.message}`));
