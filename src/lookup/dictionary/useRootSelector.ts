import { useCallback, useState } from 'react';
import { getRootLetters, getRootsOfLetter } from '../../data/lexicon/roots';
import { useAnswer } from '../../lib/useAnswer';
import { debugLog } from '../../platform/debugLog';
import { letterStart, startLetter, type LetterStart } from './rootSelectorRules';

export interface RootSelectorState {
  /** Null while loading; empty after a failed read. */
  letters: string[] | null;
  highlighted: number;
  currentLetter: string;
  roots: string[] | null;
  /** Set when the letters arrive: where the letters list starts. */
  letterStartInfo: LetterStart | null;
  pressLetter: (letter: string, index: number) => void;
}

/** The selector's reads: the letters once, the roots of the current letter whenever it changes. */
export function useRootSelector(
  initialRoot: string | null | undefined,
  updateInitialRoot: (letter: string) => void,
): RootSelectorState {
  const [opening] = useState(() => initialRoot);
  const [letters, setLetters] = useState<string[] | null>(null);
  const [highlighted, setHighlighted] = useState(-1);
  const [currentLetter, setCurrentLetter] = useState(() => startLetter(opening));
  // The roots read last, with their letter: while they belong to another letter, the list loads.
  const [read, setRead] = useState<{ letter: string; roots: string[] } | null>(null);
  const [letterStartInfo, setLetterStartInfo] = useState<LetterStart | null>(null);

  useAnswer(
    () =>
      getRootLetters()
        .then((rows) => rows.map((row) => row.letter))
        .catch((error: unknown) => {
          debugLog('reading the lexicon letters failed:', error);
          return [] as string[];
        }),
    {
      answered: (list) => {
        const start = letterStart(list, opening);
        setLetters(list);
        setHighlighted(start.highlighted);
        setCurrentLetter(start.letter);
        setLetterStartInfo(start);
      },
    },
    [opening],
  );

  // Only the latest letter's answer is shown, whatever order the reads end in.
  useAnswer(
    () =>
      getRootsOfLetter(currentLetter)
        .then((rows) => rows.map((row) => row.word))
        .catch((error: unknown) => {
          debugLog('reading the roots of a letter failed:', error);
          return [] as string[];
        }),
    { answered: (list) => setRead({ letter: currentLetter, roots: list }) },
    [currentLetter],
  );

  const pressLetter = useCallback(
    (letter: string, index: number) => {
      setHighlighted(index);
      setCurrentLetter(letter);
      updateInitialRoot(letter);
    },
    [updateInitialRoot],
  );

  const roots = read && read.letter === currentLetter ? read.roots : null;
  return { letters, highlighted, currentLetter, roots, letterStartInfo, pressLetter };
}
