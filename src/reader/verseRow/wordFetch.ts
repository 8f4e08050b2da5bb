import { databaseInstance } from '../../data/databases';
import type { WordRow } from '../wordSheet/wordRow';

export type VerseWord = WordRow & { VerseId: number; WordNum: number; WordAr: string };

/** The words of one verse in order, in one read of the Quran database. */
export async function fetchVerseWords(verseId: number): Promise<VerseWord[]> {
  const result = await databaseInstance.transaction((tx) =>
    tx.executeSql('SELECT * FROM allwords_words_corpus WHERE VerseId = ? ORDER BY WordNum', [verseId]),
  );
  return result.rows as VerseWord[];
}
