import { useEffect, useReducer, useRef } from 'react';
import { searchVersesByText, type VerseSearchRow } from '../../data/quran/search';
import { useMounted } from '../../lib/useAnswer';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';

export type VerseTextSearch =
  /** Before the query starts: nothing is shown. */
  | { status: 'idle' }
  | { status: 'searching' }
  /** The first screenful is read and drawn; the rest, and so the count, is still being read. */
  | { status: 'reading'; rows: readonly VerseSearchRow[] }
  | { status: 'answered'; rows: readonly VerseSearchRow[] }
  | { status: 'failed' };

export type VerseTextSearchEvent =
  | { type: 'started' }
  | { type: 'firstRows'; rows: readonly VerseSearchRow[] }
  | { type: 'answered'; rows: readonly VerseSearchRow[] }
  | { type: 'failed' };

const underWay = (state: VerseTextSearch) => state.status === 'searching' || state.status === 'reading';

export function verseTextSearchReducer(state: VerseTextSearch, event: VerseTextSearchEvent): VerseTextSearch {
  switch (event.type) {
    case 'started':
      return state.status === 'idle' ? { status: 'searching' } : state;
    case 'firstRows':
      return state.status === 'searching' ? { status: 'reading', rows: event.rows } : state;
    case 'answered':
      return underWay(state) ? { status: 'answered', rows: event.rows } : state;
    case 'failed':
      return underWay(state) ? { status: 'failed' } : state;
  }
}

const IDLE: VerseTextSearch = { status: 'idle' };

// The rest of a result is read after the frame that draws its first screenful: read at once, its
// first slice would hold that frame back.
const afterNextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Runs the screen's one text search when it opens; a new text means a new screen. */
export function useVerseTextSearch(searchText: string): VerseTextSearch {
  const [state, dispatch] = useReducer(verseTextSearchReducer, IDLE);
  const started = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    firebaseAnalyticsEvent('global_search_performed', { searched: searchText });
    dispatch({ type: 'started' });
    searchVersesByText(searchText, undefined, (rows) => {
      if (!mounted()) return;
      dispatch({ type: 'firstRows', rows });
      return afterNextPaint();
    }).then(
      (rows) => {
        if (mounted()) dispatch({ type: 'answered', rows });
      },
      (error: unknown) => {
        debugLog('verse text search failed', error);
        if (mounted()) dispatch({ type: 'failed' });
      },
    );
  }, [searchText, mounted]);

  return state;
}
