/*
 * Checks the dial address for short, ten-digit and longer numbers, and that text without digits
 * gives undefined.
 */
import { telUrl } from './telUrl';

describe('telUrl', () => {
  it.each([
    ['(613) 555-0751', 'tel:16135550751'],
    ['613.555.0751', 'tel:16135550751'],
    ['1 (613) 555-0751', 'tel:16135550751'],
    ['555-0751', 'tel:5550751'],
    ['+44 20 7946 0958', 'tel:442079460958'],
    ['', undefined],
    ['none', undefined],
    [undefined, undefined],
  ])('calls %j as %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
