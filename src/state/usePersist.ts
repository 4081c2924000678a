/*
 * Starts persistence for a root store and turns ready once that start settles, whether it succeeds
 * or fails, so a failed load cannot hold the app back.
 */
import { useCallback, useEffect, useState } from 'react';
import type { RootStore } from './RootStore';
import { startPersistence } from './persistence';
import { setItem } from './storage';
import { STORAGE_KEYS } from './storageKeys';

export function usePersist(rootStore: RootStore) {
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    // Cleared on unmount or a store change, so a late finish sets no state.
    let live = true;
    startPersistence(rootStore).finally(() => {
      if (live) setIsReady(true);
    });
    return () => {
      live = false;
    };
  }, [rootStore]);

  const updateNavigationState = useCallback(
    (state: unknown) => setItem(STORAGE_KEYS.NAVIGATION_STATE, state),
    [],
  );

  return { isReady, initialNavState: undefined, updateNavigationState };
}
