/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import { pngSize } from '../core/png';
import { ENCRYPTION_KEY, RX_SCODE, UPLOAD_SCODE } from '../data/patients';
import { digest, encryptText } from './orvel';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});

afterEach(() => app.close());

/**
 * Percent-encodes the values. The Base64 in newpin may hold "+", which would arrive as a space if
 * it were sent raw.
 */
const qs = (params: Record<string, string>) => new URLSearchParams(params).toString();

/**
 * Posts with everything in the query string and fills in RX_SCODE unless the caller gives its own
 * scode. Only the parsed body comes back, so tests that also care about the status code use
 * app.inject directly.
 */
async function call(path: string, params: Record<string, string>) {
  const reply = await app.inject({ method: 'POST', url: `/rxapp${path}?${qs({ ...params, scode: params.scode ?? RX_SCODE })}` });
  return reply.json();
}

/**
 * The password travels as its digest, never as plain text. extra is spread last, so a test can
 * replace the blank pinchange and newpin.
 */
const signIn = (id: string, password: string, extra: Record<string, string> = {}) =>
  call('/Orvelgetlogin', { id, pin: digest(password), agree: '', pinchange: '', newpin: '', ...extra });

/**
 * Gives undefined when the answer has no refusal table, so toBeDefined on the result means "was
 * refused".
 */
const errorOf = (answer: { row?: { row: { Error: string }[] } }) => answer.row?.row[0]?.Error;

describe('sign-in', () => {
  it('answers the patient and the stores for good credentials', async () => {
    const answer = await signIn('jsample', 'Sample#2024');
    expect(answer.Patients.row[0]).toMatchObject({ PatientKey: 'PK-900101', Firstname: 'Jordan', PasswordChange: '1' });
    // toEqual also fixes the order, which is the order of the patient's pharmacies in the seed.
    expect(answer.Stores.row.map((row: { StoreIdentifier: string }) => row.StoreIdentifier)).toEqual(['3105', '2210', 'BC-40']);
  });

  // A wrong password and an unknown user must give the same text, so the answer does not tell
  // whether an id exists. The other two profiles answer with their own refusal text.
  it.each([
    ['a wrong password', 'jsample', 'wrong', 'Invalid CardNumber or Password Error'],
    ['an unknown user', 'nobody', 'Sample#2024', 'Invalid CardNumber or Password Error'],
    ['a locked account', 'locked.patient', 'Locked#2024', expect.stringMatching(/account has been temporarily locked/i)],
    ['an inactive profile', 'inactive.patient', 'Inactive#2024', 'Your profile is not active. Please contact your pharmacy.'],
  ])('refuses %s', async (_case, id, password, error) => {
    expect(errorOf(await signIn(id, password))).toEqual(error);
  });

  it('refuses a wrong service code', async () => {
    const reply = await app.inject({ method: 'POST', url: `/rxapp/Orvelgetlogin?${qs({ id: 'jsample', scode: 'WRONG' })}` });
    expect(reply.statusCode).toBe(403);
    expect(errorOf(reply.json())).toBe('Invalid service code');
  });

  it('demands a change of a temporary password and takes a new one', async () => {
    // PasswordChange "0" demands a new password and "1" does not.
    expect((await signIn('temp.patient', 'TempPass1')).Patients.row[0].PasswordChange).toBe('0');
    // A change is a sign-in with the current password plus pinchange "Ok". DOB defaults to the
    // matching date, so each refusal below breaks a single rule.
    const change = (newPassword: string, DOB = '1975-04-12') =>
      signIn('temp.patient', 'TempPass1', { pinchange: 'Ok', newpin: encryptText(newPassword), DOB });
    // The refused attempts must leave the password alone, because every later call of change signs
    // in with TempPass1 again.
    expect(errorOf(await change('short1'))).toMatch(/at least 8 characters/);
    expect(errorOf(await change('TempPass1'))).toMatch(/different/);
    expect(errorOf(await change('Taylor#2025x'))).toMatch(/must not contain your name/);
    // The same digits with day and month swapped, so the dates have to agree as written.
    expect(errorOf(await change('NewPass99', '1975-12-04'))).toMatch(/date of birth/);
    expect((await change('NewPass99')).Patients.row[0].PasswordChange).toBe('1');
    // The change is kept in the running app: the old password now fails like any wrong one.
    expect(errorOf(await signIn('temp.patient', 'TempPass1'))).toBe('Invalid CardNumber or Password Error');
    expect((await signIn('temp.patient', 'NewPass99')).Patients).toBeDefined();
  });

  it('encrypts only with the right key', async () => {
    expect((await call('/orvelencrypt', { strtoencrypt: 'x', pwd: ENCRYPTION_KEY })).Item.row[0].encrypted).toBe(encryptText('x'));
    expect(errorOf(await call('/orvelencrypt', { strtoencrypt: 'x', pwd: 'bad' }))).toBe('Invalid encryption key');
  });
});

