// The pickers' filters and first jumps.
import type { ChapterRow } from '../../context/quranData';

/** Chapters whose Roman name contains the text, ignoring case; the text is not trimmed. */
export function filterChapters(surahs: readonly ChapterRow[] | null | undefined, text: string): ChapterRow[] {
  const all = surahs ? [...surahs] : [];
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((chapter) => String(chapter.NameRoman ?? '').toLowerCase().includes(wanted));
}

/**
 * The chapter picker's first jump: to the row after the chapter shown, at the bottom edge, so the
 * chapter shown is the second-last row in view; index 1 when that row does not exist; null for a
 * list too short to scroll.
 */
export function chapterPickerJumpIndex(shownSerialNumber: number, rowCount: number): number | null {
  if (shownSerialNumber >= 0 && shownSerialNumber < rowCount) return shownSerialNumber;
  return rowCount > 1 ? 1 : null;
}

/**
 * The part picker's first jump: the entry five before the part shown goes to the top edge (the list
 * holds the parts from number 0), so the part shown is the sixth row in view; index 1 when that
 * entry does not exist; null for a list too short to scroll.
 */
export function parahPickerJumpIndex(parahNumber: number, rowCount: number): number | null {
  const index = parahNumber - 5;
  if (index >= 0 && index < rowCount) return index;
  return rowCount > 1 ? 1 : null;
}
