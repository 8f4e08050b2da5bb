import { useCallback, useEffect, useRef } from 'react';

export type Later = (action: () => void, ms: number) => () => void;

/** Timers that end with the screen; `later` returns a cancel function. */
export function useScreenTimers(): Later {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback<Later>((action, ms) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
    return () => {
      clearTimeout(timer);
      timers.current.delete(timer);
    };
  }, []);
}
