// The ayah and the word of the day: at random, or the verse / lexicon entry that a push message names.
import type { Row } from '../platform/sqliteTypes';
import { databaseInstance, databaseInstanceLaxicon } from './databases';

export type AyatOfTheDayRow = Row;
export type WordOfTheDayRow = Row;

/** A number given as a number or as digits (push data are texts); none, 0 and "0" mean none. */
function chosenNumber(value: number | string | null | undefined): number | string | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  if (number === 0) return null;
  return Number.isFinite(number) ? number : String(value);
}

const verseWithChapter = `SELECT * FROM ModifiedVerses INNER JOIN Chapters ON ModifiedVerses.ChapterId = Chapters.ChapterId`;

/** A verse joined with its chapter: the one with this `QuranSerialNumber`, or a random one. Fails when the query fails. */
export async function getAyatOfTheDayHelper(quranSerialNumber?: number | string | null): Promise<AyatOfTheDayRow | undefined> {
  const number = chosenNumber(quranSerialNumber);
  const result =
    number === null
      ? // Random key first, so the sort does not carry every verse's columns.
        await databaseInstance.execute(
          `${verseWithChapter} WHERE ModifiedVerses.VerseId = (SELECT VerseId FROM ModifiedVerses ORDER BY RANDOM() LIMIT 1) LIMIT 1`,
        )
      : await databaseInstance.execute(`${verseWithChapter} WHERE ModifiedVerses.QuranSerialNumber = ? LIMIT 1`, [number]);
  return result.rows[0];
}

/** A lexicon entry: the one with this `id`, or a random one. Fails when the query fails. */
export async function getWordOfTheDayHelper(entryId?: number | string | null): Promise<WordOfTheDayRow | undefined> {
  const id = chosenNumber(entryId);
  const result =
    id === null
      ? await databaseInstanceLaxicon.execute('SELECT * FROM entry WHERE id = (SELECT id FROM entry ORDER BY RANDOM() LIMIT 1)')
      : await databaseInstanceLaxicon.execute('SELECT * FROM entry WHERE id = ?', [id]);
  return result.rows[0];
}
