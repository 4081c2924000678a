import { kvStorage } from '../adapters/kvStorage';
import { secureStorage } from '../adapters/secureStorage';
import { describeError } from '../common/errorText';
import { DEFAULT_CLEAR_KEYS, STORAGE_KEYS } from './storageKeys';

/**
 * The stored JSON value of a key; null when absent, undefined on failure.
 * A value that does not parse is logged by its key and the error's kind
 * alone: the parser's message quotes the stored text, and stored values
 * hold passwords (the older remembered-patients list).
 */
export async function getItem(key: string): Promise<unknown> {
  let text: string | null | undefined;
  try {
    text = await kvStorage.getItem(key);
  } catch (error) {
    console.log('ERROR GETTING ITEM', key, describeError(error));
    return undefined;
  }
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log('ERROR GETTING ITEM', key, error instanceof Error ? error.name : 'Error');
    return undefined;
  }
}

export async function setItem(key: string, value: unknown): Promise<void> {
  try {
    await kvStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.log('ERROR STORING ITEM', error);
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await kvStorage.removeItem(key);
  } catch (error) {
    console.log('ERROR REMOVING ITEM', error);
  }
}

/**
 * Removes the remembered credentials from secure storage and the given
 * key-value keys; the member's tokens go too whenever the stored tree does.
 * Fails when any deletion fails.
 */
export async function clear(keys: string[] = DEFAULT_CLEAR_KEYS): Promise<void> {
  const work: Promise<void>[] = [
    secureStorage.deleteItem(STORAGE_KEYS.LUMARI_AUTH),
    secureStorage.deleteItem(STORAGE_KEYS.SAVED_CARDS),
    kvStorage.multiRemove(keys),
  ];
  if (keys.includes(STORAGE_KEYS.ROOT_STORE)) {
    work.push(secureStorage.deleteItem(STORAGE_KEYS.LUMARI_TOKENS));
  }
  await Promise.all(work);
}
