/*
 * Runs the store list model against canned HTTP answers, from the request address to the records
 * it holds. Requests end in a spied global fetch, so each test that expects one queues its answer
 * before calling the action, then reads the address from the first recorded call. Shop answers
 * carry raw records in the shop's field names, while lists set up in advance or restored use the
 * model's own names. The suites cover loading and merging by id, laying a restored list under live
 * stores, searching without keeping results, and asking for a pharmacy's pickup choices.
 */
import { getSnapshot } from 'mobx-state-tree';
import * as Sentry from '@sentry/react-native';
import { setConfigOverride } from '../common/config';
import { LocationStoreModel } from './LocationStore';
import { storeEnv } from '../app/serviceClients';

const HOURS = JSON.stringify([{ type: 'Store Hours', storeHours: [] }]);

/**
 * The overrides are spread last, so a test can spoil a single field. An override of undefined
 * vanishes in JSON.stringify, which is how a test makes a record that lacks a key.
 */
const store = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Store ${id}`,
  address1: `${id} Main Street`,
  address2: '',
  city: 'Toronto',
  state_code: 'ON',
  postal_code: 'M5V 2A9',
  country_code: 'CA',
  phone: '(416) 555-0110',
  latitude: 43.6,
  longitude: -79.4,
  c_services: [],
  c_serviceshtml: 'Pharmacy,(416) 555-0111',
  store_hours: HOURS,
  ...fields,
});

/** A stored or live snapshot of one store, as the list holds it. */
const held = (id: string, name = `Store ${id}`) => ({
  id,
  name,
  address1: `${id} Main Street`,
  address2: '',
  city: 'Toronto',
  province: 'ON',
  postalCode: 'M5V 2A9',
  country: 'CA',
  phone: '(416) 555-0110',
  latitude: 43.6,
  longitude: -79.4,
});

let fetchMock: jest.SpyInstance;
let logSpy: jest.SpyInstance;

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const shopAnswer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));

beforeEach(() => {
  // The expected addresses below are spelled out with these values, so changing one here means
  // changing them there too.
  setConfigOverride({
    commerceOrigin: 'https://shop.test',
    shopClientId: 'abcd1234-0000-1111-2222-333344445555',
    defaultSearchLatitude: 43.65,
    defaultSearchLongitude: -79.38,
    orvelDomain: 'https://orvel.test/rxapp',
    rxScode: 'SCODE1234',
  });
  // A bare spy calls through to the original fetch, so a test that sends a request must queue an
  // answer first.
  fetchMock = jest.spyOn(global, 'fetch');
  // Keeps expected failures out of the test output and lets a test check what was logged.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchMock.mockRestore();
  logSpy.mockRestore();
  setConfigOverride(null);
});

describe('fetchAllLocations', () => {
  it('asks for 200 stores around the default point and skips records that do not fit', async () => {
    // Only store 1 fits: store 2 loses its address2 key when serialised, and store 3 has its
    // latitude as text. Each rejected record is reported on its own, hence two captured
    // exceptions.
    fetchMock.mockReturnValueOnce(
      shopAnswer({ count: 3, data: [store('1'), store('2', { address2: undefined }), store('3', { latitude: '43.6' })] }),
    );
    const locations = LocationStoreModel.create({}, storeEnv);
    await locations.fetchAllLocations();
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://shop.test/dw/shop/v18_8/stores?client_id=abcd1234-0000-1111-2222-333344445555&latitude=43.65&longitude=-79.38&count=200',
    );
    expect([...locations.locations.keys()]).toEqual(['1']);
    expect(locations.get('1')?.pharmacyPhone).toBe('(416) 555-0111');
    expect(logSpy).toHaveBeenCalledWith('Error parsing store', expect.stringContaining('"address2" is missing'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
  });

  it('adds and replaces by id and never removes a store', async () => {
    // Store 1 is in both the list and the answer, 9 only in the list and 2 only in the answer, so
    // the merge ends with three.
    const locations = LocationStoreModel.create({ locations: { '1': held('1', 'Old name'), '9': held('9') } }, storeEnv);
    fetchMock.mockReturnValueOnce(shopAnswer({ count: 2, data: [store('1'), store('2')] }));
    await locations.fetchAllLocations();
    expect(locations.get('1')?.name).toBe('Store 1');
    expect(locations.get('9')?.name).toBe('Store 9');
    expect(locations.locations.size).toBe(3);
  });

  it("keeps the answer's order, and of two records with one id the later", async () => {
    const locations = LocationStoreModel.create({ locations: { '20': held('20', 'Old name') } }, storeEnv);
    // Replacing a map entry keeps its place, so 20 stays first although the answer starts with 30.
    // Id 4 likewise keeps its first position but takes the later record, and x is dropped for its
    // null latitude. Numeric-looking ids matter here: a plain object would list 4 before 30,
    // whereas the Map in putStores keeps the order of arrival.
    const data = [store('30'), store('20'), store('4', { name: 'First' }), store('x', { latitude: null }), store('4', { name: 'Second' })];
    fetchMock.mockReturnValueOnce(shopAnswer({ count: data.length, data }));
    await locations.fetchAllLocations();
    expect([...locations.locations.keys()]).toEqual(['20', '30', '4']);
    expect(locations.all.map((one) => one.name)).toEqual(['Store 20', 'Store 30', 'Second']);
  });

  it.each([
    ['an answer counting no store', () => shopAnswer({ count: 0 })],
    ['an error answer of the shop API', () => shopAnswer({ fault: { type: 'InvalidClientException' } })],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the list as it was after %s', async (_case, result) => {
    // Each case is a function, so the rejected promise is made only when fetch is called and has a
    // handler by then.
    const locations = LocationStoreModel.create({ locations: { '9': held('9') } }, storeEnv);
    fetchMock.mockImplementationOnce(result);
    // The action catches the failure and resolves, since its callers do not wait for the outcome.
    await expect(locations.fetchAllLocations()).resolves.toBeUndefined();
    // The snapshot also holds defaults such as empty hours arrays, so the store is matched by id
    // alone, while the outer toEqual still rules out extra stores.
    expect(getSnapshot(locations.locations)).toEqual({ '9': expect.objectContaining({ id: '9' }) });
  });
});

describe('restoring the stored list', () => {
  const stored = { locations: { '1': held('1', 'Stored name'), '5': held('5') } };

  it('keeps stores fetched before the restore finished and fills in the rest', async () => {
    const locations = LocationStoreModel.create({}, storeEnv);
    fetchMock.mockReturnValueOnce(shopAnswer({ count: 1, data: [store('1')] }));
    await locations.fetchAllLocations();
    // Store 1 is in both lists and keeps its fetched name, because applyRestored spreads the live
    // snapshot over the stored one. Store 5 exists only in the stored list and is added.
    locations.applyRestored(stored);
    expect(locations.get('1')?.name).toBe('Store 1');
    expect(locations.get('5')?.name).toBe('Store 5');
  });

  it('lets a fetch that ends after the restore replace the restored stores', async () => {
    const locations = LocationStoreModel.create({}, storeEnv);
    locations.applyRestored(stored);
    fetchMock.mockReturnValueOnce(shopAnswer({ count: 1, data: [store('1')] }));
    await locations.fetchAllLocations();
    expect(locations.get('1')?.name).toBe('Store 1');
    // Store 1 was replaced in place and store 5, missing from the answer, was kept.
    expect(locations.locations.size).toBe(2);
  });

  it('leaves out restored records that no longer fit', () => {
    const locations = LocationStoreModel.create({}, storeEnv);
    // Store 1 fails the field rules with its null latitude. The record under x is sound in itself
    // but carries id 3, and a record must be stored under its own id.
    locations.applyRestored({ locations: { '1': { ...held('1'), latitude: null }, '2': held('2'), x: held('3') } });
    expect([...locations.locations.keys()]).toEqual(['2']);
  });
});

describe('search', () => {
  it('sends the query after the client id and hands back records with their distance', async () => {
    fetchMock.mockReturnValueOnce(shopAnswer({ count: 1, data: [store('1', { distance: 2.5 })] }));
    const found = await LocationStoreModel.create({}, storeEnv).search({ latitude: 45.5, longitude: -73.6, max_distance: 50 });
    // A given query takes the place of the default point, and no count is added to it.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://shop.test/dw/shop/v18_8/stores?client_id=abcd1234-0000-1111-2222-333344445555&latitude=45.5&longitude=-73.6&max_distance=50',
    );
    expect(found[0]).toMatchObject({ id: '1', distance: 2.5, province: 'ON', pharmacyPhone: '(416) 555-0111' });
  });

  it('raises NO_STORES_FOUND for an answer without stores', async () => {
    fetchMock.mockReturnValueOnce(shopAnswer({ count: 0, total: 0 }));
    // Unlike fetchAllLocations, search lets the error through, so its caller has to handle an
    // empty result.
    await expect(LocationStoreModel.create({}, storeEnv).search({ latitude: 1, longitude: 2 })).rejects.toThrow('NO_STORES_FOUND');
  });
});

describe('fetchPickupDeliveryOptions', () => {
  it('asks the pharmacy back end by the pharmacy phone digits', async () => {
    // The text is read from the first row under Store. Its part before the equals sign, P, becomes
    // the key of the options, and T1 becomes the shortcode.
    fetchMock.mockReturnValueOnce(
      Promise.resolve(new Response(JSON.stringify({ Store: { row: [{ PickupDeliveryTimeslots: 'P=T1|pick up|30|a|b' }] } }))),
    );
    const locations = LocationStoreModel.create({ locations: { '1': { ...held('1'), pharmacyPhone: '(416) 555-0111' } } }, storeEnv);
    const options = await locations.get('1')!.fetchPickupDeliveryOptions();
    expect(fetchMock.mock.calls[0][0]).toBe('https://orvel.test/rxapp/orvelgetstoreinfo?storetelephone=4165550111&scode=SCODE1234');
    expect(options.P[0]).toMatchObject({ shortcode: 'T1', description: 'Pick Up' });
  });

  it('fails without a request for a store without a pharmacy phone', async () => {
    // The held record has no pharmacyPhone, so no digits are left and the action throws before it
    // reaches the client.
    const locations = LocationStoreModel.create({ locations: { '1': held('1') } }, storeEnv);
    await expect(locations.get('1')!.fetchPickupDeliveryOptions()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails when the answer has no timeslot text', async () => {
    fetchMock.mockReturnValueOnce(Promise.resolve(new Response(JSON.stringify({ row: { row: [{ Error: 'No store' }] } }))));
    // A single digit is enough to pass the phone check, so the failure comes from the answer and
    // not from the guard before the request.
    const locations = LocationStoreModel.create({ locations: { '1': { ...held('1'), pharmacyPhone: '1' } } }, storeEnv);
    await expect(locations.get('1')!.fetchPickupDeliveryOptions()).rejects.toThrow();
  });
});
