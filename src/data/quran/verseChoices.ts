// Reads of the feedback form's verse picker: the chapter numbers and one chapter's verses.
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
import { selectRows } from '../select';

/** A verse as the picker offers it and the feedback form links it. */
export interface VerseChoice {
  VerseId: number;
  ChapSerialNumber: number;
  ChapterId: number;
}

/** Every chapter's `SerialNumber`, in order; rejects when the read fails. */
export async function chapterSerialNumbers(connection: SqlConnection = databaseInstance): Promise<number[]> {
  const rows = await selectRows<{ SerialNumber: number }>(connection, 'SELECT SerialNumber FROM Chapters ORDER BY SerialNumber');
  return rows.map((row) => row.SerialNumber);
}

/** The verses of one chapter in verse order; rejects when the read fails. */
export function verseChoicesOfChapter(chapter: number, connection: SqlConnection = databaseInstance): Promise<VerseChoice[]> {
  return selectRows<VerseChoice>(
    connection,
    'SELECT VerseId, ChapSerialNumber, ChapterId FROM ModifiedVerses WHERE ChapterId = ? ORDER BY ChapSerialNumber',
    [chapter],
  );
}
