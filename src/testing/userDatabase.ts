// The user database for tests: the shipped file when it has been built, else a fresh one made from
// the same table definition the build uses.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { createStatements, seedStatements } from '../data/user/tables';
import { USER_DB } from '../platform/databaseFiles';
import { loadSqlJs, setShippedDatabaseFile } from '../platform/sqlite.node';

const shipped = path.resolve(__dirname, '..', '..', 'www', USER_DB);

export async function prepareUserDatabase(): Promise<void> {
  if (fs.existsSync(shipped)) return;
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  for (const sql of createStatements()) db.run(sql);
  for (const { sql, values } of seedStatements()) db.run(sql, [...values]);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-userdb-')), USER_DB);
  fs.writeFileSync(file, db.export());
  db.close();
  setShippedDatabaseFile(USER_DB, file);
}
