/*
 * Checks the pharmacy back-end client from the outside: each test replaces the global fetch, calls
 * a client function, then inspects the request that went out or the value that came back.
 * Configuration is overridden with fixed values before each test and restored after it, so
 * addresses and codes can be compared exactly. The cases run from building requests, through
 * sign-in answers, failure reporting and answer reading, to the photo upload with its timeout.
 */
import * as Sentry from '@sentry/react-native';
import { setConfigOverride } from '../../common/config';
import { sha256 } from '../../common/helpers';
import {
  getPrescriptionDetail,
  getPrescriptions,
  getStoreInfo,
  patientLogin,
  quickRefill,
  scheduleMedicationReview,
  updateAutoRefillStatus,
  updateCustomerPreferences,
  updatePassword,
  updateUserAgreement,
  uploadNewRx,
} from './orvelClient';
import { UPLOAD_TIMEOUT_MS } from './orvelRequest';

const BASE = 'https://orvel.test/rxapp';
/**
 * The two service codes differ so that the upload test can tell which one goes into the address
 * and which into the form part.
 */
const SCODE = 'SCODE1234';
const UPLOAD_SCODE = 'UPLOAD9876';
/**
 * A 64-character text, distinctive enough that the reporting test can search the logs for it.
 */
const KEY = 'ab'.repeat(32);

let fetchMock: jest.SpyInstance;
let logSpy: jest.SpyInstance;

/**
 * A string is used as the body unchanged, which lets a test send something that isn't JSON; any
 * other value is serialized.
 */
function answer(body: unknown) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * Index 0 is the first request of the test. Parsing the address lets tests compare path and query
 * separately.
 */
function sent(index = 0): { url: URL; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[index];
  return { url: new URL(url), init: init ?? {} };
}

/** Query parameters in the order sent. */
function params(index = 0): [string, string][] {
  return [...sent(index).url.searchParams.entries()];
}

// The default answer is an empty JSON object, so a test that only looks at the request needs no
// answer of its own. Silencing the console also records its calls for the log assertions.
beforeEach(() => {
  setConfigOverride({ orvelDomain: BASE, rxScode: SCODE, uploadScode: UPLOAD_SCODE, encryptionKey: KEY });
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(answer({}));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchMock.mockRestore();
  logSpy.mockRestore();
  setConfigOverride(null);
  // Needed after the upload timeout test, which switches to fake timers; left on, they would stall
  // later tests that wait for real ones.
  jest.useRealTimers();
});

