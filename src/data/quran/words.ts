// The word-by-word corpus.
import { databaseInstance } from '../databases';
import { selectRows } from '../select';
import type { WordRow } from './rows';

/** A word of a verse as the readers and the roots screens draw it. */
export type VerseWord = WordRow;

/** The words of one verse in order, in one read; rejects when the read fails. */
export function verseWords(verseId: number): Promise<WordRow[]> {
  return selectRows<WordRow>(databaseInstance, 'SELECT * FROM allwords_words_corpus WHERE VerseId = ? ORDER BY WordNum', [verseId]);
}
