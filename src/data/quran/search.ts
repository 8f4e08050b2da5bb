// Text search over the Quran database: the simplified Arabic text and the eleven translations.
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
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

/**
 * The LIKE pattern of a search text. The text goes in unchanged: "%" and "_" typed by the user keep
 * their wildcard meaning, and only the letters A to Z match regardless of case.
 */
export function versePattern(text: string): string {
  return `%${text}%`;
}

/** Every verse whose simplified Arabic text or any translation contains the text, in Quran order; rejects when the read fails. */
export function searchVersesByText(text: string, connection: SqlConnection = databaseInstance): Promise<VerseSearchRow[]> {
  return selectRows<VerseSearchRow>(connection, SEARCH_SQL, [versePattern(text)]);
}
