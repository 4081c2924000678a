import { classifyRxItem } from '../../common/helpers';
import { SUCCESS_STATUSES, UNKNOWN_STORE_NAME } from '../../common/constants';
import { firstRow, refusalOf, tableRows, textField, type OrvelAnswer, type OrvelRow } from '../api/orvelAnswer';

export const REFILL_TECHNICAL_DIFFICULTIES =
  'Sorry, we are currently experiencing technical difficulties. Please contact your pharmacy for assistance.';
export const INVALID_STORE_MESSAGE = 'The store you selected was not valid. Please select a different store.';

/** A message above the refill form, belonging to an answer item's RX number or to none. */
export interface RefillMessage {
  message: string;
  rxNumber?: string;
}

export interface RefillInputError {
  /** Position of the item in the answer, which is that of the RX number sent. */
  index: number;
  rxNumber: string;
  message: string;
}

export interface SortedRefillAnswer {
  items: OrvelRow[];
  /** Items whose status is a success status. */
  successCount: number;
  inputErrors: RefillInputError[];
  messages: RefillMessage[];
  /** The back end did not know the pharmacy the order went to. */
  pharmacyInvalid: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function isSuccessItem(item: OrvelRow): boolean {
  return SUCCESS_STATUSES.includes(text(item.Status));
}

/**
 * Sorts a refill answer the way the form shows it. With any success the
 * rest is not needed. Otherwise: input errors go to their RX number, other
 * errors above the form; a refusal or a first item without a message gives
 * the technical-difficulties message alone, and so does an answer that
 * would otherwise show nothing at all; an unknown store flags the pharmacy.
 * With `inputErrorsAbove` (a form without RX number fields) input errors are
 * shown above the form too.
 */
export function sortRefillAnswer(answer: OrvelAnswer, options: { inputErrorsAbove?: boolean } = {}): SortedRefillAnswer {
  const items = tableRows(answer, 'OrderItems') ?? [];
  const successCount = items.filter(isSuccessItem).length;
  const sorted: SortedRefillAnswer = { items, successCount, inputErrors: [], messages: [], pharmacyInvalid: false };
  if (successCount > 0) return sorted;

  items.forEach((item, index) => {
    const { isInputError, isError } = classifyRxItem(item);
    const rxNumber = text(item.Rxnumber);
    if (isInputError) sorted.inputErrors.push({ index, rxNumber, message: text(item.Message) });
    if ((isInputError && options.inputErrorsAbove) || (isError && !isInputError)) {
      sorted.messages.push({ message: text(item.Message), rxNumber });
    }
  });
  const nothingToShow = sorted.messages.length === 0 && sorted.inputErrors.length === 0;
  if (refusalOf(answer) || !text(items[0]?.Message) || nothingToShow) {
    sorted.messages = [{ message: REFILL_TECHNICAL_DIFFICULTIES, rxNumber: items[0] ? text(items[0].Rxnumber) : undefined }];
  }
  sorted.pharmacyInvalid = textField(firstRow(answer, 'stores'), 'Name') === UNKNOWN_STORE_NAME;
  return sorted;
}
