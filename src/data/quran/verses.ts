// Reads of verses: by id, a chapter's and a part's verses in order, verses by a list of ids, and the
// ayah of the day. Every outside value is bound.
import { debugLog } from '../../platform/debugLog';
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
import { queryExecutor } from '../queryExecutor';
import { rowsOf, selectRows } from '../select';
import type { ParahVerse, ReaderVerse, VerseRecord, VerseRow, VerseWithChapter } from './rows';

const VERSE_RECORD = `SELECT v.*, v.ChapSerialNumber AS chapter_serial_number, v.ChapterId AS chapter_number,
       v.VerseAr AS verse, c.NameAr AS chapter_name, c.NameEn AS chapter_name_en
  FROM ModifiedVerses v LEFT JOIN Chapters c ON c.ChapterId = v.ChapterId`;

/** One verse with its chapter names, or undefined (also for the text "undefined"); never fails. */
export async function getVerseById(verseId: number | string | null | undefined): Promise<VerseRecord | undefined> {
  if (verseId === 'undefined' || verseId === undefined || verseId === null) return undefined;
  try {
    const [verse] = await selectRows<VerseRecord>(databaseInstance, `${VERSE_RECORD} WHERE v.VerseId = ?`, [verseId]);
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

/** Runs `read` over the distinct ids in chunks of `idsPerQuery`; an id given as a number and as digits is one verse. */
async function inChunks<T>(
  verseIds: readonly (number | string)[],
  idsPerQuery: number,
  read: (placeholders: string, chunk: (number | string)[]) => Promise<T[]>,
): Promise<T[]> {
  const ids = [...new Map(verseIds.map((id) => [String(id), id])).values()];
  const chunks: (number | string)[][] = [];
  for (let start = 0; start < ids.length; start += idsPerQuery) chunks.push(ids.slice(start, start + idsPerQuery));
  const results = await Promise.all(chunks.map((chunk) => read(chunk.map(() => '?').join(', '), chunk)));
  return results.flat();
}

/**
 * The verses of these ids joined with their chapters, each id read once, in no set order; fails with
 * the query failure record when a read fails.
 */
export function versesWithChaptersOfIds(
  verseIds: readonly (number | string)[],
  idsPerQuery = VERSE_IDS_PER_QUERY,
  connection: SqlConnection = databaseInstance,
): Promise<VerseWithChapter[]> {
  return inChunks(verseIds, idsPerQuery, async (placeholders, chunk) =>
    rowsOf<VerseWithChapter>(
      await queryExecutor(
        connection,
        `SELECT * FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
          WHERE ModifiedVerses.VerseId IN (${placeholders})`,
        chunk,
      ),
    ),
  );
}

/** The records of `getVerseById` for these ids, in no set order; an empty list when the read fails. */
export async function verseRecordsOfIds(verseIds: readonly (number | string)[]): Promise<VerseRecord[]> {
  try {
    return await inChunks(verseIds, VERSE_IDS_PER_QUERY, (placeholders, chunk) =>
      selectRows<VerseRecord>(databaseInstance, `${VERSE_RECORD} WHERE v.VerseId IN (${placeholders})`, chunk),
    );
  } catch (error) {
    debugLog('reading the verses failed', error);
    return [];
  }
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
