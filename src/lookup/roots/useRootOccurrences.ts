// State of the occurrences screen: the current root and its grouped occurrences, the one open
// section, the one verse shown word by word, the word sheet, and the stored settings read at opening.
import { useCallback, useEffect, useRef, useState } from 'react';
import { selectRootOccurrences, type RootOccurrence } from '../../data/quran/roots';
import { verseWords, type VerseWord } from '../../data/quran/words';
import { readStored, storedValues, type Settings } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { groupOccurrences, type GroupedOccurrences } from './occurrenceSections';

export type RootId = number | string;

export type OccurrencesLoad = { status: 'loading' } | { status: 'failed' } | ({ status: 'ready' } & GroupedOccurrences<RootOccurrence>);

export interface ExpandedVerse {
  verseId: number;
  verseInfo: VerseWord[];
}

export interface RootOccurrencesState {
  rootId: RootId;
  load: OccurrencesLoad;
  /** The open section's position, or -1. */
  openSection: number;
  toggleSection: (position: number) => void;
  expanded: ExpandedVerse | null;
  handleVersePress: (row: RootOccurrence) => void;
  /** The settings as stored when the screen opened; undefined until read, null when none are stored. */
  storedSettings: Settings | null | undefined;
  sheetWord: VerseWord | null;
  showSheet: (word: VerseWord) => void;
  closeSheet: () => void;
  updateRootId: (rootWordId: unknown) => void;
}

const sameRoot = (a: unknown, b: unknown) => String(a) === String(b);

export function useRootOccurrences(routeRoot: RootId): RootOccurrencesState {
  const [rootId, setRootId] = useState<RootId>(routeRoot);
  // Results and the open section belong to the root they were made for: another root starts loading, closed.
  const [read, setRead] = useState<{ root: RootId; load: OccurrencesLoad } | null>(null);
  const [open, setOpen] = useState<{ root: RootId; position: number }>({ root: routeRoot, position: -1 });
  const [expanded, setExpanded] = useState<ExpandedVerse | null>(null);
  const [storedSettings, setStoredSettings] = useState<Settings | null | undefined>(undefined);
  const [sheetWord, setSheetWord] = useState<VerseWord | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    readStored(storedValues.settings).then(
      (settings) => {
        if (alive.current) setStoredSettings(settings ?? null);
      },
      (error: unknown) => {
        debugLog('reading the stored settings failed:', error);
        if (alive.current) setStoredSettings(null);
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const latestRoot = useRef(0);
  useEffect(() => {
    const request = ++latestRoot.current;
    firebaseAnalyticsEvent('quran_roots_searched', { root_id: rootId });
    const settle = (load: OccurrencesLoad) => {
      if (alive.current && request === latestRoot.current) setRead({ root: rootId, load });
    };
    selectRootOccurrences(rootId).then(
      (rows) => settle({ status: 'ready', ...groupOccurrences(rows) }),
      (error: unknown) => {
        debugLog('reading the occurrences of a root failed:', error);
        settle({ status: 'failed' });
      },
    );
  }, [rootId]);

  const toggleSection = useCallback(
    (position: number) => setOpen((now) => ({ root: rootId, position: now.root === rootId && now.position === position ? -1 : position })),
    [rootId],
  );

  // The last verse pressed wins, whatever order the reads end in.
  const latestVerse = useRef(0);
  const fetchWords = useCallback((verseId: number) => {
    const request = ++latestVerse.current;
    firebaseAnalyticsEvent('fetch_words', { verse_id: verseId });
    verseWords(verseId).then(
      (words) => {
        if (alive.current && request === latestVerse.current) setExpanded({ verseId, verseInfo: words as VerseWord[] });
      },
      (error: unknown) => debugLog('reading the words of a verse failed:', error),
    );
  }, []);

  const expandedId = expanded?.verseId;
  const handleVersePress = useCallback(
    (row: RootOccurrence) => {
      if (expandedId !== undefined && sameRoot(row.VerseId, expandedId)) {
        latestVerse.current++;
        setExpanded(null);
      } else {
        fetchWords(row.VerseId);
      }
    },
    [expandedId, fetchWords],
  );

  const updateRootId = useCallback((rootWordId: unknown) => {
    if (typeof rootWordId !== 'number' && typeof rootWordId !== 'string') return;
    setRootId((now) => (sameRoot(now, rootWordId) ? now : rootWordId));
  }, []);

  return {
    rootId,
    load: read && read.root === rootId ? read.load : { status: 'loading' },
    openSection: open.root === rootId ? open.position : -1,
    toggleSection,
    expanded,
    handleVersePress,
    storedSettings,
    sheetWord,
    showSheet: setSheetWord,
    closeSheet: useCallback(() => setSheetWord(null), []),
    updateRootId,
  };
}
