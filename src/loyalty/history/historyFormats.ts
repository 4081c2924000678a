/** Puts a comma before every group of three digits, counted from the right of each run of digits: -1500 gives -1,500. */
export function groupDigits(amount: string): string {
  return amount.replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** True for a points amount below zero. */
export const isNegativeAmount = (amount: string): boolean => Number(amount) < 0;

export interface PageRange {
  pages: number;
  first: number;
  last: number;
}

/** The number of pages and the first and last row (counted from 1) of a page. */
export function pageRange(total: number, page: number, rowsPerPage: number): PageRange {
  const pages = Math.ceil(total / rowsPerPage);
  const first = rowsPerPage * (page - 1) + 1;
  const last = page >= pages ? total : rowsPerPage * page;
  return { pages, first, last };
}

/** The earliest year the member's points history reaches. */
const HISTORY_FIRST_YEAR = 2022;

/**
 * The year choices of the points history, newest first: this year, then back
 * to the first year of the history. A clock set before that year still
 * offers its own year, the one the history opens on.
 */
export function historyYears(today: Date = new Date()): string[] {
  const thisYear = today.getFullYear();
  const years = [String(thisYear)];
  for (let year = thisYear - 1; year >= HISTORY_FIRST_YEAR; year -= 1) years.push(String(year));
  return years;
}
