/** One pickup or delivery choice of a pharmacy. */
export interface PickupDeliveryOption {
  pdel: string;
  shortcode?: string;
  description?: string;
  minutes?: string;
  successMessage?: string;
  repeatMessage?: string;
}

/** Option lists keyed by `pdel` code; whole-number codes first, rising, then the others as they came. */
export type PickupDeliveryOptions = Record<string, PickupDeliveryOption[]>;

function titleCase(text: string): string {
  return text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/**
 * Parses the back end's timeslot text: entries separated by "~", each
 * "code=shortcode|description|minutes|success message|repeat message".
 * Line breaks are dropped first. Fails on an entry without any "|".
 */
export function parsePickupDeliveryOptions(text: string): PickupDeliveryOptions {
  const byCode = new Map<string, PickupDeliveryOption[]>();
  const entries = text
    .replace(/\r\n|\n|\r/g, '')
    .split('~')
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    const fields = entry.split('|');
    if (fields.length < 2) throw new Error('A pickup or delivery option without a description');
    const [code, description, minutes, successMessage, repeatMessage] = fields;
    const [pdel, shortcode] = code.split('=');
    const option: PickupDeliveryOption = { pdel, shortcode };
    if (description) option.description = titleCase(description.replace('-', ' - '));
    option.minutes = minutes;
    option.successMessage = successMessage;
    option.repeatMessage = repeatMessage;
    const list = byCode.get(pdel);
    if (list) list.push(option);
    else byCode.set(pdel, [option]);
  }
  // A plain object orders whole-number keys first, rising, as the readers expect.
  return Object.fromEntries(byCode);
}
