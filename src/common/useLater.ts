import { useCallback, useEffect, useRef } from 'react';

/**
 * For a screen that finishes work after an answer: `mounted` tells whether
 * it is still shown, and `later(run, ms)` runs `run` after `ms` only while
 * it is (a pending run is dropped when the screen goes).
 */
export function useLater() {
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    timer.current = setTimeout(() => {
      if (mounted.current) run();
    }, ms);
  }, []);

  return { mounted, later };
}
