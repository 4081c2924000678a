/** @jest-environment node */
import { when } from 'mobx';
import { getSnapshot, types } from 'mobx-state-tree';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { setConfigOverride } from '../../common/config';
import { LocationStoreModel } from '../../locator/LocationStore';
import { quickRefill } from '../api/orvelClient';
import { UPLOAD_TIMEOUT_MS } from '../api/orvelRequest';
import { PatientStoreModel } from './PatientStore';
import { storeEnv } from '../../app/serviceClients';

// The real clients and stores against the real sandbox over loopback, so
// that both are held to the same contract.

const TestRoot = types.model({
  patientStore: types.optional(PatientStoreModel, {}),
  locationStore: types.optional(LocationStoreModel, {}),
});

/**
 * One sandbox serves the whole run. Uploads and changed passwords stay in it from test to test, so
 * the order of the tests matters; faults are cleared before each test.
 */
let sandbox: RunningSandbox;

// The Jest preset puts Expo's native fetch in place; these tests talk over a
// real socket, so they use the runtime's own fetch that it keeps aside.
const appFetch = global.fetch;
const socketFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/**
 * Calls the sandbox's control routes, which sit beside the imitated services under `/__sandbox`.
 * It uses the global `fetch`, so it works once `beforeAll` has put the socket one in place.
 */
