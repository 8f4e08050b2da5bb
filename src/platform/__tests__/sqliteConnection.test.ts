import fs from 'fs';
import os from 'os';
import path from 'path';
import { queryExecutor } from '../../data/queryExecutor';
import { clearCrashReports, getCrashReports } from '../crashReports';
import { SqlConnection } from '../sqliteConnection';
import { sqlJsDriver } from '../sqljsDriver';
import type { SqlDriver } from '../sqliteTypes';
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

  describe('a driver that fails on the way', () => {
    type Fault = 'BEGIN' | 'statement' | 'COMMIT' | 'save';

    /** sql.js over the fixture, saved to a file after each write; fails once at `fault`. */
    async function faultyConnection(fault: Fault) {
      const SQL = await loadSqlJs();
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'faulty-')), 'items.db');
      fs.copyFileSync(shipped, file);
      const inner = sqlJsDriver(new SQL.Database(fs.readFileSync(file)), async (bytes) => {
        if (armed && fault === 'save') {
          armed = false;
          throw new Error('QuotaExceededError');
        }
        fs.writeFileSync(file, bytes);
      });
      let armed = false;
      const driver: SqlDriver = {
        async run(sql, params) {
          const isControl = /^(BEGIN|COMMIT|ROLLBACK)$/.test(sql);
          if (armed && ((fault === 'statement' && !isControl) || sql === fault)) {
            armed = false;
            // A COMMIT that fails leaves the transaction open, as SQLite does when it is busy.
            throw new Error(`${fault} failed`);
          }
          return inner.run(sql, params);
        },
        afterWrite: inner.afterWrite,
      };
      const db = new SqlConnection('items.db', async () => driver);
      const names = async () => (await db.execute('SELECT name FROM items ORDER BY id')).rows.map((r) => r.name);
      const saved = async () => {
        const copy = new SQL.Database(fs.readFileSync(file));
        const rows = copy.exec('SELECT name FROM items ORDER BY id')[0].values.map((v) => v[0]);
        copy.close();
        return rows;
      };
      return { db, names, saved, arm: () => (armed = true) };
    }

    beforeEach(() => clearCrashReports());

    test.each<[Fault, 'fails' | 'succeeds', string[]]>([
      ['BEGIN', 'fails', ['first']],
      ['statement', 'fails', ['first']],
      ['COMMIT', 'fails', ['first']],
      // The write committed: it stands, and only the saving of the file failed.
      ['save', 'succeeds', ['first', 'second']],
    ])('at %s the write %s, and the connection goes on working', async (fault, outcome, after) => {
      const { db, names, saved, arm } = await faultyConnection(fault);
      await db.execute('SELECT 1');
      arm();
      const write = db.execute('INSERT INTO items (name) VALUES (?)', ['second']);
      if (outcome === 'fails') await expect(write).rejects.toThrow(`${fault} failed`);
      else await expect(write).resolves.toMatchObject({ rowsAffected: 1 });
      expect(await names()).toEqual(after);

      // Later transactions neither fail nor find a transaction left open.
      await db.execute('INSERT INTO items (name) VALUES (?)', ['third']);
      expect(await names()).toEqual([...after, 'third']);
      expect(await saved()).toEqual([...after, 'third']);
      const reports = getCrashReports().filter((r) => r.kind === 'error');
      expect(reports).toEqual(fault === 'save' ? [{ kind: 'error', name: 'DatabaseSaveError', message: 'items.db: QuotaExceededError' }] : []);
    });

    test('a save that failed is made again by the next transaction, a read included', async () => {
      const { db, saved, arm } = await faultyConnection('save');
      arm();
      await db.execute('INSERT INTO items (name) VALUES (?)', ['second']);
      expect(await saved()).toEqual(['first']);
      await db.execute('SELECT 1');
      expect(await saved()).toEqual(['first', 'second']);
    });
  });
});
