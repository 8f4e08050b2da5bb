import type { ChapterRow } from '../../context/quranData';
import { databaseInstance } from '../../data/databases';
import type { ReaderVerse } from './loadChapterVerses';

/** A verse of a part: the verse row with every column of its chapter's row. */
export interface ParahVerse extends ReaderVerse {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

export interface ParahShown {
  ParahId: number;
  ParahNumber: number;
  ParahNameAr: string;
}

// A part runs across chapters: each verse is joined with its own chapter.
const PARAH_VERSES_JOINED = `SELECT ModifiedVerses.*, Chapters.*, ModifiedVerses.ChapSerialNumber AS key,
    Chapters.NameAr AS ChapterNameAr, Chapters.NameEn AS ChapterNameEn
  FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
  WHERE ModifiedVerses.ParahId = ? ORDER BY ModifiedVerses.ParahSerialNumber`;

const PARAH_VERSES = 'SELECT * FROM ModifiedVerses WHERE ParahId = ? ORDER BY ParahSerialNumber';

/**
 * One read of a part's verses in order, each with its chapter's columns; rejects when the read
 * fails. With the chapters already in memory the join is made here: the read then carries half
 * the columns, which is most of its time.
 */
export async function loadParahVerses(parahId: number, chapters?: readonly ChapterRow[] | null): Promise<ParahVerse[]> {
  if (!chapters || chapters.length === 0) {
    return (await databaseInstance.execute(PARAH_VERSES_JOINED, [parahId])).rows as ParahVerse[];
  }
  const byId = new Map(chapters.map((chapter) => [chapter.ChapterId, chapter]));
  const verses = (await databaseInstance.execute(PARAH_VERSES, [parahId])).rows as ReaderVerse[];
  if (verses.some((verse) => !byId.has(verse.ChapterId))) {
    return (await databaseInstance.execute(PARAH_VERSES_JOINED, [parahId])).rows as ParahVerse[];
  }
  return verses.map((verse) => {
    const chapter = byId.get(verse.ChapterId) as ChapterRow;
    return { ...verse, ...chapter, key: verse.ChapSerialNumber, ChapterNameAr: chapter.NameAr, ChapterNameEn: chapter.NameEn };
  });
}
