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
