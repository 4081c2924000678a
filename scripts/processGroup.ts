import { spawn, type SpawnOptions } from 'node:child_process';

// A command run in a process group of its own, so that stopping it stops
// all it started too (`npx` starts the Expo CLI, which starts Metro and its
// workers), and however this process ends, the group does not outlive it.

export type GroupRun = {
  /** The command's exit code; null when it could not start or was stopped by a signal. */
  exited: Promise<number | null>;
  /** Ends the whole group (SIGTERM, then SIGKILL after a grace time) and waits for the command to end. */
  stop(): Promise<void>;
};

const GRACE_MS = 5000;

export function runInGroup(command: string, args: string[], options: SpawnOptions): GroupRun {
  const child = spawn(command, args, { ...options, detached: true });
  const signalGroup = (signal: NodeJS.Signals) => {
    if (child.pid === undefined) return;
    try {
      process.kill(process.platform === 'win32' ? child.pid : -child.pid, signal);
    } catch {
      // the group has ended already
    }
  };
  const killOnExit = () => signalGroup('SIGKILL');
  process.once('exit', killOnExit);
  const exited = new Promise<number | null>((done) => {
    child.once('error', () => done(null));
    child.once('exit', (code) => done(code));
  });
  void exited.then(() => process.off('exit', killOnExit));
  return {
    exited,
    async stop() {
      signalGroup('SIGTERM');
      const hard = setTimeout(() => signalGroup('SIGKILL'), GRACE_MS);
      await exited;
      clearTimeout(hard);
    },
  };
}
