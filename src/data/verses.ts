import { debugLog } from '../platform/debugLog';
import type { Row } from '../platform/sqliteTypes';
import { databaseInstance } from './databases';

export interface VerseRecord extends Row {
  VerseId: number;
  ChapterId: number;
  VerseAr: string;
  chapter_serial_number: number;
  chapter_number: number;
  verse: string;
  chapter_name: string;
  chapter_name_en: string;
}

/** One verse with its chapter names, or undefined (also for the text "undefined"). */
export async function getVerseById(verseId: number | string | null | undefined): Promise<VerseRecord | undefined> {
  if (verseId === 'undefined' || verseId === undefined || verseId === null) return undefined;
  try {
    const result = await databaseInstance.execute(
      `SELECT v.*, v.ChapSerialNumber AS chapter_serial_number, v.ChapterId AS chapter_number,
              v.VerseAr AS verse, c.NameAr AS chapter_name, c.NameEn AS chapter_name_en
         FROM ModifiedVerses v LEFT JOIN Chapters c ON c.ChapterId = v.ChapterId
        WHERE v.VerseId = ?`,
      [verseId],
    );
    return result.rows[0] as VerseRecord | undefined;
  } catch (error) {
    debugLog('getVerseById failed', error);
    return undefined;
  }
}
