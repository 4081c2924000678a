import { secureStorage } from '../../adapters/secureStorage';
import { describeError } from '../../common/errorText';
import type { RememberedMember } from '../../common/useBiometrics';
import { STORAGE_KEYS } from '../../state/storageKeys';

export type { RememberedMember };

/**
 * The remembered member ("LUMARI_AUTH"), or null when nothing usable is
 * stored: an entry that cannot be read or is no record counts as none.
 */
export async function readRememberedMember(): Promise<RememberedMember | null> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(STORAGE_KEYS.LUMARI_AUTH);
  } catch (error) {
    console.log('ERROR READING REMEMBERED MEMBER', describeError(error));
    return null;
  }
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // the parser's message quotes the entry, which holds the password
    console.log('ERROR READING REMEMBERED MEMBER', 'not JSON');
    return null;
  }
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as RememberedMember) : null;
}

/** Whether the sign-in should still ask about biometrics for this record. */
export function lacksBiometricsChoice(member: RememberedMember | null): boolean {
  return member === null || member.biometricsEnabled === undefined || member.biometricsEnabled === null;
}
