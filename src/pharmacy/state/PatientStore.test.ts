/*
 * Drives the patient store through sign-in, refetch, filtering, sign-out, prescription upload and
 * password change, with the back end calls replaced by mocks. Row builders make answers in the
 * back end's own field names, so the conversion into models is tested along with the store. Most
 * tests script the mocks, build a fresh root and act on its `patientStore`. Where timing matters,
 * a test holds a promise open and checks the state before it is answered.
 */
import { getSnapshot, types } from 'mobx-state-tree';
import { LocationStoreModel } from '../../locator/LocationStore';
import * as client from '../api/orvelClient';
import * as upload from '../api/orvelUpload';
import { PatientStoreModel } from './PatientStore';
import { storeEnv } from '../../app/serviceClients';

// The real module is spread in first, so only the five request functions are replaced and its
// other exports keep working.
jest.mock('../api/orvelClient', () => ({
  ...jest.requireActual('../api/orvelClient'),
  patientLogin: jest.fn(),
  getPrescriptions: jest.fn(),
  getPrescriptionDetail: jest.fn(),
  updatePassword: jest.fn(),
}));
jest.mock('../api/orvelUpload', () => ({ ...jest.requireActual('../api/orvelUpload'), uploadNewRx: jest.fn() }));

const patientLogin = client.patientLogin as jest.Mock;
const getPrescriptions = client.getPrescriptions as jest.Mock;
const getPrescriptionDetail = client.getPrescriptionDetail as jest.Mock;
const updatePassword = client.updatePassword as jest.Mock;
const uploadNewRx = upload.uploadNewRx as jest.Mock;

/**
 * The patient store needs the location store in the same tree, because a pharmacy's `location` is
 * a reference that is resolved there.
 */
const TestRoot = types.model({
  patientStore: types.optional(PatientStoreModel, {}),
  locationStore: types.optional(LocationStoreModel, {}),
});

const location = (id: string) => ({
  id,
  name: `Store ${id}`,
  address1: '1 Main Street',
  address2: '',
  city: 'Toronto',
  province: 'ON',
  postalCode: 'M5V 2A9',
  country: 'CA',
  phone: '(416) 555-0110',
  latitude: 43.6,
  longitude: -79.4,
});

/**
 * Only locations 751 and 1012 exist, so a pharmacy that names another one, such as 9999, ends up
 * with an undefined `location`.
 */
const makeRoot = () => TestRoot.create({ locationStore: { locations: { '751': location('751'), '1012': location('1012') } } }, storeEnv);

/**
 * `PasswordChange: '1'` lets the sign-in go through; the tests that need a forced password change
 * pass '0'.
 */
const patientRow = (fields: Record<string, string> = {}) => ({
  Id: '900101',
  PatientKey: 'PK1',
  Pin: 'SECRET-PIN-77',
  Firstname: 'Jordan',
  Lastname: 'Sample',
  Phone: '4165550142',
  PasswordChange: '1',
  ...fields,
});

const storeRow = (id: string) => ({
  StoreIdentifier: id,
  systemtype: 'RX',
  storepatientid: `SP-${id}`,
  Status: 'Active',
  storeAddress: '1 Main Street',
  storeCity: 'Toronto',
  storeProvince: 'ON',
  storePostal: 'M5V 2A9',
  Country: 'CA',
  Phone: '(416) 555-0111',
});

/**
 * The `din` is derived from the number but differs from it ('2' gives 'D2'), so a test can tell
 * which of the two a request was sent with.
 */
const rxRow = (rx: string, fields: Record<string, string> = {}) => ({
  Rxnumber: rx,
  din: `D${rx}`,
  Drugname: `Drug ${rx}`,
  Filldate: '2024-06-01',
  Refillable: 'Y',
  drugform: 'TAB (tablet)',
  State: '1',
  ...fields,
});

/**
 * Passing null for `patient` leaves the whole `Patient` table out, which is not the same as a row
 * with missing fields.
 */
const prescriptionsAnswer = (corpStoreId: string, rows: object[], patient: object | null = { phone: '', PatGroups: 'A,B' }) => ({
  Profile: { row: rows },
  ...(patient ? { Patient: { row: [patient] } } : {}),
  Store: { row: [{ CorpStoreId: corpStoreId }] },
});

