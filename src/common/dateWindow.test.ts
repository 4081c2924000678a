/*
 * Checks the date-window helpers at month ends, year ends, leap days and clock changes. The month
 * and three-month tables build their expected texts with `local`, from local date parts as the
 * helpers do. One group instead runs the helpers in a child process under a fixed zone and
 * compares literal UTC texts, which pins down the offsets. The last group passes its own time to
 * the window check, so the real clock plays no part.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { getFirstDayOfMonth, getLastDayOfMonth, getThreeMonthsAgo, isWithinWindow } from './dateWindow';

// Expected values are local times written the way the helpers write them, so
// these cases hold in whatever zone Jest runs (the test command pins UTC).
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(...(parts as [number, number, number, number, number])).toISOString().replace('Z', '-0000');

describe('month window', () => {
  // Month arguments count from 0. For March 2023, 1 March less a day is 28 February; day 0 of
  // month 4 is 30 April, and a day more is 1 May.
  it.each([
    ['start of March 2023', new Date(2023, 2, 1, 0, 0), local(2023, 1, 28), local(2023, 4, 1)],
    ['end of March 2023', new Date(2023, 2, 31, 23, 59), local(2023, 1, 28), local(2023, 4, 1)],
    ['December 2023', new Date(2023, 11, 15, 12), local(2023, 10, 30), local(2024, 1, 1)],
    ['January 2024', new Date(2024, 0, 10), local(2023, 11, 31), local(2024, 2, 1)],
    ['February 2024 (leap)', new Date(2024, 1, 29), local(2024, 0, 31), local(2024, 3, 1)],
  ])('%s', (_name, date, first, last) => {
    expect(getFirstDayOfMonth(date)).toBe(first);
    expect(getLastDayOfMonth(date)).toBe(last);
  });

  it('writes 24 characters ending in -0000', () => {
    expect(getFirstDayOfMonth(new Date(2023, 5, 5))).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}-0000$/);
  });
});

describe('getThreeMonthsAgo', () => {
  // 31 May less three months asks for 31 February, so the surplus days run on: to 3 March after 28
  // days, to 2 March after 29.
  it.each([
    ['31 May 2023 runs into March', new Date(2023, 4, 31, 10, 15), local(2023, 2, 3, 10, 15)],
    ['31 May 2024 (leap year)', new Date(2024, 4, 31, 10, 15), local(2024, 2, 2, 10, 15)],
    ['15 January 2023 goes into October', new Date(2023, 0, 15), local(2022, 9, 15)],
    ['ordinary day keeps the time', new Date(2023, 6, 20, 8, 30), local(2023, 3, 20, 8, 30)],
  ])('%s', (_name, date, expected) => {
    expect(getThreeMonthsAgo(date)).toBe(expected);
  });
});

describe('in a zone at UTC-8 in winter and UTC-7 in summer', () => {
  // Jest cannot change its own zone, so the helpers run in a child process.
  function runInZone(calls: string): unknown {
    const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
    const module = path.join(__dirname, 'dateWindow.ts');
    // `calls` is pasted in as code, so it must be an expression whose value survives JSON.
    // JSON.stringify turns the path into a quoted literal with any backslashes escaped.
    const script = `const m = require(${JSON.stringify(module)}); console.log(JSON.stringify(${calls}));`;
    const out = execFileSync(tsx, ['-e', script], {
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    return JSON.parse(out);
  }

  it('gives the worked example for any date-time in March 2023', () => {
    // 23:30 here is already the next day in UTC, so on day 31 a helper reading UTC fields would
    // pick April.
    const result = runInZone(
      `[1, 12, 31].map((day) => [m.getFirstDayOfMonth(new Date(2023, 2, day, 23, 30)), m.getLastDayOfMonth(new Date(2023, 2, day, 23, 30))])`,
    );
    expect(result).toEqual([
      ['2023-02-28T08:00:00.000-0000', '2023-05-01T07:00:00.000-0000'],
      ['2023-02-28T08:00:00.000-0000', '2023-05-01T07:00:00.000-0000'],
      ['2023-02-28T08:00:00.000-0000', '2023-05-01T07:00:00.000-0000'],
    ]);
  });

  it('keeps the local time across a change of offset', () => {
    // 10 June 2023 10:15 PDT is three months after 10 March 10:15 PST
    expect(runInZone(`m.getThreeMonthsAgo(new Date('2023-06-10T17:15:00.000Z'))`)).toBe('2023-03-10T18:15:00.000-0000');
  });
});

describe('isWithinWindow', () => {
  const start = '2026-12-01T00:00:00.000-05:00';
  const end = '2026-12-31T23:59-05:00';
  // In UTC the bounds are 05:00 on 1 December and 04:59 on 1 January. Both comparisons are strict,
  // and a null or unreadable bound becomes NaN, which fails any comparison.
  it.each([
    ['inside', '2026-12-15T12:00:00Z', start, end, true],
    ['at the start itself', '2026-12-01T05:00:00Z', start, end, false],
    ['before the start', '2026-11-30T23:00:00Z', start, end, false],
    ['after the end', '2027-01-01T05:00:00Z', start, end, false],
    ['without a start', '2026-12-15T12:00:00Z', null, end, false],
    ['with an unreadable end', '2026-12-15T12:00:00Z', start, '12/31/2026', false],
  ])('%s', (_case, now, from, to, expected) => {
    expect(isWithinWindow(from, to, Date.parse(now))).toBe(expected);
  });
});
