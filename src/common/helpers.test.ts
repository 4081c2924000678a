/*
 * Pins down the shared helpers with tables of inputs and exact results: hashing, query strings,
 * refill item classes, the member summary record, the environment name, phone digits and colours.
 * Most of them are plain functions called directly. `getEnvironment` differs: it reads the
 * configuration, so its cases set an override first and a hook after each test passes null to the
 * same setter. The member summary cases share one full summary and vary the member answer beside
 * it.
 */
import { setConfigOverride } from './config';
import {
  classifyRxItem,
  getEnvironment,
  hexToRgbA,
  serialize,
  sha256,
  transformMemberSummary,
  unMaskPhoneValue,
} from './helpers';

// The override is module state that outlives a test, so without this a `useDevConfig` value could
// reach later cases.
afterEach(() => setConfigOverride(null));

describe('sha256', () => {
  // The table is built while the describe block is being collected. `sha256Hex` can be called here
  // although it stands further down, because function declarations are hoisted.
  it.each([
    ['', 'E3B0C44298FC1C149AFBF4C8996FB92427AE41E4649B934CA495991B7852B855'],
    ['abc', 'BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD'],
    // UTF-8 bytes of "é" (C3 A9), not its UTF-16 code unit
    ['é', sha256Hex([0xc3, 0xa9])],
  ])('digest of %j', (text, expected) => {
    expect(sha256(text)).toBe(expected);
  });
});

function sha256Hex(bytes: number[]): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createHash } = require('crypto') as typeof import('crypto');
  // Hashes raw bytes with Node's own crypto, so the expected digest depends neither on js-sha256
  // nor on how a string is encoded.
  return createHash('sha256').update(Buffer.from(bytes)).digest('hex').toUpperCase();
}

describe('serialize', () => {
  // encodeURIComponent writes a blank as %20, not "+", and leaves ! * ' ( ) ~ - _ . as they are.
  // An undefined value keeps its key with nothing after the "=", and an empty record gives empty
  // text.
  it.each([
    [{ rxnums: '123,456', note: 'A/B c' }, 'rxnums=123%2C456&note=A%2FB%20c'],
    [{ id: 'x', pin: '' }, 'id=x&pin='],
    [{ phone: undefined, n: 42 }, 'phone=&n=42'],
    [{ 'a b': "é!*'()~-_." }, "a%20b=%C3%A9!*'()~-_."],
    [{ q: 'a+b&c=d?' }, 'q=a%2Bb%26c%3Dd%3F'],
    [{}, ''],
  ])('%j', (record, expected) => {
    expect(serialize(record)).toBe(expected);
  });
});

describe('classifyRxItem', () => {
  const flags = (isError: boolean, isInputError: boolean, isGenericError: boolean, isWarning: boolean) => ({
    isError,
    isInputError,
    isGenericError,
    isWarning,
  });
  // Statuses are compared with exact case, so "ordered" and a missing status fall in no list and
  // become warnings. The physician phrase warns under any status, which is why TooEarly is both an
  // error and a warning; the doctor phrase and "NOTE:" count with "Ordered" alone.
  it.each([
    ['ok, empty message', { Status: 'ok', Message: '' }, flags(false, false, false, false)],
    ['Ordered, plain message', { Status: 'Ordered', Message: 'Your refill is ordered.' }, flags(false, false, false, false)],
    ['Ordered with NOTE:', { Status: 'Ordered', Message: 'Done. NOTE: call us' }, flags(false, false, false, true)],
    ['Ordered with doctor phrase', { Status: 'Ordered', Message: 'We Will Contact Your Doctor soon' }, flags(false, false, false, true)],
    ['ok with doctor phrase is no warning', { Status: 'ok', Message: 'we will contact your doctor' }, flags(false, false, false, false)],
    ['lower-case note: does not match', { Status: 'Ordered', Message: 'note: x' }, flags(false, false, false, false)],
    ['Failed, no message', { Status: 'Failed' }, flags(true, true, false, false)],
    ['invalidrx', { Status: 'invalidrx', Message: 'bad' }, flags(true, true, false, false)],
    [
      'TooEarly with physician phrase',
      { Status: 'TooEarly', Message: 'Please SEND A REFILL REQUEST TO YOUR PHYSICIAN.' },
      flags(true, false, true, true),
    ],
    ['zerorepeat', { Status: 'zerorepeat', Message: 'none left' }, flags(true, false, true, false)],
    ['ordered in lower case', { Status: 'ordered', Message: '' }, flags(false, false, false, true)],
    ['missing status', {}, flags(false, false, false, true)],
  ])('%s', (_name, item, expected) => {
    expect(classifyRxItem(item)).toEqual(expected);
  });
});

