import type { ChapterRow } from '../../context/quranData';

export const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';

/** Chapter 9 opens without the card and the basmala line. */
export function showsChapterCard(chapterNumber: unknown): boolean {
  return Number(chapterNumber) !== 9;
}

const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const orDashes = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0 || value === '0' ? '- -' : String(value);

export interface ChapterCardValues {
  nameEn: string;
  nameAr: string;
  makki: boolean;
  serial: string;
  revelation: string;
  verses: string;
  parah: string;
  ruku: string;
  sajda: string;
}

/** The card's texts; a missing row (chapters not loaded yet) gives empty values. */
export function chapterCardValues(row: Partial<ChapterRow> | null | undefined): ChapterCardValues {
  return {
    nameEn: plain(row?.NameEn),
    nameAr: plain(row?.NameAr),
    makki: row?.IsMakki === 1,
    serial: plain(row?.SerialNumber),
    revelation: plain(row?.RevelationNumber),
    verses: plain(row?.VerseCount),
    parah: orDashes(row?.ParahsFall),
    ruku: orDashes(row?.RukuCount),
    sajda: orDashes(row?.SajdaVerses),
  };
}