describe('patient data', () => {
  // Patient data calls identify the patient by key and PIN digest, not by the user id and password
  // of the sign-in.
  const credentials = { id: 'PK-900101', pin: digest('PIN-4821') };

  it('answers the prescriptions of a store with the patient and the shop store id', async () => {
    const answer = await call('/Orvelmultigetprofile', { ...credentials, store: '2210', patid: '', nhid: '' });
    // The trailing underscore belongs to the answer; shopStoreOf strips it only for its own
    // lookup.
    expect(answer.Store.row[0].CorpStoreId).toBe('751_');
    expect(answer.Patient.row[0]).toMatchObject({ PatGroups: 'PickupReminderEmail' });
    expect(answer.Profile.row.map((row: { Rxnumber: string }) => row.Rxnumber)).toEqual(['7200110', '7200111']);
    expect(answer.Profile.row[0]).toMatchObject({ TradeName: 'Ramivel', GenericName: 'Ramipril', DrugStrength: '5mg' });
  });

  it('writes fill dates month first, some with leading zeros and some without', async () => {
    // Months count from zero in Date.UTC, so 4 is May and the clock stands at 12 May 2024, 15:00
    // UTC. With a fixed clock the dates expected below hold on whatever day the test runs.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 4, 12, 15));
    try {
      const filled = async (store: string) =>
        Object.fromEntries(
          (await call('/Orvelmultigetprofile', { ...credentials, store, patid: '', nhid: '' })).Profile.row.map(
            (row: { Rxnumber: string; Filldate: string }) => [row.Rxnumber, row.Filldate],
          ),
        );
      expect(await filled('2210')).toEqual({ '7200110': '5/2/2024', '7200111': '3/28/2024' });
      // toMatchObject allows further entries, such as the blank record that closes this store's
      // list and lands under an empty key.
      expect(await filled('3105')).toMatchObject({ '5100233': '03/12/2024', '5100234': '5/9/2024', '5100235': '4/8/2023' });
    } finally {
      // Done in finally, because a failed expectation would otherwise leave the clock frozen for
      // the tests that follow.
      now.mockRestore();
    }
  });

  it("gives each prescription the address of its drug picture, a 4 by 3 PNG drawn for the medicine's form", async () => {
    const rows = (await call('/Orvelmultigetprofile', { ...credentials, store: '3105', patid: '', nhid: '' })).Profile.row as { din: string; drugpic: string }[];
    const pictures = new Set<string>();
    // The blank closing record has no din and therefore no picture to fetch.
    for (const row of rows.filter((entry) => entry.din)) {
      // drugpic is an absolute address; only its path is needed to ask the app under test.
      const picture = new URL(row.drugpic);
      expect(picture.pathname).toBe(`/centralprofile/images/drugpics/${row.din}.png`);
      const reply = await app.inject({ method: 'GET', url: picture.pathname });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(pngSize(reply.rawPayload)).toEqual({ width: 480, height: 360 });
      // Stored as Base64 text because a Set compares Buffers by identity, which would count equal
      // pictures as different.
      pictures.add(reply.rawPayload.toString('base64'));
    }
    // tablets, capsules, an inhaler and a cream, each medicine in its own colour
    expect(pictures.size).toBeGreaterThan(4);
    // Eight digits satisfy the file name pattern, so this 404 comes from the search for a
    // prescription with that DIN.
    expect((await app.inject({ method: 'GET', url: '/centralprofile/images/drugpics/99999999.png' })).statusCode).toBe(404);
  });

  it('refuses a wrong PIN digest', async () => {
    expect(errorOf(await call('/Orvelmultigetprofile', { ...credentials, pin: digest('nope'), store: '2210' }))).toBeDefined();
  });

  it('answers counselling lines with headings and empty lines for the app to drop', async () => {
    const answer = await call('/orvelgetcounsel', { ...credentials, store: '3105', din: '02350238' });
    // arrayContaining ignores order and extra lines; only the presence of these categories
    // matters.
    const names = answer.Counselling.row.map((row: { CategoryName: string }) => row.CategoryName);
    expect(names).toEqual(expect.arrayContaining(['Title', 'Pronunciation', 'Uses', 'Precautions']));
  });

  it('answers store information with the timeslots, or a refusal for an unknown phone', async () => {
    // A store is found by its telephone number alone, and "1" belongs to none.
    expect((await call('/orvelgetstoreinfo', { storetelephone: '4165550111' })).Store.row[0].PickupDeliveryTimeslots).toContain('P=T1|');
    expect(errorOf(await call('/orvelgetstoreinfo', { storetelephone: '1' }))).toBeDefined();
  });
});

