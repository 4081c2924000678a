/*
 * Follows the phone's adapter through its order of calls: initCrashReporting remembers the
 * settings, reportError holds failures back, and startCrashReporting loads the SDK and sends what
 * was held. Loading goes through a mocked loader, so a test can count the loads.
 */
import * as Sentry from '@sentry/react-native';

// The phone's adapter, afresh for each test: nothing of the SDK runs until
// the app shell says its first frame has been drawn.
type NativeAdapter = typeof import('./crashReporting');

// The require runs when the loader is called, so it yields the SDK instance of the current module
// registry, the one freshAdapter returns as sdk.
jest.mock('./loadCrashReportSdk', () => ({ loadCrashReportSdk: jest.fn(async () => require('@sentry/react-native')) }));

function freshAdapter(): { adapter: NativeAdapter; sdk: typeof Sentry; load: jest.Mock } {
  // The adapter keeps its queue and settings at module level. Without the reset, reporting turned
  // on in one test would still be on in the next.
  jest.resetModules();
  return {
    adapter: require('./crashReporting'),
    sdk: require('@sentry/react-native'),
    load: require('./loadCrashReportSdk').loadCrashReportSdk,
  };
}

/**
 * A timer callback runs after pending promise callbacks, so the chain of loading, init and sending
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash reporting on a phone', () => {
  it('loads and starts the SDK only when told the first frame is drawn, then sends what waited', async () => {
    const { adapter, sdk, load } = freshAdapter();
    adapter.initCrashReporting('https://key@reports.test/1', false);
    adapter.reportError(new Error('early'), { step: 1 });
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(sdk.init).not.toHaveBeenCalled();

    adapter.startCrashReporting();
    // The first call clears the stored settings, so this one returns early and the SDK is loaded
    // once.
    adapter.startCrashReporting();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@reports.test/1', enableAutoSessionTracking: true }));
    expect(sdk.captureException).toHaveBeenCalledWith(expect.any(Error), { extra: { step: 1 } });

    adapter.reportError(new Error('late'));
    // No settling is needed here: with the SDK running the report is sent synchronously, one held
    // earlier plus this one making 2.
    expect(sdk.captureException).toHaveBeenCalledTimes(2);
  });

  it('loads nothing and keeps nothing without a DSN', async () => {
    const { adapter, sdk, load } = freshAdapter();
    adapter.initCrashReporting('', false);
    adapter.reportError(new Error('lost'));
    adapter.startCrashReporting();
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });
});