describe('transformMemberSummary', () => {
  // `memberId` is in none of the helper's field lists, so it must not turn up in the result.
  const summary = {
    firstName: 'Ada',
    lastName: 'Quill',
    phoneNumber: '5550001111',
    emailAddress: 'ada@example.test',
    userName: '5550001111',
    enrollDate: '2022-01-02',
    dateOfBirth: '1990-03-04',
    emailDeliverabilityCode: 'D',
    phoneDeliverabilityCode: 'D',
    cardLastFour: '1234',
    balance: 500,
    pending: 20,
    ytdVisits: 3,
    lifeVisits: 9,
    canEarn: true,
    canRedeem: false,
    tierCode: 'TIER1',
    addressLine1: '1 Main St',
    addressLine2: '',
    city: 'Halifax',
    stateProvinceCode: 'NS',
    postalCode: 'B3H 1A1',
    countryCode: 'CA',
    memberId: 'not copied',
  };

  it('builds the record in order from both answers and copies nothing else', () => {
    const result = transformMemberSummary(summary, { genderCode: 'F', addresses: [{ addressId: 77 }], other: 1 });
    expect(result).toEqual({
      firstName: 'Ada',
      lastName: 'Quill',
      phoneNumber: '5550001111',
      emailAddress: 'ada@example.test',
      userName: '5550001111',
      enrollDate: '2022-01-02',
      dateOfBirth: '1990-03-04',
      emailDeliverabilityCode: 'D',
      phoneDeliverabilityCode: 'D',
      genderCode: 'F',
      pointsInfo: {
        cardLastFour: '1234',
        balance: 500,
        pending: 20,
        ytdVisits: 3,
        lifeVisits: 9,
        canEarn: true,
        canRedeem: false,
        tierCode: 'TIER1',
        tierExpireDate: null,
      },
      address: {
        addressId: 77,
        addressLine1: '1 Main St',
        addressLine2: '',
        city: 'Halifax',
        stateProvinceCode: 'NS',
        postalCode: 'B3H 1A1',
        countryCode: 'CA',
      },
    });
    // toEqual ignores key order, so the order is checked on its own: summary fields, then
    // `genderCode`, then the two nested records.
    expect(Object.keys(result!)).toEqual([
      'firstName',
      'lastName',
      'phoneNumber',
      'emailAddress',
      'userName',
      'enrollDate',
      'dateOfBirth',
      'emailDeliverabilityCode',
      'phoneDeliverabilityCode',
      'genderCode',
      'pointsInfo',
      'address',
    ]);
  });

  // The id falls back to 0 when it is falsy, when the list is empty, and when `addresses` is not
  // an array; the text "x" is treated as an empty list.
  it.each([
    ['no addresses field', {}],
    ['empty list', { addresses: [] }],
    ['empty id', { addresses: [{ addressId: '' }] }],
    ['zero id', { addresses: [{ addressId: 0 }] }],
    ['not a list', { addresses: 'x' }],
  ])('address id 0 with %s', (_name, member) => {
    expect(transformMemberSummary(summary, member)!.address).toMatchObject({ addressId: 0 });
  });

  it('leaves absent values absent', () => {
    const result = transformMemberSummary({ firstName: 'Ada' }, {})!;
    // `tierExpireDate` and `addressId` are set by the helper itself, so they appear even when
    // neither answer supplies them. An empty member object is enough to get past the
    // missing-member check.
    expect(result).toEqual({ firstName: 'Ada', pointsInfo: { tierExpireDate: null }, address: { addressId: 0 } });
  });

  it.each([[null], [undefined]])('gives null without a summary (%s)', (value) => {
    // The summary is tested before the member, so a missing member does not throw here.
    expect(transformMemberSummary(value, undefined)).toBeNull();
  });

  it('fails when the member is missing', () => {
    expect(() => transformMemberSummary(summary, undefined)).toThrow();
  });
});

describe('getEnvironment', () => {
  // The value is tested for truthiness, not compared with true, so non-empty text and 1 count as
  // set.
  it.each([
    ['true', 'DEVELOPMENT'],
    [true, 'DEVELOPMENT'],
    [1, 'DEVELOPMENT'],
    ['', 'PRODUCTION'],
    [false, 'PRODUCTION'],
    [0, 'PRODUCTION'],
    [undefined, 'PRODUCTION'],
  ])('useDevConfig %j gives %s', (useDevConfig, expected) => {
    setConfigOverride({ useDevConfig });
    expect(getEnvironment()).toBe(expected);
  });

  it('reads the configuration at each call', () => {
    // Two overrides within one test show that the result is not cached between calls.
    setConfigOverride({ useDevConfig: 'yes' });
    expect(getEnvironment()).toBe('DEVELOPMENT');
    setConfigOverride({ useDevConfig: '' });
    expect(getEnvironment()).toBe('PRODUCTION');
  });
});

describe('unMaskPhoneValue', () => {
  // Only ASCII digits are kept, so the Arabic-Indic digits in "+1 ٣٤" are dropped along with the
  // plus sign. Undefined and null come back unchanged instead of failing on `replace`.
  it.each([
    ['(12) 34-5', '12345'],
    ['(902) 555-0101', '9025550101'],
    ['+1 ٣٤', '1'],
    ['abc', ''],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(unMaskPhoneValue(value)).toBe(expected);
  });
});

describe('hexToRgbA', () => {
  // A short form doubles each digit: "#1AB" becomes 11 AA BB, that is 17, 170, 187. Alpha 0 must
  // survive, since the default of 1 applies to undefined alone.
  it.each([
    ['#1e59ae', 0.6, 'rgba(30,89,174,0.6)'],
    ['#fff', undefined, 'rgba(255,255,255,1)'],
    ['#1AB', 0, 'rgba(17,170,187,0)'],
    ['#000000', 1, 'rgba(0,0,0,1)'],
  ])('%s with alpha %j', (hex, alpha, expected) => {
    expect(hexToRgbA(hex, alpha)).toBe(expected);
  });

  it.each(['1e59ae', '', 'red', '#12', '#1e59ae00', '#ggg', '#1e59a'])('rejects %j', (hex) => {
    // toThrow with an Error compares the message, so the two blanks after the hyphen are part of
    // what is checked.
    expect(() => hexToRgbA(hex)).toThrow(new Error(`Bad Hex -  hex passed in: ${hex}`));
  });
});
