import fs from 'fs';
import path from 'path';
import { SqlConnection } from '../sqliteConnection';
import { loadSqlJs } from '../sqlite.node';
import { sqlJsDriver } from '../sqljsDriver';

// A long read handing the thread back between slices: the same rows, in order, while other work
// (here a timer, and a statement started meanwhile) gets its turn.
test('a sliced read returns every row in order and lets other work run between slices', async () => {
  const SQL = await loadSqlJs();
  const bytes = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'www', 'KorventaV3.db'));
  const sql = 'SELECT VerseId, VerseEnSahih FROM ModifiedVerses ORDER BY VerseId';
  const plain = new SqlConnection('plain', async () => sqlJsDriver(new SQL.Database(bytes)));

  let yields = 0;
  const sliced = new SqlConnection('sliced', async () =>
    sqlJsDriver(new SQL.Database(bytes), undefined, {
      sliceMs: 0,
      yieldThread: () => {
        yields += 1;
        return new Promise((resolve) => setImmediate(resolve));
      },
    }),
  );
  await sliced.open();

  const order: string[] = [];
  const reading = sliced.execute(sql).then((result) => {
    order.push('read');
    return result;
  });
  const later = sliced.execute('SELECT count(*) AS n FROM ModifiedVerses').then(() => order.push('later statement'));
  setImmediate(() => order.push('timer'));

  const [result, expected] = await Promise.all([reading, plain.execute(sql)]);
  await later;
  expect(result.rows).toEqual(expected.rows);
  expect(result.rows).toHaveLength(6236);
  expect(yields).toBeGreaterThan(0);
  // The timer ran while the read was paused; the statement started meanwhile waited for it.
  expect(order).toEqual(['timer', 'read', 'later statement']);
});
