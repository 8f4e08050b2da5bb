// An answer to a read a component asked for is of use only while the component still wants it: a
// screen that has closed, or has asked again since, must not take an older answer.
import { useCallback, useEffect, useRef, type DependencyList } from 'react';

export interface AnswerHandlers<T> {
  /** Takes the answer, only while the effect that asked for it stands. */
  answered: (value: T) => void;
  /** Takes a failure, likewise; without it a failure is dropped. */
  failed?: (error: unknown) => void;
}

/**
 * Asks when the component mounts and again whenever `deps` change, and hands the answer on only while
 * it is wanted: one that comes after unmounting, or after `deps` changed, is dropped. `ask` returns
 * null when there is nothing to ask; `stillAsked` tells its own callbacks (a read's progress) the same.
 */
export function useAnswer<T>(
  ask: (stillAsked: () => boolean) => Promise<T> | null,
  { answered, failed }: AnswerHandlers<T>,
  deps: DependencyList,
): void {
  useEffect(() => {
    let asked = true;
    ask(() => asked)?.then(
      (value) => {
        if (asked) answered(value);
      },
      (error: unknown) => {
        if (asked) failed?.(error);
      },
    );
    return () => {
      asked = false;
    };
    // The caller names what a new question depends on; `ask` and the handlers are those of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** Whether the component is still mounted: for answers to work that a press or a later event started. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
