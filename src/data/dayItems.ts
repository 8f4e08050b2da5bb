// The ayah and the word of the day: at random, or the verse / lexicon entry that a push message names.
import { entryById, randomEntry, type LexiconEntry } from './lexicon/entries';
import type { VerseWithChapter } from './quran/rows';
import { randomVerseWithChapter, verseWithChapterByQuranNumber } from './quran/verses';

export type AyatOfTheDayRow = VerseWithChapter;
export type WordOfTheDayRow = LexiconEntry;

/** A number given as a number or as digits (push data are texts); none, 0 and "0" mean none. */
function chosenNumber(value: number | string | null | undefined): number | string | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  if (number === 0) return null;
  return Number.isFinite(number) ? number : String(value);
}

/** A verse joined with its chapter: the one with this `QuranSerialNumber`, or a random one. Fails when the query fails. */
export function getAyatOfTheDayHelper(quranSerialNumber?: number | string | null): Promise<AyatOfTheDayRow | undefined> {
  const number = chosenNumber(quranSerialNumber);
  return number === null ? randomVerseWithChapter() : verseWithChapterByQuranNumber(number);
}

/** A lexicon entry: the one with this `id`, or a random one. Fails when the query fails. */
export function getWordOfTheDayHelper(entryId?: number | string | null): Promise<WordOfTheDayRow | undefined> {
  const id = chosenNumber(entryId);
  return id === null ? randomEntry() : entryById(id);
}