describe('request builders', () => {
  // The password is expected to travel as its SHA-256 digest, never as typed, in the `pin`
  // parameter.
  const PIN = sha256('pw 1');
  // Expected parameters are lists of pairs because order is part of the check; an object
  // comparison would accept any order. Parameters without a value, such as `agree` at sign-in, are
  // still expected as empty texts.
  it.each([
    ['patientLogin', () => patientLogin('jo doe', 'pw 1'), '/Orvelgetlogin', [['id', 'jo doe'], ['pin', PIN], ['agree', ''], ['pinchange', ''], ['newpin', ''], ['scode', SCODE]]],
    ['getPrescriptions', () => getPrescriptions('PK1', 'pw 1', '3105'), '/Orvelmultigetprofile', [['id', 'PK1'], ['pin', PIN], ['store', '3105'], ['scode', SCODE], ['patid', ''], ['nhid', '']]],
    ['getPrescriptionDetail', () => getPrescriptionDetail('PK1', 'pw 1', '3105', '0235'), '/orvelgetcounsel', [['id', 'PK1'], ['pin', PIN], ['store', '3105'], ['scode', SCODE], ['din', '0235']]],
    ['quickRefill', () => quickRefill({ rxnums: '1,2', telephone: '4165550142', storetelephone: '4165550111', pdel: 'P', pickupdate: 'T1', note: 'AQR' }), '/Orvelorderbyrxnum', [['rxnums', '1,2'], ['telephone', '4165550142'], ['storetelephone', '4165550111'], ['pdel', 'P'], ['pickupdate', 'T1'], ['note', 'AQR'], ['scode', SCODE]]],
    ['getStoreInfo', () => getStoreInfo('4165550111'), '/orvelgetstoreinfo', [['storetelephone', '4165550111'], ['scode', SCODE]]],
    ['scheduleMedicationReview', () => scheduleMedicationReview({ firstname: 'Jo', lastName: 'Doe', pharmacyPhone: '1', patientPhone: '2', comments: 'c' }), '/orvelscheduleappointment', [['firstname', 'Jo'], ['lastname', 'Doe'], ['storetelephone', '1'], ['patientelephone', '2'], ['comments', 'c'], ['appointmenttype', 'MedReview'], ['scode', SCODE]]],
    ['updateCustomerPreferences', () => updateCustomerPreferences({ patientelephone: '2', storetelephone: '1', rxnumber: '' }), '/orvelsetpreferredcontact', [['patientelephone', '2'], ['storetelephone', '1'], ['rxnumber', ''], ['scode', SCODE]]],
    ['updateUserAgreement', () => updateUserAgreement('jo', 'pw 1'), '/Orvelgetlogin', [['id', 'jo'], ['pin', PIN], ['agree', 'Agree'], ['pinchange', ''], ['newpin', ''], ['scode', SCODE]]],
    ['updateAutoRefillStatus', () => updateAutoRefillStatus({ pharmacyPhone: '1', patientPhone: '2', rxNumber: '9', autoRefillType: 'A' }), '/orvelautorefillstatus', [['storetelephone', '1'], ['patientelephone', '2'], ['rxnumber', '9'], ['autorefilltype', 'A'], ['scode', SCODE]]],
  ] as const)('%s posts to its path with its parameters in order', async (_name, run, path, expected) => {
    await run();
    const { url, init } = sent();
    expect(`${url.origin}${url.pathname}`).toBe(`${BASE}${path}`);
    expect(init.method).toBe('POST');
    // Everything travels in the query string: although the method is POST, there is neither a body
    // nor a header.
    expect(init.body).toBeUndefined();
    expect(init.headers).toBeUndefined();
    expect(params()).toEqual(expected);
  });

  it('sends the typed user ID percent-encoded, blanks as %20', async () => {
    await patientLogin('jo doe&x', 'pw');
    // Looks at the raw address, since parsed query parameters decode both "+" and "%20" to a blank
    // and couldn't tell them apart.
    expect(fetchMock.mock.calls[0][0]).toContain('?id=jo%20doe%26x&pin=');
  });

  it('changes a password with the encrypted new password, after the encrypt call', async () => {
    // Queued for the first request only; the second one, the password change itself, falls back to
    // the default empty answer.
    fetchMock.mockResolvedValueOnce(answer({ Item: { row: [{ encrypted: 'ENC==' }] } }));
    await updatePassword('jo', 'old pw', 'New pw 1', '2022-01-02');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(sent(0).url.pathname).toBe('/rxapp/orvelencrypt');
    // The encrypt call takes the new password as typed together with the key. Its `encrypted` text
    // then becomes `newpin` in the next call, while the old password is sent as a digest.
    expect(params(0)).toEqual([['strtoencrypt', 'New pw 1'], ['pwd', KEY], ['scode', SCODE]]);
    expect(sent(1).url.pathname).toBe('/rxapp/Orvelgetlogin');
    expect(params(1)).toEqual([
      ['id', 'jo'], ['pin', sha256('old pw')], ['agree', ''], ['pinchange', 'Ok'], ['newpin', 'ENC=='], ['DOB', '2022-01-02'], ['scode', SCODE],
    ]);
  });

  it.each([
    ['a failed encrypt call', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer without the encrypted text', () => Promise.resolve(answer({ Item: { row: [{}] } }))],
  ])('sends no password change after %s', async (_case, encryptAnswer) => {
    // Each case is a function, so a rejected promise comes into being only when fetch is called
    // and not while the table is built, where nothing would handle it.
    fetchMock.mockImplementationOnce(encryptAnswer);
    await expect(updatePassword('jo', 'old', 'new', '2022-01-02')).rejects.toThrow();
    // A count of one shows that the client stopped after the encrypt call and didn't go on with a
    // missing password.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in answers', () => {
  const patient = { Id: '1', PatientKey: 'PK1', Pin: 'p' };
  // The lock phrase matches in any letter case, but the invalid-credentials text must match
  // exactly: its lower-case form passes through unchanged, like any other refusal.
  it.each([
    ['any letter case of the lock phrase', 'Your ACCOUNT has been temporarily LOCKED.', expect.stringMatching(/^Your account has been temporarily locked because of too many failed login attempts\. Please try logging in after\u00a01 hour/)],
    ['the invalid-credentials text', 'Invalid CardNumber or Password Error', 'Invalid user ID or password, please try again.'],
    ['that text in another case', 'invalid cardnumber or password error', 'invalid cardnumber or password error'],
    ['any other refusal', 'Profile not active', 'Profile not active'],
  ])('maps %s', async (_case, error, message) => {
    // A refusal arrives in the table named `row`, as the `Error` field of its first record.
    fetchMock.mockResolvedValueOnce(answer({ row: { row: [{ Error: error }] } }));
    expect(await patientLogin('jo', 'pw')).toEqual({ hasErrors: true, errors: message });
  });

  it('gives the patient row and store rows', async () => {
    fetchMock.mockResolvedValueOnce(answer({ Patients: { row: [patient] }, Stores: { row: [{ StoreIdentifier: '1' }] } }));
    expect(await patientLogin('jo', 'pw')).toEqual({ patientData: patient, storeData: [{ StoreIdentifier: '1' }] });
  });

  it('gives the technical-difficulties message and one report for a patient without a key', async () => {
    // An empty `PatientKey` counts as no key, even though the patient row itself is there.
    fetchMock.mockResolvedValueOnce(answer({ Patients: { row: [{ ...patient, PatientKey: '' }] }, Stores: { row: [] } }));
    expect(await patientLogin('jo', 'pw')).toEqual({
      hasErrors: true,
      errors: 'Sorry, we are currently experiencing technical difficulties. Please try again later.',
    });
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    // The report names the call that failed and holds nothing from the answer.
    expect((Sentry.captureException as jest.Mock).mock.calls[0][0].message).toBe('Orvel empty response - patientLogin');
  });

  // None of these cases holds a refusal text to show, so the result is undefined and not an object
  // with `hasErrors`.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer without Patients', () => Promise.resolve(answer({ Stores: { row: [] } }))],
    ['an empty Patients list', () => Promise.resolve(answer({ Patients: { row: [] }, Stores: { row: [] } }))],
    ['a row table without rows', () => Promise.resolve(answer({ row: { row: [] } }))],
    ['a body that is not JSON', () => Promise.resolve(answer('<html>'))],
  ])('gives nothing for %s', async (_case, result) => {
    fetchMock.mockImplementationOnce(result);
    expect(await patientLogin('jo', 'pw')).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('ERROR LOGGING IN', expect.any(String));
  });
});

describe('failure reporting', () => {
  it('never writes the URL, PIN digest, service code or key to the console or crash reports', async () => {
    // The rejection itself carries the address, key and service code, as a network error message
    // might, so the test fails if that message is passed on unfiltered.
    fetchMock.mockRejectedValue(new TypeError(`request to ${BASE}/orvelencrypt?strtoencrypt=New&pwd=${KEY}&scode=${SCODE} failed`));
    await expect(getPrescriptions('PK1', 'secret pin', '1')).rejects.toThrow(/failed/);
    await expect(updatePassword('jo', 'secret pin', 'New', '2022-01-02')).rejects.toThrow();
    const written = JSON.stringify([
      logSpy.mock.calls,
      (Sentry.captureException as jest.Mock).mock.calls.map(([error]) => [error.message, error.stack]),
    ]);
    expect(logSpy).toHaveBeenCalledWith('ERROR WITH ORVEL REQUEST', expect.any(String));
    for (const secret of [KEY, SCODE, sha256('secret pin'), 'strtoencrypt=']) expect(written).not.toContain(secret);
  });

  it('raises the failure text for a lost connection, whatever call it was', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(getStoreInfo('1')).rejects.toThrow('TypeError: Network request failed');
  });

  it('reads the body of an error status as an answer', async () => {
    // The status is 500 but the body is valid JSON, and the client is expected to return that body
    // and not raise an error for the status.
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ Store: { row: [{ CorpStoreId: '1' }] } }), { status: 500 }));
    await expect(getStoreInfo('1')).resolves.toEqual({ Store: { row: [{ CorpStoreId: '1' }] } });
  });
});

