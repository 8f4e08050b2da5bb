// Rows of a known shape: the one place where a result set's loose records become typed rows.
import type { SqlConnection } from '../platform/sqliteConnection';
import type { BindValue, ResultSet } from '../platform/sqliteTypes';

/** The rows of a result, typed as the statement that produced them selects them. */
export function rowsOf<T>(result: ResultSet): T[] {
  return result.rows as T[];
}

/**
 * One select in a transaction of its own; `onBegin` is told when the transaction begins (after
 * every transaction started before it on that connection has ended). Rejects when the read fails.
 */
export async function selectRows<T>(
  connection: SqlConnection,
  sql: string,
  values: readonly BindValue[] = [],
  onBegin?: () => void,
): Promise<T[]> {
  const result = await connection.transaction(async (tx) => {
    onBegin?.();
    return tx.executeSql(sql, values);
  });
  return rowsOf<T>(result);
}
