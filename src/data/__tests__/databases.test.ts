import fs from 'fs';
import os from 'os';
import path from 'path';
import { loadSqlJs, resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../platform/sqlite.node';
import { databaseInstanceLaxicon, openDatabases, resetDatabasesForTests } from '../databases';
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

async function start(files: Record<string, string>): Promise<string> {
  resetDatabaseLocations();
  const privateDir = fs.mkdtempSync(path.join(tmp, 'private-'));
  setPrivateDatabaseDir(privateDir);
  for (const [name, file] of Object.entries(files)) setShippedDatabaseFile(name, file);
  await resetDatabasesForTests();
  return privateDir;
}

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

describe('a database opened on first use', () => {
  test('is not opened at start, and opens with its first read', async () => {
    const privateDir = await start({ 'KorventaV3.db': quran, 'lexicon.db': user, 'KorventaUser.db': user });
    const failures: unknown[] = [];
    expect(await openDatabases((error) => failures.push(error), ['lexicon.db'])).toEqual([true, null, true]);
    expect(fs.existsSync(path.join(privateDir, 'KorventaV3.db'))).toBe(true);
    expect(fs.existsSync(path.join(privateDir, 'lexicon.db'))).toBe(false);
    await expect(databaseInstanceLaxicon.execute('SELECT COUNT(*) AS n FROM Notes')).resolves.toMatchObject({ rows: [{ n: 0 }] });
    expect(fs.existsSync(path.join(privateDir, 'lexicon.db'))).toBe(true);
    expect(failures).toEqual([]);
  });

  test('that cannot be opened is reported once, when it is first read', async () => {
    const corrupt = path.join(tmp, 'corrupt-lexicon.db');
    fs.writeFileSync(corrupt, 'not a database, only text that goes on for a while. '.repeat(40));
    await start({ 'KorventaV3.db': quran, 'lexicon.db': corrupt, 'KorventaUser.db': user });
    const failures: unknown[] = [];
    await openDatabases((error) => failures.push(error), ['lexicon.db']);
    expect(failures).toEqual([]);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(databaseInstanceLaxicon.execute('SELECT 1')).rejects.toThrow(/not a database/);
    }
    expect(failures).toEqual([expect.objectContaining({ message: expect.stringMatching(/not a database/) })]);
  });
});
