/*
 * Drives the screen tracker through a fake navigation ref whose route name the test changes with
 * `show`, then compares the names passed to the mocked `logEvent`. The mock's failures must not
 * reach the caller.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { logEvent } from '../adapters/analytics';
import { createScreenTracker } from './screenAnalytics';

const log = logEvent as jest.Mock;

function tracker() {
  let name = 'Home';
  const ref = { getCurrentRoute: () => ({ name }) } as unknown as NavigationContainerRef<ParamListBase>;
  return { track: createScreenTracker(() => ref), show: (next: string) => (name = next) };
}

const screenNames = () => log.mock.calls.filter(([event]) => event === 'screen_view').map(([, params]) => params.screen_name);

describe('"screen_view" with a failing analytics call', () => {
  it('neither fails nor stops the next screens from being logged, each once', async () => {
    const { track, show } = tracker();
    // `onReady` does not wait for the log but reaches `logEvent` before it returns, so this
    // rejection is used up before the next one is queued.
    log.mockRejectedValueOnce(new Error('collector down'));
    track.onReady();
    show('Contact');
    log.mockRejectedValueOnce(new Error('collector down'));
    await expect(track.onStateChange()).resolves.toBeUndefined();
    // a change of params alone on the same screen logs nothing
    await track.onStateChange();
    // Only the last name is compared, so returning to Home logs it again.
    show('Home');
    await track.onStateChange();
    expect(screenNames()).toEqual(['Home', 'Contact', 'Home']);
  });

  it('survives an analytics call that throws before it answers', async () => {
    const { track, show } = tracker();
    log.mockImplementationOnce(() => {
      throw new Error('not started');
    });
    expect(() => track.onReady()).not.toThrow();
    show('Contact');
    await track.onStateChange();
    expect(screenNames()).toEqual(['Home', 'Contact']);
  });
});
