import { useCallback, useRef, useState } from 'react';
import type { RefreshControl } from 'react-native';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from '../content/cmsRequests';
import { useStore } from '../state/StoreContext';

export interface Refresh {
  /** True while a refresh runs. */
  refreshing: boolean;
  /** Refreshes the member's data and the message bar entry together. */
  onRefresh: () => Promise<void>;
  /** The text under the control's spinner. */
  title: string;
  /** Attach to the screen's refresh control. */
  refreshRef: React.RefObject<RefreshControl | null>;
}

/** Runs a task, turning a synchronous throw into a rejected promise. */
const settle = (task: () => unknown): Promise<unknown> => Promise.resolve().then(task);

/**
 * Pull to refresh for the programme screens. Hand the record to the scroll
 * view's control:
 *
 *   const { refreshRef, ...refresh } = useRefresh();
 *   <ScrollView refreshControl={<RefreshControl ref={refreshRef} {...refresh} />}>
 *
 * A refresh renews the member's data (the store renews the access token
 * first) and the message bar entry side by side, and ends when both have
 * settled, whether they succeeded or not. A pull while the member data is
 * already being fetched ends with the entry fetch: the store runs one
 * member refresh at a time.
 */
export function useRefresh(): Refresh {
  const { lumariStore, cmsStore } = useStore();
  const [refreshing, setRefreshing] = useState(false);
  const refreshRef = useRef<RefreshControl | null>(null);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.allSettled([
        settle(() => lumariStore.gatherMemberData()),
        settle(() => cmsStore.fetchEntry(IN_APP_MESSAGE_BAR_CONTENT_ID)),
      ]);
    } finally {
      setRefreshing(false);
    }
  }, [lumariStore, cmsStore]);

  return { refreshing, onRefresh, title: refreshing ? 'Refreshing' : 'Pull to refresh', refreshRef };
}
