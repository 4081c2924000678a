/*
 * Covers two stages of a refill answer: the lines shown for its items, and the sorting that
 * decides which errors the form displays. Both groups build their input with the same two helpers,
 * so each case states only the fields that matter to it.
 */
import { chosenOption, daySupply, drugLine, isFailedItem, itemQuantity } from './refillResult';
import { REFILL_TECHNICAL_DIFFICULTIES, sortRefillAnswer } from './refillAnswer';

/**
 * An accepted item by default; the fields passed in come last and override it.
 */
const item = (fields: Record<string, string>) => ({ Rxnumber: '5100231', Status: 'ok', Message: '', Drugname: 'Naproxen 500 500mg', fillquantity: '30', dayssupply: '30', ...fields });
/**
 * Wraps the rows in the nested shape the back end uses, with a known store. Extra top-level keys
 * can add a refusal.
 */
const answer = (rows: object[], extra: object = {}) => ({ OrderItems: { row: rows }, stores: { row: [{ Name: 'Halvern Queen Street' }] }, ...extra });

describe('result lines', () => {
  // Two options share the pdel 'P', so a lookup by that letter alone could not tell them apart.
  const options = {
    P: [{ pdel: 'P', shortcode: 'T1', successMessage: 'Ready today' }, { pdel: 'P', shortcode: 'T2', successMessage: 'Ready tomorrow' }],
    D: [{ pdel: 'D', shortcode: 'N1', successMessage: 'Delivered' }],
  };

  it.each([
    ['P|T2', 'Ready tomorrow'],
    ['D|N1', 'Delivered'],
    ['P|XX', undefined],
    ['', undefined],
  ])('finds the option of %p by its short code', (pdel, message) => {
    expect(chosenOption(pdel, options)?.successMessage).toBe(message);
  });

  it.each([
    ['the requested quantity', item({}), '45', 45],
    ['the fill quantity', item({ fillquantity: '60', dayssupply: '30' }), '', 30],
    ['nothing without a fill quantity', item({ fillquantity: '' }), '45', undefined],
    ['nothing, not Infinity, for a fill quantity of 0', item({ fillquantity: '0' }), '45', undefined],
    ['nothing for unreadable figures', item({ dayssupply: 'n/a' }), '45', undefined],
    ['a rounded figure, halves up', item({ fillquantity: '4', dayssupply: '5' }), '3', 4],
  ])('day supply from %s', (_case, row, requested, days) => {
    // The expected figure is quantity × days supply ÷ fill quantity. A request of 3 with a fill of
    // 4 for 5 days gives 3.75, rounded to 4. With an empty request the fill quantity stands in, so
    // 60 of 60 gives the full 30 days.
    expect(daySupply(row, itemQuantity(row, requested))).toBe(days);
  });

  it.each([
    [true, '30', 'Naproxen 500 500mg (30)'],
    [false, '60', 'Nap****** (60)'],
    [false, '', 'Nap****** '],
  ])('drug line, signed in %p', (isLoggedIn, quantity, line) => {
    // Signed out, only the first three letters of the drug name remain, followed by a fixed run of
    // asterisks.
    expect(drugLine(item({}), quantity, isLoggedIn)).toBe(line);
  });

  it('shows no drug line without a drug name', () => {
    expect(drugLine(item({ Drugname: '' }), '30', true)).toBeUndefined();
  });

  it.each([
    ['invalidrx', true],
    ['TooEarly', true],
    ['ok', false],
    ['SomethingNew', false],
  ])('status %p counts as failed: %p', (Status, failed) => {
    // A status that is not recognised does not count as failed.
    expect(isFailedItem(item({ Status }))).toBe(failed);
  });
});

describe('sortRefillAnswer', () => {
  it('counts one success among errors as a success and sorts nothing further', () => {
    // The refused second item has a message, yet it does not appear, because sorting stops once a
    // success is counted.
    const sorted = sortRefillAnswer(answer([item({}), item({ Rxnumber: '2', Status: 'invalidrx', Message: 'Not found' })]));
    expect(sorted).toMatchObject({ successCount: 1, inputErrors: [], messages: [] });
  });

  it('puts input errors on their positions and other errors above the form', () => {
    const sorted = sortRefillAnswer(
      answer([
        item({ Rxnumber: '11', Status: 'TooEarly', Message: 'Too early' }),
        item({ Rxnumber: '22', Status: 'invalidrx', Message: 'Not found' }),
        item({ Rxnumber: '33', Status: 'zerorepeat', Message: 'No repeats' }),
      ]),
    );
    // The index is 1 although this is the only input error: it is the position in the whole
    // answer, not among the errors.
    expect(sorted.inputErrors).toEqual([{ index: 1, rxNumber: '22', message: 'Not found' }]);
    expect(sorted.messages).toEqual([
      { message: 'Too early', rxNumber: '11' },
      { message: 'No repeats', rxNumber: '33' },
    ]);
  });

  it('puts input errors above the form too when the form has no RX number fields', () => {
    // The same invalidrx status would otherwise appear only in inputErrors, where a form without
    // RX fields has no place to show it.
    const sorted = sortRefillAnswer(answer([item({ Rxnumber: '22', Status: 'invalidrx', Message: 'Not found' })]), { inputErrorsAbove: true });
    expect(sorted.messages).toEqual([{ message: 'Not found', rxNumber: '22' }]);
  });

  it.each([
    ['a refusal', { row: { row: [{ Error: 'Bad request' }] } }, [], undefined],
    ['a first item without a message', {}, [item({ Rxnumber: '11', Status: 'TooEarly' })], '11'],
    ['an answer without items', {}, [], undefined],
    ['items of no known status', {}, [item({ Rxnumber: '11', Status: 'Pending', Message: 'Queued' })], '11'],
  ])('gives the technical-difficulties message alone for %s', (_case, extra, rows, rxNumber) => {
    // The RX number comes from the first item, so it is undefined when there are no rows. The
    // 'Pending' item does have a message, but it is classed as no kind of error, which leaves
    // nothing to show.
    expect(sortRefillAnswer(answer(rows, extra)).messages).toEqual([{ message: REFILL_TECHNICAL_DIFFICULTIES, rxNumber }]);
  });

  it('flags an unknown store', () => {
    // The stores key is written after the spread, so it replaces the known store of the helper.
    const sorted = sortRefillAnswer({ ...answer([item({ Status: 'Failed', Message: 'x' })]), stores: { row: [{ Name: 'Unknown Store' }] } });
    expect(sorted.pharmacyInvalid).toBe(true);
  });
});
