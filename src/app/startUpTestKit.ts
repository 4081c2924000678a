import { IN_APP_MESSAGE_BAR_CONTENT_ID } from '../content/cmsRequests';
import { setConfigOverride } from '../common/config';

/** Service addresses for the start-up requests of a test's launch; call in `beforeAll`, undone in `afterAll`. */
export function withStartUpConfig(): void {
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
}

/** What a launch asks for, in order: the store list, then the content pages and the message bar's entry. */
export const START_UP_ASKED = [
  'stores',
  'about-hvlumari',
  'terms-and-conditions',
  'faqs',
  IN_APP_MESSAGE_BAR_CONTENT_ID,
  'pharmacy pharmacy-faqs',
  'pharmacy quick-refills-faqs',
];
