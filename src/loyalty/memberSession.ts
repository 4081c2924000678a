import { secureStorage } from '../adapters/secureStorage';
import { STORAGE_KEYS } from '../state/storageKeys';

// The member's two secure-storage entries: the token pair of the signed-in
// member ("LUMARI_TOKENS", the only place the tokens are kept) and the
// remembered member ("LUMARI_AUTH").

/** The member token entry. */
export interface MemberTokens {
  token: string;
  refreshToken: string;
}

/** The remembered member ("LUMARI_AUTH"). */
export interface MemberCredentials {
  username?: string;
  password?: string;
  rememberMe?: boolean;
  biometricsEnabled?: boolean;
}

function parse(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored pair, or null when none (or an unreadable one) is stored. Raises when storage fails. */
export async function readMemberTokens(): Promise<MemberTokens | null> {
  const value = parse(await secureStorage.getItem(STORAGE_KEYS.LUMARI_TOKENS));
  if (!isRecord(value) || typeof value.token !== 'string' || typeof value.refreshToken !== 'string') return null;
  return { token: value.token, refreshToken: value.refreshToken };
}

export function writeMemberTokens(tokens: MemberTokens): Promise<void> {
  return secureStorage.setItem(
    STORAGE_KEYS.LUMARI_TOKENS,
    JSON.stringify({ token: tokens.token, refreshToken: tokens.refreshToken }),
  );
}

export function deleteMemberTokens(): Promise<void> {
  return secureStorage.deleteItem(STORAGE_KEYS.LUMARI_TOKENS);
}

/**
 * The user name of the remembered member; none for a missing entry or one
 * without a name. Raises when storage fails or the entry is not JSON.
 */
export async function readRememberedUserName(): Promise<string | undefined> {
  const text = await secureStorage.getItem(STORAGE_KEYS.LUMARI_AUTH);
  if (text === null || text === undefined) return undefined;
  const entry: unknown = JSON.parse(text);
  const username = isRecord(entry) ? entry.username : undefined;
  return typeof username === 'string' && username !== '' ? username : undefined;
}

/** The remembered member, or null when none (or an unreadable entry) is stored. Raises when storage fails. */
export async function readMemberCredentials(): Promise<MemberCredentials | null> {
  const value = parse(await secureStorage.getItem(STORAGE_KEYS.LUMARI_AUTH));
  if (!isRecord(value)) return null;
  const credentials: MemberCredentials = {};
  if (typeof value.username === 'string') credentials.username = value.username;
  if (typeof value.password === 'string') credentials.password = value.password;
  if (typeof value.rememberMe === 'boolean') credentials.rememberMe = value.rememberMe;
  if (typeof value.biometricsEnabled === 'boolean') credentials.biometricsEnabled = value.biometricsEnabled;
  return credentials;
}

/** Writes the remembered member with its fields in their stored order. */
export function writeMemberCredentials(credentials: MemberCredentials): Promise<void> {
  const { username, password, rememberMe, biometricsEnabled } = credentials;
  return secureStorage.setItem(
    STORAGE_KEYS.LUMARI_AUTH,
    JSON.stringify({ username, password, rememberMe, biometricsEnabled }),
  );
}

export function deleteMemberCredentials(): Promise<void> {
  return secureStorage.deleteItem(STORAGE_KEYS.LUMARI_AUTH);
}
