import { classifyRxItem } from '../../common/helpers';
import type { PickupDeliveryOption, PickupDeliveryOptions } from '../../locator/pickupDeliveryOptions';
import type { OrvelRow } from '../api/orvelAnswer';
import { readWhole } from './readWhole';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The option whose short code the chosen "code|shortcode" value names, searching group after group. */
export function chosenOption(pdel: unknown, options: PickupDeliveryOptions | undefined): PickupDeliveryOption | undefined {
  const value = text(pdel);
  const bar = value.indexOf('|');
  if (bar < 0 || !options) return undefined;
  const shortcode = value.slice(bar + 1);
  for (const group of Object.values(options)) {
    const found = (group ?? []).find((option) => option.shortcode === shortcode);
    if (found) return found;
  }
  return undefined;
}

/** An item the back end refused: an input error or a general error. */
export function isFailedItem(item: OrvelRow): boolean {
  const { isInputError, isGenericError } = classifyRxItem(item);
  return isInputError || isGenericError;
}

/** The quantity shown for the item at a position: the one requested there, else the filled one. */
export function itemQuantity(item: OrvelRow, requested: string | undefined): string {
  return requested ? requested : text(item.fillquantity);
}

/**
 * Days the quantity lasts: quantity ÷ fill quantity × days supply, rounded
 * (halves up). Nothing without a fill quantity, or when the figures give no
 * finite number (an unreadable text, a fill quantity of 0).
 */
export function daySupply(item: OrvelRow, quantity: string): number | undefined {
  if (!text(item.fillquantity)) return undefined;
  const days = (readWhole(quantity) / readWhole(item.fillquantity)) * readWhole(item.dayssupply);
  return Number.isFinite(days) ? Math.round(days) : undefined;
}

/**
 * The drug line of an item: the name and the quantity in brackets for a
 * signed-in patient; for a typed order only the name's first three letters
 * and a mask. Nothing without a drug name.
 */
export function drugLine(item: OrvelRow, quantity: string, isLoggedIn: boolean): string | undefined {
  const name = text(item.Drugname);
  if (!name) return undefined;
  const amount = quantity ? `(${quantity})` : '';
  return isLoggedIn ? `${name} ${amount}` : `${name.slice(0, 3)}****** ${amount}`;
}
