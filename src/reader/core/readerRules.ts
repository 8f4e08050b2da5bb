// How the chapter reader and the part reader differ in the rules of their state.
import type { ChapterRow, ParahRow } from '../../context/quranData';
import type { ChapterShown, ReaderVerse } from '../chapter/loadChapterVerses';
import type { ParahShown, ParahVerse } from '../parah/loadParahVerses';
import type { ReaderRules } from './readerState';
import type { ChapterMap } from '../parah/chapterMap';

export interface ChapterReaderTypes {
  unit: ChapterShown;
  verse: ReaderVerse;
  /** The chapter card's row (null while the chapters are not loaded). */
  info: ChapterRow | null;
  pick: ChapterRow;
}

export interface ParahReaderTypes {
  unit: ParahShown;
  verse: ParahVerse;
  info: ChapterMap;
  pick: ParahRow;
}

export const chapterReaderRules: ReaderRules<ChapterReaderTypes> = {
  unitOf: (params) => params.open_chapter as ChapterShown | undefined,
  unitId: (chapter) => chapter.SerialNumber,
  chapterName: (chapter) => chapter.NameAr,
  // The opened verse keeps expanding by itself after each load, until the reader presses a verse.
  keepDefaultForAutoExpansion: true,
  paramsSetDefault: true,
  pickKeepsDefault: false,
  jumpAnimated: true,
};

export const parahReaderRules: ReaderRules<ParahReaderTypes> = {
  unitOf: (params) => params.open_parah as ParahShown | undefined,
  unitId: (parah) => parah.ParahId,
  // A part runs across chapters: the verse's own chapter names it.
  chapterName: (_parah, chapterMap, row) => chapterMap?.get(row.chapter)?.info.nameAr ?? '',
  // The opened verse expands once; after that nothing expands by itself.
  keepDefaultForAutoExpansion: false,
  paramsSetDefault: false,
  pickKeepsDefault: true,
  jumpAnimated: false,
};
