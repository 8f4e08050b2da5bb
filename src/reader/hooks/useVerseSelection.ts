import { useCallback, useState } from 'react';
import {
  clearedSelection,
  initialSelection,
  updateChecked,
  type PressedRow,
  type SelectionOptions,
  type SelectionState,
} from '../rules/selection';
import { useLatest } from './useLatest';

/** The reader's checked verse, the default (self-expanding) verse and the single-selection flag. */
export function useVerseSelection(initialDefault: number, options: SelectionOptions) {
  const [state, setState] = useState<SelectionState>(() => initialSelection(initialDefault));
  const latest = useLatest(state);
  const optionsRef = useLatest(options);

  const updatechecked = useCallback((row: PressedRow, kind: string, auto: boolean) => {
    setState((current) => updateChecked(current, row, kind, auto, optionsRef.current));
  }, [optionsRef]);

  /** A load's rows arrived: nothing checked. */
  const resetForRows = useCallback((rowCount: number) => setState((current) => clearedSelection(current, rowCount)), []);

  const setDefaultSelected = useCallback(
    (defaultSelected: number | null) => setState((current) => ({ ...current, defaultSelected })),
    [],
  );

  const clearSelection = useCallback(
    () => setState((current) => clearedSelection(current, current.checkedVerses.length)),
    [],
  );

  return { state, latest, updatechecked, resetForRows, setDefaultSelected, clearSelection };
}
