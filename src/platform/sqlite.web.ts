// Browser SQLite: sql.js in memory. A database the app writes is saved to IndexedDB after each
// write transaction and reopened from there, so it survives a reload.
import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { config } from '../config';
import { readFile, writeFile } from './indexedDbFiles.web';
import { sqlJsDriver, type ResultSlicing } from './sqljsDriver';
import type { SqlDriver } from './sqliteTypes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule = require('sql.js/dist/sql-wasm-browser.wasm');

let sqlJs: Promise<SqlJsStatic> | null = null;
function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= (async () => {
    const asset = Asset.fromModule(wasmModule);
    return (initSqlJs as (options: object) => Promise<SqlJsStatic>)({ locateFile: () => asset.uri });
  })();
  return sqlJs;
}

async function fetchShipped(name: string): Promise<Uint8Array> {
  const response = await fetch(`${config.webDatabaseBaseUrl}/${name}`);
  if (!response.ok) throw new Error(`Could not load ${name} (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

const storageKey = (name: string) => `db:${name}`;

// A message to ourselves runs after the work already queued (drawing included), without the minimum
// delay that nested timers get.
function yieldThread(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// A search over every verse reads thousands of long rows: in slices, the page stays responsive.
const slicing: ResultSlicing = { sliceMs: 60, yieldThread };

export async function openShippedDatabase(name: string): Promise<SqlDriver> {
  const [SQL, saved] = await Promise.all([loadSqlJs(), readFile(storageKey(name)).catch(() => undefined)]);
  const bytes = saved ?? (await fetchShipped(name));
  const db = new SQL.Database(bytes);
  return sqlJsDriver(db, (data) => writeFile(storageKey(name), data), slicing);
}

export async function openLocalDatabase(name: string): Promise<SqlDriver> {
  const SQL = await loadSqlJs();
  const saved = await readFile(storageKey(name)).catch(() => undefined);
  if (!saved) {
    return { run: () => Promise.reject(new Error(`unable to open database file: ${name}`)) };
  }
  return sqlJsDriver(new SQL.Database(saved));
}
