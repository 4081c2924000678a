/*
 * Checks how a refill order becomes a note and a set of fields, and what comes back once it is
 * sent. The first two groups call the pure builders directly. The last one replaces the global
 * fetch, so an order runs through the real client down to its URL. The fetch spy, the silenced log
 * and the configuration override are shared between tests, and the hooks set them up and undo them
 * around each one.
 */
import { setConfigOverride } from '../../common/config';
import { refillNote, refillOrderFields, submitQuickRefill, type QuickRefillValues } from './submitQuickRefill';

const A = { id: '5100231', shortForm: 'TAB' };
const B = { id: '5100232', shortForm: 'CAP' };

/**
 * The two pharmacy phones differ so that the result shows which one was sent: `pharmacyPhone` wins
 * over `phone`, giving 4165550111.
 */
const values: QuickRefillValues = {
  rxnums: ['5100231', '5100232'],
  telephone: '(416) 555-0142',
  selectedPharmacy: { phone: '(416) 555-0100', pharmacyPhone: '416 555-0111' },
  pdel: 'P|T1',
  comments: '',
};

describe('refillNote', () => {
  // Quantities and prescriptions are paired by position. With ['', '60'] the empty entry is
  // skipped and 60 still meets B at position 1; with only A in the list, the 60 has no partner and
  // drops out. The comment part begins with a space, which the final trim removes.
  it.each([
    ['quick, nothing added', '', undefined, undefined, 'AQR', 'AQR'],
    ['quick with comments', 'Thanks', undefined, undefined, 'AQR', '- Thanks AQR'],
    ['profile with two quantities', '', ['30', '60'], [A, B], 'APR', 'Patient Requests [RX#5100231 - 30 TAB(s)], [RX#5100232 - 60 CAP(s)]. APR'],
    ['profile, second quantity only', 'Thanks', ['', '60'], [A, B], 'APR', '- Thanks Patient Requests [RX#5100232 - 60 CAP(s)]. APR'],
    ['profile without an open editor', '', [], [A, B], 'APR', 'APR'],
    ['a quantity whose prescription is gone', '', ['30', '60'], [A], 'APR', 'Patient Requests [RX#5100231 - 30 TAB(s)]. APR'],
  ] as const)('%s', (_case, comments, quantities, prescriptions, marker, note) => {
    expect(refillNote(comments, quantities, prescriptions, marker)).toBe(note);
  });
});

describe('refillOrderFields', () => {
  it('sends digits alone, the option split into code and short code, in the back end’s order', () => {
    // Comparing the entries as an array also checks the order of the keys, which comparing two
    // objects would ignore.
    expect(Object.entries(refillOrderFields(values, undefined, undefined, 'AQR'))).toEqual([
      ['rxnums', '5100231,5100232'],
      ['telephone', '4165550142'],
      ['storetelephone', '4165550111'],
      ['pdel', 'P'],
      ['pickupdate', 'T1'],
      ['note', 'AQR'],
    ]);
  });

  it.each([
    ['an empty second field', ['5100231', ''], '5100231,'],
    ['an unset entry', ['5100231', undefined], '5100231,'],
  ])('keeps %s as an empty item', (_case, rxnums, sent) => {
    // The trailing comma matters: an empty entry keeps its position instead of being filtered out.
    expect(refillOrderFields({ ...values, rxnums }, undefined, undefined, 'AQR').rxnums).toBe(sent);
  });

  it('falls back to the store phone when the pharmacy has no line of its own', () => {
    const fields = refillOrderFields({ ...values, selectedPharmacy: { phone: '(416) 555-0100' } }, undefined, undefined, 'AQR');
    expect(fields.storetelephone).toBe('4165550100');
  });
});

describe('submitQuickRefill', () => {
  let fetchMock: jest.SpyInstance;
  const testItem = { Rxnumber: '1234567', Status: 'invalidrx', Message: 'Not found', Drugname: '', fillquantity: '', dayssupply: '' };
  // Builds a new Response on each call, because a response body can be read only once.
  const answerWith = (...row: object[]) =>
    new Response(JSON.stringify({ OrderItems: { row }, stores: { row: [{ Name: 'Halvern Queen Street' }] } }));

  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Without this, one test's fetch spy and configuration would carry over into the next.
  afterEach(() => {
    jest.restoreAllMocks();
    setConfigOverride(null);
  });

  it('posts the order with the service code last and gives the answer as it came', async () => {
    setConfigOverride({ orvelDomain: 'https://orvel.test/rxapp', rxScode: 'SC1', quickRefillTestRxEnabled: false });
    fetchMock.mockResolvedValue(answerWith(testItem));
    const answer = await submitQuickRefill({ ...values, comments: 'Hi' }, undefined, undefined, 'AQR');
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toBe('/rxapp/Orvelorderbyrxnum');
    // `scode` is not among the fields that `refillOrderFields` builds; the client appends it after
    // them.
    expect([...url.searchParams.keys()]).toEqual(['rxnums', 'telephone', 'storetelephone', 'pdel', 'pickupdate', 'note', 'scode']);
    expect(url.searchParams.get('note')).toBe('- Hi AQR');
    expect(url.searchParams.get('scode')).toBe('SC1');
    expect(answer.OrderItems).toEqual({ row: [testItem] });
  });

  it('turns the test RX number into a placed order only when the configuration enables it', async () => {
    setConfigOverride({ orvelDomain: 'https://orvel.test/rxapp', rxScode: 'SC1', quickRefillTestRxEnabled: true });
    // A second item with another number shows that only the matching first row is rewritten and
    // that the rest keep their place and content.
    const other = { ...testItem, Rxnumber: '5100231' };
    fetchMock.mockResolvedValue(answerWith(testItem, other));
    const answer = await submitQuickRefill(values, undefined, undefined, 'AQR');
    expect((answer.OrderItems as { row: unknown[] }).row).toEqual([
      { ...testItem, Status: 'ok', Drugname: 'Naproxen 500 500mg', fillquantity: '60', dayssupply: '30' },
      other,
    ]);
  });

  it('lets a failed request reach the caller', async () => {
    setConfigOverride({ orvelDomain: 'https://orvel.test/rxapp', rxScode: 'SC1' });
    // A rejected fetch stands for a request that got no answer at all; the same error message must
    // come out of `submitQuickRefill`.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(submitQuickRefill(values, undefined, undefined, 'AQR')).rejects.toThrow('Network request failed');
  });
});
