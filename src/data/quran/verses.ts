// Reads of verses: by id, a chapter's and a part's verses in order, verses by a list of ids, and the
// ayah of the day. Every outside value is bound.
import { debugLog } from '../../platform/debugLog';
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
import { queryExecutor } from '../queryExecutor';
import { rowsOf, selectRows } from '../select';
import type { ParahVerse, ReaderVerse, VerseRecord, VerseRow, VerseWithChapter } from './rows';

/** One verse with its chapter names, or undefined (also for the text "undefined"); never fails. */
export async function getVerseById(verseId: number | string | null | undefined): Promise<VerseRecord | undefined> {
  if (verseId === 'undefined' || verseId === undefined || verseId === null) return undefined;
  try {
    const [verse] = await selectRows<VerseRecord>(
      databaseInstance,
      `SELECT v.*, v.ChapSerialNumber AS chapter_serial_number, v.ChapterId AS chapter_number,
              v.VerseAr AS verse, c.NameAr AS chapter_name, c.NameEn AS chapter_name_en
         FROM ModifiedVerses v LEFT JOIN Chapters c ON c.ChapterId = v.ChapterId
        WHERE v.VerseId = ?`,
      [verseId],
    );
    return verse;
  } catch (error) {
    debugLog('getVerseById failed', error);
    return undefined;
  }
}

export interface ChapterNames {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

/** A chapter's verses in order, carrying the names given; rejects when the read fails. */
export function chapterVerses(chapter: ChapterNames): Promise<ReaderVerse[]> {
  return selectRows<ReaderVerse>(
    databaseInstance,
    `SELECT ModifiedVerses.*, ChapSerialNumber AS key, ? AS ChapterNameAr, ? AS ChapterNameEn
       FROM ModifiedVerses WHERE ChapterId = ? ORDER BY ChapSerialNumber`,
    [chapter.NameAr, chapter.NameEn, chapter.SerialNumber],
  );
}

/** A part's verses in order, each joined with its own chapter (a part runs across chapters). */
export function parahVersesWithChapters(parahId: number): Promise<ParahVerse[]> {
  return selectRows<ParahVerse>(
    databaseInstance,
    `SELECT ModifiedVerses.*, Chapters.*, ModifiedVerses.ChapSerialNumber AS key,
            Chapters.NameAr AS ChapterNameAr, Chapters.NameEn AS ChapterNameEn
       FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
      WHERE ModifiedVerses.ParahId = ? ORDER BY ModifiedVerses.ParahSerialNumber`,
    [parahId],
  );
}

/** A part's verse rows alone, in order: half the columns of the joined read, for callers holding the chapters. */
export function parahVerseRows(parahId: number): Promise<VerseRow[]> {
  return selectRows<VerseRow>(databaseInstance, 'SELECT * FROM ModifiedVerses WHERE ParahId = ? ORDER BY ParahSerialNumber', [
    parahId,
  ]);
}

// Older SQLite builds take at most 999 bound values in one statement.
export const VERSE_IDS_PER_QUERY = 500;

/**
 * The verses of these ids joined with their chapters, each id read once, in no set order; fails with
 * the query failure record when a read fails.
 */
export async function versesWithChaptersOfIds(
  verseIds: readonly (number | string)[],
  idsPerQuery = VERSE_IDS_PER_QUERY,
  connection: SqlConnection = databaseInstance,
): Promise<VerseWithChapter[]> {
  // An id given as a number and as digits is one verse.
  const ids = [...new Map(verseIds.map((id) => [String(id), id])).values()];
  const chunks: (number | string)[][] = [];
  for (let start = 0; start < ids.length; start += idsPerQuery) chunks.push(ids.slice(start, start + idsPerQuery));
  const results = await Promise.all(
    chunks.map((chunk) =>
      queryExecutor(
        connection,
        `SELECT * FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
          WHERE ModifiedVerses.VerseId IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      ),
    ),
  );
  return results.flatMap((result) => rowsOf<VerseWithChapter>(result));
}

/** The verse's number in the whole Quran, or null when there is no such verse; fails with the query failure record. */
export async function quranSerialNumberOf(verseId: number): Promise<number | null> {
  const result = await queryExecutor(databaseInstance, 'SELECT QuranSerialNumber FROM ModifiedVerses WHERE VerseId = ?', [verseId]);
  const [row] = rowsOf<{ QuranSerialNumber: number }>(result);
  return row ? row.QuranSerialNumber : null;
}

const VERSE_WITH_CHAPTER = 'SELECT * FROM ModifiedVerses INNER JOIN Chapters ON ModifiedVerses.ChapterId = Chapters.ChapterId';

/** The verse with this number in the whole Quran joined with its chapter, or undefined; rejects when the read fails. */
export async function verseWithChapterByQuranNumber(quranSerialNumber: number | string): Promise<VerseWithChapter | undefined> {
  const [row] = await selectRows<VerseWithChapter>(databaseInstance, `${VERSE_WITH_CHAPTER} WHERE ModifiedVerses.QuranSerialNumber = ? LIMIT 1`, [
    quranSerialNumber,
  ]);
  return row;
}

/** A verse at random joined with its chapter; rejects when the read fails. */
export async function randomVerseWithChapter(): Promise<VerseWithChapter | undefined> {
  // Random key first, so the sort does not carry every verse's columns.
  const [row] = await selectRows<VerseWithChapter>(
    databaseInstance,
    `${VERSE_WITH_CHAPTER} WHERE ModifiedVerses.VerseId = (SELECT VerseId FROM ModifiedVerses ORDER BY RANDOM() LIMIT 1) LIMIT 1`,
  );
  return row;
}
