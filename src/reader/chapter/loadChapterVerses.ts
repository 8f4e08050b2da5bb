import { chapterVerses } from '../../data/quran/verses';
import type { ReaderVerse } from '../../data/quran/rows';

/** A verse as the readers list it: every column of the verse table plus its chapter's names. */
export type { ReaderVerse };

export interface ChapterShown {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

/** One read of a chapter's verses in order; rejects when the read fails. */
export function loadChapterVerses(chapter: ChapterShown): Promise<ReaderVerse[]> {
  return chapterVerses(chapter);
}
