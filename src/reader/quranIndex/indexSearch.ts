// The in-memory searches of the index's chapter and part lists (also the part reader's picker).
import type { ChapterRow, ParahRow } from '../../context/quranData';
import { removeArabicDiacritics } from '../../ui/translation';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The text read as a decimal number, blanks around it ignored; NaN when it is not one. */
export function decimalOf(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** A number field equals the text read as a number; a text field equals the text exactly. */
export function fieldEquals(value: unknown, text: string): boolean {
  if (typeof value === 'number') return value === decimalOf(text);
  if (typeof value === 'string') return value === text;
  return false;
}

const lower = (value: string) => value.toLocaleLowerCase();

/**
 * Chapters, in their order, whose Roman name contains the text in any case, or with a count, a
 * revelation number, a part, an id or a letter-value count equal to it. Throws on a chapter
 * without a Roman name.
 */
export function searchChapters(surahs: readonly ChapterRow[], text: string): ChapterRow[] {
  const wanted = lower(text);
  return surahs.filter(
    (chapter) =>
      lower(chapter.NameRoman).includes(wanted) ||
      removeArabicDiacritics(chapter.NameRoman).includes(wanted) ||
      fieldEquals(chapter.VerseCount, text) ||
      fieldEquals(chapter.RevelationNumber, text) ||
      fieldEquals(chapter.ParahsFall, text) ||
      fieldEquals(chapter.ChapterId, text) ||
      fieldEquals(chapter.CVersesCount, text),
  );
}

/**
 * Parts, in their order, whose Arabic name (with or without its diacritics) or Roman name contains
 * the text in any case, or whose id equals it. An empty text keeps every part. Throws on a part
 * without a name.
 */
export function searchParahs(parahs: readonly ParahRow[], text: string): ParahRow[] {
  if (text === '') return [...parahs];
  const wanted = lower(text);
  return parahs.filter((parah) => {
    const arabic = lower(parah.ParahNameAr);
    return (
      removeArabicDiacritics(arabic).includes(wanted) ||
      arabic.includes(wanted) ||
      lower(parah.ParahNameRoman).includes(wanted) ||
      fieldEquals(parah.ParahId, text)
    );
  });
}

/** The part numbered 0 (the whole Quran) never gets a row. */
export function listedParahs<T extends { ParahNumber: unknown }>(parahs: readonly T[] | null | undefined): T[] {
  return (parahs ?? []).filter((parah) => Number(parah.ParahNumber) !== 0);
}
