/*
 * Plays a pharmacy back end from memory: sign-in, prescription profiles, refill orders,
 * appointments, reminder preferences and photo uploads. register clones the seed into one state
 * object that its routes share, so a changed password or preference shows in later calls to the
 * same app. The POST routes go through a local helper that checks the service code before the
 * handler runs. Handlers then find the patient by user id, by key and PIN digest, or by way of the
 * store's phone number, and small row builders turn the seed records into tables of texts.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  COUNSELLING,
  ENCRYPTION_KEY,
  GENERAL_COUNSELLING,
  ORVEL_STORES,
  PATIENTS,
  RX_SCODE,
  SeedPatient,
  SeedPharmacy,
  SeedPrescription,
  UPLOAD_SCODE,
  writtenFillDate,
} from '../data/patients';
import { STORES } from '../data/stores';
import { CONTROL_PREFIX } from '../core/requestLog';
import { originOf } from '../core/siteLinks';
import { drugFormOf, drugPicture } from '../data/drugPictures';

// The pharmacy back end under /rxapp. Every call is a POST with its
// parameters in the query string (the photo upload: multipart parts) and
// answers a JSON object of tables, each { row: [records of texts] }. A
// refusal is the table "row" whose first record holds "Error". PINs arrive
// as upper-case hex SHA-256 digests. Each sandbox instance works on its own
// copy of the seed, so password changes and preference updates stay in it.

export const ORVEL_BASE = '/rxapp';
/** Where the back end's host serves its drug pictures, one PNG a DIN. */
export const DRUG_PICTURES = '/centralprofile/images/drugpics';

/**
 * A parameter given more than once arrives as an array, and one not given is undefined; one() and
 * has() hide the difference.
 */
type Query = Record<string, string | string[] | undefined>;
type Row = Record<string, string>;
type Answer = Record<string, { row: Row[] }>;

/**
 * Called without rows it gives an empty list, so the table is still present in the answer.
 */
const table = (...rows: Row[]) => ({ row: rows });
/**
 * Handlers return this with the normal success status; only the service code check adds a 403. A
 * client has to look for the "row" table to notice a refusal.
 */
const refusal = (text: string): Answer => ({ row: table({ Error: text }) });

/**
 * Shared by the unknown user and the wrong password, so that both read the same.
 */
const INVALID_LOGIN = 'Invalid CardNumber or Password Error';

/**
 * Takes the first of repeated values and gives an empty text for an absent one. Callers that must
 * tell absent from blank use has().
 */
