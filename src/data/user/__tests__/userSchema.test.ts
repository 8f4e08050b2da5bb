import fs from 'fs';
import path from 'path';
import type { Database } from 'sql.js';
import { USER_DB } from '../../../platform/databaseFiles';
import { loadSqlJs } from '../../../platform/sqlite.node';
import { userTables } from '../tables';
import { columnNames, userDB, type UserTableKey } from '../userDB';

// The file the data build wrote into www/ (npm test builds it first).
const shipped = path.resolve(__dirname, '..', '..', '..', '..', 'www', USER_DB);

let db: Database;
beforeAll(async () => {
  if (!fs.existsSync(shipped)) throw new Error(`${shipped} is missing: run npm run build:data`);
  db = new (await loadSqlJs()).Database(fs.readFileSync(shipped));
});
afterAll(() => db?.close());

const rowsOf = (sql: string) => {
  const [result] = db.exec(sql);
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((column, i) => [column, values[i]]))) : [];
};

const tableKeys = Object.keys(userDB) as UserTableKey[];

describe('the shipped user database has exactly the tables and columns the app names', () => {
  test('no table beyond the ones the app names (SQLite bookkeeping aside)', () => {
    const tables = rowsOf("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    expect(tables.map((row) => row.name)).toEqual(tableKeys.map((key) => userDB[key].name).sort());
  });

  test.each(tableKeys)('%s: names, types and key of every column, in order', (key) => {
    const info = rowsOf(`PRAGMA table_info(${userDB[key].name})`);
    const definition = Object.values(userTables[key].columns) as { name: string; type: string; key?: true }[];
    expect(info.map((column) => column.name)).toEqual(columnNames(key));
    expect(info.map(({ name, type, pk }) => ({ name, type, key: pk === 1 }))).toEqual(
      definition.map((column) => ({ name: column.name, type: column.type, key: column.key === true })),
    );
  });
});
