// The verse picker's lists: the chapter numbers once, and the verses of the selected chapter each time
// it changes. A list is the rows, "loading", or "failed".
import { useState } from 'react';
import { chapterSerialNumbers, verseChoicesOfChapter, type VerseChoice } from '../../data/quran/verseChoices';
import { useAnswer } from '../../lib/useAnswer';
import { debugLog } from '../../platform/debugLog';

export type Loaded<T> = T[] | 'loading' | 'failed';

export function useVerseSelector() {
  const [chapters, setChapters] = useState<Loaded<number>>('loading');
  const [selectedChapter, setSelectedChapter] = useState(1);
  const [selectedPosition, setSelectedPosition] = useState(0);
  // The verses answered for a chapter; the list shown is "loading" until the selected one's arrive.
  const [answered, setAnswered] = useState<{ chapter: number; verses: VerseChoice[] | 'failed' } | null>(null);

  useAnswer(
    () => chapterSerialNumbers(),
    {
      answered: setChapters,
      failed: (error) => {
        debugLog('reading the chapter numbers failed:', error);
        setChapters('failed');
      },
    },
    [],
  );

  // A chapter chosen meanwhile wins over the answer for the one before it.
  useAnswer(
    () => verseChoicesOfChapter(selectedChapter),
    {
      answered: (verses) => setAnswered({ chapter: selectedChapter, verses }),
      failed: (error) => {
        debugLog('reading the verses failed:', error);
        setAnswered({ chapter: selectedChapter, verses: 'failed' });
      },
    },
    [selectedChapter],
  );

  const verses: Loaded<VerseChoice> = answered?.chapter === selectedChapter ? answered.verses : 'loading';

  return {
    chapters,
    verses,
    selectedChapter,
    selectedPosition,
    updateChapterSelection: (serialNumber: number, position: number) => {
      setSelectedChapter(serialNumber);
      setSelectedPosition(position);
    },
  };
}
