// Browser SQLite: sql.js in memory. A database the app writes is saved to IndexedDB after each
// write transaction and reopened from there, so it survives a reload; a shipped file it has not
// written comes from the copy kept in IndexedDB (shippedFiles.web.ts).
import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { readFile, writeFile } from './indexedDbFiles.web';
import { shippedFileBytes } from './shippedFiles.web';
import { handedOver, startSqlJs, type SqlJsEngine } from './sqljsCore';
import { sqlJsDriver, type ResultSlicing } from './sqljsDriver';
import type { SqlDriver } from './sqliteTypes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule = require('sql.js/dist/sql-wasm-browser.wasm');

let sqlJs: Promise<SqlJsEngine> | null = null;
function loadSqlJs(): Promise<SqlJsEngine> {
  sqlJs ??= startSqlJs(initSqlJs as (options: object) => Promise<SqlJsStatic>, async (imports) => {
    const { uri } = Asset.fromModule(wasmModule);
    try {
      return (await WebAssembly.instantiateStreaming(fetch(uri), imports)).instance;
    } catch {
      // A server that does not label the file as wasm: compiled from its bytes instead.
      const bytes = await (await fetch(uri)).arrayBuffer();
      return (await WebAssembly.instantiate(bytes, imports)).instance;
    }
  });
  return sqlJs;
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

// A search over every verse reads thousands of long rows: in slices short enough that drawing what
// came before them still leaves no task over 50 ms.
const slicing: ResultSlicing = { sliceMs: 25, yieldThread };

export async function openShippedDatabase(name: string): Promise<SqlDriver> {
  const [{ SQL, core }, saved] = await Promise.all([loadSqlJs(), readFile(storageKey(name)).catch(() => undefined)]);
  const bytes = saved ?? (await shippedFileBytes(name));
  const db = new SQL.Database(handedOver(bytes));
  return sqlJsDriver(db, (data) => writeFile(storageKey(name), data), slicing, core);
}

export async function openLocalDatabase(name: string): Promise<SqlDriver> {
  const { SQL, core } = await loadSqlJs();
  const saved = await readFile(storageKey(name)).catch(() => undefined);
  if (!saved) {
    return { run: () => Promise.reject(new Error(`unable to open database file: ${name}`)) };
  }
  return sqlJsDriver(new SQL.Database(handedOver(saved)), undefined, undefined, core);
}