function one(query: Query, name: string): string {
  const value = query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function has(query: Query, name: string): boolean {
  return query[name] !== undefined;
}

/**
 * The upper case matters, because sameText compares exactly and a lower-case digest would not
 * match.
 */
export function digest(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase();
}

/**
 * timingSafeEqual throws when the lengths differ, so the length is compared first. Both are byte
 * lengths, which can differ from the character counts.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Lets phone numbers be compared however they are written: "(416) 555-0142" becomes "4165550142".
 */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Counts in UTC, so the day can differ from the local one near midnight. At 15:00 UTC on 12 May
 * 2024, 30 gives "2024-06-11"; a negative number gives a past day.
 */
function isoDay(daysFromToday: number): string {
  const day = new Date(Date.now() + daysFromToday * 86400000);
  return day.toISOString().slice(0, 10);
}

/**
 * Expects ten bare digits: "4165550111" becomes "(416) 555-0111".
 */
function formatPhone(phoneDigits: string): string {
  return `(${phoneDigits.slice(0, 3)}) ${phoneDigits.slice(3, 6)}-${phoneDigits.slice(6)}`;
}

/** Reversible stand-in for the back end's encryption of a new password. */
export function encryptText(text: string): string {
  // The prefix marks the text as encoded here, and decryptText insists on it. "x" becomes
  // "SBXENC:eA==".
  return `SBXENC:${Buffer.from(text, 'utf8').toString('base64')}`;
}

/**
 * Gives undefined for a text without the prefix, which the sign-in turns into a refusal. The 7 is
 * the length of "SBXENC:".
 */
function decryptText(text: string): string | undefined {
  if (!text.startsWith('SBXENC:')) return undefined;
  return Buffer.from(text.slice(7), 'base64').toString('utf8');
}

/**
 * Returns the message of the first rule broken, or undefined when the password is acceptable. It
 * changes nothing; the caller stores the password.
 */
function newPasswordProblem(password: string, patient: SeedPatient): string | undefined {
  if (password.length < 8 || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    return 'The new password must be at least 8 characters long and contain a letter and a number.';
  }
  if (password === patient.password) return 'The new password must be different from the current password.';
  const lower = password.toLowerCase();
  // Blank names are skipped because every text includes the empty text, which would refuse every
  // password. Case is ignored: "Taylor#2025x" fails for a patient named Taylor.
  if ([patient.firstname, patient.lastname].some((name) => name !== '' && lower.includes(name.toLowerCase()))) {
    return 'The new password must not contain your name.';
  }
  return undefined;
}

/**
 * Lives as long as one app instance; register makes it and the handlers share it.
 */
interface State {
  patients: SeedPatient[];
  nextId: number;
  /**
   * Holds the form's texts and the size of each accepted photo, not the picture itself.
   */
  uploads: { storetelephone: string; patname: string; note: string; phone: string; phn?: string; fileName: string; bytes: number }[];
}

/**
 * The pharmacy's id has a trailing underscore that the shop's lacks: "751_" is looked up as "751".
 * The result can be undefined, so callers bring their own fallbacks.
 */
function shopStoreOf(pharmacy: SeedPharmacy) {
  return STORES.find((store) => store.id === pharmacy.corpStoreId.replace(/_$/, ''));
}

/**
 * PatientKey and Pin are what credentialed checks on later calls, where the PIN comes back as a
 * digest. The password is not part of the row.
 */
function patientRow(patient: SeedPatient): Row {
  return {
    Id: patient.id,
    PatientKey: patient.patientKey,
    Pin: patient.pin,
    Firstname: patient.firstname,
    Lastname: patient.lastname,
    Birthdate: patient.birthdate,
    Address: patient.address,
    City: patient.city,
    Province: patient.province,
    Postal: patient.postal,
    Country: 'CA',
    Phone: patient.phone,
    Email: patient.email,
    contactpreference: patient.contactpreference,
    PasswordChange: patient.passwordChange,
  };
}

/**
 * Identifier, patient id and phone come from the pharmacy record; name and address come from the
 * shop's store. Without a matching shop store the row is still complete, with a general name and
 * blank address fields.
 */
function storeRow(pharmacy: SeedPharmacy): Row {
  const store = shopStoreOf(pharmacy);
  return {
    StoreIdentifier: pharmacy.storeIdentifier,
    systemtype: 'RXONE',
    storepatientid: pharmacy.storePatientId,
    Status: 'Active',
    storeName: store?.name ?? 'Halvern Pharmacy',
    storeAddress: store?.address1 ?? '',
    storeCity: store?.city ?? '',
    storeProvince: store?.state_code ?? '',
    storePostal: store?.postal_code ?? '',
    Country: store?.country_code ?? 'CA',
    Phone: formatPhone(pharmacy.phoneDigits),
  };
}

function signInAnswer(patient: SeedPatient): Answer {
  return { Patients: table(patientRow(patient)), Stores: table(...patient.pharmacies.map(storeRow)) };
}

/**
 * Optional seed fields become empty texts, so every column is present in each row. origin goes in
 * front of the picture path because the client needs an absolute address.
 */
function prescriptionRow(prescription: SeedPrescription, origin: string): Row {
  return {
    Rxnumber: prescription.rx,
    din: prescription.din,
    Drugname: prescription.drug,
    TradeName: prescription.tradeName ?? '',
    GenericName: prescription.genericName ?? '',
    Filldate: writtenFillDate(prescription),
    FillQuantity: prescription.fillQuantity,
    DrugStrength: prescription.strength,
    QuantityRemaining: prescription.quantityRemaining,
    QuantityAuthorized: prescription.quantityAuthorized,
    drugpic: `${origin}${DRUG_PICTURES}/${prescription.din}.png`,
    Doctor: prescription.doctor,
    Instructions: prescription.instructions,
    Refillable: prescription.refillable,
    Reason: prescription.reason ?? '',
    Status: prescription.status,
    otherstatus: prescription.otherstatus ?? '',
    dayssupply: prescription.dayssupply,
    Repeats: prescription.repeats,
    rxexpiry: isoDay(prescription.expiresInDays),
    drugform: prescription.drugform,
    State: prescription.state,
  };
}

export function register(app: FastifyInstance): void {
  // The clone must be deep: handlers write to patients and to the pharmacies nested in them, and a
  // shallow copy would pass those changes on to PATIENTS and to other app instances.
  const state: State = { patients: structuredClone(PATIENTS), nextId: 1001, uploads: [] };
  // One counter serves every kind of request. The first id is "1001", so a real id never collides
  // with the "0" that means not taken.
  const newId = () => String(state.nextId++);

  // The blank check keeps a call without an id from matching a seed patient who has no key.
  const byKey = (key: string) => state.patients.find((patient) => patient.patientKey !== '' && patient.patientKey === key);
  // Pairs each matching pharmacy record with its patient, since several patients can use the same
  // store. The records are the ones in state, not copies, so a change made through a pair lasts.
  const pharmaciesAt = (phoneDigits: string) =>
    state.patients.flatMap((patient) =>
      patient.pharmacies.filter((pharmacy) => pharmacy.phoneDigits === phoneDigits).map((pharmacy) => ({ patient, pharmacy })),
    );
  const orvelStore = (phoneDigits: string) => ORVEL_STORES.find((store) => store.phoneDigits === phoneDigits);

  /** A call of the back end: POST, parameters in the query string, `scode` checked. */
  const call = (path: string, handler: (query: Query, request: FastifyRequest, reply: FastifyReply) => unknown) => {
    app.post(`${ORVEL_BASE}${path}`, async (request, reply) => {
      const query = request.query as Query;
      // The photo upload has a service code of its own; the other paths share RX_SCODE. An absent
      // code is compared as an empty text.
      if (!sameText(one(query, 'scode'), path === '/orvelgetnewrx' ? UPLOAD_SCODE : RX_SCODE)) {
        return reply.code(403).send(refusal('Invalid service code'));
      }
      // A handler may return a plain answer or a promise, as the upload does; the async route
      // settles both before the reply goes out.
      return handler(query, request, reply);
    });
  };

  /** The patient whose key and PIN digest the call carries. */
  const credentialed = (query: Query): SeedPatient | undefined => {
    // An unknown key and a wrong PIN both end as undefined, so callers give one refusal for the
    // two.
    const patient = byKey(one(query, 'id'));
    return patient && sameText(one(query, 'pin'), digest(patient.pin)) ? patient : undefined;
  };

  call('/Orvelgetlogin', (query) => {
    // The user id is matched without regard to case or surrounding spaces. The password gets no
    // such leniency, because only its digest arrives.
    const userId = one(query, 'id').trim().toLowerCase();
    const patient = state.patients.find((candidate) => candidate.userId.toLowerCase() === userId);
    if (!patient) return refusal(INVALID_LOGIN);
    // Comes before the password check, so a locked or inactive profile answers its own text
    // whatever password was sent.
    if (patient.refusal) return refusal(patient.refusal);
    if (!sameText(one(query, 'pin'), digest(patient.password))) return refusal(INVALID_LOGIN);
    // Reached only after the current password was accepted, so a change always needs the old
    // password as well.
    if (one(query, 'pinchange') === 'Ok') {
      const newPassword = decryptText(one(query, 'newpin'));
      if (newPassword === undefined) return refusal('The new password could not be read. Please try again.');
      if (one(query, 'DOB') !== patient.birthdate) return refusal('The date of birth does not match our records.');
      const problem = newPasswordProblem(newPassword, patient);
      if (problem) return refusal(problem);
      // Every check has passed by now, so a refused change leaves the patient as before. From here
      // on only the new password signs in, and "1" ends the demand for a change.
      patient.password = newPassword;
      patient.passwordChange = '1';
    }
    return signInAnswer(patient);
  });

  // Registered directly and not through call, so the bare address in drugpic works as a plain GET
  // without a service code.
  app.get(`${DRUG_PICTURES}/:file`, async (request, reply) => {
    const din = /^(\d{8})\.png$/.exec((request.params as { file: string }).file)?.[1];
    // Searches the prescriptions of all patients, as the address names only a DIN. The first match
    // decides which form is drawn.
    const prescription = din && state.patients.flatMap((patient) => patient.pharmacies.flatMap((pharmacy) => pharmacy.prescriptions)).find((candidate) => candidate.din === din);
    if (!din || !prescription) return reply.code(404).send({ error: 'Not found' });
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(drugPicture(din, drugFormOf(prescription.drugform)));
  });

  call('/Orvelmultigetprofile', (query, request) => {
    const patient = credentialed(query);
    if (!patient) return refusal('Invalid patient credentials');
    // Searches this patient's own pharmacies only, so an existing store where the patient has no
    // profile is refused too.
    const pharmacy = patient.pharmacies.find((candidate) => candidate.storeIdentifier === one(query, 'store'));
    if (!pharmacy) return refusal('The patient has no profile at this store');
    const origin = originOf(request);
    const rows = pharmacy.prescriptions.map((prescription) => prescriptionRow(prescription, origin));
    // The back end closes some lists with a blank record.
    if (pharmacy.storeIdentifier === '3105') rows.push({ Rxnumber: '', Drugname: '' });
    return {
      Profile: table(...rows),
      Patient: table({ phone: patient.profilePhone, PatGroups: pharmacy.patGroups }),
      Store: table({ CorpStoreId: pharmacy.corpStoreId, StoreName: shopStoreOf(pharmacy)?.name ?? '' }),
    };
  });

  call('/orvelgetcounsel', (query) => {
    const patient = credentialed(query);
    if (!patient) return refusal('Invalid patient credentials');
    const din = one(query, 'din');
    // Any pharmacy of the patient counts; the store parameter is not consulted. A DIN the patient
    // does not hold gets an empty table and not a refusal, while a held one without its own lines
    // gets the general ones.
    const known = patient.pharmacies.some((pharmacy) => pharmacy.prescriptions.some((item) => item.din === din));
    if (!known) return { Counselling: table() };
    return { Counselling: table(...(COUNSELLING[din] ?? GENERAL_COUNSELLING)) };
  });

  call('/orvelgetstoreinfo', (query) => {
    const store = orvelStore(digits(one(query, 'storetelephone')));
    if (!store) return refusal('No store found for this telephone number');
    return {
      Store: table({
        CorpStoreId: store.corpStoreId,
        StoreName: store.name,
        Phone: formatPhone(store.phoneDigits),
        PickupDeliveryTimeslots: store.timeslots,
      }),
    };
  });

  call('/Orvelorderbyrxnum', (query) => {
    const storePhone = digits(one(query, 'storetelephone'));
    const store = orvelStore(storePhone);
    // Blank entries are dropped but repeats stay, so "5100231, ,5100231" gives two items. The
    // answer keeps the order of the request.
    const rxnums = one(query, 'rxnums')
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
    // Checked before the store, so an empty list is refused even when the store is unknown.
    if (rxnums.length === 0) return refusal('Please enter at least one prescription number.');
    const telephone = digits(one(query, 'telephone'));
    // Still answers one item per number, each marked Failed, so a client can read the same tables
    // as for a known store.
    if (!store) {
      return {
        OrderItems: table(
          ...rxnums.map((rxnumber) => ({ Rxnumber: rxnumber, Status: 'Failed', Message: 'The pharmacy could not be found.', Drugname: '', fillquantity: '', dayssupply: '', Din: '' })),
        ),
        stores: table({ Name: 'Unknown Store' }),
      };
    }
    // Only profiles at this store's phone are searched, so a number held at another store comes
    // out as invalidrx.
    const held = pharmaciesAt(storePhone);
    const items = rxnums.map((rxnumber): Row => {
      const found = held
        .map(({ patient, pharmacy }) => ({ patient, prescription: pharmacy.prescriptions.find((item) => item.rx === rxnumber) }))
        .find((hit) => hit.prescription);
      if (!found?.prescription) {
        return { Rxnumber: rxnumber, Status: 'invalidrx', Message: 'This prescription number was not found at this pharmacy.', Drugname: '', fillquantity: '', dayssupply: '', Din: '' };
      }
      const { patient, prescription } = found;
      const base = { Rxnumber: rxnumber, Drugname: prescription.drug, fillquantity: prescription.fillQuantity, dayssupply: prescription.dayssupply, Din: prescription.din };
      // Compares with the phone of the patient who holds the prescription, digits against digits,
      // so punctuation does not matter.
      if (telephone !== digits(patient.phone)) {
        return { ...base, Status: 'InvalidRxPhoneMatch', Message: 'The phone number does not match our records for this prescription.' };
      }
      // The outcome is fixed in the seed and nothing is written back: ordering the same number
      // again gives the same status.
      return { ...base, Status: prescription.refill.Status, Message: prescription.refill.Message ?? '' };
    });
    return { OrderItems: table(...items), stores: table({ Name: store.name }) };
  });

  call('/orvelscheduleappointment', (query) => {
    if (one(query, 'appointmenttype') !== 'MedReview') return refusal('Unknown appointment type');
    if (!one(query, 'firstname').trim() || !one(query, 'lastname').trim()) {
      return refusal('Please give your first and last name.');
    }
    // Ten digits is the minimum, so a number with a leading country code passes as well.
    if (digits(one(query, 'patientelephone')).length < 10) return refusal('Please give a valid phone number.');
    if (!orvelStore(digits(one(query, 'storetelephone')))) return refusal('No store found for this telephone number');
    // The appointment itself is not stored; the new id is its only trace.
    return { Todo: table({ Id: newId() }) };
  });

  call('/orvelsetpreferredcontact', (query) => {
    const patientPhone = digits(one(query, 'patientelephone'));
    // Store and patient phone must both match. If patients at a store share a phone, the first one
    // found is the one updated.
    const hit = pharmaciesAt(digits(one(query, 'storetelephone'))).find(({ patient }) => digits(patient.phone) === patientPhone);
    if (!hit) return { Todo: table({ Id: '0' }) };
    // Without this parameter the groups stay as they are, yet the call still answers with a new
    // id.
    if (has(query, 'preferredmethod')) {
      // Splitting an empty text gives one blank entry, which the filter removes so that no stray
      // comma is written back. The Set keeps a group from being listed twice.
      const groups = new Set(hit.pharmacy.patGroups.split(',').filter((group) => group !== ''));
      // Items apply in order, so a later one overrides an earlier one for the same group. An Add
      // item may carry further text after its name, a Disable item must match exactly, and
      // anything else is ignored.
      for (const item of one(query, 'preferredmethod').split(',')) {
        if (item.startsWith('Add SMS Pickup Reminders')) groups.add('PickupReminderText');
        if (item === 'Disable SMS Pickup Reminders') groups.delete('PickupReminderText');
        if (item.startsWith('Add Email Pickup Reminders')) groups.add('PickupReminderEmail');
        if (item === 'Disable Email Pickup Reminders') groups.delete('PickupReminderEmail');
      }
      // Written to the record in state, so the next profile call shows it. Disabling the only
      // group leaves an empty text.
      hit.pharmacy.patGroups = [...groups].join(',');
    }
    return { Todo: table({ Id: newId() }) };
  });

  call('/orvelautorefillstatus', (query) => {
    // Needs only the store's phone and a prescription number held there. No status is saved; the
    // id merely says that the pair was found.
    const hit = pharmaciesAt(digits(one(query, 'storetelephone'))).find(({ pharmacy }) =>
      pharmacy.prescriptions.some((item) => item.rx === one(query, 'rxnumber')),
    );
    return { Todo: table({ Id: hit ? newId() : '0' }) };
  });

  call('/orvelencrypt', (query) => {
    if (!sameText(one(query, 'pwd'), ENCRYPTION_KEY)) return refusal('Invalid encryption key');
    const text = one(query, 'strtoencrypt');
    if (!text) return refusal('Nothing to encrypt');
    return { Item: table({ encrypted: encryptText(text) }) };
  });

  call('/orvelgetnewrx', async (_query, request) => {
    // Every refusal inside this handler has this shape, with Id "0" in place of an "Error" record.
    const refused = { NewrxItems: table({ Id: '0' }) };
    const contentType = String(request.headers['content-type'] ?? '');
    // The body must arrive as raw bytes, because the parsing happens here; a body that was already
    // parsed is refused.
    if (!contentType.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) return refused;
    let form: { get(name: string): unknown };
    try {
      // Request is used purely as a multipart parser and its address is never contacted. The
      // content type is passed on because it names the boundary between the parts.
      form = (await new Request('http://sandbox.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(request.body),
      }).formData()) as unknown as typeof form;
    } catch {
      // A body that does not parse as multipart ends as an ordinary refusal and not as a server
      // error.
      return refused;
    }
    // A file part comes as an object with size and type, a plain field as a string and an absent
    // one as null.
    const photo = form.get('rxpic') as { name?: string; size: number; type: string } | string | null;
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    if (!photo || typeof photo === 'string' || photo.size === 0 || !photo.type.startsWith('image/')) return refused;
    // The form repeats a service code, and here it is RX_SCODE, unlike the upload code already
    // checked in the query string.
    if (!sameText(text('scode'), RX_SCODE)) return refused;
    if (!orvelStore(digits(text('storetelephone')))) return refused;
    // Checks just the outline of the texts, as in "Sample, Jordan" and "DOB=Mar 05, 1980"; the
    // date itself is not parsed.
    if (!text('patname').includes(',') || !text('note').includes('DOB=')) return refused;
    // Stored only after every check, so a refused upload leaves no entry. An absent phn stays
    // undefined and vanishes from the JSON, while a blank one is kept as an empty text.
    state.uploads.push({
      storetelephone: text('storetelephone'),
      phone: text('phone'),
      patname: text('patname'),
      note: text('note'),
      phn: form.get('phn') === null ? undefined : text('phn'),
      fileName: photo.name ?? '',
      bytes: photo.size,
    });
    return { NewrxItems: table({ Id: newId() }) };
  });

  // What was uploaded, for tests (the request log holds the raw bytes' length only).
  app.get(`${CONTROL_PREFIX}/orvel/uploads`, async () => state.uploads);
}
