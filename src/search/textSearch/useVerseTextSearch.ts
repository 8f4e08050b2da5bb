import { useEffect, useReducer, useRef } from 'react';
import { searchVersesByText, type VerseSearchRow } from '../../data/quran/search';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';

export type VerseTextSearch =
  /** Before the query starts: nothing is shown. */
  | { status: 'idle' }
  | { status: 'searching' }
  | { status: 'answered'; rows: readonly VerseSearchRow[] }
  | { status: 'failed' };

export type VerseTextSearchEvent = { type: 'started' } | { type: 'answered'; rows: readonly VerseSearchRow[] } | { type: 'failed' };

export function verseTextSearchReducer(state: VerseTextSearch, event: VerseTextSearchEvent): VerseTextSearch {
  switch (event.type) {
    case 'started':
      return state.status === 'idle' ? { status: 'searching' } : state;
    case 'answered':
      return state.status === 'searching' ? { status: 'answered', rows: event.rows } : state;
    case 'failed':
      return state.status === 'searching' ? { status: 'failed' } : state;
  }
}

const IDLE: VerseTextSearch = { status: 'idle' };

/** Runs the screen's one text search when it opens; a new text means a new screen. */
export function useVerseTextSearch(searchText: string): VerseTextSearch {
  const [state, dispatch] = useReducer(verseTextSearchReducer, IDLE);
  const started = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    firebaseAnalyticsEvent('global_search_performed', { searched: searchText });
    dispatch({ type: 'started' });
    searchVersesByText(searchText).then(
      (rows) => {
        if (alive.current) dispatch({ type: 'answered', rows });
      },
      (error: unknown) => {
        debugLog('verse text search failed', error);
        if (alive.current) dispatch({ type: 'failed' });
      },
    );
  }, [searchText]);

  return state;
}
