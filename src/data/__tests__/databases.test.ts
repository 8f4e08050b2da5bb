import fs from 'fs';
import os from 'os';
import path from 'path';
import { Alert } from 'react-native';
import { clearCrashReports, getCrashReports } from '../../platform/crashReports';
import { loadSqlJs, resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../platform/sqlite.node';
import { databaseInstanceUser, openDatabases, resetDatabasesForTests } from '../databases';
import { getVerseById } from '../quran/verses';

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
  quran = await writeDb(
    'quran.db',
    `CREATE TABLE Chapters (ChapterId INTEGER PRIMARY KEY, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT);
     INSERT INTO Chapters VALUES (1, 1, 'الفاتحة', 'The Opening'), (2, 2, 'البقرة', 'The Cow');
     CREATE TABLE ModifiedVerses (VerseId INTEGER PRIMARY KEY, ChapterId INTEGER, ChapSerialNumber INTEGER,
       QuranSerialNumber INTEGER, VerseAr TEXT, VerseEnSahih TEXT);
     INSERT INTO ModifiedVerses VALUES (7, 1, 7, 7, 'صِرَٰطَ', 'The path'), (8, 2, 1, 8, 'الٓمٓ', 'Alif, Lam, Meem.');`,
  );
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
    expect(await openDatabases()).toEqual([true, true, true]);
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
    expect(await openDatabases()).toEqual([true, false, true]);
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

describe('getVerseById', () => {
  beforeAll(() => start({ 'KorventaV3.db': quran, 'lexicon.db': user, 'KorventaUser.db': user }));

  test('adds the chapter fields to the verse row', async () => {
    expect(await getVerseById(8)).toEqual({
      VerseId: 8,
      ChapterId: 2,
      ChapSerialNumber: 1,
      QuranSerialNumber: 8,
      VerseAr: 'الٓمٓ',
      VerseEnSahih: 'Alif, Lam, Meem.',
      chapter_serial_number: 1,
      chapter_number: 2,
      verse: 'الٓمٓ',
      chapter_name: 'البقرة',
      chapter_name_en: 'The Cow',
    });
  });

  test.each([['undefined'], [99999], [null]])('%p gives nothing', async (id) => {
    expect(await getVerseById(id)).toBeUndefined();
  });
});
