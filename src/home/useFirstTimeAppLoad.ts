import { useCallback, useEffect, useState } from 'react';
import { kvStorage } from '../adapters/kvStorage';
import { STORAGE_KEYS } from '../state/storageKeys';

export type AppLoadStatus = 'LOADING' | 'FIRST_TIME_USER' | 'READY';

function store(status: AppLoadStatus) {
  kvStorage.setItem(STORAGE_KEYS.APP_LOAD_STATUS, status).catch(() => undefined);
}

/**
 * Whether this launch is the first one. A stored status of any kind means
 * the app ran before. When the status cannot be read the launch counts as
 * a later one, so the splash screen never stays up for good.
 */
export function useFirstTimeAppLoad() {
  const [appLoadStatus, setStatus] = useState<AppLoadStatus>('LOADING');

  useEffect(() => {
    let live = true;
    kvStorage
      .getItem(STORAGE_KEYS.APP_LOAD_STATUS)
      .then(
        (value) => (value ? 'READY' : 'FIRST_TIME_USER') as AppLoadStatus,
        () => 'READY' as AppLoadStatus,
      )
      .then((status) => {
        if (!live) return;
        setStatus(status);
        store(status);
      });
    return () => {
      live = false;
    };
  }, []);

  const setAppLoadStatus = useCallback((status: AppLoadStatus) => {
    setStatus(status);
    store(status);
  }, []);

  return { appLoadStatus, setAppLoadStatus };
}
