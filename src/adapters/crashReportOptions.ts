import type * as Sentry from '@sentry/react-native';
import { redactSecrets, redactValue, stripQuery } from './redact';

// What the crash-reporting SDK is started with, shared by the native adapter
// and its web variant: the scrubbing of request URLs, messages and the
// arguments of console lines, which the SDK keeps as breadcrumbs.

type Breadcrumb = Sentry.Breadcrumb;
type Event = Sentry.ErrorEvent;

export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const data = crumb.data ? { ...crumb.data } : undefined;
  if (data && typeof data.url === 'string') data.url = stripQuery(data.url);
  if (data && typeof data.to === 'string') data.to = stripQuery(data.to);
  if (data && typeof data.from === 'string') data.from = stripQuery(data.from);
  if (data && Array.isArray(data.arguments)) data.arguments = data.arguments.map((item: unknown) => redactValue(item));
  const message = crumb.message ? redactSecrets(crumb.message) : crumb.message;
  return { ...crumb, data, message };
}

export function scrubEvent(event: Event): Event {
  const request = event.request ? { ...event.request } : undefined;
  if (request?.url) request.url = stripQuery(request.url);
  if (request) delete request.query_string;
  const breadcrumbs = event.breadcrumbs?.map(scrubBreadcrumb);
  const message = event.message ? redactSecrets(event.message) : event.message;
  const exception = event.exception?.values
    ? {
        ...event.exception,
        values: event.exception.values.map((value) => ({
          ...value,
          value: value.value ? redactSecrets(value.value) : value.value,
        })),
      }
    : event.exception;
  const extra = event.extra ? (redactValue(event.extra) as Event['extra']) : event.extra;
  return { ...event, request, breadcrumbs, message, exception, extra };
}

/** The options both SDKs take: the browser SDK (web) tracks sessions by default. */
export type SharedCrashReportOptions = Pick<
  Sentry.ReactNativeOptions,
  'dsn' | 'enabled' | 'debug' | 'beforeBreadcrumb' | 'beforeSend'
>;

export function sharedCrashReportOptions(dsn: string, isDevelopment: boolean): SharedCrashReportOptions {
  return {
    dsn,
    enabled: true,
    debug: isDevelopment,
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    beforeSend: (event) => scrubEvent(event),
  };
}

export function crashReportOptions(dsn: string, isDevelopment: boolean): Sentry.ReactNativeOptions {
  return { ...sharedCrashReportOptions(dsn, isDevelopment), enableAutoSessionTracking: true };
}
