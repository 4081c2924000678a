import { getConfig } from '../../common/config';
import { tableRows, type OrvelAnswer } from '../api/orvelAnswer';
import { quickRefill } from '../api/orvelClient';

/** "AQR" for an order typed by RX number, "APR" for one made from the patient's prescriptions. */
export type EntryMarker = 'AQR' | 'APR';

/** The pharmacy fields the order reads. */
export interface RefillPharmacy {
  phone: string;
  pharmacyPhone?: string;
}

/** The refill form's values as the builder reads them. */
export interface QuickRefillValues {
  rxnums: (string | undefined)[];
  telephone: string;
  selectedPharmacy?: RefillPharmacy | null;
  /** The chosen option as "code|shortcode". */
  pdel: string;
  comments?: string;
}

/** What the note reads of a preselected prescription. */
export interface RefillPrescription {
  id: string;
  shortForm?: string;
}

/** The built-in RX number that stands for a placed order in test builds. */
export const TEST_RX_NUMBER = '1234567';

const digitsOf = (text: string | undefined) => (text ?? '').replace(/\D/g, '');

/**
 * The order's note: the comments after " - ", then the requested quantities
 * ("Patient Requests [RX#1 - 30 TAB(s)], [RX#2 - 60 CAP(s)]."), then the
 * entry marker; trimmed at both ends.
 */
export function refillNote(
  comments: string | undefined,
  quantities: readonly (string | undefined)[] | undefined,
  prescriptions: readonly (RefillPrescription | undefined)[] | undefined,
  marker: EntryMarker,
): string {
  let note = comments ? ` - ${comments}` : '';
  if (quantities && prescriptions) {
    const entries: string[] = [];
    quantities.forEach((quantity, index) => {
      const prescription = prescriptions[index];
      if (!prescription || !quantity) return;
      entries.push(`[RX#${prescription.id} - ${quantity} ${prescription.shortForm ?? ''}(s)]`);
    });
    if (entries.length > 0) note += ` Patient Requests ${entries.join(', ')}.`;
  }
  return `${note} ${marker}`.trim();
}

/** The fields of the refill order, in the order the back end takes them. */
export function refillOrderFields(
  values: QuickRefillValues,
  quantities: readonly (string | undefined)[] | undefined,
  prescriptions: readonly (RefillPrescription | undefined)[] | undefined,
  marker: EntryMarker,
): Record<string, string> {
  const pharmacy = values.selectedPharmacy;
  const [code = '', shortcode = ''] = (values.pdel ?? '').split('|');
  return {
    rxnums: values.rxnums.map((rx) => rx ?? '').join(','),
    telephone: digitsOf(values.telephone),
    storetelephone: digitsOf(pharmacy?.pharmacyPhone ? pharmacy.pharmacyPhone : pharmacy?.phone),
    pdel: code,
    pickupdate: shortcode,
    note: refillNote(values.comments, quantities, prescriptions, marker),
  };
}

/** The answer with its first item turned into a placed order, when that item is the test number. */
function withTestItem(answer: OrvelAnswer): OrvelAnswer {
  const items = tableRows(answer, 'OrderItems');
  const first = items?.[0];
  if (!items || !first || first.Rxnumber !== TEST_RX_NUMBER) return answer;
  const rewritten = { ...first, Status: 'ok', Drugname: 'Naproxen 500 500mg', fillquantity: '60', dayssupply: '30' };
  const table = answer.OrderItems as Record<string, unknown>;
  return { ...answer, OrderItems: { ...table, row: [rewritten, ...items.slice(1)] } };
}

/**
 * Sends a refill order and gives the back end's answer. A failed request
 * reaches the caller as the client's error. The test RX number is honoured
 * only in builds whose configuration enables it.
 */
export async function submitQuickRefill(
  values: QuickRefillValues,
  quantities: readonly (string | undefined)[] | undefined,
  prescriptions: readonly (RefillPrescription | undefined)[] | undefined,
  marker: EntryMarker,
): Promise<OrvelAnswer> {
  const answer = await quickRefill(refillOrderFields(values, quantities, prescriptions, marker));
  return getConfig().quickRefillTestRxEnabled ? withTestItem(answer) : answer;
}
