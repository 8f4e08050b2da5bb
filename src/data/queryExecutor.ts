import { debugLog } from '../platform/debugLog';
import type { SqlConnection } from '../platform/sqliteConnection';
import type { BindValue, ResultSet } from '../platform/sqliteTypes';

export interface QueryFailure {
  success: false;
  error: string;
}

/** Runs one statement in a transaction of its own; fails with `{ success: false, error }`. */
export async function queryExecutor(
  connection: SqlConnection,
  statement: string,
  values: readonly BindValue[] = [],
): Promise<ResultSet> {
  try {
    return await connection.execute(statement, values);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    debugLog('query failed:', message);
    const failure: QueryFailure = { success: false, error: message };
    throw failure;
  }
}

export function isQueryFailure(value: unknown): value is QueryFailure {
  return !!value && typeof value === 'object' && (value as QueryFailure).success === false;
}
