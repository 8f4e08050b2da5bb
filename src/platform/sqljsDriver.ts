import type { Database } from 'sql.js';
import { sqliteHandle, type SqlJsCore } from './sqljsCore';
import { readRows } from './sqljsRows';
import type { ResultSet, Row, SqlDriver, SqlValue } from './sqliteTypes';
import { isInsert } from './sqliteTypes';

// sqlite's change count still holds the last write after a read, so reads report none.
const isRead = (sql: string) => /^\s*(select|with|pragma|explain)\b/i.test(sql);

/** Reading a long result hands the thread back now and then, so the page keeps drawing meanwhile. */
export interface ResultSlicing {
  /** Longest stretch of reading before handing the thread back, in milliseconds. */
  sliceMs: number;
  /** Resolves once the thread has been free for other work. */
  yieldThread: () => Promise<void>;
}

/** Hands the thread back once a slice has run its time; reads call it after each row. */
export function sliceTimer(slicing?: ResultSlicing): () => Promise<void> | null {
  if (!slicing) return () => null;
  let sliceStart = performance.now();
  return () => {
    if (performance.now() - sliceStart <= slicing.sliceMs) return null;
    return slicing.yieldThread().then(() => {
      sliceStart = performance.now();
    });
  };
}

async function readThroughSqlJs(db: Database, sql: string, params: SqlValue[], slicing?: ResultSlicing): Promise<Row[]> {
  const statement = db.prepare(sql);
  const rows: Row[] = [];
  try {
    statement.bind(params as never);
    // Column names are read once per statement, not once per row.
    let names: string[] | null = null;
    const pause = sliceTimer(slicing);
    while (statement.step()) {
      names ??= statement.getColumnNames();
      const values = statement.get();
      const row: Row = {};
      for (let i = 0; i < names.length; i += 1) row[names[i]] = values[i];
      rows.push(row);
      const paused = pause();
      if (paused) await paused;
    }
  } finally {
    statement.free();
  }
  return rows;
}

/**
 * Runs statements on an in-memory sql.js database; `persist` saves its bytes after a write. The
 * connection runs one statement at a time, so a statement paused between slices is never
 * interleaved. With the engine's `core` the rows are read straight from SQLite, their long texts
 * turned into strings when first read; without it, through sql.js's statements.
 */
export function sqlJsDriver(
  db: Database,
  persist?: (bytes: Uint8Array) => Promise<void>,
  slicing?: ResultSlicing,
  core?: SqlJsCore | null,
): SqlDriver {
  // A sort or grouping that outgrows SQLite's cache spills to a temporary file, which sql.js keeps
  // in its own slow in-memory file system: kept in SQLite's memory, the root اله's sorted
  // occurrences take half the time.
  db.run('PRAGMA temp_store = MEMORY');
  return {
    async run(sql: string, params: SqlValue[]): Promise<ResultSet> {
      const handle = core ? sqliteHandle(db) : null;
      const rows =
        core && handle !== null ? await readRows(core, db, handle, sql, params, sliceTimer(slicing)) : await readThroughSqlJs(db, sql, params, slicing);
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
