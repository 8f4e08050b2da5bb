// The add sheet's chapter filter and the test for a chapter that is a frequent read already.
import type { ChapterRow } from '../../context/quranData';

type Chaptered = { SerialNumber: number | string };

/**
 * Chapters whose Roman name contains the text, both lower-cased, as a plain substring (no trimming);
 * the empty text keeps them all. None while the chapters are not loaded.
 */
export function chaptersShown(surahs: readonly ChapterRow[] | null | undefined, text: string): ChapterRow[] {
  if (!surahs) return [];
  const wanted = text.toLowerCase();
  return surahs.filter((chapter) => String(chapter.NameRoman ?? '').toLowerCase().includes(wanted));
}

/** Whether the chapter is on the list already (by chapter number). */
export function isFrequentRead(list: readonly Chaptered[], chapter: Chaptered): boolean {
  return list.some((entry) => Number(entry.SerialNumber) === Number(chapter.SerialNumber));
}

/** "1. " for the first row shown, whatever its chapter number. */
export const rowNumber = (index: number): string => `${index + 1}. `;
