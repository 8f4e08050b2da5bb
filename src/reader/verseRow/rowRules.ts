// What a verse row shows, from its state and its props.
import { meaningByLanguage } from '../../ui/translation';
import type { ReaderVerse } from '../chapter/loadChapterVerses';

/** The row shows square brackets where the stored translation has round ones. */
export function bracketed(meaning: string): string {
  return meaning.replace(/\(/g, '[').replace(/\)/g, ']');
}

export interface RowPartsInput {
  readerMode: boolean;
  meaning: string | null | undefined;
  words: readonly unknown[] | null;
  isWordsLoading: boolean;
  wasSingleSelection: boolean;
  advanceEnabled: boolean;
}

export interface RowParts {
  arabicLine: boolean;
  loadingPicture: boolean;
  wordGrid: boolean;
  totals: boolean;
  translation: boolean;
  actionBar: boolean;
}

export function rowParts(input: RowPartsInput): RowParts {
  const wordGrid = !input.readerMode && !input.isWordsLoading && input.words !== null && input.wasSingleSelection;
  return {
    arabicLine: !wordGrid,
    loadingPicture: input.isWordsLoading && !input.readerMode,
    wordGrid,
    totals: input.advanceEnabled && wordGrid,
    translation: !input.readerMode && !!input.meaning,
    actionBar: wordGrid,
  };
}

/** The letter-value totals shown above an expanded verse. */
export function totalsLine(totals: { w: number; c: number; s: number; l: number }): string {
  return `Words: ${totals.c}, Letters: ${totals.l}, Serial: ${totals.s}, Weight: ${totals.w}`;
}

/** Reader mode draws in black, also the checked verse. */
export function rowTextColor(color: string, readerMode: boolean): string {
  return readerMode ? '#000' : color;
}

/** The verse of a note as the note editor shows it: its chapter's names, its reference and its text. */
export interface VerseInfo {
  chapter_name: string;
  chapter_name_en: string;
  chapter_number: number;
  chapter_serial_number: number;
  verse: string;
}

export interface NoteRecord extends ReaderVerse {
  verseId: number;
  verseInfo: VerseInfo & { translation: string };
}

/** The verse row with `verseId` and `verseInfo`, as the note editor takes it. */
export function buildNoteRecord(verse: ReaderVerse, settings: Parameters<typeof meaningByLanguage>[0]): NoteRecord {
  return {
    ...verse,
    verseId: verse.VerseId,
    verseInfo: {
      chapter_name: verse.ChapterNameAr,
      chapter_name_en: verse.ChapterNameEn,
      chapter_number: verse.ChapterId,
      chapter_serial_number: verse.ChapSerialNumber,
      verse: verse.VerseAr,
      translation: meaningByLanguage(settings, verse) ?? '',
    },
  };
}

/** The meaning column of a word for a word-by-word language ("English" -> `EnglishMeaning`). */
export function wordMeaning(word: Record<string, unknown>, language: string): string {
  const value = word[`${language}Meaning`];
  return typeof value === 'string' ? value : '';
}
