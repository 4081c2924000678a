import type * as SentryModule from './crashReportSdk.web';
import { sharedCrashReportOptions } from './crashReportOptions';
import { loadCrashReportSdk } from './loadCrashReportSdk';

export { scrubBreadcrumb, scrubEvent } from './crashReportOptions';

// The web build loads the crash-reporting SDK (about a third of all its
// JavaScript) as a bundle of its own, a while after the page has loaded, so
// that it never holds up the first screen. Failures reported before then
// wait for it (the first few); without a DSN nothing is loaded or kept.

export const LOAD_DELAY_MS = 1500;
const MAX_WAITING = 20;

type Report = [error: unknown, context: Record<string, unknown> | undefined];

let sdk: typeof SentryModule | undefined;
let enabled = false;
let waiting: Report[] = [];

function send(client: typeof SentryModule, [error, context]: Report) {
  try {
    client.captureException(error, context ? { extra: context } : undefined);
  } catch {
    // reporting must never break the caller
  }
}

function load(dsn: string, isDevelopment: boolean) {
  loadCrashReportSdk()
    .then((client) => {
      client.init(sharedCrashReportOptions(dsn, isDevelopment));
      sdk = client;
      const held = waiting;
      waiting = [];
      held.forEach((report) => send(client, report));
    })
    .catch(() => {
      enabled = false;
      waiting = [];
    });
}

export function initCrashReporting(dsn: string, isDevelopment: boolean): void {
  if (!dsn || enabled) return;
  enabled = true;
  const later = () => setTimeout(() => load(dsn, isDevelopment), LOAD_DELAY_MS);
  if (typeof document === 'undefined' || document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/** Reports a handled failure. Callers pass errors whose texts hold no secrets. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  if (sdk) send(sdk, [error, context]);
  else if (enabled && waiting.length < MAX_WAITING) waiting.push([error, context]);
}
