import { setConfigOverride } from '../common/config';

/**
 * For each test of the file: the CMS settings of the main and the pharmacy
 * space, a fresh `fetch` stub, and a silenced `console.log` that records
 * what was logged.
 */
export function stubbedCms() {
  const stubs = { fetch: jest.fn(), log: undefined as unknown as jest.SpyInstance };
  beforeEach(() => {
    stubs.fetch.mockReset();
    global.fetch = stubs.fetch as unknown as typeof fetch;
    stubs.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setConfigOverride({
      contentfulOrigin: 'https://cms.example.test',
      contentful: { spaceId: 'main-space', apiKey: 'main-key' },
      pharmacyContentful: { spaceId: 'rx-space', apiKey: 'rx-key' },
    });
  });
  afterEach(() => {
    setConfigOverride(null);
    jest.restoreAllMocks();
  });
  return stubs;
}
