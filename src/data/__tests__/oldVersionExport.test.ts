import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { getDebugLogLines } from '../../platform/debugLog';
import { setPreviousVersionPlace } from '../../platform/previousVersion';
import { loadSqlJs, setPrivateDatabaseDir } from '../../platform/sqlite.node';
import { rows, storedQueue } from '../../testing/syncHarness';
import { prepareUserDatabase } from '../../testing/userDatabase';
import { removeDuplicatesBookmarkTags } from '../bookmarkTagDuplicates';
import { resetDatabasesForTests } from '../databases';
import { exportOldBookmarks, exportOldBookmarkTags } from '../../server/oldVersionExport';
import { checkIfDatabaseFolderExists, getOldBookmarks, getOldBookmarkTags } from '../previousVersionBookmarks';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'old-version-'));

async function writeOldDatabase(name: string, sql: string): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(sql);
  const dir = fs.mkdtempSync(path.join(tmp, 'db-'));
  const file = path.join(dir, name);
  fs.writeFileSync(file, db.export());
  db.close();
  return file;
}

// The previous version's tables: folders with their own key, bookmarks naming a folder by it.
const OLD_SCHEMA = `
  CREATE TABLE BookmarkTag (tagId INTEGER PRIMARY KEY, TagName TEXT, TagColor TEXT, TimeStamp INTEGER);
  CREATE TABLE Bookmarks (BookmarkId INTEGER PRIMARY KEY, VerseId INTEGER, TagId INTEGER);
  INSERT INTO BookmarkTag VALUES (1, 'Favorite', 'Blue', 1000), (2, 'Work', 'Yellow', 2000), (3, 'Study', 'RED', 3000);
  INSERT INTO Bookmarks VALUES (1, 262, 1), (2, 7, 2), (3, 8, 3), (4, 9, 99);`;

let oldFile: string;
beforeAll(async () => {
  oldFile = await writeOldDatabase('KVBookmarkDb.db', OLD_SCHEMA);
});

beforeEach(async () => {
  setPrivateDatabaseDir(null);
  await prepareUserDatabase();
  await resetDatabasesForTests();
  await AsyncStorage.clear();
  setPreviousVersionPlace({ bookmarksFile: oldFile, databasesFolderExists: true });
});
afterAll(() => setPreviousVersionPlace(null));

const folders = () => rows('SELECT TagId, TagName, TagColor, uuid, TimeStamp, remoteId FROM BookMarkTags ORDER BY TagId');
const bookmarks = () => rows('SELECT BookmarkId, TagName, TagColor, VerseId, uuid, TimeStamp, remoteId, Description, DateStamp FROM Bookmarks ORDER BY BookmarkId');

