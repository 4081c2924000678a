import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from '../content/cmsRequests';
import App from './App';
import { setConfigOverride } from '../common/config';

// A file of its own: the root store, and so the start-up requests, are made
// once per process, and this is the process's first launch of the app.

beforeAll(() => {
  setConfigOverride({
    commerceOrigin: 'https://shop.test',
    contentfulOrigin: 'https://cms.test',
    contentful: { spaceId: 'main-space', apiKey: 'key' },
    pharmacyContentful: { spaceId: 'pharmacy-space', apiKey: 'key' },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => setConfigOverride(null));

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
  expect(asked).toEqual([
    'stores',
    'about-hvlumari',
    'terms-and-conditions',
    'faqs',
    IN_APP_MESSAGE_BAR_CONTENT_ID,
    'pharmacy pharmacy-faqs',
    'pharmacy quick-refills-faqs',
  ]);
  const getItem = jest.mocked(AsyncStorage.getItem);
  const restore = getItem.mock.invocationCallOrder[getItem.mock.calls.findIndex(([key]) => key === 'ROOT_STORE')];
  expect(Math.max(...fetch.mock.invocationCallOrder)).toBeLessThan(restore);
});
