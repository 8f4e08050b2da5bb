// State of the roots browser: the letters, the marked letter, the current letter's roots and the
// marked root, with the positions to bring into view.
import { useCallback, useState } from 'react';
import { selectRootLetters, selectRootsOfLetter, type RootRow } from '../../data/quran/roots';
import { useAnswer } from '../../lib/useAnswer';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { FIRST_LETTER, openingLetterPosition, preselectedRoot, rootPosition } from './wordRootRules';

/** A list being read, read, or whose read failed. */
export type Loaded<T> = { status: 'loading' } | { status: 'ready'; items: T[] } | { status: 'failed' };

export interface WordRootState {
  letters: Loaded<string>;
  /** The marked letter's position, or -1. */
  markedLetter: number;
  currentLetter: string;
  roots: Loaded<RootRow>;
  markedRoot: string | null;
  /** The positions to bring into view. */
  rootTarget: number;
  letterTarget: number;
  pressLetter: (letter: string, position: number) => void;
  /** Marks the root; the screen then opens its occurrences. */
  markRoot: (root: RootRow) => void;
}

export function useWordRoot(rootArParam: unknown): WordRootState {
  // The params do not change while the screen lives.
  const [rootAr] = useState(() => preselectedRoot(rootArParam));
  const [letters, setLetters] = useState<Loaded<string>>({ status: 'loading' });
  const [markedLetter, setMarkedLetter] = useState(0);
  const [currentLetter, setCurrentLetter] = useState(FIRST_LETTER);
  // The roots read last, with their letter: while they belong to another letter, the grid loads.
  const [roots, setRoots] = useState<{ letter: string; list: Loaded<RootRow> } | null>(null);
  const [markedRoot, setMarkedRoot] = useState<string | null>(rootAr);
  const [rootTarget, setRootTarget] = useState(0);
  const [letterTarget, setLetterTarget] = useState(0);

  useAnswer(
    () => {
      firebaseAnalyticsEvent('root_word_screen_opened');
      return selectRootLetters();
    },
    {
      answered: (list) => {
        setLetters({ status: 'ready', items: list });
        const position = openingLetterPosition(list, rootAr);
        setMarkedLetter(position);
        if (rootAr !== null && position >= 0) {
          setCurrentLetter(list[position]);
          setLetterTarget(position);
        }
      },
      failed: (error) => {
        debugLog('reading the root letters failed:', error);
        setLetters({ status: 'failed' });
      },
    },
    [rootAr],
  );

  // Only the last letter's answer is shown, whatever order the reads end in.
  useAnswer(
    () => {
      firebaseAnalyticsEvent('root_letter_selected', { root_letter: currentLetter });
      return selectRootsOfLetter(currentLetter);
    },
    {
      answered: (rows) => {
        setRoots({ letter: currentLetter, list: { status: 'ready', items: rows } });
        const position = rootPosition(rows, rootAr);
        if (position >= 0) setRootTarget(position);
      },
      failed: (error) => {
        debugLog('reading the roots of a letter failed:', error);
        setRoots({ letter: currentLetter, list: { status: 'failed' } });
      },
    },
    [currentLetter, rootAr],
  );

  const pressLetter = useCallback((letter: string, position: number) => {
    setRootTarget(0);
    setCurrentLetter(letter);
    setMarkedLetter(position);
  }, []);

  const markRoot = useCallback((root: RootRow) => setMarkedRoot(root.RootArabic), []);

  return {
    letters,
    markedLetter,
    currentLetter,
    roots: roots?.letter === currentLetter ? roots.list : { status: 'loading' },
    markedRoot,
    rootTarget,
    letterTarget,
    pressLetter,
    markRoot,
  };
}
