// Page side of bench/browserSqlite.mjs: each driver imports, opens and reads the shipped files and
// times itself. Rows come back as the app's readers get them: one record per row.
/* global initSqlJs */
/* eslint-disable import/no-unresolved -- addresses of the benchmark's own server */
import { handedOver, sqliteHandle, startSqlJs } from '/app/sqljsCore.js';
import { readRows } from '/app/sqljsRows.js';

function idb(mode, act) {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('bench-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const tx = request.result.transaction('files', mode);
      const inner = act(tx.objectStore('files'));
      tx.oncomplete = () => resolve(inner.result);
      tx.onerror = () => reject(tx.error);
    };
  });
}

const timed = async (work) => {
  const started = performance.now();
  const result = await work();
  return { ms: performance.now() - started, result };
};

// sql.js: the file fetched once into IndexedDB and opened whole from there, as the app does.
const sqljs = (() => {
  let engine = null;
  const databases = new Map();
  const load = () =>
    (engine ??= startSqlJs(initSqlJs, async (imports) => (await WebAssembly.instantiateStreaming(fetch('/sqljs/sql-wasm-browser.wasm'), imports)).instance));
  return {
    async importFile(name) {
      return (
        await timed(async () => {
          const { SQL } = await load();
          const bytes = new Uint8Array(await (await fetch(`/www/${name}`)).arrayBuffer());
          await idb('readwrite', (store) => store.put(bytes, name));
          databases.set(name, new SQL.Database(handedOver(bytes)));
        })
      ).ms;
    },
    async open(name) {
      return (
        await timed(async () => {
          const { SQL } = await load();
          const bytes = await idb('readonly', (store) => store.get(name));
          databases.set(name, new SQL.Database(handedOver(bytes)));
        })
      ).ms;
    },
    async query(name, sql, params) {
      const { core } = await load();
      const db = databases.get(name);
      const { ms, result } = await timed(async () => readRows(core, db, sqliteHandle(db), sql, params));
      return { ms, rows: result.length };
    },
    // The read as it was before the direct reads: sql.js's statements turn every value into a string.
    async queryThroughStatements(name, sql, params) {
      const { ms, result } = await timed(async () => {
        const statement = databases.get(name).prepare(sql);
        const rows = [];
        statement.bind(params);
        let names = null;
        while (statement.step()) {
          names ??= statement.getColumnNames();
          const values = statement.get();
          const row = {};
          for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
          rows.push(row);
        }
        statement.free();
        return rows;
      });
      return { ms, rows: result.length };
    },
  };
})();

// wa-sqlite in a worker, as expo-sqlite runs it.
const wasqlite = (() => {
  let worker = null;
  let next = 0;
  const pending = new Map();
  const call = (type, ...args) => {
    if (!worker) {
      worker = new Worker('/support/waSqliteWorker.js', { type: 'module' });
      worker.onmessage = ({ data }) => {
        const { resolve, reject } = pending.get(data.id);
        pending.delete(data.id);
        if (data.error) reject(new Error(data.error));
        else resolve(data.result);
      };
    }
    const id = next++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, type, args });
    });
  };
  const path = (name) => `/${name}`;
  return {
    async importFile(name) {
      await call('init');
      return (await timed(() => call('import', path(name), `/www/${name}`))).ms;
    },
    async open(name) {
      // The engine's start counts: a warm start pays it once.
      return (await timed(() => call('query', path(name), 'SELECT count(*) FROM sqlite_master', []))).ms;
    },
    async query(name, sql, params) {
      const { ms, result } = await timed(async () => {
        const { names, rows } = await call('query', path(name), sql, params);
        return rows.map((values) => {
          const row = {};
          for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
          return row;
        });
      });
      return { ms, rows: result.length };
    },
  };
})();

window.probe = { sqljs, wasqlite };
