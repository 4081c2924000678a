import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Date texts the services send without a time: read as local calendar days.
const DAY_FORMATS = ['YYYY-MM-DD', 'MM/DD/YYYY', 'M/D/YYYY', 'YYYY/MM/DD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss'];

// An ISO 8601 date-time with a zone: the instant, shown in the device's zone.
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * A date for display, "MMM D, YYYY" (Mar 7, 2023), in the device's time
 * zone; null for an absent or empty value and for a text that is no date.
 */
export function formatDate(value?: string | null): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const date = ZONED_DATE_TIME.test(text) ? dayjs(text) : dayjs(text, DAY_FORMATS, true);
  return date.isValid() ? date.format('MMM D, YYYY') : null;
}
