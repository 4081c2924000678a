import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import App from './App';
import { START_UP_ASKED, withStartUpConfig } from './startUpTestKit';

// A file of its own: the root store, and so the start-up requests, are made
// once per process, and this is the process's first launch of the app.

withStartUpConfig();

it('sends the seven start-up requests once, in order, after the first commit and before the stored tree is read', async () => {
  const fetch = jest.fn((_url: string, _init?: { body?: string }) => new Promise(() => undefined));
  global.fetch = fetch as never;
  const { rerender } = render(<App />);
  await screen.findByTestId('onboarding', {}, { timeout: 5000 });
  rerender(<App />);
  const asked = fetch.mock.calls.map(([url, init]) => {
    if (url.includes('/dw/shop/')) return 'stores';
    const { slug, id } = JSON.parse(init?.body ?? '{}').variables ?? {};
    return `${url.includes('pharmacy-space') ? 'pharmacy ' : ''}${slug ?? id}`;
  });
  expect(asked).toEqual(START_UP_ASKED);
  const getItem = jest.mocked(AsyncStorage.getItem);
  const restore = getItem.mock.invocationCallOrder[getItem.mock.calls.findIndex(([key]) => key === 'ROOT_STORE')];
  expect(Math.max(...fetch.mock.invocationCallOrder)).toBeLessThan(restore);
});
