import type { ChapterRow } from '../../context/quranData';
import type { ParahVerse } from '../../data/quran/rows';
import { parahVerseRows, parahVersesWithChapters } from '../../data/quran/verses';

/** A verse of a part: the verse row with every column of its chapter's row. */
export type { ParahVerse };

export interface ParahShown {
  ParahId: number;
  ParahNumber: number;
  ParahNameAr: string;
}

/**
 * One read of a part's verses in order, each with its chapter's columns; rejects when the read
 * fails. With the chapters already in memory the join is made here: the read then carries half
 * the columns, which is most of its time.
 */
export async function loadParahVerses(parahId: number, chapters?: readonly ChapterRow[] | null): Promise<ParahVerse[]> {
  if (!chapters || chapters.length === 0) return parahVersesWithChapters(parahId);
  const byId = new Map(chapters.map((chapter) => [chapter.ChapterId, chapter]));
  const verses = await parahVerseRows(parahId);
  if (verses.some((verse) => !byId.has(verse.ChapterId))) return parahVersesWithChapters(parahId);
  return verses.map((verse) => {
    const chapter = byId.get(verse.ChapterId) as ChapterRow;
    return { ...verse, ...chapter, key: verse.ChapSerialNumber, ChapterNameAr: chapter.NameAr, ChapterNameEn: chapter.NameEn };
  });
}
