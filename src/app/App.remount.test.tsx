import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { expectConsoleError } from '../../jest.consoleErrors';
import App from './App';
import { START_UP_ASKED, withStartUpConfig } from './startUpTestKit';

// A file of its own, as App.startUp.test.tsx: the start-up requests belong
// to the process's first launch. Here the app mounts under StrictMode, which
// runs its effects twice, and then once more after an unmount.

withStartUpConfig();

it('sends the seven start-up requests once per launch, however often the app mounts', async () => {
  const fetch = jest.fn((_url: string, _init?: unknown) => new Promise(() => undefined));
  global.fetch = fetch as never;
  // React Native's own views ask for their native handle, which StrictMode warns about
  expectConsoleError('findNodeHandle is deprecated in StrictMode');
  const first = render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  await screen.findByTestId('onboarding', {}, { timeout: 5000 });
  first.unmount();
  render(<App />);
  // the first mount stored the first-run status: this one opens the tabs
  await screen.findByTestId('home-landing', {}, { timeout: 5000 });
  expect(fetch).toHaveBeenCalledTimes(7);
});