describe('the export', () => {
  test('copies the folders but "Favorite", colours mapped, the uuid keeping the old colour; each queued', async () => {
    expect((await getOldBookmarkTags()).map((f) => f.TagName)).toEqual(['Work', 'Study']);
    await exportOldBookmarkTags();
    const [favourite, work, study] = await folders();
    expect(favourite).toMatchObject({ TagName: 'Favourite', TagColor: 'blue' });
    expect(work).toMatchObject({ TagName: 'Work', TagColor: 'orange', uuid: 'WorkYellow', TimeStamp: '2000', remoteId: null });
    expect(study).toMatchObject({ TagName: 'Study', TagColor: 'red', uuid: 'StudyRED', TimeStamp: '3000', remoteId: null });
    expect((await storedQueue())?.bookmarktag.add).toEqual([
      { local_id: work.TagId, tag_name: 'Work', color: 'orange' },
      { local_id: study.TagId, tag_name: 'Study', color: 'red' },
    ]);
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
  });

  test('copies the bookmarks that have a folder: "Favorite" to "Favourite", colours mapped; each queued', async () => {
    expect(await getOldBookmarks()).toHaveLength(3);
    await exportOldBookmarkTags();
    await exportOldBookmarks();
    const copied = await bookmarks();
    const common = { remoteId: null, Description: null, DateStamp: null };
    expect(copied).toEqual([
      { BookmarkId: copied[0].BookmarkId, TagName: 'Favourite', TagColor: 'blue', VerseId: 262, uuid: 'Favourite262', TimeStamp: '1000', ...common },
      { BookmarkId: copied[1].BookmarkId, TagName: 'Work', TagColor: 'orange', VerseId: 7, uuid: 'Work7', TimeStamp: '2000', ...common },
      { BookmarkId: copied[2].BookmarkId, TagName: 'Study', TagColor: 'red', VerseId: 8, uuid: 'Study8', TimeStamp: '3000', ...common },
    ]);
    expect((await storedQueue())?.bookmarks.add).toEqual([
      { local_id: copied[0].BookmarkId, verse_id: 262, tag_name: 'Favourite', tag_color: 'blue' },
      { local_id: copied[1].BookmarkId, verse_id: 7, tag_name: 'Work', tag_color: 'orange' },
      { local_id: copied[2].BookmarkId, verse_id: 8, tag_name: 'Study', tag_color: 'red' },
    ]);
  });

  test('a refused insert skips that row only', async () => {
    await rows(`CREATE TRIGGER refuse_work BEFORE INSERT ON BookMarkTags WHEN NEW.TagName = 'Work' BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await exportOldBookmarkTags();
    expect((await folders()).map((f) => f.TagName)).toEqual(['Favourite', 'Study']);
    expect((await storedQueue())?.bookmarktag.add.map((e) => (e as { tag_name: string }).tag_name)).toEqual(['Study']);
    expect(getDebugLogLines().some((line) => line.includes('copying a previous folder failed'))).toBe(true);
  });

  test.each([
    ['there is no previous version (the browser build)', async () => null],
    ['the file is missing', async () => path.join(tmp, 'nowhere', 'KVBookmarkDb.db')],
    ['the file has other tables', () => writeOldDatabase('KVBookmarkDb.db', 'CREATE TABLE other (x INTEGER)')],
  ])('%s: both exports complete, nothing is copied or queued', async (_name, file) => {
    setPreviousVersionPlace({ bookmarksFile: await file(), databasesFolderExists: false });
    expect(await getOldBookmarkTags()).toEqual([]);
    expect(await getOldBookmarks()).toEqual([]);
    await exportOldBookmarkTags();
    await exportOldBookmarks();
    expect(await folders()).toHaveLength(1);
    expect(await bookmarks()).toEqual([]);
    expect(await storedQueue()).toBeNull();
  });
});

test('checkIfDatabaseFolderExists answers the folder check, false where there is no library folder', async () => {
  setPreviousVersionPlace({ bookmarksFile: null, databasesFolderExists: true });
  expect(await checkIfDatabaseFolderExists()).toBe(true);
  setPreviousVersionPlace({ bookmarksFile: null, databasesFolderExists: false });
  expect(await checkIfDatabaseFolderExists()).toBe(false);
  setPreviousVersionPlace(null);
  expect(await checkIfDatabaseFolderExists()).toBe(false);
});

describe('removeDuplicatesBookmarkTags', () => {
  test('keeps the first folder of each uuid; a second run deletes nothing and yields null', async () => {
    for (const [name, uuid] of [
      ['A', 'Ablue'],
      ['A again', 'Ablue'],
      ['B', 'Bred'],
      ['no uuid', null],
      ['no uuid either', null],
    ]) {
      await rows('INSERT INTO BookMarkTags (TagName, TagColor, uuid) VALUES (?, ?, ?)', [name as string, 'blue', uuid]);
    }
    const result = await removeDuplicatesBookmarkTags();
    expect(result?.rowsAffected).toBe(1);
    expect((await folders()).map((f) => f.TagName)).toEqual(['Favourite', 'A', 'B', 'no uuid', 'no uuid either']);
    expect(await removeDuplicatesBookmarkTags()).toBeNull();
  });

  test('fails with the database error', async () => {
    await rows('DROP TABLE BookMarkTags');
    await expect(removeDuplicatesBookmarkTags()).rejects.toMatchObject({ success: false, error: expect.stringContaining('no such table') });
  });
});
