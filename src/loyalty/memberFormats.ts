import { MONTHS, months } from '../common/constants';
import { formatDate } from '../common/formatDate';

// Display forms of the member's dates and amounts, shared by the member
// store's views and the programme screens.

const pad = (value: number): string => String(value).padStart(2, '0');

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Year, month (1 to 12) and day of a "YYYY-MM-DD" or "MM/DD/YYYY" text. */
function calendarDay(text: string): { year: number; month: number; day: number } | undefined {
  let match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  let parts: [number, number, number] | undefined;
  if (match) parts = [Number(match[1]), Number(match[2]), Number(match[3])];
  match = parts ? null : /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (match) parts = [Number(match[3]), Number(match[1]), Number(match[2])];
  if (!parts || !isCalendarDay(...parts)) return undefined;
  return { year: parts[0], month: parts[1], day: parts[2] };
}

/**
 * The calendar date at the start of a service's date text as MM/DD/YYYY,
 * with no shift for the device's time zone: "2023-03-05T23:30:00.000-0800"
 * gives "03/05/2023" everywhere. Texts already written MM/DD/YYYY come back
 * in that form. An empty or absent value comes back unchanged, a text that
 * holds no date gives "", and a value that is not a text gives nothing.
 */
export function reformatStringDate(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return value;
  if (typeof value !== 'string') {
    console.log(`Could not reformat date string: ${String(value)}`);
    console.log(new TypeError('A date text was expected'));
    return undefined;
  }
  const datePart = value.trim().split(/[ T]/)[0];
  const day = calendarDay(datePart);
  return day ? `${pad(day.month)}/${pad(day.day)}/${day.year}` : '';
}

// An ISO 8601 date, optionally with a time and an offset ("Z", "+0000", "-05:00").
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant (ms) of a service's date-time text: an offset is honoured, a
 * text without one is local time, a bare date is local midnight. Texts in
 * MM/DD/YYYY form are local midnight too. Nothing for anything else.
 */
export function parseServiceDate(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const match = DATE_TIME.exec(text);
  if (!match) {
    const day = calendarDay(text);
    return day ? new Date(day.year, day.month - 1, day.day).getTime() : undefined;
  }
  const [year, month, date, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (!isCalendarDay(year, month, date) || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const zone = match[8];
  if (!zone) return new Date(year, month - 1, date, hours, minutes, seconds, ms).getTime();
  const utc = Date.UTC(year, month - 1, date, hours, minutes, seconds, ms);
  if (zone === 'Z') return utc;
  const digits = zone.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60000;
  return digits[0] === '+' ? utc - offset : utc + offset;
}

/** "MMM D, YYYY" (Mar 5, 2021) in the device's time zone; "" without a readable date. */
export function mediumDate(value: string | null | undefined): string {
  return formatDate(value) ?? '';
}

/** Full month name, day and year (March 5, 1980) in the device's time zone; "" without a readable date. */
export function longDate(value: string | null | undefined): string {
  const time = parseServiceDate(value);
  if (time === undefined) return '';
  const date = new Date(time);
  return `${months[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The UTC calendar date of a date-time as "MMM DD YYYY" (Dec 31 2023); "" without a readable date. */
export function perkExpiryDate(value: string | null | undefined): string {
  const time = parseServiceDate(value);
  if (time === undefined) return '';
  const date = new Date(time);
  return `${MONTHS[date.getUTCMonth() + 1]} ${pad(date.getUTCDate())} ${date.getUTCFullYear()}`;
}

// Made on first use: building a number format costs start-up time.
let cad: Intl.NumberFormat | undefined;

/** Canadian dollars in the "en-CA" form: $1,234.50. */
export function formatMoney(amount: number | null | undefined): string {
  cad ??= new Intl.NumberFormat('en-CA', { style: 'currency', currency: 'CAD' });
  return cad.format(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);
}