describe('answer readers', () => {
  it('drops headings and empty counselling lines, keeps blank-only ones', async () => {
    // The first four rows should go: three headings by name and one with an empty text. The last
    // three stay, among them the text of two blanks and the lower-case "title", as names are
    // matched with their case.
    const rows = [
      { CategoryName: 'Title', CounselText: 'X' },
      { CategoryName: 'Common BrandNames', CounselText: 'X' },
      { CategoryName: 'Pronunciation', CounselText: 'X' },
      { CategoryName: 'Uses', CounselText: '' },
      { CategoryName: 'Uses', CounselText: 'Relieves pain' },
      { CategoryName: 'Storage', CounselText: '  ' },
      { CategoryName: 'title', CounselText: 'kept' },
    ];
    fetchMock.mockResolvedValueOnce(answer({ Counselling: { row: rows } }));
    expect(await getPrescriptionDetail('PK', 'p', 's', 'd')).toEqual(rows.slice(4));
    // A table without a row list gives an empty list, not undefined and not an error.
    fetchMock.mockResolvedValueOnce(answer({ Counselling: {} }));
    expect(await getPrescriptionDetail('PK', 'p', 's', 'd')).toEqual([]);
  });

  it.each([
    [{ Todo: { row: [{ Id: '12' }] } }, true],
    [{ Todo: { row: [{ Id: '0' }] } }, false],
    [{ Todo: { row: [{ Id: 'abc' }] } }, false],
    [{ Todo: { row: [] } }, false],
    [{ row: { row: [{ Error: 'x' }] } }, false],
  ])('reads preference answer %j as success %s', async (body, success) => {
    fetchMock.mockResolvedValueOnce(answer(body));
    expect(await updateCustomerPreferences({ patientelephone: '1' })).toEqual({ success });
  });
});

