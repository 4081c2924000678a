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
