// The web variant, loaded by path (Jest resolves the native adapter
// otherwise), afresh for each test with its own fake of the SDK.
type WebAdapter = typeof import('./crashReporting.web');
type SdkFake = { init: jest.Mock; captureException: jest.Mock };

/**
 * Reassigned by freshAdapter, since each module reset makes the mock factory produce new, uncalled
 * functions.
 */
let Sentry: SdkFake;

// Jest runs no dynamic imports: the loader hands over a fake of the browser SDK.
jest.mock('@sentry/browser', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('./loadCrashReportSdk', () => ({
  // Looked up at call time, so the adapter starts the same fake that the test inspects.
  loadCrashReportSdk: async () => require('@sentry/browser'),
}));

function freshAdapter(): WebAdapter {
  jest.resetModules();
  // Has to follow the reset; a fake required earlier would belong to the old registry and record
  // nothing.
  Sentry = require('@sentry/browser');
  return require('./crashReporting.web');
}

async function loadSdk(adapter: WebAdapter) {
  // Fires the timer set by initCrashReporting. Real timers then return, because the wait on the
  // next line would never end on a fake clock.
  jest.advanceTimersByTime(adapter.LOAD_DELAY_MS);
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // Must be in place before initCrashReporting runs, or its delay would be scheduled on the real
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('crash reporting on the web', () => {
  it('starts the SDK after the delay and sends what was reported before, then reports directly', async () => {
    const adapter = freshAdapter();
    adapter.initCrashReporting('https://key@reports.test/1', false);
    adapter.reportError(new Error('first'), { step: 1 });
    adapter.reportError(new Error('second'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();

    await loadSdk(adapter);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = Sentry.init.mock.calls[0][0];
    expect(options.dsn).toBe('https://key@reports.test/1');
    // Calling the hooks through the options given to init proves that scrubbing is wired into the
    // SDK, not merely available.
    expect(options.beforeBreadcrumb({ data: { url: 'https://x.test/a?pin=1' } }).data.url).toBe('https://x.test/a?[redacted]');
    expect(options.beforeSend({ request: { url: 'https://x.test/t?token=abc', query_string: 'token=abc' } }).request).toEqual({
      url: 'https://x.test/t?[redacted]',
    });
    // The held reports go out in the order they were made, and one without context gets no hint at
    // all.
    expect(Sentry.captureException.mock.calls.map(([error, hint]) => [error.message, hint])).toEqual([
      ['first', { extra: { step: 1 } }],
      ['second', undefined],
    ]);

    adapter.reportError(new Error('third'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(3);
  });

  it('loads nothing and keeps nothing without a DSN', async () => {
    const adapter = freshAdapter();
    adapter.initCrashReporting('', false);
    adapter.reportError(new Error('lost'));
    await loadSdk(adapter);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('keeps only the first reports while the SDK is not there', async () => {
    const adapter = freshAdapter();
    adapter.initCrashReporting('https://key@reports.test/1', false);
    // With room for 20 waiting reports, e0 to e19 are held and e20 to e49 are dropped.
    for (let index = 0; index < 50; index += 1) adapter.reportError(new Error(`e${index}`));
    await loadSdk(adapter);
    expect(Sentry.captureException).toHaveBeenCalledTimes(20);
  });
});
