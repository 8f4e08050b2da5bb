// sql.js helpers for the build: tables from column lists, bulk inserts, and atomic file writes.
import fs from 'node:fs';
import path from 'node:path';
import initSqlJs from 'sql.js';

let engine = null;

/** The sql.js engine, loaded once per thread. */
export function sqlEngine() {
  engine ??= initSqlJs();
  return engine;
}

export async function newDatabase() {
  const SQL = await sqlEngine();
  const db = new SQL.Database();
  db.run('PRAGMA page_size = 4096; PRAGMA journal_mode = OFF; PRAGMA synchronous = OFF;');
  return db;
}

export async function openDatabase(bytes) {
  const SQL = await sqlEngine();
  return new SQL.Database(bytes);
}

/** Inserts plain row objects into `table`, taking the values of `columns` in order, in one transaction. */
export function insertRows(db, table, columns, rows) {
  const sql = `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const statement = db.prepare(sql);
  db.run('BEGIN');
  try {
    for (const row of rows) {
      statement.run(columns.map((c) => (row[c] === undefined ? null : row[c])));
    }
    db.run('COMMIT');
  } catch (error) {
    db.run('ROLLBACK');
    throw error;
  } finally {
    statement.free();
  }
}

/** The database as file bytes, compacted. */
export function exportDatabase(db) {
  db.run('ANALYZE');
  db.run('VACUUM');
  return db.export();
}

/** Rows of a query as objects. */
export function queryRows(db, sql, params = []) {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const rows = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

export function queryValue(db, sql, params = []) {
  const row = queryRows(db, sql, params)[0];
  return row ? Object.values(row)[0] : undefined;
}

/** Writes `bytes` next to `file` and renames it into place, so readers never see half a file. */
export function writeFileAtomic(file, bytes) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.tmp-${process.pid}`;
  fs.writeFileSync(temp, bytes);
  fs.renameSync(temp, file);
}
