import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The back end writes fill dates as month/day/year, the month and the day
// with or without a leading zero ("5/2/2024", "05/02/2024"); other answers
// carry a date, with or without a time.
const FILL_DATE_FORMATS = [
  'M/D/YYYY',
  'MM/DD/YYYY',
  'M/DD/YYYY',
  'MM/D/YYYY',
  'YYYY-MM-DD',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY/MM/DD',
];

/** A fill date read in the device's time zone, or null when it can't be read. */
export function parseFillDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text, FILL_DATE_FORMATS, true);
  return date.isValid() ? date : null;
}
