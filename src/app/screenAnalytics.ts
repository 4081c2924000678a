import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { logEvent } from '../adapters/analytics';

/**
 * Logs "screen_view" whenever the focused leaf route changes name. A failed
 * log is swallowed; the new name is remembered either way.
 */
export function createScreenTracker(getRef: () => NavigationContainerRef<ParamListBase> | null) {
  let lastName: string | undefined;

  const log = async (name: string) => {
    try {
      await logEvent('screen_view', { screen_name: name });
    } catch {
      // analytics never blocks navigation
    }
  };

  return {
    onReady() {
      const name = getRef()?.getCurrentRoute()?.name;
      if (!name) return;
      lastName = name;
      void log(name);
    },
    async onStateChange() {
      const name = getRef()?.getCurrentRoute()?.name;
      if (!name || name === lastName) return;
      await log(name);
      lastName = name;
    },
  };
}
