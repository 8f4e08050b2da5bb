import type { Database } from 'sql.js';
import { loadSqlJsEngine } from '../sqlite.node';
import { sqlJsDriver } from '../sqljsDriver';
import { LAZY_TEXT_BYTES } from '../sqljsRows';
import type { SqlDriver, SqlValue } from '../sqliteTypes';

const ARABIC = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
const LONG_URDU = 'شروع اللہ کے نام سے جو بڑا مہربان نہایت رحم والا ہے، سب تعریفیں اللہ ہی کے لئے ہیں';

let db: Database;
// The same database read straight from SQLite and through sql.js's own statements.
let direct: SqlDriver;
let throughSqlJs: SqlDriver;

beforeAll(async () => {
  const { SQL, core } = await loadSqlJsEngine();
  expect(core).not.toBeNull();
  db = new SQL.Database();
  db.run('CREATE TABLE items (id INTEGER PRIMARY KEY, title TEXT UNIQUE, body, amount REAL, data BLOB)');
  direct = sqlJsDriver(db, undefined, undefined, core);
  throughSqlJs = sqlJsDriver(db);
});

const at = (bytes: number, unit = 'a') => unit.repeat(bytes);

describe('rows read straight from SQLite', () => {
  // Each value goes in bound and comes back through both readers, which must agree.
  test.each<[string, SqlValue]>([
    ['null', null],
    ['zero', 0],
    ['a negative whole number', -7],
    ['the largest 32-bit number', 2147483647],
    ['a millisecond time', 1766750000123],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['a real', 3.25],
    ['the empty text', ''],
    ['a short text with quotes', "it's \"quoted\"; --"],
    ['a short Arabic text', 'كتب'],
    ['a text of exactly the lazy limit', at(LAZY_TEXT_BYTES)],
    ['a text one byte over it', at(LAZY_TEXT_BYTES + 1)],
    ['a long Arabic text', ARABIC.repeat(3)],
    ['a long Urdu text', LONG_URDU],
    ['a long text with four-byte characters', '🌙✨'.repeat(30)],
    ['a long text holding a NUL', `${at(40)}\u0000${at(40)}`],
    ['an empty blob', new Uint8Array(0)],
    ['a blob', Uint8Array.from([0, 1, 2, 250, 255])],
  ])('%s reads back as sql.js reads it', async (_name, value) => {
    await direct.run('DELETE FROM items', []);
    await direct.run('INSERT INTO items (id, title, body, amount, data) VALUES (1, ?, ?, ?, ?)', [
      typeof value === 'string' ? `t-${value}` : 'title',
      value,
      typeof value === 'number' ? value : null,
      value instanceof Uint8Array ? value : null,
    ]);
    const sql = 'SELECT id, title, body, amount, data, typeof(body) AS kind FROM items';
    const [mine] = (await direct.run(sql, [])).rows;
    const [reference] = (await throughSqlJs.run(sql, [])).rows;
    expect({ ...mine }).toEqual(reference);
    expect(mine.body).toEqual(value);
  });

  test('a long text stays bytes until its field is read, and the row is a plain record all the same', async () => {
    await direct.run('DELETE FROM items', []);
    await direct.run('INSERT INTO items (id, title, body, amount) VALUES (1, ?, ?, ?)', ['short', LONG_URDU, 2]);
    const [row] = (await direct.run('SELECT id, title, body, amount FROM items', [])).rows;
    expect(Object.getOwnPropertyDescriptor(row, 'body')?.get).toBeInstanceOf(Function);
    expect(Object.getOwnPropertyDescriptor(row, 'title')?.value).toBe('short');
    // Fields in column order, all of them own and enumerable, whatever a caller does with the row.
    expect(Object.keys(row)).toEqual(['id', 'title', 'body', 'amount']);
    expect(JSON.parse(JSON.stringify(row))).toEqual({ id: 1, title: 'short', body: LONG_URDU, amount: 2 });
    expect({ ...row, extra: true }).toEqual({ id: 1, title: 'short', body: LONG_URDU, amount: 2, extra: true });
    // Once read, the field is an ordinary value.
    expect(row.body).toBe(LONG_URDU);
    expect(Object.getOwnPropertyDescriptor(row, 'body')).toMatchObject({ value: LONG_URDU, writable: true, enumerable: true });
  });

  test('a long field can be written before it is read', async () => {
    const [row] = (await direct.run('SELECT ? AS body', [LONG_URDU])).rows;
    row.body = 'replaced';
    expect(row).toEqual({ body: 'replaced' });
  });

  test.each([
    ['short, then long', `SELECT 'x' AS v, ? AS v`, LONG_URDU],
    ['long, then short', `SELECT ? AS v, 'x' AS v`, 'x'],
    ['long, then long', `SELECT ? AS v, ? || 'b' AS v`, `${LONG_URDU}b`],
  ])('of two columns of one name (%s) the later one wins', async (_name, sql, expected) => {
    const [row] = (await direct.run(sql, [LONG_URDU, LONG_URDU].slice(0, sql.split('?').length - 1))).rows;
    expect(row).toEqual({ v: expected });
    expect(Object.keys(row)).toEqual(['v']);
  });

  test('long texts of many rows, more than one gathering of bytes holds, each come back whole', async () => {
    const sql = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 900)
                 SELECT i, printf('%04d', i) || replace(hex(zeroblob(1500)), '00', ?) AS text FROM n`;
    const rows = (await direct.run(sql, ['ب'])).rows;
    const wrong = rows.filter((row) => row.text !== `${String(row.i).padStart(4, '0')}${'ب'.repeat(1500)}`).map((row) => row.i);
    expect(wrong).toEqual([]);
  });

  test('reads of two databases of one engine, paused in turn, keep their rows apart while one makes the memory grow', async () => {
    // The browser's Quran and user databases share one wasm memory: a read paused between slices
    // holds bytes there while the other connection reads, allocates and grows that memory.
    const { SQL, core } = await loadSqlJsEngine();
    const other = new SQL.Database();
    const slicing = { sliceMs: 0, yieldThread: () => new Promise<void>((resolve) => setImmediate(resolve)) };
    const first = sqlJsDriver(db, undefined, slicing, core);
    const second = sqlJsDriver(other, undefined, slicing, core);
    const grown = core?.memory.buffer.byteLength ?? 0;
    const firstSql = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300)
                      SELECT i, printf('%04d', i) || ? AS text FROM n`;
    // Row 20 carries 8 MB of text built from an 8 MB intermediate.
    const secondSql = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 60)
                       SELECT i, CASE WHEN i = 20 THEN replace(hex(zeroblob(4000000)), '00', ?) ELSE printf('%04d', i) || ? END AS text FROM n`;
    try {
      const [firstRows, secondRows] = await Promise.all([first.run(firstSql, [LONG_URDU]), second.run(secondSql, ['ب', ARABIC])]);
      expect(core?.memory.buffer.byteLength).toBeGreaterThan(grown);
      expect(firstRows.rows).toEqual((await throughSqlJs.run(firstSql, [LONG_URDU])).rows);
      const wrong = secondRows.rows
        .filter((row) => row.text !== (row.i === 20 ? 'ب'.repeat(4000000) : `${String(row.i).padStart(4, '0')}${ARABIC}`))
        .map((row) => row.i);
      expect(wrong).toEqual([]);
    } finally {
      other.close();
    }
  });

  test('rows stay right when a read makes the wasm memory grow', async () => {
    // One value of 16 MB, built from a 16 MB intermediate: more than the memory holds at the start.
    const sql = `SELECT 'before' AS first, replace(hex(zeroblob(8000000)), '00', ?) AS text, 'after' AS last`;
    const [row] = (await direct.run(sql, ['ب'])).rows;
    expect([row.first, row.last]).toEqual(['before', 'after']);
    const text = row.text as string;
    expect(text.length).toBe(8000000);
    expect(/^ب+$/.test(text)).toBe(true);
  });

  test('a read that hands the thread back between slices gives the same rows, and a timer runs meanwhile', async () => {
    const { core } = await loadSqlJsEngine();
    let yields = 0;
    const sliced = sqlJsDriver(db, undefined, { sliceMs: 0, yieldThread: () => ((yields += 1), new Promise((resolve) => setImmediate(resolve))) }, core);
    const sql = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 400)
                 SELECT i, printf('%04d', i) || ? AS text FROM n`;
    const order: string[] = [];
    setImmediate(() => order.push('timer'));
    const rows = (await sliced.run(sql, [LONG_URDU])).rows;
    order.push('read');
    expect(rows).toEqual((await throughSqlJs.run(sql, [LONG_URDU])).rows);
    expect(yields).toBeGreaterThan(0);
    expect(order).toEqual(['timer', 'read']);
  });

  test.each([
    ['a syntax error', 'SELEC 1', [], /syntax error/, 'SQLITE_ERROR'],
    ['a refused unique title', "INSERT INTO items (id, title) VALUES (2, 'same'), (3, 'same')", [], /UNIQUE constraint failed: items\.title/, 'SQLITE_CONSTRAINT_UNIQUE'],
    ['a value with no place to go', 'SELECT ?', [1, 2], /column index out of range/, 'SQLITE_RANGE'],
  ])('%s fails as it does through sql.js', async (_name, sql, params, message, code) => {
    await direct.run('DELETE FROM items', []);
    const mine = await direct.run(sql, params as SqlValue[]).catch((error: unknown) => error);
    const reference = await throughSqlJs.run(sql, params as SqlValue[]).catch((error: unknown) => error);
    expect(mine).toBeInstanceOf(Error);
    expect(mine).toMatchObject({ message: expect.stringMatching(message), code });
    expect((mine as Error).message).toBe((reference as Error).message);
  });

  test('a statement of nothing but a comment prepares nothing', async () => {
    await expect(direct.run('-- nothing here', [])).rejects.toThrow('Nothing to prepare');
  });
});