async function control(method: 'POST' | 'DELETE' | 'GET', path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/**
 * The store list must load before the sign-in, because `login` drops a pharmacy's `location` when
 * the list does not hold that store. Picking 3105 afterwards gives `refetchCurrentStore` a current
 * pharmacy; without a profile the pick would do nothing.
 */
async function signedInRoot() {
  const root = TestRoot.create({}, storeEnv);
  await root.locationStore.fetchAllLocations();
  await root.patientStore.login('jsample', 'Sample#2024');
  root.patientStore.setCurrentPharmacy('3105');
  return root;
}

beforeAll(async () => {
  if (!socketFetch) throw new Error('No socket fetch in this test environment');
  global.fetch = socketFetch;
  // Port 0 lets the system choose a free port, so the addresses in the configuration can be built
  // only after the start.
  sandbox = await startSandbox({ port: 0 });
  setConfigOverride({
    orvelDomain: `${sandbox.url}/rxapp`,
    rxScode: 'SBXSCODE1',
    uploadScode: 'SBXUPLOAD1',
    encryptionKey: '0'.repeat(64),
    commerceOrigin: sandbox.url,
    shopClientId: 'sandbox-shop-client',
    defaultSearchLatitude: 56.1304,
    defaultSearchLongitude: -106.3468,
  });
});

afterAll(async () => {
  setConfigOverride(null);
  global.fetch = appFetch;
  // The sandbox is undefined when `beforeAll` failed before starting it.
  await sandbox?.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fault set without `times`, or one that its test did not use up, would otherwise reach the
  // next test.
  await control('DELETE', '/faults');
});

afterEach(() => {
  // Runs after a failed test too, so the fake clock of the upload test cannot leak into later
  // ones.
  jest.useRealTimers();
  (console.log as jest.Mock).mockRestore();
});

/**
 * Pairs of a title for the test name and the fields spread into the fault request. `as const`
 * keeps them as tuples with literal kinds.
 */
const FAULTS = [
  ['a 500', { kind: 'status', status: 500 }],
  ['a malformed JSON table', { kind: 'malformed' }],
  ['an empty answer', { kind: 'status', status: 204 }],
  ['a dropped connection', { kind: 'drop' }],
] as const;

describe('a patient against the sandbox', () => {
  it('signs in with every pharmacy linked to its store and its prescriptions loaded', async () => {
    const { patientStore, locationStore } = await signedInRoot();
    expect(locationStore.locations.size).toBe(8);
    const pharmacies = patientStore.profile!.pharmacies;
    // The order follows the plain object the sign-in builds: whole-number keys rise first, 2210
    // before 3105, and 'BC-40' comes after them wherever its row stood.
    expect([...pharmacies.keys()]).toEqual(['2210', '3105', 'BC-40']);
    expect(pharmacies.get('2210')!.location?.name).toBe('Halvern Rideau');
    expect(pharmacies.get('3105')!.location?.id).toBe('1012');
    expect(pharmacies.get('BC-40')!.location?.city).toBe('Vancouver');
    const queenStreet = pharmacies.get('3105')!;
    expect(queenStreet.prescriptionCount).toBe(7);
    // The groups arrive as one text and are split at the commas without trimming, which gives two
    // entries here.
    expect(queenStreet.patientGroups).toEqual(['PickupReminderText', 'Medication Refill Reminder Program']);
    expect(queenStreet.prescriptions.get('5100231')).toMatchObject({ patientPhone: '(416) 555-0142', stateStatus: 'Active', shortForm: 'TAB' });
    // Compares the order as well as the choice: four of the seven prescriptions, and not sorted by
    // RX number.
    expect(queenStreet.filteredPrescriptionsList('Last Filled (60 days)').map((item) => item.id)).toEqual([
      '5100234', '5100231', '5100237', '5100232',
    ]);

    const naproxen = queenStreet.prescriptions.get('5100231')!;
    await naproxen.fetchDetail();
    expect(naproxen.counsel.map((line) => line.label)).toEqual(['Uses', 'How to Use', 'Side Effects', 'Storage']);

    await patientStore.refetchCurrentStore();
    // The refetch applies a snapshot to the existing map, and the state library matches records by
    // identifier. The same object therefore survives, while its counselling lines are emptied by
    // the `counsel: []` of the fresh record.
    expect(queenStreet.prescriptions.get('5100231')).toBe(naproxen);
    expect(naproxen.counsel).toHaveLength(0);
  });

  it("loads a store's pickup and delivery options and sends a refill there", async () => {
    const { locationStore } = await signedInRoot();
    const queenStreet = locationStore.get('1012')!;
    const options = await queenStreet.fetchPickupDeliveryOptions();
    expect(Object.keys(options)).toEqual(['P', 'D']);
    expect(options.D[0]).toMatchObject({ shortcode: 'N1', description: 'Delivery - Next Business Day' });
    expect(Object.keys(await locationStore.get('751')!.fetchPickupDeliveryOptions())).toEqual(['1', '2']);
    await expect(locationStore.get('3060')!.fetchPickupDeliveryOptions()).rejects.toThrow();

    // Called directly rather than through a store. One request carries two RX numbers joined by a
    // comma, and the answer has a status for each, which may differ.
    const answer = await quickRefill({
      rxnums: '5100231,5100233',
      telephone: '4165550142',
      storetelephone: '4165550111',
      pdel: 'P',
      pickupdate: 'T1',
      note: 'AQR',
    });
    expect(answer).toMatchObject({
      OrderItems: { row: [{ Rxnumber: '5100231', Status: 'ok' }, { Rxnumber: '5100233', Status: 'OnOrder' }] },
      stores: { row: [{ Name: 'Halvern Queen Street' }] },
    });
  });

  it('uploads a prescription photo as multipart parts', async () => {
    const { patientStore, locationStore } = await signedInRoot();
    const result = await patientStore.uploadNewRx({
      firstName: 'Jordan',
      lastName: 'Sample',
      dob: '03/05/1980',
      telephone: '(416) 555-0142',
      selectedPharmacy: getSnapshot(locationStore.get('1012')!),
      imageUri: 'file:///cache/photo-7.jpg',
      comments: 'New prescription',
    });
    expect(result).toEqual({ success: true });
    // The match is exact, so this must be the sandbox's first recorded upload; a test that uploads
    // earlier would break it. The store sends the telephone as 4165550142 and turns 03/05/1980
    // into "Mar 05, 1980", which ends up in the note below the comments.
    expect(await control('GET', '/orvel/uploads')).toEqual([
      expect.objectContaining({
        fileName: 'photo-7.jpg',
        phone: '(416) 555-0142',
        patname: 'Sample, Jordan',
        storetelephone: '4165550111',
        // multipart encoding writes the line break as CR LF
        note: expect.stringMatching(/^New prescription\r?\nDOB=Mar 05, 1980$/),
      }),
    ]);
  });

  // before the change below: the sandbox keeps a changed password
  it.each(FAULTS)('fails a password change answered with %s and keeps the old password', async (_name, fault) => {
    const { patientStore } = TestRoot.create({}, storeEnv);
    // The password change and the sign-in share this path. The query limits the fault to the
    // change, and `times: 1` lets the sign-in at the end through.
    await control('POST', '/faults', { path: '/rxapp/Orvelgetlogin', query: { pinchange: 'Ok' }, times: 1, ...fault });
    const request = { id: 'temp.patient', pin: 'TempPass1', dob: '04/12/1975', password: 'NewPass99' };
    await expect(patientStore.updatePassword(request)).rejects.toThrow();
    expect(patientStore.isLoggedIn).toBe(false);
    // Being asked for a new password again shows that the temporary one still holds in the
    // sandbox.
    expect(await patientStore.login('temp.patient', 'TempPass1')).toMatchObject({ passwordUpdateRequired: true });
  });

  // Changes the password in the shared sandbox for the rest of the run, so tests that sign in with
  // the temporary one must come earlier.
  it('changes a temporary password and signs in with the new one', async () => {
    const { patientStore } = TestRoot.create({}, storeEnv);
    expect(await patientStore.login('temp.patient', 'TempPass1')).toMatchObject({ passwordUpdateRequired: true, firstName: 'Taylor' });
    const request = { id: 'temp.patient', pin: 'TempPass1', dob: '04/12/1975' };
    // A refusal comes back as a value, and the flow returns before it tries to sign in.
    expect(await patientStore.updatePassword({ ...request, password: 'short' })).toEqual({
      hasError: true,
      error: expect.stringMatching(/at least 8 characters/),
    });
    // `undefined` means that the confirming sign-in went through, so the profile is already stored
    // without a separate `login` call.
    expect(await patientStore.updatePassword({ ...request, password: 'NewPass99' })).toBeUndefined();
    await when(() => patientStore.isLoggedIn);
    expect(patientStore.profile!.firstName).toBe('Taylor');
  });

  it.each([
    ['locked.patient', 'Locked#2024', /^Your account has been temporarily locked because of too many failed login attempts/],
    ['jsample', 'wrong', /^Invalid user ID or password, please try again\.$/],
    ['nokey.patient', 'NoKey#2024', /technical difficulties/],
  ])('passes the refusal of %s on without signing in', async (id, password, message) => {
    const { patientStore } = TestRoot.create({}, storeEnv);
    // A refused sign-in resolves with the back end's text instead of raising, unlike the faults
    // further down.
    expect(await patientStore.login(id, password)).toEqual({ hasErrors: true, errors: expect.stringMatching(message) });
    expect(patientStore.profile).toBeUndefined();
  });
});

describe('faults of the back end', () => {
  describe.each(FAULTS)('%s', (_name, fault) => {
    it('fails the sign-in and keeps the signed-in patient as they were', async () => {
      const { patientStore } = await signedInRoot();
      // Snapshots are immutable, so this one keeps the old state even if the tree changes
      // afterwards.
      const before = getSnapshot(patientStore.profile!);
      // Set after `signedInRoot`, whose own sign-in uses the same path and would take the single
      // fault. A different patient signs in next, so any part of the new profile that got stored
      // would show in the comparison.
      await control('POST', '/faults', { path: '/rxapp/Orvelgetlogin', times: 1, ...fault });
      await expect(patientStore.login('asingle', 'Single#2024')).rejects.toThrow();
      expect(getSnapshot(patientStore.profile!)).toEqual(before);
    });

    it('fails a refetch of prescriptions and keeps them', async () => {
      const { patientStore } = await signedInRoot();
      const before = getSnapshot(patientStore.currentPharmacy!.prescriptions);
      await control('POST', '/faults', { path: '/rxapp/Orvelmultigetprofile', times: 1, ...fault });
      await expect(patientStore.refetchCurrentStore()).rejects.toThrow();
      // `refetchCurrentStore` reads and checks the whole answer before it applies anything, so a
      // malformed answer leaves the map as untouched as a dropped connection does.
      expect(getSnapshot(patientStore.currentPharmacy!.prescriptions)).toEqual(before);
    });

    it('fails the store information', async () => {
      const { locationStore } = await signedInRoot();
      await control('POST', '/faults', { path: '/rxapp/orvelgetstoreinfo', times: 1, ...fault });
      // Store 1012 gives its options in the test above, so the rejection here comes from the
      // fault.
      await expect(locationStore.get('1012')!.fetchPickupDeliveryOptions()).rejects.toThrow();
    });
  });

  it('keeps the stored store list when the shop API fails', async () => {
    const { locationStore } = await signedInRoot();
    await control('POST', '/faults', { path: '/dw/shop/v18_8/stores', times: 1, kind: 'status', status: 500 });
    // Resolves despite the fault: a failed reload keeps the eight stores loaded at sign-in and
    // does not raise.
    await locationStore.fetchAllLocations();
    expect(locationStore.locations.size).toBe(8);
  });

  it('gives up an upload that gets no answer after 3000000 ms', async () => {
    const { patientStore, locationStore } = await signedInRoot();
    await control('POST', '/faults', { path: '/rxapp/orvelgetnewrx', kind: 'hang' });
    // Installed before the upload starts, so that its timeout runs on the fake clock. The three
    // names left real let the socket traffic and the waiting loop below go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let settled = false;
    const upload = patientStore
      .uploadNewRx({
        firstName: 'Jordan',
        lastName: 'Sample',
        dob: '03/05/1980',
        telephone: '4165550142',
        selectedPharmacy: getSnapshot(locationStore.get('1012')!),
        imageUri: 'file:///cache/photo-8.jpg',
      })
      .finally(() => {
        settled = true;
      });
    // The rejection happens while the clock is being advanced, before the last `expect` listens
    // for it. This handler keeps it from counting as unhandled; `upload` itself still rejects.
    upload.catch(() => undefined);
    // Wait until the sandbox holds the request.
    while ((await control('GET', '/requests?path=/rxapp/orvelgetnewrx')).length === 0) {
      // A real turn of the event loop, in which the request can reach the sandbox. Advancing the
      // clock sooner could end the upload before it was sent.
      await new Promise(setImmediate);
    }
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    // Gives `finally` a chance to run, so `settled` would be true if the upload had ended a
    // millisecond early.
    await new Promise(setImmediate);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(upload).rejects.toThrow(/abort/i);
  });
});
