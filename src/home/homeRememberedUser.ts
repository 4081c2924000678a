import { useEffect, useState } from 'react';
import { secureStorage } from '../adapters/secureStorage';
import { STORAGE_KEYS } from '../state/storageKeys';

/**
 * The user name of the remembered member ("LUMARI_AUTH"), read when the
 * screen is created and again each time `isLoggedIn` changes: sign-in writes
 * or deletes the entry before the member counts as signed in. A missing entry
 * forgets the name; a failed read or an entry that is not JSON keeps the
 * name known so far. A read that a newer one replaced is dropped.
 */
export function useRememberedUserName(isLoggedIn: boolean): string | undefined {
  const [userName, setUserName] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    secureStorage
      .getItem(STORAGE_KEYS.LUMARI_AUTH)
      .then((text) => {
        if (!live) return;
        if (text === null || text === undefined) {
          setUserName(undefined);
          return;
        }
        const entry: unknown = JSON.parse(text);
        const username = entry && typeof entry === 'object' ? (entry as { username?: unknown }).username : undefined;
        setUserName(typeof username === 'string' && username !== '' ? username : undefined);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isLoggedIn]);

  return userName;
}