describe('photo upload', () => {
  // The two phone numbers start in opposite formats, so the upload test shows each being
  // converted.
  const form = {
    firstName: 'Jo',
    lastName: 'Doe',
    dob: 'Mar 05, 1980',
    telephone: '4165550142',
    selectedPharmacy: { pharmacyPhone: '(416) 555-0111' },
    imageUri: 'file:///data/cache/ImagePicker/photo-1.jpg',
  };

  it('posts the multipart parts in order to the upload address', async () => {
    await uploadNewRx({ ...form, comments: 'Please call', healthNumber: '1234-567-890' }, 'PK1');
    const { url, init } = sent();
    // The address carries the upload code, whereas the `scode` part in the body carries the
    // general one.
    expect(url.toString()).toBe(`${BASE}/orvelgetnewrx?scode=${UPLOAD_SCODE}`);
    expect(init.method).toBe('POST');
    const parts = [...(init.body as FormData).entries()];
    // Names are compared as a list to fix the order of the parts, which the object comparison
    // further down would not notice.
    expect(parts.map(([name]) => name)).toEqual(['rxpic', 'storetelephone', 'phone', 'patname', 'note', 'scode', 'phn']);
    const photo = parts[0][1] as File;
    // The name is the last segment of the image address, without the folders before it.
    expect(photo.name).toBe('photo-1.jpg');
    expect(photo.type).toBe('image/jpeg');
    // The pharmacy's "(416) 555-0111" is reduced to digits, while the patient's "4165550142" gains
    // its punctuation. The last name comes first, and the birth date follows the comment on a new
    // line of the note.
    expect(Object.fromEntries(parts.slice(1))).toEqual({
      storetelephone: '4165550111',
      phone: '(416) 555-0142',
      patname: 'Doe, Jo',
      note: 'Please call\nDOB=Mar 05, 1980',
      scode: SCODE,
      phn: '1234-567-890',
    });
  });

  it('sends the birth date alone as the note, and no health number part, when none was given', async () => {
    await uploadNewRx(form);
    const body = sent().init.body as FormData;
    expect(body.get('note')).toBe('DOB=Mar 05, 1980');
    expect(body.has('phn')).toBe(false);
  });

  it('gives nothing and sends nothing when the parts cannot be prepared', async () => {
    // A pharmacy without a phone number stops the preparation. That gives undefined and a log
    // entry, unlike a failure of the request itself, which rejects as in the timeout test.
    expect(await uploadNewRx({ ...form, selectedPharmacy: {} })).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith('ERROR UPLOADING NEW RX', expect.any(String));
  });

  it('gives up after 3000000 ms without an answer', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
    );
    let settled = false;
    const upload = uploadNewRx(form).finally(() => {
      settled = true;
    });
    // The upload rejects while the timers advance, before the last expectation is attached; this
    // handler keeps that from being reported as an unhandled rejection.
    upload.catch(() => undefined);
    // One millisecond short of the limit the upload must still be pending, and the next
    // millisecond must end it, which pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(upload).rejects.toThrow('Aborted');
  });
});
