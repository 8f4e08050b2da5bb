import type { Database } from 'sql.js';
import { sqliteHandle, type SqlJsCore } from './sqljsCore';
import { readRows } from './sqljsRows';
import type { ResultSet, Row, SqlDriver, SqlValue } from './sqliteTypes';
import { isInsert } from './sqliteTypes';

// sqlite's change count still holds the last write after a read, so reads report none.
const isRead = (sql: string) => /^\s*(select|with|pragma|explain)\b/i.test(sql);

function readThroughSqlJs(db: Database, sql: string, params: SqlValue[]): Row[] {
  const statement = db.prepare(sql);
  const rows: Row[] = [];
  try {
    statement.bind(params as never);
    // Column names are read once per statement, not once per row.
    let names: string[] | null = null;
    while (statement.step()) {
      names ??= statement.getColumnNames();
      const values = statement.get();
      const row: Row = {};
      for (let i = 0; i < names.length; i += 1) row[names[i]] = values[i];
      rows.push(row);
    }
  } finally {
    statement.free();
  }
  return rows;
}

/**
 * Runs statements on an in-memory sql.js database; `persist` saves its bytes after a write. With
 * the engine's `core` the rows are read straight from SQLite, their long texts turned into strings
 * when first read; without it, through sql.js's statements.
 */
export function sqlJsDriver(db: Database, persist?: (bytes: Uint8Array) => Promise<void>, core?: SqlJsCore | null): SqlDriver {
  return {
    async run(sql: string, params: SqlValue[]): Promise<ResultSet> {
      const handle = core ? sqliteHandle(db) : null;
      const rows = core && handle !== null ? readRows(core, db, handle, sql, params) : readThroughSqlJs(db, sql, params);
      const rowsAffected = db.getRowsModified();
      const result: ResultSet = { rows, rowsAffected: isRead(sql) ? 0 : rowsAffected };
      if (isInsert(sql) && rowsAffected > 0) {
        const id = db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0];
        if (typeof id === 'number') result.insertId = id;
      }
      return result;
    },
    afterWrite: persist ? () => persist(db.export()) : undefined,
  };
}
