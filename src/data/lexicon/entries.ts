// Reads of the lexicon's `entry` table.
import type { SqlConnection } from '../../platform/sqliteConnection';
import type { Row } from '../../platform/sqliteTypes';
import { databaseInstanceLaxicon } from '../databases';
import { queryExecutor } from '../queryExecutor';
import { selectRows } from '../select';

/** One lexicon entry; `xml` is its text as the lexicon stores it. */
export interface LexiconEntry extends Row {
  id: number;
  root: string;
  bareword: string;
  word: string;
  headword: string;
  xml: string;
}

/** Every entry filed under `root`, all columns, in the order the database returns them. */
export async function getEntriesOfRoot(
  root: string,
  connection: SqlConnection = databaseInstanceLaxicon,
): Promise<LexiconEntry[]> {
  const result = await queryExecutor(connection, 'SELECT * FROM entry WHERE root = ?', [root]);
  return result.rows as LexiconEntry[];
}

/**
 * Starts opening the lexicon before its first read, so that the first word looked up does not wait
 * for the file (in the browser, read whole into memory). A screen that looks words up calls it as it
 * opens; a failure is reported as the first read's would be.
 */
export function openLexiconAhead(): void {
  databaseInstanceLaxicon.open().catch(() => undefined);
}

/** How many suggestions a search offers. */
export const SUGGESTION_LIMIT = 10;

/**
 * At most ten entries whose bare word begins with `text`, in bare-word order. The text is bound
 * as part of one LIKE pattern, so a "%" or "_" the user types still matches any run or letter.
 */
export async function getEntriesByBarewordPrefix(
  text: string,
  connection: SqlConnection = databaseInstanceLaxicon,
): Promise<LexiconEntry[]> {
  const result = await queryExecutor(
    connection,
    'SELECT e.* FROM entry e WHERE e.bareword LIKE ? ORDER BY e.bareword LIMIT ?',
    [`${text}%`, SUGGESTION_LIMIT],
  );
  return result.rows as LexiconEntry[];
}

/** The entry with this `id`, or undefined; rejects when the read fails. */
export async function entryById(id: number | string): Promise<LexiconEntry | undefined> {
  const [entry] = await selectRows<LexiconEntry>(databaseInstanceLaxicon, 'SELECT * FROM entry WHERE id = ?', [id]);
  return entry;
}

/** An entry at random; rejects when the read fails. */
export async function randomEntry(): Promise<LexiconEntry | undefined> {
  // Random key first, so the sort does not carry every entry's text.
  const [entry] = await selectRows<LexiconEntry>(
    databaseInstanceLaxicon,
    'SELECT * FROM entry WHERE id = (SELECT id FROM entry ORDER BY RANDOM() LIMIT 1)',
  );
  return entry;
}
