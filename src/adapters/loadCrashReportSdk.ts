/**
 * The browser crash-reporting SDK, fetched on demand: the web build makes a
 * bundle of its own of it. The web needs none of the React Native SDK's
 * native layer, so it loads the browser SDK that one is built on.
 */
export function loadCrashReportSdk() {
  return import('./crashReportSdk.web');
}
