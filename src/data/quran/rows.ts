// Rows of the Quran database ("KorventaV3.db") as its queries return them. Verse rows keep an open
// index: their translation columns are read by a name taken from the settings.
import type { Row } from '../../platform/sqliteTypes';

/** A row of `ModifiedVerses`. */
export interface VerseRow extends Row {
  VerseId: number;
  ChapterId: number;
  ParahId: number;
  /** The verse's number in its chapter. */
  ChapSerialNumber: number;
  /** The verse's number in its part. */
  ParahSerialNumber: number;
  /** 1 to 6236. */
  QuranSerialNumber: number;
  VerseChapterNo: number;
  VerseAr: string;
  VerseArSim: string;
}

/** A row of `Chapters`; `ChapterId` equals `SerialNumber`. */
export interface ChapterRow extends Row {
  ChapterId: number;
  SerialNumber: number;
  NameAr: string;
  NameEn: string;
  NameRoman: string;
  IsMakki: number;
  VerseCount: number;
  IsMuqattaat: number;
  MuqattaatId: number | null;
}

/** A row of `Parahs`; a row numbered 0 exists, and lists of parts skip it. */
export interface ParahRow extends Row {
  ParahId: number;
  ParahNumber: number;
  ParahNameAr: string;
  ParahNameRoman: string;
  VersesCount: number;
}

export interface MuqattaatRow extends Row {
  MuqattaatId: number;
  MuqattaatWordAr: string;
}

export interface AbjadRow extends Row {
  LetterCh: string;
  Weight: number;
  Serial: number;
  SortId: number;
}

/** A verse as the readers list it: the verse row with `key` (its `ChapSerialNumber`) and its chapter's names. */
export interface ReaderVerse extends VerseRow {
  key: number;
  ChapterNameAr: string;
  ChapterNameEn: string;
}

/** A verse of a part: the reader's verse with every column of its chapter's row. */
export interface ParahVerse extends ReaderVerse {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

/** A verse joined with every column of its chapter's row (the ayah of the day, bookmarked verses). */
export type VerseWithChapter = VerseRow & ChapterRow;

/** One verse with its chapter's names under the fields the note screens read. */
export interface VerseRecord extends VerseRow {
  chapter_serial_number: number;
  chapter_number: number;
  verse: string;
  chapter_name: string;
  chapter_name_en: string;
}

/** A row of `allwords_words_corpus`: the word, its segments and their tags, root and meanings by language. */
export interface WordRow extends Row {
  VerseId: number;
  WordNum: number;
  WordAr: string;
  ar1: string | null;
  ar2: string | null;
  ar3: string | null;
  ar4: string | null;
  ar5: string | null;
  pos1: string | null;
  pos2: string | null;
  pos3: string | null;
  pos4: string | null;
  pos5: string | null;
  RootWordAr: string | null;
  RootWordId: number | null;
}
