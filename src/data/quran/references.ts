// The verse a reference names, for the quick reference search. Rejects when the read fails.
import { databaseInstance } from '../databases';
import { selectRows } from '../select';
import type { VerseRow } from './rows';

export type VerseInChapter = VerseRow & { NameAr: string; NameEn: string };
export type VerseInQuran = VerseInChapter & { ParahNameAr: string | null };
export type VerseInParah = VerseRow & { ParahNumber: number; ParahNameAr: string };

async function first<T>(sql: string, values: number[]): Promise<T | undefined> {
  const [row] = await selectRows<T>(databaseInstance, sql, values);
  return row;
}

/** The verse numbered `verse` in the chapter whose `SerialNumber` is `chapter`, with the chapter's names. */
export function verseOfChapter(chapter: number, verse: number): Promise<VerseInChapter | undefined> {
  return first(
    `SELECT v.*, c.NameAr AS NameAr, c.NameEn AS NameEn
       FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
      WHERE c.SerialNumber = ? AND v.ChapSerialNumber = ?`,
    [chapter, verse],
  );
}

/** The verse with this number in the whole Quran, with its chapter's names and its part's name. */
export function verseOfQuran(quranSerialNumber: number): Promise<VerseInQuran | undefined> {
  return first(
    `SELECT v.*, c.NameAr AS NameAr, c.NameEn AS NameEn, p.ParahNameAr AS ParahNameAr
       FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
       LEFT JOIN Parahs p ON p.ParahId = v.ParahId
      WHERE v.QuranSerialNumber = ?`,
    [quranSerialNumber],
  );
}

/** The verse numbered `verse` in the part whose `ParahNumber` is `parah`, with the part's fields. */
export function verseOfParah(parah: number, verse: number): Promise<VerseInParah | undefined> {
  return first(
    `SELECT v.*, p.ParahId AS ParahId, p.ParahNumber AS ParahNumber, p.ParahNameAr AS ParahNameAr
       FROM ModifiedVerses v JOIN Parahs p ON p.ParahId = v.ParahId
      WHERE p.ParahNumber = ? AND v.ParahSerialNumber = ?`,
    [parah, verse],
  );
}
