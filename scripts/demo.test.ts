/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { nodeFetch } from '../sandbox/testing/nodeFetch';
import { portIsFree } from './ports';

// The demo run as a user runs it (`npm run demo`, in a process group of its
// own as in a terminal), with a stand-in for `npx` on the PATH: it plays the
// web export (writes the output folder anew, as the real one does, or hangs
// with a child of its own, as the real one does for a minute).

const ROOT = resolve(__dirname, '..');

/**
 * The script scans its arguments for --output-dir and appends its own pid to the file named by
 * FAKE_EXPORT_PIDS. With FAKE_EXPORT_HANG set it adds its child's pid and waits, so the file then
 * holds two lines. The page it writes is the sandbox origin, which makes each build recognisable
 * by its sandbox port. Shell variables stay without braces, since the template literal would fill
 * in a braced one itself.
 */
const FAKE_NPX = `#!/bin/sh
out=""
while [ $# -gt 0 ]; do
  if [ "$1" = "--output-dir" ]; then out="$2"; fi
  shift
done
echo $$ >> "$FAKE_EXPORT_PIDS"
if [ -n "$FAKE_EXPORT_HANG" ]; then
  # a child that takes a moment to end when told to, as the Expo CLI does
  sh -c 'trap "sleep 1; exit 0" TERM; while :; do sleep 0.1; done' &
  echo $! >> "$FAKE_EXPORT_PIDS"
  wait
fi
rm -rf "$out"
mkdir -p "$out"
echo "<p>$APP_SANDBOX_ORIGIN</p>" > "$out/index.html"
`;

let bin: string;
const demos: ChildProcess[] = [];
/**
 * Every pair handed to a demo, kept so that afterAll can remove the build folder and log named
 * after it.
 */
const usedPorts: Ports[] = [];

type Ports = { web: number; sandbox: number };

beforeAll(() => {
  bin = mkdtempSync(join(tmpdir(), 'demo-bin-'));
  writeFileSync(join(bin, 'npx'), FAKE_NPX);
  chmodSync(join(bin, 'npx'), 0o755);
});

afterEach(async () => {
  // splice(0) empties the list as it hands the demos over, so the next test's cleanup does not
  // meet them again.
  for (const demo of demos.splice(0)) {
    try {
      process.kill(-(demo.pid as number), 'SIGKILL');
    } catch {
      // the group has ended
    }
    await exited(demo);
  }
});

afterAll(() => {
  rmSync(bin, { recursive: true, force: true });
  for (const { web, sandbox } of usedPorts) {
    // These paths must match the `web-sandbox` naming in demo.ts: ports 5001 and 5002 give
    // dist-web/5001-5002 and dist-web/5001-5002.log.
    rmSync(join(ROOT, 'dist-web', `${web}-${sandbox}`), { recursive: true, force: true });
    rmSync(join(ROOT, 'dist-web', `${web}-${sandbox}.log`), { force: true });
  }
});

/**
 * Listening on port 0 lets the system pick an unused port. The promise settles only once the
 * server has closed, so the demo can bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

type Demo = { process: ChildProcess; output: () => string; pids: () => number[]; webUrl: string; ports: Ports };

async function startDemo(extraEnv: Record<string, string> = {}, ports?: Ports): Promise<Demo> {
  const web = ports?.web ?? (await freePort());
  const sandbox = ports?.sandbox ?? (await freePort());
  usedPorts.push({ web, sandbox });
  const pidFile = join(bin, `pids-${web}`);
  // detached makes npm the leader of a new process group, which is why the tests can signal the
  // whole group through the negated pid.
  const child = spawn('npm', ['run', '--silent', 'demo'], {
    cwd: ROOT,
    detached: true,
    env: {
      ...process.env,
      PATH: `${bin}:${process.env.PATH}`,
      WEB_PORT: String(web),
      SANDBOX_PORT: String(sandbox),
      FAKE_EXPORT_PIDS: pidFile,
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  demos.push(child);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // Gives an empty list until the script has written its file. The filter drops the empty string
  // after the last newline, which Number would turn into 0.
  const pids = () =>
    existsSync(pidFile)
      ? readFileSync(pidFile, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map(Number)
      : [];
  return { process: child, output: () => output, pids, webUrl: `http://127.0.0.1:${web}`, ports: { web, sandbox } };
}

/**
 * Polls about every 100 ms and returns the first truthy value, so 0 or an empty string counts as
 * not there yet. The deadline is tested after a check, so there is at least one check; an error
 * thrown by the check ends the wait.
 */
async function until<T>(what: string, check: () => T | undefined | false | Promise<T | undefined | false>, ms = 20000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Whether a process runs; a zombie, dead but not yet reaped, does not. */
function alive(pid: number): boolean {
  try {
    // A stat line such as `123 (sh) Z` marks a zombie. For a process that is gone the read throws,
    // and the catch answers false.
    if (existsSync('/proc')) return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    // Signal 0 delivers nothing; it throws if the process does not exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The exit event fires once, so a child that has already ended is recognised by its code or
 * signal; a listener added then would wait forever.
 */
const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>((done) => child.once('exit', () => done()));

/**
 * A refused connection and the 503 sent during a build both give undefined, so until keeps
 * polling.
 */
const page = async (url: string) => {
  try {
    const response = await nodeFetch(url);
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
};

describe('npm run demo', () => {
  it.each([
    ['Ctrl+C', 'SIGINT', 'the terminal'],
    ['kill', 'SIGTERM', 'npm'],
    ['a closed terminal', 'SIGHUP', 'the terminal'],
  ] as const)('stopped by %s (%s) while it builds, stops the web export and frees its ports', async (_case, signal, from) => {
    const demo = await startDemo({ FAKE_EXPORT_HANG: '1' });
    // Waiting for both pids makes sure the signal arrives in the middle of the export.
    const pids = await until('the export and its child', () => demo.pids().length === 2 && demo.pids());
    // a terminal signals its whole foreground group; `kill` the one process
    process.kill(from === 'npm' ? (demo.process.pid as number) : -(demo.process.pid as number), signal);
    await until('npm to end', () => demo.process.exitCode !== null || demo.process.signalCode !== null, 10000);
    await until('the ports to be free', async () => (await portIsFree(demo.ports.web)) && (await portIsFree(demo.ports.sandbox)), 10000);
    // the demo lets its ports go last: by then the export and all it started have ended
    expect(pids.filter(alive)).toEqual([]);
  });

  it('runs twice at once on other ports, each serving its own build, and stops alone; a third on taken ports stops in one line', async () => {
    const first = await startDemo();
    const firstPage = await until('the first app', () => page(first.webUrl));
    const second = await startDemo();
    const secondPage = await until('the second app', () => page(second.webUrl));
    // The pages differ because each holds its own sandbox port.
    expect(secondPage).not.toBe(firstPage);
    expect(await page(first.webUrl)).toBe(firstPage);
    expect(first.process.exitCode).toBeNull();

    const third = await startDemo({}, first.ports);
    await exited(third.process);
    expect(third.process.exitCode).toBe(1);
    expect(third.output().trim().split('\n')).toEqual([expect.stringMatching(/^Port \d+ \(.*\) is busy/)]);
    expect(await page(first.webUrl)).toBe(firstPage);

    process.kill(-(first.process.pid as number), 'SIGHUP');
    await exited(first.process);
    await until('the first demo to free its port', () => portIsFree(first.ports.web));
    expect(await page(second.webUrl)).toBe(secondPage);
  });
});
