import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { jumpIndex } from '../chapterReader/jumpRules';
import { useLatest } from './useLatest';
import type { Later } from './useScreenTimers';

export interface ListJumpOptions {
  /**
   * "aim": every content-size change jumps to the target until 1000 ms after the first one
   * (chapter reader). "once": only the first change jumps (part reader).
   */
  mode: 'aim' | 'once';
  later: Later;
  /** After the first content-size change of an armed list, when the jump is made. */
  onFirstJump?: () => void;
  /** After a failed jump was made again. */
  onRetried?: () => void;
}

export const AIM_MS = 1000;
export const RETRY_MS = 500;

type ScrollFailure = { index: number; averageItemLength: number };

/** The reader list's jump to its requested row, and the repeat of jumps that could not land. */
export function useListJump<T>(listRef: RefObject<FlatList<T> | null>, options: ListJumpOptions) {
  const optionsRef = useLatest(options);
  const pending = useRef(true);
  const jumped = useRef(false);
  const stopAiming = useRef<(() => void) | null>(null);

  const jumpTo = useCallback(
    (index: number, animated = false) => {
      listRef.current?.scrollToIndex({ index, animated, viewPosition: 0 });
    },
    [listRef],
  );

  /** Arms the jump again, for a list that shows a new requested row. */
  const rearm = useCallback(() => {
    stopAiming.current?.();
    stopAiming.current = null;
    pending.current = true;
    jumped.current = false;
  }, []);

  const onContentSizeChange = useCallback(
    (target: number, rowCount: number) => {
      if (!pending.current || rowCount === 0) return;
      jumpTo(jumpIndex(target, rowCount));
      const { mode, later, onFirstJump } = optionsRef.current;
      if (mode === 'once') pending.current = false;
      if (jumped.current) return;
      jumped.current = true;
      if (mode === 'aim') {
        stopAiming.current = later(() => {
          pending.current = false;
          stopAiming.current = null;
        }, AIM_MS);
      }
      onFirstJump?.();
    },
    [jumpTo, optionsRef],
  );

  // The row is not laid out yet: go near it (so it gets drawn) and jump again a little later.
  const onScrollToIndexFailed = useCallback(
    (info: ScrollFailure) => {
      listRef.current?.scrollToOffset({ offset: Math.max(0, info.averageItemLength * info.index), animated: false });
      optionsRef.current.later(() => {
        jumpTo(info.index);
        optionsRef.current.onRetried?.();
      }, RETRY_MS);
    },
    [jumpTo, listRef, optionsRef],
  );

  return { jumpTo, rearm, onContentSizeChange, onScrollToIndexFailed };
}
