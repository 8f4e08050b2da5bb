// Node stand-in of the SQLite adapter (Jest and scripts): sql.js on files in a folder of our choosing.
import fs from 'fs';
import os from 'os';
import path from 'path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { startSqlJs, type SqlJsEngine } from './sqljsCore';
import { sqlJsDriver } from './sqljsDriver';
import type { SqlDriver } from './sqliteTypes';

let engine: Promise<SqlJsEngine> | null = null;
export function loadSqlJsEngine(): Promise<SqlJsEngine> {
  engine ??= startSqlJs(initSqlJs as (config: object) => Promise<SqlJsStatic>, async (imports) => {
    const wasm = fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    return (await WebAssembly.instantiate(wasm, imports)).instance;
  });
  return engine;
}

export async function loadSqlJs(): Promise<SqlJsStatic> {
  return (await loadSqlJsEngine()).SQL;
}

const projectRoot = path.resolve(__dirname, '..', '..');
let shippedDir = process.env.KORVENTA_DB_DIR ?? path.join(projectRoot, 'www');
let privateDir: string | null = null;
const shippedOverrides = new Map<string, string>();

/** Where the "shipped" files are read from (default: the built www/ folder). */
export function setShippedDatabaseDir(dir: string): void {
  shippedDir = dir;
}

/** Use this file as the shipped copy of `name`. */
export function setShippedDatabaseFile(name: string, file: string): void {
  shippedOverrides.set(name, file);
}

/** The app's private database folder; a fresh temporary one unless a test names one. */
export function setPrivateDatabaseDir(dir: string | null): void {
  privateDir = dir;
}

export function getPrivateDatabaseDir(): string {
  privateDir ??= fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-db-'));
  return privateDir;
}

export function resetDatabaseLocations(): void {
  shippedOverrides.clear();
  privateDir = null;
  shippedDir = process.env.KORVENTA_DB_DIR ?? path.join(projectRoot, 'www');
}

/** Copies the shipped file into the private folder when no copy is there yet, then opens the copy. */
export async function openShippedDatabase(name: string): Promise<SqlDriver> {
  const { SQL, core } = await loadSqlJsEngine();
  const copy = path.join(getPrivateDatabaseDir(), name);
  if (!fs.existsSync(copy)) {
    const shipped = shippedOverrides.get(name) ?? path.join(shippedDir, name);
    fs.copyFileSync(shipped, copy);
  }
  const db = new SQL.Database(fs.readFileSync(copy));
  return sqlJsDriver(
    db,
    async (bytes) => {
      const tmp = `${copy}.tmp`;
      fs.writeFileSync(tmp, bytes);
      fs.renameSync(tmp, copy);
    },
    undefined,
    core,
  );
}

/** Opens a file that may not exist; a missing file opens nothing and later reads fail. */
export async function openLocalDatabase(file: string): Promise<SqlDriver> {
  const { SQL, core } = await loadSqlJsEngine();
  if (!fs.existsSync(file)) return missingDatabase(file);
  return sqlJsDriver(new SQL.Database(fs.readFileSync(file)), undefined, undefined, core);
}

function missingDatabase(file: string): SqlDriver {
  return {
    run: () => Promise.reject(new Error(`unable to open database file: ${file}`)),
  };
}
