// Device SQLite: expo-sqlite. The shipped file is copied from the app's assets into the private
// database folder on first open; an existing copy is never replaced.
import * as SQLite from 'expo-sqlite';
import type { ResultSet, SqlDriver, SqlValue } from './sqliteTypes';
import { isInsert } from './sqliteTypes';

const shippedAssets: Record<string, number> = {
  'KorventaV3.db': require('../../www/KorventaV3.db'),
  'lexicon.db': require('../../www/lexicon.db'),
  'KorventaUser.db': require('../../www/KorventaUser.db'),
};

function expoDriver(db: SQLite.SQLiteDatabase): SqlDriver {
  return {
    async run(sql: string, params: SqlValue[]): Promise<ResultSet> {
      const statement = await db.prepareAsync(sql);
      try {
        const result = await statement.executeAsync<Record<string, unknown>>(params);
        const rows = await result.getAllAsync();
        const out: ResultSet = { rows, rowsAffected: result.changes };
        if (isInsert(sql) && result.changes > 0) out.insertId = result.lastInsertRowId;
        return out;
      } finally {
        await statement.finalizeAsync();
      }
    },
  };
}

export async function openShippedDatabase(name: string): Promise<SqlDriver> {
  const assetId = shippedAssets[name];
  if (assetId === undefined) throw new Error(`No shipped database named ${name}`);
  await SQLite.importDatabaseFromAssetAsync(name, { assetId, forceOverwrite: false });
  return expoDriver(await SQLite.openDatabaseAsync(name));
}

/** Opens a database file by path; directory and name are split as expo-sqlite expects. */
export async function openLocalDatabase(file: string): Promise<SqlDriver> {
  const slash = file.lastIndexOf('/');
  const directory = slash >= 0 ? file.slice(0, slash) : undefined;
  const name = slash >= 0 ? file.slice(slash + 1) : file;
  return expoDriver(await SQLite.openDatabaseAsync(name, undefined, directory));
}
