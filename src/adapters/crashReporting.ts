import { crashReportOptions } from './crashReportOptions';
import { crashReportQueue } from './crashReportQueue';

export { scrubBreadcrumb, scrubEvent } from './crashReportOptions';

// On a phone the crash-reporting SDK's code runs only once the app's first
// frame has been drawn: the app shell calls `startCrashReporting` then.
// What is reported before waits for it.

const queue = crashReportQueue(crashReportOptions);
let settings: { dsn: string; isDevelopment: boolean } | undefined;

export function initCrashReporting(dsn: string, isDevelopment: boolean): void {
  if (queue.enable(dsn)) settings = { dsn, isDevelopment };
}

/** Loads and starts the SDK, once, after the first frame. */
export function startCrashReporting(): void {
  if (!settings) return;
  const { dsn, isDevelopment } = settings;
  settings = undefined;
  queue.start(dsn, isDevelopment);
}

export const reportError = queue.reportError;
