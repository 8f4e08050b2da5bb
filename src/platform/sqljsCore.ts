// sql.js started with a hold on its wasm memory and its exported SQLite functions, so that rows can
// be read straight from SQLite (see sqljsRows.ts) instead of through sql.js's per-value wrappers.
import type { SqlJsStatic } from 'sql.js';

/** The SQLite functions sql.js exports from its wasm build (its own list of exported functions). */
export interface SqliteExports {
  _malloc(size: number): number;
  _free(pointer: number): void;
  _sqlite3_prepare_v2(db: number, sql: number, bytes: number, statementOut: number, tailOut: number): number;
  _sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  _sqlite3_bind_blob(statement: number, index: number, blob: number, bytes: number, destructor: number): number;
  _sqlite3_bind_int(statement: number, index: number, value: number): number;
  _sqlite3_bind_double(statement: number, index: number, value: number): number;
  _sqlite3_step(statement: number): number;
  _sqlite3_column_count(statement: number): number;
  _sqlite3_column_name(statement: number, column: number): number;
  _sqlite3_column_type(statement: number, column: number): number;
  _sqlite3_column_double(statement: number, column: number): number;
  _sqlite3_column_text(statement: number, column: number): number;
  _sqlite3_column_blob(statement: number, column: number): number;
  _sqlite3_column_bytes(statement: number, column: number): number;
  _sqlite3_finalize(statement: number): number;
}

export interface SqlJsCore {
  sqlite: SqliteExports;
  memory: WebAssembly.Memory;
}

export interface SqlJsEngine {
  SQL: SqlJsStatic;
  /** Null when this sql.js build does not offer what the direct reads need: rows then come through sql.js. */
  core: SqlJsCore | null;
}

const REQUIRED: (keyof SqliteExports)[] = [
  '_malloc',
  '_free',
  '_sqlite3_prepare_v2',
  '_sqlite3_bind_text',
  '_sqlite3_bind_blob',
  '_sqlite3_bind_int',
  '_sqlite3_bind_double',
  '_sqlite3_step',
  '_sqlite3_column_count',
  '_sqlite3_column_name',
  '_sqlite3_column_type',
  '_sqlite3_column_double',
  '_sqlite3_column_text',
  '_sqlite3_column_blob',
  '_sqlite3_column_bytes',
  '_sqlite3_finalize',
];

type InitSqlJs = (config: object) => Promise<SqlJsStatic>;
type Instantiate = (imports: WebAssembly.Imports) => Promise<WebAssembly.Instance>;

/**
 * Starts sql.js, instantiating its wasm through Emscripten's `instantiateWasm` hook so that the
 * instance's memory is known. `instantiate` fetches and instantiates the wasm file.
 */
export async function startSqlJs(init: InitSqlJs, instantiate: Instantiate): Promise<SqlJsEngine> {
  let memory: WebAssembly.Memory | null = null;
  const SQL = await new Promise<SqlJsStatic>((resolve, reject) => {
    init({
      instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) {
        instantiate(imports).then((instance) => {
          memory = (Object.values(instance.exports).find((value) => value instanceof WebAssembly.Memory) as WebAssembly.Memory) ?? null;
          receive(instance);
        }, reject);
        return {};
      },
    }).then(resolve, reject);
  });
  const sqlite = SQL as unknown as SqliteExports;
  const complete = memory !== null && REQUIRED.every((name) => typeof sqlite[name] === 'function');
  return { SQL, core: complete ? { sqlite, memory: memory as unknown as WebAssembly.Memory } : null };
}

/** The SQLite handle inside a sql.js database (its `db` field), or null when this build has none. */
export function sqliteHandle(db: object): number | null {
  const handle = (db as { db?: unknown }).db;
  return typeof handle === 'number' && handle !== 0 ? handle : null;
}

/**
 * The bytes to open a database on without a second copy: sql.js copies what it opens into its
 * in-memory file system with `slice`, which this view answers with a view of the same bytes. The
 * caller hands the bytes over and does not use them afterwards.
 */
export function handedOver(bytes: Uint8Array): Uint8Array {
  const view = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  Object.defineProperty(view, 'slice', { value: (start?: number, end?: number) => view.subarray(start, end) });
  return view;
}
