import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { kvStorage } from '../adapters/kvStorage';
import { STORAGE_KEYS } from '../state/storageKeys';
import { useStore } from '../state/StoreContext';
import { InactivityDetector } from './InactivityDetector';

/** Idle time after which a signed-in patient is signed out. */
export const IDLE_LIMIT_MS = 300000;
/** Time away from the foreground after which a signed-in patient is signed out. */
export const BACKGROUND_LIMIT_MS = 120000;

/** The members of the root store that guard the sessions. */
interface SessionStores {
  /** Read without making the patient's store, which comes after the first frame. */
  isPatientSignedIn: boolean;
  patientStore: {
    profile?: unknown;
    logout(): void;
    setAutomaticLogout(flag: boolean): void;
  };
  lumariStore: {
    isLoggedIn: boolean;
    gatherMemberData(token?: string): unknown;
  };
}

/**
 * Signs the patient out after five minutes without a touch or after more
 * than two minutes in the background; refreshes the member's data on every
 * return to the foreground. Must sit inside the store context.
 *
 * It watches the patient's sign-in too: a sign-in that ends while the user
 * already counts as inactive (a slow one, or the one that follows a password
 * change) is ended at once rather than waiting for the next touch.
 */
export const ActivityMonitor = observer(function ActivityMonitor({ children }: { children?: ReactNode }) {
  const store = useStore() as unknown as SessionStores;
  const [isActive, setIsActive] = useState(true);
  const mounted = useRef(true);
  // The time of leaving the foreground, kept here as well as in storage: the
  // background sign-out must not depend on the write succeeding.
  const leftAt = useRef<number | undefined>(undefined);
  const patientSignedIn = store.isPatientSignedIn;

  useEffect(() => {
    if (isActive || !patientSignedIn) return;
    const patients = store.patientStore;
    patients.logout();
    patients.setAutomaticLogout(true);
    setIsActive(true);
  }, [isActive, patientSignedIn, store]);

  useEffect(() => {
    mounted.current = true;
    // Changes are handled one after another, so a return never reads the
    // time of leaving before it has been written.
    let queue: Promise<void> = Promise.resolve();

    const handle = async (state: AppStateStatus): Promise<void> => {
      if (/inactive|background/.test(state)) {
        const now = new Date();
        leftAt.current = now.getTime();
        try {
          await kvStorage.setItem(STORAGE_KEYS.INACTIVE_START_TIME, now.toISOString());
        } catch {
          // the earlier time of leaving stays and is measured against
        }
        return;
      }
      let stored: string | null = null;
      let readFailed = false;
      try {
        stored = await kvStorage.getItem(STORAGE_KEYS.INACTIVE_START_TIME);
      } catch {
        // the time kept in memory still guards the patient's session
        readFailed = true;
      }
      const member = store.lumariStore;
      if (member.isLoggedIn && !readFailed) {
        Promise.resolve()
          .then(() => member.gatherMemberData())
          .catch(() => undefined);
      }
      // measured against the earlier of the two: after a failed write the
      // stored time is that of an earlier departure
      const departures = [leftAt.current, stored ? Date.parse(stored) : undefined].filter(
        (time): time is number => time !== undefined && Number.isFinite(time),
      );
      if (departures.length === 0) return;
      if (Date.now() - Math.min(...departures) > BACKGROUND_LIMIT_MS && mounted.current) setIsActive(false);
    };

    const subscription = AppState.addEventListener('change', (state) => {
      queue = queue.then(() => handle(state)).catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [store]);

  return (
    <InactivityDetector isActive={isActive} timeForInactivity={IDLE_LIMIT_MS} onAction={setIsActive}>
      {children}
    </InactivityDetector>
  );
});
