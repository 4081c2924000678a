import { useCallback, useRef } from 'react';

/**
 * Runs a task unless the previous one is still running, so that a form's
 * button and the keyboard's "done" key together send one request at a time.
 * A failed task is the task's own to report.
 */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    task()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
