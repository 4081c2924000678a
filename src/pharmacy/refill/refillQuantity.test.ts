/*
 * Checks the 100 days limit by itself, then the rules that mark a quantity invalid, let the editor
 * close and choose the error text.
 */
import { canCloseEditor, determineDaysSupplyValidity, isQuantityInvalid, quantityErrorText } from './refillQuantity';

/**
 * Filled with 30 for 30 days, so each tablet counts as one day: a quantity of 25 breaks only the
 * remaining limit of 20.
 */
const tablets = { quantityRemaining: '20', shortForm: 'TAB', daysSupply: '30', fillQuantity: '30' };

describe('determineDaysSupplyValidity', () => {
  it.each([
    ['exactly 100 days', '30', '100', '30', true],
    ['101 days', '30', '101', '30', false],
    ['a decimal read as its whole part', '30', '100.9', '30', true],
    ['no days supply', undefined, '500', '30', true],
    ['an unreadable quantity', '30', 'abc', '30', true],
    ['a fill quantity of 0', '30', '5', '0', true],
  ])('%s', (_case, days, quantity, fill, valid) => {
    expect(determineDaysSupplyValidity(days, quantity, fill)).toBe(valid);
  });
});

describe('quantity editor rules', () => {
  it.each([
    ['within what is left', tablets, '20', false, true],
    ['more than what is left', tablets, '25', true, false],
    ['more than what is left of an unlimited one', { ...tablets, otherStatus: 'X;UNL=Unlimited' }, '25', false, true],
    ['any quantity without a remaining figure', { ...tablets, quantityRemaining: undefined }, '25', false, false],
    ['an empty text', tablets, '', false, false],
  ])('%s', (_case, prescription, quantity, invalid, closes) => {
    // Invalid and closable are not opposites. Without a readable figure both comparisons with NaN
    // are false, so the quantity is not invalid, yet the editor may not close.
    expect(isQuantityInvalid(prescription, quantity)).toBe(invalid);
    expect(canCloseEditor(prescription, quantity)).toBe(closes);
  });

  it.each([
    ['25', 'The quantity requested exceeds the quantity remaining (20 TAB(s)) for this prescription. Please revise.'],
    ['101', 'This quantity exceeds 100 days supply, please revise.'],
  ])('names the broken rule for %p', (quantity, message) => {
    // For 101 the remaining figure is raised to 500, which leaves the days limit as the only
    // broken rule.
    expect(quantityErrorText({ ...tablets, quantityRemaining: quantity === '101' ? '500' : '20' }, quantity)).toBe(message);
  });
});
