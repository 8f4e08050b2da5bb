// The small fixed lists of the Quran database: chapters, parts, the muqattaat letters and the
// letter values. `onBegin` is told when the read's transaction begins.
import type { SqlConnection } from '../../platform/sqliteConnection';
import { databaseInstance } from '../databases';
import { queryExecutor } from '../queryExecutor';
import { rowsOf, selectRows } from '../select';
import type { AbjadRow, ChapterRow, MuqattaatRow, ParahRow } from './rows';

/** Every chapter by `SerialNumber`. */
export function selectChapters(onBegin?: () => void, connection: SqlConnection = databaseInstance): Promise<ChapterRow[]> {
  return selectRows<ChapterRow>(connection, 'SELECT * FROM Chapters ORDER BY SerialNumber', [], onBegin);
}

export function selectMuqattaats(onBegin?: () => void, connection: SqlConnection = databaseInstance): Promise<MuqattaatRow[]> {
  return selectRows<MuqattaatRow>(connection, 'SELECT * FROM Muqattaats', [], onBegin);
}

/** Every part by `ParahNumber`, the row numbered 0 first. */
export function selectParahs(onBegin?: () => void, connection: SqlConnection = databaseInstance): Promise<ParahRow[]> {
  return selectRows<ParahRow>(connection, 'SELECT * FROM Parahs ORDER BY ParahNumber', [], onBegin);
}

/** Every letter-value row in the table's order; fails with the query failure record. */
export async function selectAbjadLetters(connection: SqlConnection = databaseInstance): Promise<AbjadRow[]> {
  return rowsOf<AbjadRow>(await queryExecutor(connection, 'SELECT * FROM AbjadLetters'));
}
