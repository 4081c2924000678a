/** The crash-reporting SDK, fetched on demand: the web build makes a bundle of its own of it. */
export function loadCrashReportSdk() {
  return import('@sentry/react-native');
}
