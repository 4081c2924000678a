import { secureStorage } from '../../adapters/secureStorage';
import { describeError } from '../../common/errorText';
import { getItem, removeItem } from '../../state/storage';
import { STORAGE_KEYS } from '../../state/storageKeys';

/** One remembered patient of the sign-in form. */
export interface SavedCard {
  /** The user ID exactly as typed at sign-in. */
  id: string;
  name?: string;
  /** The password typed at that sign-in; absent or empty in entries of the older list. */
  pin?: string;
  /** Absent: not asked yet, so the prompt is offered at the next password sign-in. */
  biometricsEnabled?: boolean;
}

export type BiometricAnswer = 'yes' | 'no' | undefined;

function isCard(value: unknown): value is SavedCard {
  return !!value && typeof value === 'object' && !Array.isArray(value) && typeof (value as SavedCard).id === 'string';
}

/**
 * The list held by a stored text. Text that is no JSON, JSON that is no list
 * and entries without a text ID count as nothing, so a damaged value never
 * reaches the screens.
 */
export function parseSavedCards(text: string): SavedCard[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isCard) : [];
  } catch {
    return [];
  }
}

/** Replaces the stored list; fails when the write fails. */
export async function storeSavedCards(cards: readonly SavedCard[]): Promise<void> {
  await secureStorage.setItem(STORAGE_KEYS.SAVED_CARDS, JSON.stringify(cards));
}

/**
 * The remembered patients. When "SAVED_CARDS" holds nothing yet, the list of
 * earlier app versions ("savedCards" in key-value storage) is moved there
 * unchanged and then removed. Never fails: an unreadable value gives no
 * entries.
 */
export async function loadSavedCards(): Promise<SavedCard[]> {
  let stored: string | null;
  try {
    stored = await secureStorage.getItem(STORAGE_KEYS.SAVED_CARDS);
  } catch (error) {
    console.log('ERROR GETTING ITEM', describeError(error));
    return [];
  }
  if (stored !== null && stored !== undefined) return parseSavedCards(stored);

  const legacy = await getItem(STORAGE_KEYS.LEGACY_SAVED_CARDS);
  if (!Array.isArray(legacy)) return [];
  try {
    await secureStorage.setItem(STORAGE_KEYS.SAVED_CARDS, JSON.stringify(legacy));
  } catch (error) {
    // Not moved: the older list stays and is tried again next time.
    console.log('ERROR STORING ITEM', describeError(error));
    return legacy.filter(isCard);
  }
  await removeItem(STORAGE_KEYS.LEGACY_SAVED_CARDS);
  return legacy.filter(isCard);
}

export interface SignInOutcome {
  id: string;
  pin: string;
  firstName?: string;
  lastName?: string;
  remember: boolean;
  answer: BiometricAnswer;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The list to store after a sign-in the back end accepted, or null when it
 * stays as it is. Every entry holding the ID gets the same update.
 */
export function cardsAfterSignIn(cards: readonly SavedCard[], outcome: SignInOutcome): SavedCard[] | null {
  const { id, pin, remember, answer } = outcome;
  const holdsId = (card: SavedCard) => card.id === id;
  const first = cards.find(holdsId);
  if (remember && !first) {
    const name = `${text(outcome.firstName)} ${text(outcome.lastName)}`;
    return [...cards, { id, name, pin, biometricsEnabled: answer === 'yes' }];
  }
  if (answer === 'yes') {
    return cards.map((card) => (holdsId(card) ? { ...card, pin, biometricsEnabled: true } : card));
  }
  if (first && !first.pin) {
    return cards.map((card) => (holdsId(card) ? { ...card, pin, biometricsEnabled: false } : card));
  }
  return null;
}

/**
 * The list after a password change, or null when it stays: the entry of the
 * ID moves to the end with the new password, but only while it still holds
 * the temporary one.
 */
export function cardsAfterPasswordChange(
  cards: readonly SavedCard[],
  id: string,
  temporaryPin: string,
  newPin: string,
): SavedCard[] | null {
  const index = cards.findIndex((card) => card.id === id);
  if (index < 0 || cards[index].pin !== temporaryPin) return null;
  return [...cards.slice(0, index), ...cards.slice(index + 1), { ...cards[index], pin: newPin }];
}

/** The list without the entry at a position. */
export function cardsWithout(cards: readonly SavedCard[], index: number): SavedCard[] {
  return cards.filter((_card, position) => position !== index);
}
