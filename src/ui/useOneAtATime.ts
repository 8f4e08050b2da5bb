import { useCallback, useRef } from 'react';

/**
 * Runs a screen's action unless one is still running. The loading card blocks the screen too, but a
 * quick second press can land before it shows.
 */
export function useOneAtATime(): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (action) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
