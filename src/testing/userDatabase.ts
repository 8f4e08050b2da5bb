// The user database for tests: the shipped file when it has been built, else a fresh one made from
// the same schema statements the build uses.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { USER_SCHEMA_SQL, USER_SEED_SQL } from '../../scripts/data/userSchema';
import { USER_DB } from '../platform/databaseFiles';
import { loadSqlJs, setShippedDatabaseFile } from '../platform/sqlite.node';

const shipped = path.resolve(__dirname, '..', '..', 'www', USER_DB);

export async function prepareUserDatabase(): Promise<void> {
  if (fs.existsSync(shipped)) return;
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(USER_SCHEMA_SQL);
  db.run(USER_SEED_SQL);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-userdb-')), USER_DB);
  fs.writeFileSync(file, db.export());
  db.close();
  setShippedDatabaseFile(USER_DB, file);
}
