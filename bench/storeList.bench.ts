import { buildSandbox } from '../sandbox/app';
import { SHOP_CLIENT_ID } from '../sandbox/services/shop';
import { setConfigOverride } from '../src/common/config';
import { LocationStoreModel } from '../src/locator/LocationStore';
import { compared, report, timeEachAsync } from './figures';
import { storeEnv } from '../src/app/serviceClients';

// The store list in plain JavaScript, over the sandbox's shop holding 1,000
// generated stores beside one holding 100 (the ten to one of the screens'
// 500 to 50): the start-up answer read into the store list, and the
// locator's search by position, both as the app does them, answer text
// parsed included. The search asks for the shop's largest page, so that
// its answer grows with the shop (a search without `count` answers the
// shop's page of 25 whatever its size). The answer of every store joined
// from all pages is an answer the shop never gives: its figures say so.

const ITERATIONS = Number(process.env.BENCH_ITERATIONS || 200);
const POINT = { latitude: 43.65, longitude: -79.38 };
const realFetch = global.fetch;

/** The sandbox shop's answer texts with `count` stores: the start-up query, a locator search, every store. */
async function answers(count: number) {
  const sandbox = await buildSandbox();
  try {
    await sandbox.inject({ method: 'PUT', url: '/__sandbox/shop/stores', payload: { count } });
    const get = async (query: string) =>
      (await sandbox.inject({ method: 'GET', url: `/dw/shop/v18_8/stores?client_id=${SHOP_CLIENT_ID}&${query}` })).body;
    // The shop pages its answers (200 stores at most); the pages of a
    // search without max_distance joined make one answer of every store.
    const everyStore: unknown[] = [];
    for (let start = 0; start < count; start += 200) {
      const page = JSON.parse(await get(`latitude=${POINT.latitude}&longitude=${POINT.longitude}&count=200&start=${start}`));
      everyStore.push(...page.data);
    }
    return {
      startUp: await get('latitude=56.1304&longitude=-106.3468&count=200'),
      search: await get(`latitude=${POINT.latitude}&longitude=${POINT.longitude}&max_distance=50&count=200`),
      every: JSON.stringify({ _v: '18.8', _type: 'store_result', count: everyStore.length, start: 0, total: count, data: everyStore }),
    };
  } finally {
    await sandbox.close();
  }
}

/** Every request answers this text, parsed the way `fetch`'s `json()` does. */
function answerWith(text: string) {
  (global as { fetch: unknown }).fetch = async () => ({ ok: true, status: 200, json: async () => JSON.parse(text) });
}

beforeAll(() => {
  setConfigOverride({ commerceOrigin: 'https://shop.test', shopClientId: SHOP_CLIENT_ID, defaultSearchLatitude: 56.1304, defaultSearchLongitude: -106.3468 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  global.fetch = realFetch;
});

const countOf = (text: string) => (JSON.parse(text) as { count: number }).count;

async function measure(count: number) {
  const texts = await answers(count);
  const readIntoList = async (text: string) => {
    answerWith(text);
    const wanted = countOf(text);
    return timeEachAsync(async () => {
      const list = LocationStoreModel.create({ locations: {} }, storeEnv);
      await list.fetchAllLocations();
      if (list.locations.size !== wanted) throw new Error(`read ${list.locations.size} of ${wanted} stores`);
    }, ITERATIONS);
  };
  const list = LocationStoreModel.create({ locations: {} }, storeEnv);
  const search = async (text: string) => {
    answerWith(text);
    const wanted = countOf(text);
    return timeEachAsync(async () => {
      const found = await list.search({ ...POINT, max_distance: 50, count: 200 });
      if (found.length !== wanted) throw new Error(`found ${found.length} of ${wanted} stores`);
    }, ITERATIONS);
  };
  return {
    startUpCount: countOf(texts.startUp),
    startUp: await readIntoList(texts.startUp),
    every: await readIntoList(texts.every),
    searchCount: countOf(texts.search),
    search: await search(texts.search),
    searchEvery: await search(texts.every),
  };
}

it('measures reading and searching the store list', async () => {
  const small = await measure(100);
  const large = await measure(1000);
  const figure = { part: 'store list', unit: 'ms' as const, baselineName: 'shop of 100', runs: ITERATIONS };
  report({
    ...figure,
    name: `start-up answer (${large.startUpCount} of 1,000 stores) into the list, Node`,
    ...compared(large.startUp, small.startUp),
  });
  report({
    ...figure,
    name: `one search by position, ${large.searchCount} of 1,000 within 50 km, Node`,
    ...compared(large.search, small.search),
    baselineName: `${small.searchCount} of 100`,
    target: { maxApp: 5 },
  });
  report({
    ...figure,
    name: 'synthetic: one answer of all 1,000 stores into the list, Node',
    ...compared(large.every, small.every),
  });
  report({
    ...figure,
    name: 'synthetic: a search answered with all 1,000 stores, Node',
    ...compared(large.searchEvery, small.searchEvery),
  });
}, 600000);
