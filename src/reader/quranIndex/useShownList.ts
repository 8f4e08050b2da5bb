import { useCallback, useState } from 'react';
import { debugLog } from '../../platform/debugLog';

/**
 * A tab's shown list: the context's list as it stood when the tab was first drawn (or when it
 * first arrived), replaced by each search over the whole context list. A search that fails, or
 * that finds no list to search, leaves the shown list as it was.
 */
export function useShownList<T>(source: readonly T[] | null | undefined, search: (all: readonly T[], text: string) => T[]) {
  const [text, setText] = useState('');
  const [taken, setTaken] = useState<readonly T[] | null>(() => (source ? [...source] : null));
  let shown = taken;
  if (shown === null && source) {
    shown = [...source];
    setTaken(shown);
  }

  const handleSearchSubmit = useCallback(
    (next: string) => {
      setText(next);
      try {
        if (!source) throw new Error('the list is not loaded');
        setTaken(search(source, next));
      } catch (error) {
        debugLog('index search failed', error);
      }
    },
    [source, search],
  );

  return { text, shown, handleSearchSubmit };
}