describe('requests', () => {
  it('answers a refill per RX number in order, with the store name', async () => {
    // 7200110 is a real prescription, but one held at another store, so it is answered invalidrx
    // just like the unknown 999.
    const answer = await call('/Orvelorderbyrxnum', {
      rxnums: '5100231,5100234,7200110,999',
      telephone: '4165550142',
      storetelephone: '4165550111',
      pdel: 'P',
      pickupdate: 'T1',
      note: 'AQR',
    });
    expect(answer.stores.row[0].Name).toBe('Halvern Queen Street');
    expect(answer.OrderItems.row.map((row: { Status: string }) => row.Status)).toEqual(['ok', 'TooEarly', 'invalidrx', 'invalidrx']);
    // The number is found first and the phone compared after that, hence a status of its own
    // instead of invalidrx.
    const wrongPhone = await call('/Orvelorderbyrxnum', { rxnums: '5100231', telephone: '1', storetelephone: '4165550111' });
    expect(wrongPhone.OrderItems.row[0].Status).toBe('InvalidRxPhoneMatch');
    // An unknown store is no refusal: the usual tables come back, with a placeholder name.
    const unknownStore = await call('/Orvelorderbyrxnum', { rxnums: '5100231', telephone: '1', storetelephone: '1' });
    expect(unknownStore.stores.row[0].Name).toBe('Unknown Store');
  });

  it('confirms a medication review and preferences with a positive id', async () => {
    const review = await call('/orvelscheduleappointment', {
      firstname: 'Jordan', lastname: 'Sample', storetelephone: '4165550111', patientelephone: '4165550142', comments: '', appointmenttype: 'MedReview',
    });
    // Ids are texts, so they are converted before comparing; "0" stands for a request that was not
    // taken.
    expect(Number(review.Todo.row[0].Id)).toBeGreaterThan(0);
    const preferences = { patientelephone: '4165550142', storetelephone: '6135550751', rxnumber: '7200110', preferredmethod: 'Disable Email Pickup Reminders' };
    expect(Number((await call('/orvelsetpreferredcontact', preferences)).Todo.row[0].Id)).toBeGreaterThan(0);
    // Reads the profile again to show that the preference was stored. The email reminder was the
    // only group, so removing it leaves an empty text.
    const after = await call('/Orvelmultigetprofile', { id: 'PK-900101', pin: digest('PIN-4821'), store: '2210' });
    expect(after.Patient.row[0].PatGroups).toBe('');
    // The store is right but no patient there has this phone, which gives Id "0" and not an error.
    expect((await call('/orvelsetpreferredcontact', { ...preferences, patientelephone: '1' })).Todo.row[0].Id).toBe('0');
  });

  it('takes a multipart photo upload with the upload service code', async () => {
    const form = new FormData();
    form.append('rxpic', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo-1.jpg');
    // The form carries RX_SCODE while the query string carries UPLOAD_SCODE; the upload needs
    // both.
    for (const [name, value] of Object.entries({ storetelephone: '4165550111', phone: '(416) 555-0142', patname: 'Sample, Jordan', note: 'DOB=Mar 05, 1980', scode: RX_SCODE })) {
      form.append(name, value);
    }
    // Request serves only to encode the form: it yields the multipart bytes and a content type
    // with the matching boundary. Nothing is sent to its address.
    const request = new Request('http://x/', { method: 'POST', body: form });
    // A request body can be read only once, so the bytes are kept for both uploads.
    const bodyBytes = await request.arrayBuffer();
    const upload = (scode: string) =>
      app.inject({
        method: 'POST',
        url: `/rxapp/orvelgetnewrx?scode=${scode}`,
        headers: { 'content-type': request.headers.get('content-type')! },
        payload: Buffer.from(bodyBytes),
      });
    const accepted = (await upload(UPLOAD_SCODE)).json();
    expect(Number(accepted.NewrxItems.row[0].Id)).toBeGreaterThan(0);
    // The wrong code in the query string is refused before the form is looked at, so the list
    // below holds just the first upload.
    expect((await upload(RX_SCODE)).statusCode).toBe(403);
    const uploads = (await app.inject({ method: 'GET', url: '/__sandbox/orvel/uploads' })).json();
    // The text "jpeg bytes" is 10 characters of one byte each.
    expect(uploads).toEqual([expect.objectContaining({ fileName: 'photo-1.jpg', patname: 'Sample, Jordan', bytes: 10 })]);
    // The form had no phn part, and a field that is undefined drops out of the JSON.
    expect(uploads[0]).not.toHaveProperty('phn');
  });
});
