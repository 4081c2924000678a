import { readWhole } from './readWhole';

/** What the quantity rules read of a prescription. */
export interface QuantityRules {
  quantityRemaining?: string;
  shortForm?: string;
  daysSupply?: string;
  fillQuantity?: string;
  otherStatus?: string;
}

export const DAYS_SUPPLY_LIMIT = 100;

export function isUnlimited(prescription: QuantityRules): boolean {
  return (prescription.otherStatus ?? '').includes('UNL=Unlimited');
}

/**
 * Whether a quantity stays within 100 days: days supply × (quantity ÷ fill
 * quantity). Figures that give no finite number (an unreadable text, a fill
 * quantity of 0) cannot be judged and pass.
 */
export function determineDaysSupplyValidity(daysSupply: unknown, quantity: unknown, fillQuantity: unknown): boolean {
  const days = readWhole(daysSupply) * (readWhole(quantity) / readWhole(fillQuantity));
  return !Number.isFinite(days) || days <= DAYS_SUPPLY_LIMIT;
}

/** More than what is left; false when either figure is unreadable. */
function exceedsRemaining(prescription: QuantityRules, quantity: string): boolean {
  return readWhole(quantity) > readWhole(prescription.quantityRemaining);
}

/** At most what is left; false when either figure is unreadable. */
function withinRemaining(prescription: QuantityRules, quantity: string): boolean {
  return readWhole(quantity) <= readWhole(prescription.quantityRemaining);
}

const daysValid = (prescription: QuantityRules, quantity: string) =>
  determineDaysSupplyValidity(prescription.daysSupply, quantity, prescription.fillQuantity);

/** The quantity under edit breaks a rule (it then blocks the submit). */
export function isQuantityInvalid(prescription: QuantityRules, quantity: string): boolean {
  return (exceedsRemaining(prescription, quantity) && !isUnlimited(prescription)) || !daysValid(prescription, quantity);
}

/** Whether the editor may close on this quantity (leaving the field, or the return key with a text). */
export function canCloseEditor(prescription: QuantityRules, quantity: string): boolean {
  return (withinRemaining(prescription, quantity) || isUnlimited(prescription)) && daysValid(prescription, quantity);
}

/** The message under an editor whose quantity breaks a rule. */
export function quantityErrorText(prescription: QuantityRules, quantity: string): string {
  if (!daysValid(prescription, quantity)) return 'This quantity exceeds 100 days supply, please revise.';
  return (
    `The quantity requested exceeds the quantity remaining (${prescription.quantityRemaining ?? ''} ` +
    `${prescription.shortForm ?? ''}(s)) for this prescription. Please revise.`
  );
}
