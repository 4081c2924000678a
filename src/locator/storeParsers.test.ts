/*
 * Follows store data from the shop API's raw form to the store list's snapshot, and checks the
 * query and timeslot text helpers beside it. Raw records go through `parseLocation`, which adds
 * the list's fields, and then `toLocationSnapshot`, which keeps and checks them. Parsed hours are
 * cached at module level, so the cache carries over from one test to the next, and some tests read
 * the same text twice on purpose.
 */
import { RecordRefused } from '../pharmacy/api/recordCheck';
import { encodeQueryParams } from './encodeQueryParams';
import { toLocationSnapshot } from './locationRecord';
import { additionalPhoneNumbersOf, parseLocation } from './parseLocation';
import { parsePickupDeliveryOptions } from './pickupDeliveryOptions';
import { pharmacyPhoneOf } from './shopClient';
import { STORES } from '../../sandbox/data/stores';
import { manyStores } from '../../sandbox/data/manyStores';
import { storeRecord as shopStoreRecord } from '../../sandbox/services/shop';

/**
 * A raw shop record that parses and fits the rules as it stands. An override of undefined replaces
 * the default, which is how tests make a field absent.
 */
const storeRecord = (fields: Record<string, unknown> = {}) => ({
  id: '1012',
  name: 'Halvern Queen Street',
  address1: '480 Queen Street West',
  address2: '',
  city: 'Toronto',
  state_code: 'ON',
  postal_code: 'M5V 2A9',
  country_code: 'CA',
  phone: '(416) 555-0110',
  latitude: 43.6487,
  longitude: -79.3988,
  c_services: ['Pharmacy'],
  c_serviceshtml: 'Pharmacy,(416) 555-0111,General Inquiries,(416) 555-0110',
  store_hours: JSON.stringify([{ type: 'Store Hours', storeHours: [{ day: 'Monday', hours: ['8:00 AM', '10:00 PM'] }] }]),
  ...fields,
});

describe('encodeQueryParams', () => {
  // `encodeURIComponent` leaves the marks -_.!~*'() alone, turns "/" into %2F and writes é as its
  // two UTF-8 bytes, %C3%A9.
  it.each([
    [{}, ''],
    [{ q: 'a b&c' }, 'q=a%20b%26c'],
    [{ latitude: 49.25, longitude: -0.5, count: 200 }, 'latitude=49.25&longitude=-0.5&count=200'],
    [{ 'k y': "é-_.!~*'()/" }, "k%20y=%C3%A9-_.!~*'()%2F"],
  ])('encodes %j as %s', (record, text) => {
    expect(encodeQueryParams(record)).toBe(text);
  });
});

describe('store phone numbers', () => {
  // In "Pharmacy,,Photo Lab,C,Lone" the item after "Pharmacy" is empty, so there is no pharmacy
  // number. The pair reader steps over "Pharmacy" and the empty item one at a time, pairs "Photo
  // Lab" with "C", and drops "Lone" because nothing follows it.
  it.each([
    ['Pharmacy,A,General Inquiries,B,Photo Lab,C', 'A', [['Photo Lab', 'C']]],
    ['Pharmacy,none,General Inquiries,B', undefined, []],
    ['General Inquiries,B,Photo Lab,C', undefined, [['Photo Lab', 'C']]],
    ['Photo Lab,C,Pharmacy', undefined, [['Photo Lab', 'C']]],
    ['Pharmacy,,Photo Lab,C,Lone', undefined, [['Photo Lab', 'C']]],
    [undefined, undefined, []],
  ])('reads %j', (text, pharmacyPhone, additional) => {
    expect(pharmacyPhoneOf(text)).toBe(pharmacyPhone);
    expect(additionalPhoneNumbersOf(text)).toEqual(additional);
  });

  // The pairs as "two non-empty items around a comma", matched left to right.
  it.each([
    ',A,B,,C,D,E', 'A,,B,C', 'A,B,', ',,', 'A', '', 'Photo Lab,C,,,Garden,D', 'Lab, (416) 555-0100 ,Garden,\nD', 'a,b,c,d,e,f,g',
  ])('pairs %j as the items around each comma', (text) => {
    // The pattern is a second, independent statement of the pairing rule. It agrees only for texts
    // without the labels "Pharmacy" and "General Inquiries", whose pairs the parser leaves out, so
    // keep those out of this table.
    const expected = (text.match(/[^,]+,[^,]+/g) ?? []).map((pair) => pair.split(','));
    expect(additionalPhoneNumbersOf(text)).toEqual(expected);
  });
});

