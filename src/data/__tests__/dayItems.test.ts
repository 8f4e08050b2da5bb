import fs from 'fs';
import os from 'os';
import path from 'path';
import { QURAN_DB } from '../../platform/databaseFiles';
import { loadSqlJs, resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../platform/sqlite.node';
import { fixtureEntries, fixtureVerses, installDayItemFixtures } from '../../testing/dayItemFixtures';
import { resetDatabasesForTests } from '../databases';
import { getAyatOfTheDayHelper, getWordOfTheDayHelper } from '../dayItems';

beforeEach(async () => {
  resetDatabaseLocations();
  setPrivateDatabaseDir(null);
  await installDayItemFixtures();
  await resetDatabasesForTests();
});
afterAll(() => resetDatabaseLocations());

const verseIds = fixtureVerses.map((v) => v.VerseId);
const entryIds = fixtureEntries.map((e) => e.id);

describe('getAyatOfTheDayHelper', () => {
  test.each([[262], ['262']])('%p yields that verse joined with its chapter', async (number) => {
    expect(await getAyatOfTheDayHelper(number)).toMatchObject({
      VerseId: 262,
      QuranSerialNumber: 262,
      ChapSerialNumber: 255,
      VerseChapterNo: 2,
      NameAr: 'البقرة',
      NameEn: 'The Cow',
    });
  });

  test('a number no verse has yields nothing', async () => {
    expect(await getAyatOfTheDayHelper(6237)).toBeUndefined();
  });

  test.each([[undefined], [0], ['0']])('%p picks a verse at random, with its chapter', async (number) => {
    const row = await getAyatOfTheDayHelper(number);
    expect(verseIds).toContain(row?.VerseId);
    expect(row?.NameEn).toBeTruthy();
  });

  test('fails when the query fails', async () => {
    setShippedDatabaseFile(QURAN_DB, await databaseWithoutVerses());
    await resetDatabasesForTests();
    await expect(getAyatOfTheDayHelper(1)).rejects.toThrow(/no such table/);
  });
});

describe('getWordOfTheDayHelper', () => {
  test('an id yields that entry; an unknown id nothing; none or 0 a random entry', async () => {
    expect(await getWordOfTheDayHelper(12)).toMatchObject({ id: 12, WordFormArSim: 'علم', RootArabic: 'ع ل م' });
    expect(await getWordOfTheDayHelper(99)).toBeUndefined();
    expect(entryIds).toContain((await getWordOfTheDayHelper())?.id);
    expect(entryIds).toContain((await getWordOfTheDayHelper(0))?.id);
  });
});

async function databaseWithoutVerses(): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE other (x INTEGER)');
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'no-verses-')), QURAN_DB);
  fs.writeFileSync(file, db.export());
  db.close();
  return file;
}
