import fs from 'fs';
import os from 'os';
import path from 'path';
import { queryExecutor } from '../../data/queryExecutor';
import { SqlConnection } from '../sqliteConnection';
import { loadSqlJs, openLocalDatabase, openShippedDatabase, setPrivateDatabaseDir, setShippedDatabaseFile } from '../sqlite.node';

async function fixtureFile(): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE items (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT UNIQUE, flag INTEGER)');
  db.run("INSERT INTO items (name, flag) VALUES ('first', 0)");
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'fixture-')), 'items.db');
  fs.writeFileSync(file, db.export());
  db.close();
  return file;
}

let shipped: string;
beforeAll(async () => {
  shipped = await fixtureFile();
});

function connect(privateDir = fs.mkdtempSync(path.join(os.tmpdir(), 'private-'))) {
  setPrivateDatabaseDir(privateDir);
  setShippedDatabaseFile('items.db', shipped);
  return new SqlConnection('items.db', () => openShippedDatabase('items.db'));
}

describe('SqlConnection', () => {
  test('rows come back as records, values are bound, and inserts report their key', async () => {
    const db = connect();
    const hostile = "x'); DROP TABLE items; --";
    const insert = await queryExecutor(db, 'INSERT INTO items (name, flag) VALUES (?, ?)', [hostile, true]);
    expect(insert).toMatchObject({ rowsAffected: 1, insertId: 2 });
    const read = await queryExecutor(db, 'SELECT name, flag FROM items ORDER BY id');
    expect(read.rows).toEqual([
      { name: 'first', flag: 0 },
      { name: hostile, flag: 1 },
    ]);
    expect(read.rowsAffected).toBe(0);
  });

  test('transactions run one at a time in the order they were started', async () => {
    const db = connect();
    const events: string[] = [];
    const slow = db.transaction(async (tx) => {
      events.push('slow:start');
      await new Promise((resolve) => setTimeout(resolve, 30));
      await tx.executeSql('INSERT INTO items (name) VALUES (?)', ['slow']);
      events.push('slow:end');
    });
    // Started after the write, so it must see it.
    const read = db.execute('SELECT COUNT(*) AS n FROM items').then((r) => {
      events.push('read');
      return r.rows[0].n;
    });
    await slow;
    expect(await read).toBe(2);
    expect(events).toEqual(['slow:start', 'slow:end', 'read']);
  });

  test('a failing statement rolls its transaction back and the next one still runs', async () => {
    const db = connect();
    const failed = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO items (name) VALUES (?)', ['kept?']);
      await tx.executeSql('INSERT INTO items (name) VALUES (?)', ['first']);
    });
    await expect(failed).rejects.toThrow(/UNIQUE/);
    const count = await db.execute('SELECT COUNT(*) AS n FROM items');
    expect(count.rows[0].n).toBe(1);
  });

  test.each([
    ['a syntax error', 'SELEC * FROM items', /syntax error/],
    ['a missing table', 'SELECT * FROM nothing_here', /no such table/],
  ])('queryExecutor reports %s as { success: false, error }', async (_name, sql, message) => {
    const db = connect();
    await expect(queryExecutor(db, sql)).rejects.toEqual({ success: false, error: expect.stringMatching(message) });
  });

  test('the private copy keeps its rows from one start to the next and is made again when deleted', async () => {
    const privateDir = fs.mkdtempSync(path.join(os.tmpdir(), 'private-'));
    await connect(privateDir).execute('INSERT INTO items (name) VALUES (?)', ['mine']);
    const again = await connect(privateDir).execute('SELECT name FROM items ORDER BY id');
    expect(again.rows.map((r) => r.name)).toEqual(['first', 'mine']);

    fs.rmSync(path.join(privateDir, 'items.db'));
    const fresh = await connect(privateDir).execute('SELECT name FROM items');
    expect(fresh.rows.map((r) => r.name)).toEqual(['first']);
  });

  test('a missing local file opens, and its reads fail', async () => {
    const db = new SqlConnection('old', () => openLocalDatabase('/nonexistent/KVBookmarkDb.db'));
    await expect(db.execute('SELECT 1')).rejects.toThrow(/unable to open/);
  });
});
