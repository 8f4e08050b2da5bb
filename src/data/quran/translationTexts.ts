// Whether the shipped Quran database carries a translation's text: a translation without a public
// source ships as an empty column.
import { databaseInstance } from '../databases';
import { selectRows } from '../select';
import { verseSearchColumns } from './search';

const TRANSLATION_COLUMNS: ReadonlySet<string> = new Set(verseSearchColumns.filter((column) => column !== 'VerseArSim'));

/**
 * True when at least one verse has text in the translation column. Rejects for a column that is not a
 * translation's (its name goes into the statement) and when the read fails. With text the scan ends at
 * the first verse; an empty column is read through (a few milliseconds), so callers ask only on a choice.
 */
export async function translationHasText(column: string): Promise<boolean> {
  if (!TRANSLATION_COLUMNS.has(column)) throw new Error(`not a translation column: ${column}`);
  const rows = await selectRows<{ found: number }>(databaseInstance, `SELECT 1 AS found FROM ModifiedVerses WHERE ${column} <> '' LIMIT 1`);
  return rows.length > 0;
}