describe('parseLocation', () => {
  // The hours repeat the group's type, so a mix-up between groups shows in the comparison.
  const group = (type: string) => ({ type, storeHours: [{ day: 'Monday', hours: [type, type] }] });

  it('reads store hours first, pharmacy hours by type, the others after', () => {
    const hours = [group('Store Hours'), group('Pharmacy Hours'), group('Photo Lab Hours')];
    const parsed = parseLocation(storeRecord({ store_hours: JSON.stringify(hours) }));
    expect(parsed.hours).toEqual(hours[0].storeHours);
    expect(parsed.pharmacyHours).toEqual(hours[1].storeHours);
    expect(parsed.additionalHours).toEqual([hours[2]]);
    expect(parsed).toMatchObject({ province: 'ON', postalCode: 'M5V 2A9', country: 'CA', services: ['Pharmacy'] });
  });

  it('keeps every group but the first as additional hours without a pharmacy group', () => {
    const hours = [group('Store Hours'), group('Photo Lab Hours'), group('Garden Centre')];
    const parsed = parseLocation(storeRecord({ store_hours: JSON.stringify(hours) }));
    expect(parsed.pharmacyHours).toBeUndefined();
    expect(parsed.additionalHours).toEqual(hours.slice(1));
  });

  // Each text fails at a different step: the type check, `JSON.parse`, and the check for a list.
  it.each([[undefined], ['not json'], ['{"type":"x"}']])('fails for opening hours %j', (storeHours) => {
    expect(() => parseLocation(storeRecord({ store_hours: storeHours }))).toThrow();
    // The second call shows that a failure is not cached: a text is stored only after it has been
    // read as a list.
    expect(() => parseLocation(storeRecord({ store_hours: storeHours }))).toThrow();
  });

  /** The hours as a plain reading of the text gives them. */
  const plainHours = (text: string) => {
    // Applies the parser's rules without its cache or freezing, so a difference points to one of
    // those.
    const groups = JSON.parse(text) as { type?: string; storeHours?: unknown }[];
    const pharmacy = groups.find((one) => one?.type === 'Pharmacy Hours');
    return { hours: groups[0]?.storeHours, pharmacyHours: pharmacy?.storeHours, additionalHours: groups.slice(pharmacy ? 2 : 1) };
  };
  // Hours texts shared by many stores, and more distinct texts than are kept read.
  const distinct = Array.from({ length: 300 }, (_, at) =>
    storeRecord({ id: `d${at}`, store_hours: JSON.stringify([group(`Store Hours ${at}`), group('Pharmacy Hours')]) }),
  );
  // The 300 distinct texts exceed the cache's limit of 256, so it is emptied at least once during
  // a pass.
  const records = [...STORES, ...manyStores(200)].map((seed) => shopStoreRecord(seed)).concat(distinct);

  // The second pass starts with the cache the first one left, so it meets both kept and dropped
  // texts. `parseLocation` copies each record, which leaves the shared `records` unchanged between
  // passes.
  it.each([['first'], ['second']])('gives every store the hours of a plain reading, %s time round', () => {
    for (const record of records) {
      const parsed = parseLocation(record);
      expect({ hours: parsed.hours, pharmacyHours: parsed.pharmacyHours, additionalHours: parsed.additionalHours }).toEqual(
        plainHours(record.store_hours as string),
      );
      expect(parsed).toMatchObject({ id: record.id, name: record.name, province: record.state_code });
    }
  });

  it('gives stores with the same hours text lists of their own', () => {
    const hours = JSON.stringify([group('Store Hours'), group('Photo Lab Hours')]);
    const [one, two] = ['1', '2'].map((id) => parseLocation(storeRecord({ id, store_hours: hours })));
    expect(one.additionalHours).toEqual(two.additionalHours);
    // The cached list is frozen and shared, so each record gets a slice of its own; the groups
    // inside remain the same frozen objects.
    expect(one.additionalHours).not.toBe(two.additionalHours);
  });
});

