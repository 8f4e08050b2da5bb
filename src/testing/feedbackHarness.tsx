// The feedback form in a real stack with the real user data context, on a small Quran database whose
// verses are stored out of order, for tests against the stand-in server.
import { act, render } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { GiveFeedback } from '../content/feedback/GiveFeedback';
import { UserProvider } from '../context/UserContext';
import { resetDatabasesForTests } from '../data/databases';
import { QURAN_DB } from '../platform/databaseFiles';
import { loadSqlJs, setPrivateDatabaseDir, setShippedDatabaseFile } from '../platform/sqlite.node';
import { NavigationHarness, testNavigation } from './navigationHarness';

/** Verse counts of the fixture's chapters: the first three of the Quran. */
export const FIXTURE_VERSE_COUNTS = { 1: 7, 2: 286, 3: 200 } as const;

/** VerseId of a verse in the fixture: numbered through the Quran as the shipped database does. */
export function fixtureVerseId(chapter: 1 | 2 | 3, verse: number): number {
  const before = chapter === 1 ? 0 : chapter === 2 ? 7 : 7 + 286;
  return before + verse;
}

/** A Quran database file with `Chapters` and (unless left out) `ModifiedVerses`, rows inserted backwards. */
export async function writeVersePickerFixture({ withVerses = true } = {}): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE Chapters (ChapterId INTEGER, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT);
          INSERT INTO Chapters VALUES (3, 3, 'آل عمران', 'The Family of Imran'), (1, 1, 'الفاتحة', 'The Opening'), (2, 2, 'البقرة', 'The Cow');`);
  if (withVerses) {
    db.run('CREATE TABLE ModifiedVerses (VerseId INTEGER, ChapterId INTEGER, ChapSerialNumber INTEGER, VerseAr TEXT)');
    const insert = db.prepare('INSERT INTO ModifiedVerses VALUES (?, ?, ?, ?)');
    for (const chapter of [3, 2, 1] as const) {
      for (let verse = FIXTURE_VERSE_COUNTS[chapter]; verse >= 1; verse--) {
        insert.run([fixtureVerseId(chapter, verse), chapter, verse, `verse ${chapter}:${verse}`]);
      }
    }
    insert.free();
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'verse-picker-')), QURAN_DB);
  fs.writeFileSync(file, db.export());
  db.close();
  return file;
}

/** Makes the fixture the Quran database the app opens next. */
export async function useVersePickerFixture(options?: { withVerses?: boolean }): Promise<void> {
  setShippedDatabaseFile(QURAN_DB, await writeVersePickerFixture(options));
  setPrivateDatabaseDir(null);
  await resetDatabasesForTests();
}

/** "Home" with the feedback form opened above it. */
export async function renderFeedbackForm(): Promise<void> {
  render(
    <UserProvider>
      <NavigationHarness screens={{ GiveFeedbackScreen: GiveFeedback }} initialRouteName="Home" standIns={['Home', 'Splash']} />
    </UserProvider>,
  );
  await act(async () => testNavigation.navigate('GiveFeedbackScreen'));
}
