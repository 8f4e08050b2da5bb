/* eslint-disable import/no-unresolved -- addresses of the benchmark's own server, not modules on disk */
// The browser driver of expo-sqlite, reduced to what the comparison needs: its wa-sqlite build and
// its pool of origin-private files, with its own import steps (the file put in memory, then backed
// up into the pool) and its own way of handing rows to the page (arrays of values per row).
import * as SQLite from '/wa/sqlite-api.js';
import { AccessHandlePoolVFS } from '/wa/AccessHandlePoolVFS.js';
import { MemoryVFS } from '/wa/MemoryVFS.js';

const OPEN = SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE;
let ready = null;

async function init() {
  // The engine's loader is a classic script; it is run here as expo-sqlite's bundle would run it.
  const text = await (await fetch('/wa/wa-sqlite.js')).text();
  const factory = new Function(`${text}; return Module;`)();
  const module = await factory({ locateFile: () => '/wa/wa-sqlite.wasm' });
  const sqlite3 = SQLite.Factory(module);
  const vfs = await AccessHandlePoolVFS.create('expo-sqlite', module);
  sqlite3.vfs_register(vfs, true);
  sqlite3.vfs_register(await MemoryVFS.create('expo-sqlite-memfs', module), false);
  return { sqlite3, vfs, module };
}

const open = new Map();

async function importFile(path, url) {
  const { sqlite3, vfs } = await ready;
  const buffer = new DataView(new ArrayBuffer(4));
  await vfs.jAccess(path, 0, buffer);
  if (buffer.getUint8(0) === 1) return false;
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const source = await sqlite3.open_v2(path, OPEN, 'expo-sqlite');
  await sqlite3.deserialize(source, 'main', bytes);
  const target = await sqlite3.open_v2(path);
  await sqlite3.backup(target, 'main', source, 'main');
  await sqlite3.close(source);
  await sqlite3.close(target);
  return true;
}

function columnValue(sqlite3, stmt, index) {
  switch (sqlite3.column_type(stmt, index)) {
    case SQLite.SQLITE_INTEGER:
      return sqlite3.column_int_safe(stmt, index);
    case SQLite.SQLITE_FLOAT:
      return sqlite3.column_double(stmt, index);
    case SQLite.SQLITE_TEXT:
      return sqlite3.column_text(stmt, index);
    case SQLite.SQLITE_BLOB:
      return sqlite3.column_blob(stmt, index);
    default:
      return null;
  }
}

async function query(path, sql, params) {
  const { sqlite3 } = await ready;
  let db = open.get(path);
  if (!db) {
    db = await sqlite3.open_v2(path, OPEN, 'expo-sqlite');
    open.set(path, db);
  }
  const iterator = sqlite3.statements(db, sql, { unscoped: true })[Symbol.asyncIterator]();
  const { value: stmt } = await iterator.next();
  await iterator.return?.();
  params.forEach((value, i) => sqlite3.bind(stmt, i + 1, value));
  const names = sqlite3.column_names(stmt);
  const rows = [];
  while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
    const count = sqlite3.column_count(stmt);
    const values = [];
    for (let i = 0; i < count; i++) values[i] = columnValue(sqlite3, stmt, i);
    rows.push(values);
  }
  await sqlite3.finalize(stmt);
  return { names, rows };
}

self.onmessage = async ({ data: { id, type, args } }) => {
  try {
    ready ??= init();
    const result = type === 'init' ? (await ready, null) : type === 'import' ? await importFile(...args) : await query(...args);
    self.postMessage({ id, result });
  } catch (error) {
    self.postMessage({ id, error: String(error?.message ?? error) });
  }
};
