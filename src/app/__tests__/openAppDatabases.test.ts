import fs from 'fs';
import os from 'os';
import path from 'path';
import { Alert } from 'react-native';
import { databaseInstanceUser, resetDatabasesForTests } from '../../data/databases';
import { clearCrashReports, getCrashReports } from '../../platform/crashReports';
import { loadSqlJs, resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../platform/sqlite.node';
import { openAppDatabases } from '../openAppDatabases';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dbs-'));

async function writeDb(name: string, sql: string): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(sql);
  const file = path.join(tmp, name);
  fs.writeFileSync(file, db.export());
  return file;
}

let quran: string;
let user: string;
beforeAll(async () => {
  quran = await writeDb('quran.db', 'CREATE TABLE Chapters (ChapterId INTEGER PRIMARY KEY, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT)');
  user = await writeDb('user.db', 'CREATE TABLE Notes (note_id INTEGER PRIMARY KEY AUTOINCREMENT, note_title TEXT)');
});

async function start(files: Record<string, string>) {
  resetDatabaseLocations();
  setPrivateDatabaseDir(fs.mkdtempSync(path.join(tmp, 'private-')));
  for (const [name, file] of Object.entries(files)) setShippedDatabaseFile(name, file);
  await resetDatabasesForTests();
}

beforeEach(() => {
  clearCrashReports();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening the shipped databases', () => {
  test('all three open without a report or an alert', async () => {
    await start({ 'KorventaV3.db': quran, 'lexicon.db': user, 'KorventaUser.db': user });
    expect(await openAppDatabases()).toEqual([true, true, true]);
    expect(getCrashReports()).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test.each([
    ['missing', () => path.join(tmp, 'nowhere.db')],
    ['corrupt', () => {
      const file = path.join(tmp, 'corrupt.db');
      fs.writeFileSync(file, 'this is not a database file, just some text that goes on for a while.'.repeat(20));
      return file;
    }],
  ])('a %s file gives one crash report and the alert, and the others still open', async (_kind, file) => {
    await start({ 'KorventaV3.db': quran, 'lexicon.db': file(), 'KorventaUser.db': user });
    expect(await openAppDatabases()).toEqual([true, false, true]);
    expect(getCrashReports()).toEqual([expect.objectContaining({ kind: 'error' })]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Oops! Something went wrong. Please try again later or report this issue to support@korventa.com.',
      undefined,
    );
    // The user database is still usable.
    await expect(databaseInstanceUser.execute('SELECT COUNT(*) AS n FROM Notes')).resolves.toMatchObject({ rows: [{ n: 0 }] });
  });
});
