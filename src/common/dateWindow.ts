// Windows of the loyalty history queries. They work in the phone's time zone
// and are written in UTC with milliseconds, the "Z" replaced by "-0000".

const DAY_MS = 86400000;

function write(time: number): string {
  return new Date(time).toISOString().replace(/Z$/, '-0000');
}

/** Local midnight of the first day of the date's month, one day earlier. */
export function getFirstDayOfMonth(date: Date | number): string {
  const d = new Date(date);
  return write(new Date(d.getFullYear(), d.getMonth(), 1).getTime() - DAY_MS);
}

/** Local midnight of the last day of the month after the date's, one day later. */
export function getLastDayOfMonth(date: Date | number): string {
  const d = new Date(date);
  // Day 0 of a month is the last day of the month before it.
  return write(new Date(d.getFullYear(), d.getMonth() + 2, 0).getTime() + DAY_MS);
}

/** The same local date and time three calendar months earlier (overflowing days run on). */
export function getThreeMonthsAgo(date: Date | number): string {
  const d = new Date(date);
  const earlier = new Date(
    d.getFullYear(),
    d.getMonth() - 3,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
  return write(earlier.getTime());
}

/** A service's date-time text (ISO 8601, with or without an offset) as a time, or NaN when unreadable. */
function timeOf(text: string | null | undefined): number {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? Date.parse(text) : NaN;
}

/**
 * True while `now` lies after `start` and before `end`, both date-time texts
 * of a service; a missing or unreadable bound closes the window.
 */
export function isWithinWindow(
  start: string | null | undefined,
  end: string | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  const at = new Date(now).getTime();
  return at > timeOf(start) && at < timeOf(end);
}
