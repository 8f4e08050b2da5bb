// Rows read straight from SQLite's exported functions inside sql.js. Turning text into strings is
// most of a read's cost (a chapter carries eleven translations, and a screen draws one), so a long
// text value is kept as its UTF-8 bytes and becomes a string the first time its field is read.
// The row is a plain record all the same: its fields are its own, enumerable and in column order,
// and spreading it, storing it as JSON or comparing it reads every field.
import type { Database } from 'sql.js';
import type { SqlJsCore } from './sqljsCore';
import type { Row, SqlValue } from './sqliteTypes';

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies a value bound with this destructor, so the caller's buffer can go at once. */
const SQLITE_TRANSIENT = -1;

/** Text of more bytes than this waits in bytes until its field is read. */
export const LAZY_TEXT_BYTES = 64;
const STAGING_BYTES = 1 << 20;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Bytes copied out of the wasm memory once the statement is done: null until then. */
interface Staged {
  bytes: Uint8Array | null;
}
// Where a row keeps the bytes of its fields that are not strings yet: name -> [bytes, start, end].
type Pending = Record<string, [Staged, number, number]>;
const pendingText = new WeakMap<Row, Pending>();

function settle(row: Row, name: string, value: unknown): void {
  Object.defineProperty(row, name, { value, writable: true, enumerable: true, configurable: true });
}

// One accessor per field name, shared by every row: rows of one statement then share their shape.
const descriptors = new Map<string, PropertyDescriptor>();
function lazyField(name: string): PropertyDescriptor {
  let descriptor = descriptors.get(name);
  if (!descriptor) {
    descriptor = {
      enumerable: true,
      configurable: true,
      get(this: Row) {
        const [staged, start, end] = (pendingText.get(this) as Pending)[name];
        const text = decoder.decode((staged.bytes as Uint8Array).subarray(start, end));
        settle(this, name, text);
        return text;
      },
      // A value written before the field was read (or a later column of the same name) replaces it.
      set(this: Row, value: unknown) {
        settle(this, name, value);
      },
    };
    descriptors.set(name, descriptor);
  }
  return descriptor;
}

/** The wasm memory as bytes; a view is renewed when the memory has grown (the old one is then empty). */
class Heap {
  private view: Uint8Array;
  constructor(private readonly memory: WebAssembly.Memory) {
    this.view = new Uint8Array(memory.buffer);
  }
  get bytes(): Uint8Array {
    if (this.view.length === 0) this.view = new Uint8Array(this.memory.buffer);
    return this.view;
  }
  pointerAt(address: number): number {
    return new DataView(this.memory.buffer).getUint32(address, true);
  }
  cString(pointer: number): string {
    const bytes = this.bytes;
    let end = pointer;
    while (bytes[end] !== 0) end += 1;
    return decoder.decode(bytes.subarray(pointer, end));
  }
}

function shortText(bytes: Uint8Array, start: number, length: number): string {
  let text = '';
  for (let i = start; i < start + length; i += 1) {
    const byte = bytes[i];
    if (byte > 0x7f) return decoder.decode(bytes.subarray(start, start + length));
    text += String.fromCharCode(byte);
  }
  return text;
}

/**
 * Pending text is gathered inside the wasm memory (a copy there allocates nothing) and copied out
 * in one piece per staging area when the area is full or the statement is done.
 */
class PendingBytes {
  private area = 0;
  private size = 0;
  private used = 0;
  private staged: Staged = { bytes: null };

  constructor(
    private readonly core: SqlJsCore,
    private readonly heap: Heap,
  ) {}

  keep(start: number, length: number): [Staged, number, number] {
    if (this.area === 0 || this.used + length > this.size) {
      this.flush();
      this.size = Math.max(STAGING_BYTES, length);
      this.area = this.core.sqlite._malloc(this.size);
      if (this.area === 0) throw new Error('out of memory');
    }
    const at = this.used;
    this.heap.bytes.copyWithin(this.area + at, start, start + length);
    this.used += length;
    return [this.staged, at, at + length];
  }

  /** Copies the staged bytes out and frees the area; also when the statement failed. */
  flush(): void {
    if (this.area === 0) return;
    this.staged.bytes = this.heap.bytes.slice(this.area, this.area + this.used);
    this.core.sqlite._free(this.area);
    this.staged = { bytes: null };
    this.area = 0;
    this.used = 0;
  }
}

