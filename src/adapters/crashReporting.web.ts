import { sharedCrashReportOptions } from './crashReportOptions';
import { crashReportQueue } from './crashReportQueue';

export { scrubBreadcrumb, scrubEvent } from './crashReportOptions';

// The web build loads the crash-reporting SDK (about a third of all its
// JavaScript) as a bundle of its own, a while after the page has loaded, so
// that it never holds up the first screen.

export const LOAD_DELAY_MS = 1500;

const queue = crashReportQueue(sharedCrashReportOptions);

export function initCrashReporting(dsn: string, isDevelopment: boolean): void {
  if (!queue.enable(dsn)) return;
  const later = () => setTimeout(() => queue.start(dsn, isDevelopment), LOAD_DELAY_MS);
  if (typeof document === 'undefined' || document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/** The web build starts the SDK by itself, after the page's load event. */
export function startCrashReporting(): void {}

export const reportError = queue.reportError;