describe('store records', () => {
  it('keeps only the model fields, lists defaulting to empty', () => {
    const snapshot = toLocationSnapshot(parseLocation({ ...storeRecord({ c_services: undefined }), pharmacyPhone: 'A' }));
    // The order is that of `LOCATION_RULES`, not of the record. `services` and `pharmacyHours` are
    // undefined here and so left out, while the two additional lists are empty but present.
    expect(Object.keys(snapshot)).toEqual([
      'id', 'name', 'address1', 'address2', 'city', 'province', 'postalCode', 'country', 'phone', 'pharmacyPhone',
      'latitude', 'longitude', 'hours', 'additionalHours', 'additionalPhoneNumbers',
    ]);
  });

  // Optional covers undefined only, so a null e-mail is refused. The bad `c_services` is reported
  // as "services" because parsing has already copied it to that name.
  it.each([
    ['without address2', { address2: undefined }, '"address2" is missing'],
    ['with a text latitude', { latitude: '43.6' }, '"latitude" must be a number'],
    ['with a null e-mail', { email: null }, '"email" must be a text'],
    ['with services that are not texts', { c_services: [1] }, '"services" must be a list of texts'],
  ])('refuses a record %s', (_case, fields, message) => {
    // Parsing stays outside the expectation, so the refusal can only come from the snapshot step.
    const record = parseLocation(storeRecord(fields));
    expect(() => toLocationSnapshot(record)).toThrow(RecordRefused);
    expect(() => toLocationSnapshot(record)).toThrow(message);
  });
});

describe('parsePickupDeliveryOptions', () => {
  it('reads the example text', () => {
    expect(parsePickupDeliveryOptions('P=T1|PICK UP-TODAY|30|Ready soon|Thanks~D=N1|delivery|60|On its way|Thanks')).toEqual({
      P: [{ pdel: 'P', shortcode: 'T1', description: 'Pick Up - Today', minutes: '30', successMessage: 'Ready soon', repeatMessage: 'Thanks' }],
      D: [{ pdel: 'D', shortcode: 'N1', description: 'Delivery', minutes: '60', successMessage: 'On its way', repeatMessage: 'Thanks' }],
    });
  });

  it('joins lines, groups by code and puts whole-number codes first', () => {
    // Line breaks go first, so the second "P" joins the first one's list and "z-z\n-z" becomes
    // "z-z-z". Only the first hyphen gets spaces, giving "Z - Z-z".
    const options = parsePickupDeliveryOptions('P=A|x|1~10=B|y|2~\r\nP=C|z-z\n-z|3~2=D|w|4~02=E|v|5');
    // "02" is not a canonical whole number, so it keeps its place after "P" while 2 and 10 move to
    // the front.
    expect(Object.keys(options)).toEqual(['2', '10', 'P', '02']);
    expect(options.P.map((option) => [option.shortcode, option.description])).toEqual([['A', 'X'], ['C', 'Z - Z-z']]);
  });

  // Empty entries are skipped, and an empty description is left unset.
  it.each([
    ['~~~', {}],
    ['P=A||5', { P: [{ pdel: 'P', shortcode: 'A', minutes: '5', successMessage: undefined, repeatMessage: undefined }] }],
  ])('reads %j', (text, expected) => {
    expect(parsePickupDeliveryOptions(text)).toEqual(expected);
  });

  it('fails on an entry without a description', () => {
    // One bad entry rejects the whole text, even though the entry before it is well formed.
    expect(() => parsePickupDeliveryOptions('P=A|x~D=B')).toThrow();
  });
});
