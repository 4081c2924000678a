import { loadCrashReportSdk } from './loadCrashReportSdk';

// The crash-reporting SDK loaded after the first screen (both builds): a
// failure reported before it has started waits for it (the first few), and
// one reported once it runs goes straight to it. Without a DSN nothing is
// loaded or kept.

const MAX_WAITING = 20;

interface Client {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  init(options: any): unknown;
  captureException(error: unknown, hint?: { extra: Record<string, unknown> }): unknown;
}

type Report = [error: unknown, context: Record<string, unknown> | undefined];

function send(client: Client, [error, context]: Report) {
  try {
    client.captureException(error, context ? { extra: context } : undefined);
  } catch {
    // reporting must never break the caller
  }
}

export function crashReportQueue(optionsFor: (dsn: string, isDevelopment: boolean) => object) {
  let sdk: Client | undefined;
  let enabled = false;
  let waiting: Report[] = [];

  return {
    /** Turns reporting on once; false when there is no DSN or it is on already. */
    enable(dsn: string): boolean {
      if (!dsn || enabled) return false;
      enabled = true;
      return true;
    },
    /** Loads and starts the SDK, then sends what waited for it. */
    start(dsn: string, isDevelopment: boolean): void {
      loadCrashReportSdk()
        .then((client: Client) => {
          client.init(optionsFor(dsn, isDevelopment));
          sdk = client;
          const held = waiting;
          waiting = [];
          held.forEach((report) => send(client, report));
        })
        .catch(() => {
          enabled = false;
          waiting = [];
        });
    },
    /** Reports a handled failure. Callers pass errors whose texts hold no secrets. */
    reportError(error: unknown, context?: Record<string, unknown>): void {
      if (sdk) send(sdk, [error, context]);
      else if (enabled && waiting.length < MAX_WAITING) waiting.push([error, context]);
    },
  };
}