/**
 * Sets a lasting answer, not a one-time one, so a test may override it afterwards or sign in more
 * than once.
 */
function signInWith(stores: string[], patient = patientRow()) {
  patientLogin.mockResolvedValue({ patientData: patient, storeData: stores.map(storeRow) });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The filter tests install a fake clock; putting the real one back here keeps it from leaking into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  (console.log as jest.Mock).mockRestore();
});

describe('login', () => {
  it('loads the pharmacies one after the other and stores the profile only at the end', async () => {
    signInWith(['3105', '2210']);
    // Holds the resolver of the first request, so the test decides when pharmacy 3105 is answered.
    let answerFirst!: (value: unknown) => void;
    getPrescriptions
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(prescriptionsAnswer('751_', [rxRow('7200110')]));
    const { patientStore } = makeRoot();
    const signIn = patientStore.login('jsample', 'pw');
    // `setImmediate` fires after the pending promise callbacks, so the sign-in has gone as far as
    // it can. A single call at this point proves that the second pharmacy waits for the first.
    await new Promise(setImmediate);
    expect(getPrescriptions).toHaveBeenCalledTimes(1);
    expect(getPrescriptions).toHaveBeenLastCalledWith('PK1', 'SECRET-PIN-77', '3105');
    answerFirst(prescriptionsAnswer('9999', [rxRow('5100231')]));
    const result = await signIn;
    expect(getPrescriptions).toHaveBeenLastCalledWith('PK1', 'SECRET-PIN-77', '2210');
    expect(result).toMatchObject({ firstName: 'Jordan', lastName: 'Sample' });
    const pharmacies = patientStore.profile!.pharmacies;
    // Requested as 3105 then 2210, yet the map lists 2210 first: key order does not follow load
    // order.
    expect([...pharmacies.keys()]).toEqual(['2210', '3105']);
    // The answer said '751_', so the trailing underscore must not take part in the location
    // lookup.
    expect(pharmacies.get('2210')!.location?.name).toBe('Store 751');
    expect(pharmacies.get('3105')!.location).toBeUndefined();
    expect(pharmacies.get('2210')!.patientGroups).toEqual(['A', 'B']);
  });

  // The first pharmacy loads without trouble, so this shows that a partial profile is not left
  // behind.
  it('keeps nothing of a sign-in whose second pharmacy fails', async () => {
    signInWith(['3105', '2210']);
    getPrescriptions
      .mockResolvedValueOnce(prescriptionsAnswer('1012', [rxRow('1')]))
      .mockRejectedValueOnce(new Error('TypeError: Network request failed'));
    const { patientStore } = makeRoot();
    await expect(patientStore.login('jsample', 'pw')).rejects.toThrow('Network request failed');
    expect(patientStore.profile).toBeUndefined();
  });

  it.each([
    ['the sign-in gives nothing', () => patientLogin.mockResolvedValue(undefined)],
    ['an answer without the Profile table', () => getPrescriptions.mockResolvedValue({ Store: { row: [{ CorpStoreId: '1' }] } })],
    ['an answer without the Store table', () => getPrescriptions.mockResolvedValue({ Profile: { row: [] } })],
    ['prescriptions without the Patient row', () => getPrescriptions.mockResolvedValue(prescriptionsAnswer('1', [rxRow('1')], null))],
  ])('raises and stores nothing when %s', async (_case, arrange) => {
    signInWith(['3105']);
    getPrescriptions.mockResolvedValue(prescriptionsAnswer('1012', []));
    // Runs after the good defaults above, so each case replaces just the one answer it is about.
    arrange();
    const { patientStore } = makeRoot();
    await expect(patientStore.login('jsample', 'pw')).rejects.toThrow();
    expect(patientStore.profile).toBeUndefined();
  });

  it('refuses a record that does not fit as a whole, naming the field but no value', async () => {
    signInWith(['3105']);
    // Prescription 1 is valid and 2 lacks its `din`. One bad row fails the whole sign-in, and the
    // message gives the record and the field but no patient data.
    getPrescriptions.mockResolvedValue(prescriptionsAnswer('1012', [rxRow('1'), rxRow('2', { din: undefined as never })]));
    const { patientStore } = makeRoot();
    const failure = await patientStore.login('jsample', 'pw').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Prescription 2: "din" is missing');
    expect(patientStore.profile).toBeUndefined();
  });

  it('passes refusals on and asks for a password change without signing in', async () => {
    const { patientStore } = makeRoot();
    // A one-time answer: the second sign-in below gets the one set by `signInWith`.
    patientLogin.mockResolvedValueOnce({ hasErrors: true, errors: 'Nope' });
    expect(await patientStore.login('jo', 'pw')).toEqual({ hasErrors: true, errors: 'Nope' });
    signInWith(['3105'], patientRow({ PasswordChange: '0' }));
    expect(await patientStore.login('jo', 'pw')).toEqual({ passwordUpdateRequired: true, firstName: 'Jordan', lastName: 'Sample' });
    // Neither outcome may go on to the prescriptions; a required password change returns just the
    // flag and the patient's names.
    expect(getPrescriptions).not.toHaveBeenCalled();
    expect(patientStore.profile).toBeUndefined();
  });

  it('builds the prescriptions of a pharmacy from its rows', async () => {
    signInWith(['3105']);
    // Five rows become three prescriptions: the one named 'blank' is left out, and the two
    // numbered 20 share a key, where the later row wins.
    getPrescriptions.mockResolvedValue(
      prescriptionsAnswer(
        '1012',
        [
          rxRow('20', { Refillable: 'N' }),
          rxRow('', { Drugname: 'blank' }),
          rxRow('abc', { Refillable: 'n', State: '4', drugform: '(cream)' }),
          rxRow('3', { Refillable: undefined as never, State: '6' }),
          rxRow('20', { Drugname: 'Later row' }),
        ],
        { phone: 'Home: "(416) 555-0142" ext 12, (416) 555-0199', PatGroups: '' },
      ),
    );
    const { patientStore } = makeRoot();
    await patientStore.login('jsample', 'pw');
    const pharmacy = patientStore.profile!.pharmacies.get('3105')!;
    expect(pharmacy.patientGroups).toEqual(['']);
    expect(pharmacy.location?.id).toBe('1012');
    // Numeric keys come first in number order, then text. Plain text order would put '20' before
    // '3'.
    expect([...pharmacy.prescriptions.keys()]).toEqual(['3', '20', 'abc']);
    const [three, twenty, abc] = ['3', '20', 'abc'].map((id) => pharmacy.prescriptions.get(id)!);
    // `refillable` is true because the later row 20 carries the default 'Y'; the 'N' of the
    // earlier row is gone with it.
    expect(twenty).toMatchObject({ name: 'Later row', refillable: true, patientKey: 'PK1', pharmacyId: '3105' });
    // A lower-case 'n' still counts as refillable. The drug form '(cream)' has no short part
    // before the bracket, so `shortForm` falls back to 'UNIT'.
    expect(abc).toMatchObject({ refillable: true, stateStatus: 'On Order', shortForm: 'UNIT', longForm: '[cream]' });
    // A missing `Refillable` also counts as refillable, state '6' gives no status text, and the
    // first of the two phone numbers is picked out of the surrounding words.
    expect(three).toMatchObject({ refillable: true, stateStatus: '', patientPhone: '(416) 555-0142' });
    // True from the start, as no detail has been requested yet.
    expect(three.loadingDetail).toBe(true);
    expect(pharmacy.prescriptionCount).toBe(3);
  });

  it("uses the profile's phone when the answer has none", async () => {
    signInWith(['3105']);
    getPrescriptions.mockResolvedValue(prescriptionsAnswer('1012', [rxRow('1')], { PatGroups: 'A' }));
    const { patientStore } = makeRoot();
    await patientStore.login('jsample', 'pw');
    // The profile's number is taken over as it is, without the brackets and dashes seen in the
    // other answers.
    expect(patientStore.profile!.pharmacies.get('3105')!.prescriptions.get('1')!.patientPhone).toBe('4165550142');
  });
});

