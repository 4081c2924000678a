import { spawn, type SpawnOptions } from 'node:child_process';

// A command run in a process group of its own, so that stopping it stops
// all it started too (`npx` starts the Expo CLI, which starts Metro and its
// workers), and however this process ends, the group does not outlive it.

export type GroupRun = {
  /** The command's exit code; null when it could not start or was stopped by a signal. */
  exited: Promise<number | null>;
  /**
   * Ends the whole group: SIGTERM, then SIGKILL to what is left after a
   * grace time; resolves once nothing of the group runs.
   */
  stop(): Promise<void>;
};

const GRACE_MS = 5000;
const POLL_MS = 50;

export function runInGroup(command: string, args: string[], options: SpawnOptions): GroupRun {
  const child = spawn(command, args, { ...options, detached: true });
  const group = child.pid === undefined ? undefined : process.platform === 'win32' ? child.pid : -child.pid;
  const signalGroup = (signal: NodeJS.Signals | 0) => {
    if (group === undefined) return false;
    try {
      process.kill(group, signal);
      return true;
    } catch {
      return false; // the group has ended
    }
  };
  const groupRuns = () => signalGroup(0);
  const killOnExit = () => signalGroup('SIGKILL');
  process.once('exit', killOnExit);
  const exited = new Promise<number | null>((done) => {
    child.once('error', () => done(null));
    child.once('exit', (code) => done(code));
  });
  // What the command started may run on after it; the hook goes with the last of them.
  void exited.then(() => {
    if (!groupRuns()) process.off('exit', killOnExit);
  });
  return {
    exited,
    async stop() {
      signalGroup('SIGTERM');
      const deadline = Date.now() + GRACE_MS;
      while (groupRuns() && Date.now() < deadline) await new Promise((done) => setTimeout(done, POLL_MS));
      signalGroup('SIGKILL');
      await exited;
      process.off('exit', killOnExit);
    },
  };
}