/**
 * Runs one statement on the database whose SQLite handle is `handle` and returns its rows, as
 * sql.js's own statements would (numbers for integers and reals, strings, Uint8Arrays, nulls;
 * values bound as sql.js binds them; failures thrown as sql.js throws them). `pause`, asked after
 * each row, hands the thread back when it returns a promise; the statement waits for it.
 */
export async function readRows(
  core: SqlJsCore,
  db: Database,
  handle: number,
  sql: string,
  params: readonly SqlValue[],
  pause: () => Promise<void> | null = () => null,
): Promise<Row[]> {
  const { sqlite } = core;
  const heap = new Heap(core.memory);
  // sql.js's own reporting, so a failure reads the same either way (message, `code`, `errcode`).
  const fail = (code: number): never => {
    (db as unknown as { handleError(code: number): void }).handleError(code);
    throw new Error(`SQLite error ${code}`);
  };

  const text = encoder.encode(sql);
  const sqlPointer = sqlite._malloc(text.length + 1 + 4);
  const statementOut = sqlPointer + text.length + 1;
  heap.bytes.set(text, sqlPointer);
  heap.bytes[sqlPointer + text.length] = 0;
  let statement = 0;
  try {
    const code = sqlite._sqlite3_prepare_v2(handle, sqlPointer, text.length, statementOut, 0);
    if (code !== SQLITE_OK) fail(code);
    statement = heap.pointerAt(statementOut);
  } finally {
    sqlite._free(sqlPointer);
  }
  if (statement === 0) throw new Error('Nothing to prepare');

  const pendingBytes = new PendingBytes(core, heap);
  try {
    params.forEach((value, i) => {
      const code = bind(core, heap, statement, i + 1, value);
      if (code !== SQLITE_OK) fail(code);
    });
    const count = sqlite._sqlite3_column_count(statement);
    const names: string[] = [];
    for (let i = 0; i < count; i += 1) names.push(heap.cString(sqlite._sqlite3_column_name(statement, i)));

    const lazy = names.map(lazyField);

    const rows: Row[] = [];
    for (;;) {
      const code = sqlite._sqlite3_step(statement);
      if (code === SQLITE_DONE) break;
      if (code !== SQLITE_ROW) fail(code);
      const row: Row = {};
      let pending: Pending | null = null;
      for (let i = 0; i < count; i += 1) {
        switch (sqlite._sqlite3_column_type(statement, i)) {
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            row[names[i]] = sqlite._sqlite3_column_double(statement, i);
            break;
          case SQLITE_TEXT: {
            const pointer = sqlite._sqlite3_column_text(statement, i);
            const length = sqlite._sqlite3_column_bytes(statement, i);
            if (length <= LAZY_TEXT_BYTES) {
              row[names[i]] = shortText(heap.bytes, pointer, length);
            } else {
              if (!pending) {
                pending = {};
                pendingText.set(row, pending);
              }
              pending[names[i]] = pendingBytes.keep(pointer, length);
              Object.defineProperty(row, names[i], lazy[i]);
            }
            break;
          }
          case SQLITE_BLOB: {
            const pointer = sqlite._sqlite3_column_blob(statement, i);
            const length = sqlite._sqlite3_column_bytes(statement, i);
            row[names[i]] = length > 0 ? heap.bytes.slice(pointer, pointer + length) : new Uint8Array(0);
            break;
          }
          default:
            row[names[i]] = null;
        }
      }
      rows.push(row);
      const paused = pause();
      if (paused) await paused;
    }
    return rows;
  } finally {
    pendingBytes.flush();
    sqlite._sqlite3_finalize(statement);
  }
}

function bind(core: SqlJsCore, heap: Heap, statement: number, index: number, value: SqlValue): number {
  const { sqlite } = core;
  if (value === null) return sqlite._sqlite3_bind_blob(statement, index, 0, 0, 0);
  if (typeof value === 'number') {
    // As sql.js binds numbers: whole 32-bit values as integers, every other number as a real.
    return value === (value | 0) ? sqlite._sqlite3_bind_int(statement, index, value) : sqlite._sqlite3_bind_double(statement, index, value);
  }
  const bytes = typeof value === 'string' ? encoder.encode(value) : value;
  const pointer = sqlite._malloc(bytes.length + 1);
  try {
    heap.bytes.set(bytes, pointer);
    return typeof value === 'string'
      ? sqlite._sqlite3_bind_text(statement, index, pointer, bytes.length, SQLITE_TRANSIENT)
      : sqlite._sqlite3_bind_blob(statement, index, pointer, bytes.length, SQLITE_TRANSIENT);
  } finally {
    sqlite._free(pointer);
  }
}
