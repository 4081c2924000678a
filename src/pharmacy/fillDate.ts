import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The back end writes fill dates as a date, with or without a time.
const FILL_DATE_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'MM/DD/YYYY', 'YYYY/MM/DD'];

/** A fill date read in the device's time zone, or null when it can't be read. */
export function parseFillDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text, FILL_DATE_FORMATS, true);
  return date.isValid() ? date : null;
}
