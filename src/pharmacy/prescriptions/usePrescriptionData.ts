import { MONTHS } from '../../common/constants';
import { formatDate } from '../../common/formatDate';
import { parseFillDate } from './fillDate';

/** The prescription fields the display texts are made of. */
export interface PrescriptionTexts {
  form?: string | null;
  expires?: string | null;
  otherStatus?: string | null;
  quantityRemaining?: string | null;
  fillDate?: string | null;
  stateStatus?: string | null;
}

export interface PrescriptionData {
  parsedDrugForm: string;
  expiryDate: string | null;
  unlimitedRefills: string;
  remaining: string;
  lastFilledDate: string;
  isOnOrder: boolean;
  isExpired: boolean;
  statusText: string;
}

const EMPTY: PrescriptionData = {
  parsedDrugForm: '',
  expiryDate: null,
  unlimitedRefills: '',
  remaining: '',
  lastFilledDate: '',
  isOnOrder: false,
  isExpired: false,
  statusText: '',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "TAB (tablet)" as "TAB(s)": each bracketed group, with the blanks around it, becomes "(s)". */
export function parseDrugForm(form: string): string {
  return form.replace(/\s*\([^)]*\)\s*/g, '(s)');
}

/** The unlimited-refills remark of `otherStatus`: without "UNL=" and without the "Expires: " line part. */
export function unlimitedRefillsOf(otherStatus: string): string {
  if (!otherStatus) return '';
  return otherStatus.replace('UNL=', '').replace(/Expires: [^\n]*/, '').trim();
}

/**
 * The last fill date as "MMM DD, YYYY" with the day as the back end wrote
 * it: "03/07/2023" reads "Mar 07, 2023". A date written another way (the
 * back end also sends "2023-03-07") is read as a calendar day.
 */
export function lastFilledOf(fillDate: string): string {
  if (!fillDate) return '';
  const parts = fillDate.split('/');
  if (parts.length === 3) {
    const [month, day, year] = parts;
    const name = MONTHS[Number(month)];
    return name && day && year ? `${name} ${day}, ${year}` : '';
  }
  const date = parseFillDate(fillDate);
  return date ? date.format('MMM DD, YYYY') : '';
}

/**
 * The display texts of one prescription: status badge, remaining line,
 * expiry and last fill. Keeps no state; a record without fields gives the
 * empty result.
 */
export function usePrescriptionData(prescription?: PrescriptionTexts | null): PrescriptionData {
  if (!prescription || Object.keys(prescription).length === 0) return EMPTY;
  const parsedDrugForm = parseDrugForm(text(prescription.form));
  const expires = text(prescription.expires);
  const expiryDate = formatDate(expires);
  const unlimitedRefills = unlimitedRefillsOf(text(prescription.otherStatus));
  const remaining = unlimitedRefills
    ? expiryDate
      ? `${unlimitedRefills} expire ${expiryDate}`
      : unlimitedRefills
    : [text(prescription.quantityRemaining), parsedDrugForm, 'Remaining'].filter((part) => part !== '').join(' ');
  const lastFilledDate = lastFilledOf(text(prescription.fillDate));
  const state = text(prescription.stateStatus);
  const isOnOrder = state.toLowerCase() === 'on order';
  const isExpired = state.toLowerCase() === 'inactive/expired';
  const withDate = (label: string) => (lastFilledDate ? `${label} ${lastFilledDate}` : label);
  const statusText = isOnOrder ? 'ON ORDER' : isExpired ? withDate(state) : withDate(expires ? 'Last filled' : 'On file');
  return { parsedDrugForm, expiryDate, unlimitedRefills, remaining, lastFilledDate, isOnOrder, isExpired, statusText };
}

/** Whether the row and header show "Refills expire …". */
export function showsRefillExpiry(data: PrescriptionData, quantityRemaining?: string | null): boolean {
  return !data.unlimitedRefills && data.expiryDate !== null && quantityRemaining !== '0';
}
