import { databaseInstance } from '../../data/databases';
import type { Row } from '../../platform/sqliteTypes';

/** A verse as the readers list it: every column of the verse table plus its chapter's names. */
export interface ReaderVerse extends Row {
  VerseId: number;
  ChapterId: number;
  ParahId: number;
  ChapSerialNumber: number;
  ParahSerialNumber: number;
  QuranSerialNumber: number;
  VerseAr: string;
  key: number;
  ChapterNameAr: string;
  ChapterNameEn: string;
}

export interface ChapterShown {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

const CHAPTER_VERSES = `SELECT ModifiedVerses.*, ChapSerialNumber AS key, ? AS ChapterNameAr, ? AS ChapterNameEn
  FROM ModifiedVerses WHERE ChapterId = ? ORDER BY ChapSerialNumber`;

/** One read of a chapter's verses in order; rejects when the read fails. */
export async function loadChapterVerses(chapter: ChapterShown): Promise<ReaderVerse[]> {
  const result = await databaseInstance.execute(CHAPTER_VERSES, [chapter.NameAr, chapter.NameEn, chapter.SerialNumber]);
  return result.rows as ReaderVerse[];
}