/**
 * Signs in with prescriptions 1 and 2 at pharmacy 3105 and makes it current, which a refetch
 * depends on. The prescriptions answer is a one-time one, so the next answer a test queues goes to
 * its own request.
 */
async function signedIn() {
  signInWith(['3105']);
  getPrescriptions.mockResolvedValueOnce(prescriptionsAnswer('1012', [rxRow('1'), rxRow('2')]));
  const root = makeRoot();
  await root.patientStore.login('jsample', 'pw');
  root.patientStore.setCurrentPharmacy('3105');
  return root.patientStore;
}

describe('refetchCurrentStore', () => {
  it('updates prescriptions in place, removes gone ones and adds new ones', async () => {
    const patientStore = await signedIn();
    const pharmacy = patientStore.currentPharmacy!;
    const first = pharmacy.prescriptions.get('1')!;
    // Gives prescription 1 some loaded detail first, so the test can see what a refetch does to
    // it.
    getPrescriptionDetail.mockResolvedValueOnce([{ Category: '4', CategoryName: 'Uses', CounselText: 'Pain' }]);
    await first.fetchDetail();
    expect(first.counsel).toHaveLength(1);
    expect(first.loadingDetail).toBe(false);

    getPrescriptions.mockResolvedValueOnce(prescriptionsAnswer('751_', [rxRow('1', { Drugname: 'Renamed' }), rxRow('3')]));
    await patientStore.refetchCurrentStore();
    // `toBe` compares identity: the same node must be updated, so that a screen holding it stays
    // attached to live data.
    expect(pharmacy.prescriptions.get('1')).toBe(first);
    expect(first).toMatchObject({ name: 'Renamed', loadingDetail: false });
    // The old counsel texts are dropped by the refetch, although `loadingDetail` stays false.
    expect(first.counsel).toHaveLength(0);
    expect([...pharmacy.prescriptions.keys()].sort()).toEqual(['1', '3']);
    // The refetch answered with '751_', but the pharmacy keeps the location it got at sign-in.
    expect(pharmacy.location?.id).toBe('1012');
  });

  it.each([
    ['a failed request', () => getPrescriptions.mockRejectedValueOnce(new Error('TypeError: Network request failed'))],
    ['an error answer', () => getPrescriptions.mockResolvedValueOnce({ error: 'Sandbox fault', status: 500 })],
  ])('keeps the prescriptions after %s and raises', async (_case, arrange) => {
    const patientStore = await signedIn();
    // A snapshot is an immutable copy, so later changes to the live map can't alter it.
    const before = getSnapshot(patientStore.currentPharmacy!.prescriptions);
    // Has to come after `signedIn`: a one-time answer queued earlier would be used up by the
    // sign-in.
    arrange();
    await expect(patientStore.refetchCurrentStore()).rejects.toThrow();
    expect(getSnapshot(patientStore.currentPharmacy!.prescriptions)).toEqual(before);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const patientStore = await signedIn();
    let answer!: (value: unknown) => void;
    getPrescriptions.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const refetch = patientStore.refetchCurrentStore();
    // Lets the request go out before the sign-out; the answer then arrives for a profile that no
    // longer exists.
    await new Promise(setImmediate);
    patientStore.logout();
    answer(prescriptionsAnswer('1012', [rxRow('9')]));
    // The late answer is neither an error nor a way to bring the profile back.
    await expect(refetch).resolves.toBeUndefined();
    expect(patientStore.profile).toBeUndefined();
  });

  it('leaves loadingDetail true after a failed detail request', async () => {
    const patientStore = await signedIn();
    const prescription = patientStore.currentPharmacy!.prescriptions.get('2')!;
    getPrescriptionDetail.mockRejectedValueOnce(new Error('TypeError: Network request failed'));
    await expect(prescription.fetchDetail()).rejects.toThrow();
    expect(prescription.loadingDetail).toBe(true);
    // The detail is requested by `din`, hence 'D2' and not the prescription number '2'.
    expect(getPrescriptionDetail).toHaveBeenCalledWith('PK1', 'SECRET-PIN-77', '3105', 'D2');
  });
});

