import { verseWords } from '../../data/quran/words';
import type { WordRow } from '../wordSheet/wordRow';

export type VerseWord = WordRow & { VerseId: number; WordNum: number; WordAr: string };

/** The words of one verse in order, in one read of the Quran database. */
export function fetchVerseWords(verseId: number): Promise<VerseWord[]> {
  return verseWords(verseId);
}
