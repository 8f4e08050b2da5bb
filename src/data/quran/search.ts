// Text search over the Quran database: the simplified Arabic text and the eleven translations.
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
import { isRecord } from '../isRecord';
import { selectRows } from '../select';
import type { VerseWithChapter } from './rows';

/** The columns a search text is looked for in: the Arabic text without marks, then every translation. */
export const verseSearchColumns = [
  'VerseArSim',
  'VerseEn',
  'VerseUr',
  'VerseUrTaqi',
  'VerseUrAhmedRazaKhan',
  'VerseEnSahih',
  'VerseBnMuhiuddinKhan',
  'VerseInMinistryofReligiousAffairs',
  'VerseFaMakarem',
  'VerseTrAtes',
  'VerseRuSablukov',
  'VerseMlKarakunnu',
] as const;

export type VerseSearchColumn = (typeof verseSearchColumns)[number];

/** A verse found by text: every column of its `ModifiedVerses` and `Chapters` rows, and `key` (its `ChapSerialNumber`). */
export type VerseSearchRow = VerseWithChapter & Record<VerseSearchColumn, string> & { key: number };

// One bound pattern (?1) tried against every column; the chapter index gives the order without a sort.
// (bench/search.mjs runs this statement in the sqlite3 command as it stands here.)
const SEARCH_WHERE = verseSearchColumns.map((column) => `v.${column} LIKE ?1`).join(' OR ');
const SEARCH_SQL = `SELECT v.*, c.*, v.ChapSerialNumber AS key
  FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
 WHERE ${SEARCH_WHERE}
 ORDER BY v.ChapterId, v.ChapSerialNumber`;
// The first screenful (?2 rows), then the verses after the last of them (chapter ?2, verse ?3): the
// second read goes on along the chapter index from there.
const FIRST_SQL = `${SEARCH_SQL} LIMIT ?2`;
const AFTER_SQL = `SELECT v.*, c.*, v.ChapSerialNumber AS key
  FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
 WHERE (v.ChapterId, v.ChapSerialNumber) > (?2, ?3) AND (${SEARCH_WHERE})
 ORDER BY v.ChapterId, v.ChapSerialNumber`;

/** How many verses a result list draws at once: they are read, and drawn, before the others. */
export const FIRST_SCREEN_ROWS = 25;

/**
 * The LIKE pattern of a search text. The text goes in unchanged: "%" and "_" typed by the user keep
 * their wildcard meaning, and only the letters A to Z match regardless of case.
 */
export function versePattern(text: string): string {
  return `%${text}%`;
}

/**
 * Every verse whose simplified Arabic text or any translation contains the text, in Quran order;
 * rejects when the read fails. When more verses than the first screenful are found, those first
 * ones are handed to `onFirstRows` as soon as they are read; the rest is read once what it returns
 * has settled (the caller's drawing of them).
 */
export async function searchVersesByText(
  text: string,
  connection: SqlConnection = databaseInstance,
  onFirstRows?: (rows: readonly VerseSearchRow[]) => Promise<void> | void,
): Promise<VerseSearchRow[]> {
  const pattern = versePattern(text);
  const first = await selectRows<VerseSearchRow>(connection, FIRST_SQL, [pattern, FIRST_SCREEN_ROWS]);
  if (first.length < FIRST_SCREEN_ROWS) return first;
  await onFirstRows?.(first);
  const last = first[first.length - 1];
  const rest = await selectRows<VerseSearchRow>(connection, AFTER_SQL, [pattern, last.ChapterId, last.ChapSerialNumber]);
  return [...first, ...rest];
}

/** A verse named by its chapter number and its number in the chapter. */
export interface VerseReference {
  Chapter: string | number;
  Verse: string | number;
}

// Each reference binds two values; 250 pairs stay under the 999 values older SQLite builds take in
// one statement, and the chain of ORs well under its expression depth limit.
export const REFERENCES_PER_QUERY = 250;

const isReferenceValue = (value: unknown): value is string | number => typeof value === 'number' || typeof value === 'string';

/** Whether a value has the form of a reference: a record whose chapter and verse are numbers or texts. */
export function isVerseReference(value: unknown): value is VerseReference {
  return isRecord(value) && isReferenceValue(value.Chapter) && isReferenceValue(value.Verse);
}

const REFERENCE_SELECT = `SELECT v.*, c.*, v.ChapSerialNumber AS key
  FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
 WHERE `;

/**
 * The verses these references name, each once, in the order the database gives them. A reference
 * that names no verse (or is no reference) yields nothing; a long list is read in several
 * statements. Rejects when a read fails.
 */
export async function versesByReferences(
  references: readonly unknown[],
  connection: SqlConnection = databaseInstance,
  referencesPerQuery = REFERENCES_PER_QUERY,
): Promise<VerseSearchRow[]> {
  const pairs = new Map<string, [string | number, string | number]>();
  for (const { Chapter, Verse } of references.filter(isVerseReference)) {
    // A chapter given as 2 and as "2" is one verse.
    pairs.set(JSON.stringify([String(Chapter), String(Verse)]), [Chapter, Verse]);
  }
  const all = [...pairs.values()];
  const reads: Promise<VerseSearchRow[]>[] = [];
  for (let start = 0; start < all.length; start += referencesPerQuery) {
    const chunk = all.slice(start, start + referencesPerQuery);
    const where = chunk.map(() => '(v.ChapterId = ? AND v.ChapSerialNumber = ?)').join(' OR ');
    reads.push(selectRows<VerseSearchRow>(connection, REFERENCE_SELECT + where, chunk.flat()));
  }
  return (await Promise.all(reads)).flat();
}