describe('filteredPrescriptionsList', () => {
  // As the expected lists show, state '4' is on order, '3' on file and '2' expired. Rows 4 and 6
  // share a date to test the tie, and row 5 has a date that can't be read.
  const rows = [
    rxRow('1', { Filldate: '2024-05-02', State: '4' }), // 59 days before 2024-06-30
    rxRow('2', { Filldate: '2024-04-30', State: '3' }), // 61 days before
    rxRow('3', { Filldate: '2023-07-01', State: '2' }), // 365 days before, at midnight: out
    rxRow('4', { Filldate: '2024-06-29', State: '1' }),
    rxRow('5', { Filldate: 'not a date', State: '2' }),
    rxRow('6', { Filldate: '2024-06-29', State: '3' }),
  ];

  beforeEach(() => {
    // Fixes "today" for the day filters, which read the clock through dayjs. The three functions
    // left real are those that pending promises and `setImmediate` waits rely on, so the sign-in
    // can still finish.
    jest.useFakeTimers({ now: new Date('2024-06-30T12:00:00Z'), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  // At noon on 2024-06-30 the 60-day limit is noon on 2024-05-01: row 1 (May 2) stays and row 2
  // (April 30) goes. 'All Prescriptions' is no known filter and so keeps everything. The state
  // filters ignore dates, which is why 'Expired' still has row 5, sorted last.
  it.each([
    [undefined, ['4', '6', '1', '2', '3', '5']],
    ['All Prescriptions', ['4', '6', '1', '2', '3', '5']],
    ['On Order', ['1']],
    ['Last Filled (60 days)', ['4', '6', '1']],
    ['Last Filled (past year)', ['4', '6', '1', '2']],
    ['On File', ['6', '2']],
    ['Expired', ['3', '5']],
  ])('filter %j keeps %j, newest fill first', async (filter, ids) => {
    signInWith(['3105']);
    getPrescriptions.mockResolvedValueOnce(prescriptionsAnswer('1012', rows));
    const { patientStore } = makeRoot();
    await patientStore.login('jsample', 'pw');
    const pharmacy = patientStore.profile!.pharmacies.get('3105')!;
    expect(pharmacy.filteredPrescriptionsList(filter).map((item) => item.id)).toEqual(ids);
    // Filtering returns a new list and leaves the map whole.
    expect(pharmacy.prescriptions.size).toBe(6);
  });
});

describe('filteredPrescriptionsList with dates as the back end writes them', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-06-30T12:00:00Z'), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  // Slash dates, with or without leading zeros, must be compared as dates: as text, '7/1/2023'
  // would sort ahead of '6/29/2024'.
  it.each([
    [undefined, ['4', '1', '2', '3']],
    ['Last Filled (60 days)', ['4', '1']],
    ['Last Filled (past year)', ['4', '1', '2']],
  ])('filter %j keeps %j, newest fill first', async (filter, ids) => {
    signInWith(['3105']);
    getPrescriptions.mockResolvedValueOnce(
      prescriptionsAnswer('1012', [
        rxRow('1', { Filldate: '5/2/2024' }), // 59 days before
        rxRow('2', { Filldate: '04/30/2024' }), // 61 days before
        rxRow('3', { Filldate: '7/1/2023' }), // 365 days before, at midnight: out
        rxRow('4', { Filldate: '6/29/2024' }),
      ]),
    );
    const { patientStore } = makeRoot();
    await patientStore.login('jsample', 'pw');
    const pharmacy = patientStore.profile!.pharmacies.get('3105')!;
    expect(pharmacy.filteredPrescriptionsList(filter).map((item) => item.id)).toEqual(ids);
  });
});

describe('session', () => {
  it('signs out without touching the automatic sign-out flag', async () => {
    const patientStore = await signedIn();
    // Set before the sign-out, to show that `logout` clears the profile but not this flag.
    patientStore.setAutomaticLogout(true);
    patientStore.logout();
    expect(patientStore.profile).toBeUndefined();
    expect(patientStore.isLoggedIn).toBe(false);
    expect(patientStore.automaticLogout).toBe(true);
  });

  it('remembers the user ID as typed at the sign-in that stored the profile, until sign-out', async () => {
    const patientStore = await signedIn();
    // This is the text passed to `login`, not the patient's record ID 900101.
    expect(patientStore.signedInUserId).toBe('jsample');
    patientStore.logout();
    expect(patientStore.signedInUserId).toBeUndefined();
  });
});

describe('uploadNewRx', () => {
  const form = {
    firstName: 'Jo',
    lastName: 'Doe',
    dob: '03/05/1980',
    telephone: '(416) 555-0142',
    selectedPharmacy: { pharmacyPhone: '(416) 555-0111' },
    imageUri: 'file:///photo.jpg',
  };

  it('sends the digits and the written-out birth date with the patient key', async () => {
    const patientStore = await signedIn();
    uploadNewRx.mockResolvedValueOnce({ NewrxItems: { row: [{ Id: '77' }] } });
    expect(await patientStore.uploadNewRx(form)).toEqual({ success: true });
    // The birth date is read month first, so '03/05/1980' becomes March 5, and the phone number
    // loses its punctuation. The other fields are passed on unchanged.
    expect(uploadNewRx).toHaveBeenCalledWith({ ...form, telephone: '4165550142', dob: 'Mar 05, 1980' }, 'PK1');
  });

  // An ID of '0', an error row and no answer at all lead to the same record. The call resolves
  // with it instead of raising, and does so here without a signed-in patient.
  it.each([
    [{ NewrxItems: { row: [{ Id: '0' }] } }],
    [{ row: { row: [{ Error: 'x' }] } }],
    [undefined],
  ])('answers the error record for %j', async (answer) => {
    uploadNewRx.mockResolvedValueOnce(answer);
    const { patientStore } = makeRoot();
    expect(await patientStore.uploadNewRx(form)).toEqual({ error: 'Something went wrong. Please try again later.' });
  });
});

describe('updatePassword', () => {
  const request = { id: 'temp.patient', pin: 'TempPass1', password: 'NewPass99', dob: '01/02/2022' };

  it('passes a refusal on', async () => {
    updatePassword.mockResolvedValueOnce({ row: { row: [{ Error: 'Too short' }] } });
    const { patientStore } = makeRoot();
    expect(await patientStore.updatePassword(request)).toEqual({ hasError: true, error: 'Too short' });
    // The birth date goes out year first: '01/02/2022' is January 2, so '2022-01-02'.
    expect(updatePassword).toHaveBeenCalledWith('temp.patient', 'TempPass1', 'NewPass99', '2022-01-02');
    expect(patientLogin).not.toHaveBeenCalled();
  });

  it('answers only once the new password has signed the patient in', async () => {
    updatePassword.mockResolvedValueOnce({});
    let answerSignIn!: (value: unknown) => void;
    // Keeps the sign-in that follows the change open, so the test can look at the moment in
    // between.
    patientLogin.mockImplementationOnce(() => new Promise((resolve) => (answerSignIn = resolve)));
    const { patientStore } = makeRoot();
    let answered = false;
    const change = patientStore.updatePassword(request).then((value) => {
      answered = true;
      return value;
    });
    await new Promise(setImmediate);
    // The follow-up sign-in must use the new password, as the temporary one has just been
    // replaced.
    expect(patientLogin).toHaveBeenCalledWith('temp.patient', 'NewPass99');
    expect(answered).toBe(false);
    // With no stores in the answer, the sign-in can finish without any prescriptions request.
    answerSignIn({ patientData: patientRow(), storeData: [] });
    expect(await change).toBeUndefined();
    expect(patientStore.isLoggedIn).toBe(true);
  });

  it.each([
    ['the change fails', () => updatePassword.mockRejectedValueOnce(new Error('Network request failed'))],
    ['the sign-in is refused', () => patientLogin.mockResolvedValueOnce({ hasErrors: true, errors: 'Invalid user ID or password, please try again.' })],
    ['the sign-in fails', () => patientLogin.mockResolvedValueOnce(undefined)],
    ['the sign-in demands another change', () => signInWith([], patientRow({ PasswordChange: '0' }))],
  ])('raises and leaves the patient signed out when %s', async (_case, script) => {
    // The default is a successful change. The first case queues a one-time failure that takes
    // precedence over it; the other three let the change succeed and break the sign-in after it.
    updatePassword.mockResolvedValue({});
    script();
    const { patientStore } = makeRoot();
    await expect(patientStore.updatePassword(request)).rejects.toThrow();
    expect(patientStore.isLoggedIn).toBe(false);
  });
});
