/** @jest-environment node */
import appConfig from '../../app.config';
import { startSandbox, RunningSandbox } from '../../sandbox/server';
import { nodeFetch } from '../../sandbox/testing/nodeFetch';
import { AppConfig, setConfigOverride } from '../common/config';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from './cmsRequests';
import { CMSStoreModel, pharmacyFaqPages } from './CMSStore';
import { storeEnv } from '../app/serviceClients';

// The app's CMS client and store against the sandbox's content service,
// with the development build's own configuration defaults.

let sandbox: RunningSandbox;
/**
 * The spy is made anew before each test and restored after it, so calls logged in one test don't
 * count in the next.
 */
let log: jest.SpyInstance;

// One server serves all the tests here. Port 0 lets the system pick a free port, so the address is
// known only once the start has resolved; the tests take it from `sandbox.url`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

// The CMS client calls the global `fetch`, so that is what gets replaced, and the override points
// its origin at the running sandbox. Faults live in the shared server, not in the test: one set
// but not used up would hit the next test's first matching request, hence the DELETE before each
// test.
beforeEach(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setConfigOverride({ ...(appConfig.extra as Partial<AppConfig>), contentfulOrigin: sandbox.url });
  await nodeFetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
});
afterEach(() => {
  setConfigOverride(null);
  log.mockRestore();
});

/**
 * Builds a fresh store and waits for six requests that run at the same time: three pages and one
 * entry of the main space, and two pages of the pharmacy space (the `true` argument).
 */
async function fetchAll() {
  const store = CMSStoreModel.create({}, storeEnv);
  await Promise.all([
    store.fetchPage('about-hvlumari'),
    store.fetchPage('terms-and-conditions'),
    store.fetchPage('faqs'),
    store.fetchEntry(IN_APP_MESSAGE_BAR_CONTENT_ID),
    store.fetchPage(pharmacyFaqPages.prescriptionProfile, true),
    store.fetchPage(pharmacyFaqPages.quickRefill, true),
  ]);
  return store;
}

// The six requests may finish in any order, so the keys are sorted before comparing. Pages of both
// spaces end up in the one `pages` map under their slugs: three main and two pharmacy pages give
// the five keys.
it('fetches the start-up pages of both spaces and the message bar entry', async () => {
  const store = await fetchAll();
  expect(Object.keys(store.pages).sort()).toEqual(
    ['about-hvlumari', 'faqs', 'pharmacy-faqs', 'quick-refills-faqs', 'terms-and-conditions'],
  );
  const about = store.pages['about-hvlumari'];
  expect(about).toMatchObject({ slug: 'about-hvlumari', pageTitleMeta: 'About HVLumari' });
  expect(about.bodyCollection?.items).toHaveLength(8); // the ninth item is past the query's limit
  expect(about.bodyCollection?.items?.map((item) => item.__typename)).toContain('List');

  expect(store.faqData()?.map((s) => s.sectionName)).toEqual(['Membership', 'Points', 'Rewards']);
  const rx = store.faqData(pharmacyFaqPages.quickRefill)!;
  expect(rx).toHaveLength(1);
  // Items without a `faqType` share one section that carries no `sectionName`, which is why the
  // pharmacy page yields a single unnamed section.
  expect(rx[0].sectionName).toBeUndefined();
  expect(rx[0].faqs[0]).toEqual({ question: 'What is Quick Refill?', answer: expect.any(String) });

  const entry = store.entries[IN_APP_MESSAGE_BAR_CONTENT_ID];
  expect(entry.message).toMatchObject({ heading: 'Double points week', buttonLink: 'AvailablePerks' });
  // The two date checks pin the sandbox entry to a window around one fixed instant, so the outcome
  // does not depend on the day the test runs.
  expect(Date.parse(entry.startDate!)).toBeLessThan(Date.parse('2026-12-26T12:00:00Z'));
  expect(Date.parse(entry.endDate!)).toBeGreaterThan(Date.parse('2026-12-26T12:00:00Z'));
  expect(log).not.toHaveBeenCalled();
});

// Each fault is set for one request (`times: 1`) and used up by the `fetchPage` that follows, so
// the three kinds are tried one at a time against the same store.
it('keeps what it holds when the service answers badly or drops the connection', async () => {
  const store = await fetchAll();
  const held = store.pages.faqs;
  for (const kind of ['status', 'malformed', 'drop']) {
    await nodeFetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/content/v1/spaces/', kind, times: 1 }),
    });
    await store.fetchPage('faqs');
    // `toBe` compares identity: the very object held before must still be there, so even an equal
    // copy put in its place would fail.
    expect(store.pages.faqs).toBe(held);
  }
  // Checked once after the loop, this shows that at least one of the three kinds ended in the
  // client's catch branch, not which. An error status with a JSON body counts as an answer there
  // and logs nothing.
  expect(log).toHaveBeenCalledWith('ERROR FETCHING CONTENTFUL DATA FROM GRAPHQL API', expect.anything());
});

// Replaces the override from `beforeEach` before the first request; the client reads the
// configuration at each request, so the wrong key is used for both the page and the entry.
it('holds nothing with a wrong key: the refusal has no data', async () => {
  setConfigOverride({ ...(appConfig.extra as Partial<AppConfig>), contentfulOrigin: sandbox.url, contentful: { spaceId: 'mainspace01', apiKey: 'wrong' } });
  const store = CMSStoreModel.create({}, storeEnv);
  await store.fetchPage('faqs');
  await store.fetchEntry(IN_APP_MESSAGE_BAR_CONTENT_ID);
  expect(store.pages).toEqual({});
  expect(store.entries).toEqual({});
});
