// Where the home cards open the chapter reader. A card without a verse to open opens nothing.
import type { ChapterRef } from '../../navigation/routes';
import type { Row } from '../../platform/sqliteTypes';

export interface VersesTarget {
  open_chapter: ChapterRef;
  verseIndex: number;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored last-read verse, when it names a chapter. */
export function lastReadRow(value: unknown): Row | null {
  return isRow(value) && present(value.VerseChapterNo) ? value : null;
}

/** The reader at the last-read verse. */
export function lastReadTarget(value: unknown): VersesTarget | null {
  const row = lastReadRow(value);
  if (!row) return null;
  return {
    open_chapter: { NameAr: row.ChapterNameAr, NameEn: row.ChapterNameEn, SerialNumber: row.VerseChapterNo },
    verseIndex: row.ChapSerialNumber,
  };
}

/** The reader at the ayah of the day; null while no ayah with a chapter is held. */
export function ayahTarget(ayah: unknown): VersesTarget | null {
  if (!isRow(ayah) || !present(ayah.VerseChapterNo)) return null;
  return {
    open_chapter: { NameAr: ayah.NameAr, NameEn: ayah.NameEn, SerialNumber: ayah.VerseChapterNo },
    verseIndex: ayah.ChapSerialNumber,
  };
}

/** "2:255" */
export const verseReference = (row: Row | null | undefined): string =>
  row ? `${row.VerseChapterNo ?? ''}:${row.ChapSerialNumber ?? ''}` : '';
