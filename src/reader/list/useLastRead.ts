import { useCallback, useRef } from 'react';
import type { ViewToken } from 'react-native';
import { useLatest } from '../core/useLatest';

// A row counts as seen as soon as any part of it is on screen.
export const LAST_READ_VIEWABILITY = Object.freeze({ viewAreaCoveragePercentThreshold: 0 });

/** The topmost of the rows on screen, or undefined for none. */
export function topmostViewable<T>(viewableItems: readonly ViewToken<T>[]): T | undefined {
  let top: ViewToken<T> | undefined;
  for (const token of viewableItems) {
    if (!token.isViewable) continue;
    if (!top || (token.index ?? Infinity) < (top.index ?? Infinity)) top = token;
  }
  return top?.item;
}

/**
 * The list's viewability handler: the topmost row on screen becomes the last read. `noteTop` takes
 * the topmost row from elsewhere (the browser's list, which knows it from its laid-out rows).
 */
export function useLastRead<T>(updateAppLastRead: (row: T) => void) {
  const update = useLatest(updateAppLastRead);
  const last = useRef<T | undefined>(undefined);
  // The list takes its viewability handler once: it must keep its identity.
  const noteTop = useCallback(
    (top: T | undefined) => {
      if (top === undefined || top === last.current) return;
      last.current = top;
      update.current(top);
    },
    [update],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => noteTop(topmostViewable(viewableItems)),
    [noteTop],
  );
  return { onViewableItemsChanged, viewabilityConfig: LAST_READ_VIEWABILITY, noteTop };
}
