/*
 * Checks that fill dates are read strictly: a month 13, February 30, a two-digit year or dashes in
 * a month-first date give null instead of a shifted day.
 */
import { parseFillDate } from './fillDate';

describe('parseFillDate', () => {
  it.each([
    ['05/02/2024', '2024-05-02'],
    ['5/2/2024', '2024-05-02'],
    ['05/2/2024', '2024-05-02'],
    ['5/02/2024', '2024-05-02'],
    ['12/31/2023', '2023-12-31'],
    ['2024-05-02', '2024-05-02'],
  ])('reads %j as %s', (text, day) => {
    expect(parseFillDate(text)?.format('YYYY-MM-DD')).toBe(day);
  });

  it.each(['13/1/2024', '2/30/2024', '5/2/24', '5-2-2024', '', 'not a date', undefined])('reads %j as no date', (text) => {
    expect(parseFillDate(text)).toBeNull();
  });
});
