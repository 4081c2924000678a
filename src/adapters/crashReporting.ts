import * as Sentry from '@sentry/react-native';
import { crashReportOptions } from './crashReportOptions';

export { scrubBreadcrumb, scrubEvent } from './crashReportOptions';

export function initCrashReporting(dsn: string, isDevelopment: boolean): void {
  if (!dsn) return;
  Sentry.init(crashReportOptions(dsn, isDevelopment));
}

/** Reports a handled failure. Callers pass errors whose texts hold no secrets. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  try {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  } catch {
    // reporting must never break the caller
  }
}
