/*
 * Checks how untyped route params become screen options: a title counts only when it is a
 * non-empty string, and a store locator opened without params gives the same result as one opened
 * with mode FIND.
 */
import { quickRefillTitle, storeLocatorOptions } from './routes';

describe('root route options', () => {
  it.each([
    [{ title: 'Refill Prescriptions' }, 'Refill Prescriptions'],
    [{ title: '' }, 'Quick Refill'],
    [{ title: 42 }, 'Quick Refill'],
    [undefined, 'Quick Refill'],
  ])('quick refill titled from %p', (params, title) => {
    expect(quickRefillTitle(params)).toBe(title);
  });

  it.each([
    [{ mode: 'SELECT' }, { title: 'Choose a Pharmacy', presentation: 'modal' }],
    [{ mode: 'FIND' }, { title: 'Find a Store', presentation: 'card' }],
    [undefined, { title: 'Find a Store', presentation: 'card' }],
  ])('store locator with %p', (params, options) => {
    expect(storeLocatorOptions(params)).toEqual(options);
  });
});
