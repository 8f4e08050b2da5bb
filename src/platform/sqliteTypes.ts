export type SqlValue = string | number | null | Uint8Array;
export type BindValue = SqlValue | boolean | undefined;
export type Row = Record<string, any>;

export interface ResultSet {
  rows: Row[];
  rowsAffected: number;
  /** Key of the new row after an insert. */
  insertId?: number;
}

/** One open database file as the platform gives it: runs single statements, no ordering of its own. */
export interface SqlDriver {
  run(sql: string, params: SqlValue[]): Promise<ResultSet>;
  /** Called after a transaction that changed rows commits (the browser saves the file then). */
  afterWrite?(): Promise<void>;
}

export interface Transaction {
  executeSql(sql: string, params?: readonly BindValue[]): Promise<ResultSet>;
}

export function toSqlValues(params: readonly BindValue[]): SqlValue[] {
  return params.map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

export function isInsert(sql: string): boolean {
  return /^\s*(insert|replace)\b/i.test(sql);
}
