/*
 * Runs the real logEvent and setUserProperty against a fetch that collector() replaces: it records
 * each request in `sent` and answers as the test decides. The endpoint comes from a configuration
 * override, which each test sets before it logs and afterEach clears.
 */
import { setConfigOverride } from '../common/config';

// The real adapter, not the recording fake of the test set-up.
const { logEvent, setUserProperty } = jest.requireActual<typeof import('./analytics')>('./analytics');

let log: jest.SpyInstance;
let sent: { url: string; body: unknown; signal?: AbortSignal }[];

beforeEach(() => {
  // The time limit is crossed by moving a fake clock, not by waiting.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
});
afterEach(() => {
  setConfigOverride(null);
  log.mockRestore();
  jest.useRealTimers();
});

function collector(answer: (signal?: AbortSignal) => Promise<{ ok: boolean; status: number }>) {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // The body is parsed back for comparing, and the signal is kept so that a test can see whether
    // the request was aborted.
    sent.push({ url, body: JSON.parse(String(init.body)), signal: init.signal ?? undefined });
    return answer(init.signal ?? undefined);
  }) as unknown as typeof fetch;
}

it('sends an event to the configured collector', async () => {
  setConfigOverride({ analyticsEndpoint: 'https://collector.example/events' });
  collector(async () => ({ ok: true, status: 204 }));
  await logEvent('shop_now', { offer_name: 'Free coffee' });
  expect(sent).toEqual([{ url: 'https://collector.example/events', body: expect.objectContaining({ kind: 'event', name: 'shop_now', params: { offer_name: 'Free coffee' } }), signal: expect.anything() }]);
});

it('gives up on a collector that does not answer in time, and stops its request', async () => {
  setConfigOverride({ analyticsEndpoint: 'https://collector.example/events' });
  // Never answers by itself: like a real fetch, the promise rejects once its signal aborts.
  collector((signal) => new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted')))));
  const sending = logEvent('screen_view', { screen_name: 'Home' });
  const settled = jest.fn();
  // Passed for both outcomes, as the test asks when sending ends and not how.
  sending.then(settled, settled);
  // The limit is 2000 ms: still pending at 1999, settled one millisecond later.
  await jest.advanceTimersByTimeAsync(1999);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toHaveBeenCalled();
  expect(sent[0].signal?.aborted).toBe(true);
});

it('sends nothing without a configured collector and says once which setting is missing', async () => {
  setConfigOverride({ analyticsEndpoint: '' });
  collector(async () => ({ ok: true, status: 204 }));
  await logEvent('shop_now');
  await setUserProperty('otaVersion', '1.0.0');
  expect(sent).toEqual([]);
  // Two calls share one line, so the second does not repeat the notice.
  expect(log).toHaveBeenCalledTimes(1);
  expect(String(log.mock.calls[0])).toContain('analyticsEndpoint');
});

it('sends nothing to a collector address that is not absolute (it would reach the app’s own host)', async () => {
  setConfigOverride({ analyticsEndpoint: '/collect' });
  // This collector would accept the event, so an empty `sent` means that no request was made, not
  // that one failed.
  collector(async () => ({ ok: true, status: 204 }));
  await logEvent('hvlumari_signin_success', { username: 'member@example.test' });
  expect(sent).toEqual([]);
});
