import type { ChapterRow } from '../../context/quranData';

/** Chapters whose Roman name contains the text, ignoring case; the text is not trimmed. */
export function filterChapters(surahs: readonly ChapterRow[] | null | undefined, text: string): ChapterRow[] {
  const all = surahs ? [...surahs] : [];
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((chapter) => String(chapter.NameRoman ?? '').toLowerCase().includes(wanted));
}

/**
 * The picker's first jump: to the row after the chapter shown, at the bottom edge, so the chapter
 * shown is the second-last row in view; index 1 when that row does not exist; null for a list
 * too short to scroll.
 */
export function pickerJumpIndex(shownSerialNumber: number, rowCount: number): number | null {
  if (shownSerialNumber >= 0 && shownSerialNumber < rowCount) return shownSerialNumber;
  return rowCount > 1 ? 1 : null;
}
