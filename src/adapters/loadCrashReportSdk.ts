/**
 * The crash-reporting SDK, loaded on demand: the web build makes a bundle
 * of its own of it (crashReportSdk.web.ts, the browser SDK: the web needs
 * none of the React Native SDK's native layer); on a phone its code runs
 * only when it is first needed (crashReportSdk.ts).
 */
export function loadCrashReportSdk() {
  return import('./crashReportSdk');
}
