// Reads of the feedback form's verse picker: the chapter numbers and one chapter's verses.
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
import { queryExecutor } from '../queryExecutor';

/** A verse as the picker offers it and the feedback form links it. */
export interface VerseChoice {
  VerseId: number;
  ChapSerialNumber: number;
  ChapterId: number;
}

/** Every chapter's `SerialNumber`, in order; fails with the query failure record. */
export async function chapterSerialNumbers(connection: SqlConnection = databaseInstance): Promise<number[]> {
  const result = await queryExecutor(connection, 'SELECT SerialNumber FROM Chapters ORDER BY SerialNumber');
  return result.rows.map((row) => Number(row.SerialNumber));
}

/** The verses of one chapter in verse order; fails with the query failure record. */
export async function verseChoicesOfChapter(chapter: number, connection: SqlConnection = databaseInstance): Promise<VerseChoice[]> {
  const result = await queryExecutor(
    connection,
    'SELECT VerseId, ChapSerialNumber, ChapterId FROM ModifiedVerses WHERE ChapterId = ? ORDER BY ChapSerialNumber',
    [chapter],
  );
  return result.rows.map((row) => ({
    VerseId: Number(row.VerseId),
    ChapSerialNumber: Number(row.ChapSerialNumber),
    ChapterId: Number(row.ChapterId),
  }));
}
