// Reads of the lexicon's `root` table: the letters roots are filed under, and the roots of one letter.
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstanceLaxicon } from '../databases';
import { queryExecutor } from '../queryExecutor';

export interface RootLetterRow {
  letter: string;
}

export interface LexiconRootRow {
  word: string;
}

/** The distinct letters, in ascending order. */
export async function getRootLetters(connection: SqlConnection = databaseInstanceLaxicon): Promise<RootLetterRow[]> {
  const result = await queryExecutor(connection, 'SELECT letter FROM root GROUP BY letter ORDER BY letter');
  return result.rows as RootLetterRow[];
}

/** The roots filed under `letter`, ordered by the root. */
export async function getRootsOfLetter(
  letter: string,
  connection: SqlConnection = databaseInstanceLaxicon,
): Promise<LexiconRootRow[]> {
  const result = await queryExecutor(connection, 'SELECT word FROM root WHERE letter = ? ORDER BY word', [letter]);
  return result.rows as LexiconRootRow[];
}
