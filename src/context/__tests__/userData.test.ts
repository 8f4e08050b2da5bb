import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'fs';
import path from 'path';
import { databaseInstanceUser } from '../../data/databases';
import { USER_DB } from '../../platform/databaseFiles';
import { getAnalyticsRecords } from '../../platform/analytics';
import { getDebugLogLines } from '../../platform/debugLog';
import { getPrivateDatabaseDir } from '../../platform/sqlite.node';
import { emptyOfflineQueue } from '../../server/offlineQueue';
import { eventually } from '../../testing/eventually';
import { eventNames, everythingAnswered, rows, storedQueue, toasts, setUpSyncHarness } from '../../testing/syncHarness';
import { createUserDataActions } from '../userData/actions';
import { createUserDataStore, type UserDataStore } from '../userData/state';

const h = setUpSyncHarness();
let store: UserDataStore;
let ctx: ReturnType<typeof createUserDataActions>;

beforeEach(() => {
  store = createUserDataStore();
  ctx = createUserDataActions(store);
});

const favourite = { tag_color: 'blue', tag_name: 'Favourite' };
const serverData = () => h.server.dataFor(h.email);
const sent = async () => (await h.server.received()).map((r) => `${r.method} ${r.path}`);
const bookmarkRows = () => rows('SELECT BookmarkId, VerseId, TagName, TagColor, uuid, remoteId FROM Bookmarks ORDER BY BookmarkId');
const waitForRemoteIds = (table: string) =>
  eventually(async () => (await rows(`SELECT remoteId FROM ${table}`)).every((row) => row.remoteId !== null));

describe('bookmarks', () => {
  test('online: row, state, outcome, event, and the server id written back', async () => {
    const outcome = await ctx.addBookmark({ verse_id: 5, ...favourite, tag_id: 1 });
    await waitForRemoteIds('Bookmarks');
    const [server] = (await serverData()).bookmarks;
    const [row] = await bookmarkRows();
    expect(row).toMatchObject({ VerseId: 5, TagName: 'Favourite', TagColor: 'blue', uuid: 'Favourite5', remoteId: server._id });
    expect(server).toMatchObject({ verse_id: 5, tag_name: 'Favourite', tag_color: 'blue' });
    expect(store.get().bookmarks.map((b) => b.BookmarkId)).toEqual([row.BookmarkId]);
    // The sheet that asked shows "Bookmark added"; the context only says what it did.
    expect(outcome).toEqual({ added: true, bookmarkId: row.BookmarkId });
    expect(toasts()).toEqual([]);
    expect(eventNames()).toContain('C__bookmark_added');
    expect(await storedQueue()).toBeNull();
  });

  test('offline: the row keeps a null remote id and the record is queued', async () => {
    h.offline();
    const outcome = await ctx.addBookmark({ verse_id: 5, ...favourite });
    const [row] = await bookmarkRows();
    await eventually(async () => (await storedQueue())?.bookmarks.add.length === 1);
    expect((await storedQueue())?.bookmarks.add).toEqual([{ local_id: row.BookmarkId, verse_id: 5, tag_color: 'blue', tag_name: 'Favourite', uuid: 'Favourite5' }]);
    expect(row.remoteId).toBeNull();
    expect(outcome).toEqual({ added: true, bookmarkId: row.BookmarkId });
  });

  test('deleting the last bookmark of a folder the server has deletes both there', async () => {
    const { folder } = await ctx.addNewBookmarkFolder('Study', 'red');
    await ctx.addBookmark({ verse_id: 7, tag_name: 'Study', tag_color: 'red' });
    await waitForRemoteIds('Bookmarks');
    await eventually(async () => (await rows('SELECT remoteId FROM BookMarkTags WHERE TagId = ?', [folder.TagId]))[0].remoteId);
    const [bookmark] = await bookmarkRows();
    await ctx.deleteBookmark(bookmark.BookmarkId);
    expect(await bookmarkRows()).toEqual([]);
    expect(await rows(`SELECT TagName FROM BookMarkTags`)).toEqual([{ TagName: 'Favourite' }]);
    expect(await serverData()).toMatchObject({ bookmarks: [], bookmarktag: [] });
    expect(store.get().bookmarks).toEqual([]);
    expect(eventNames()).toEqual(expect.arrayContaining(['C__bookmark_deleted', 'C__bookmark_folder_deleted']));
  });

  test('offline delete of a bookmark and folder the server has queues both deletes', async () => {
    await ctx.addNewBookmarkFolder('Study', 'red');
    await ctx.addBookmark({ verse_id: 7, tag_name: 'Study', tag_color: 'red' });
    await waitForRemoteIds('Bookmarks');
    await waitForRemoteIds('BookMarkTags WHERE TagName = "Study"');
    const [{ remoteId: folderRemote }] = await rows(`SELECT remoteId FROM BookMarkTags WHERE TagName = 'Study'`);
    const [bookmark] = await bookmarkRows();
    h.offline();
    await ctx.deleteBookmark(bookmark.BookmarkId);
    const queue = await storedQueue();
    expect(queue?.bookmarks.delete).toEqual([{ remote_id: bookmark.remoteId }]);
    expect(queue?.bookmarktag.delete).toEqual([{ remote_id: folderRemote }]);
  });

  test('deleting what never reached the server cancels its queued adds and sends nothing', async () => {
    h.offline();
    await ctx.addNewBookmarkFolder('Study', 'red');
    await ctx.addBookmark({ verse_id: 7, tag_name: 'Study', tag_color: 'red' });
    await ctx.addBookmark({ verse_id: 8, ...favourite });
    await eventually(async () => (await storedQueue())?.bookmarks.add.length === 2);
    h.online();
    const [study] = await rows(`SELECT BookmarkId FROM Bookmarks WHERE VerseId = 7`);
    await ctx.deleteBookmark(study.BookmarkId);
    const queue = await storedQueue();
    expect(queue?.bookmarks.add).toEqual([expect.objectContaining({ verse_id: 8 })]);
    expect(queue?.bookmarktag.add).toEqual([]);
    expect(queue?.bookmarks.delete).toEqual([]);
    expect(queue?.bookmarktag.delete).toEqual([]);
    expect(await sent()).toEqual([]);
  });

  test('a folder that still holds a bookmark stays', async () => {
    await ctx.addBookmark({ verse_id: 1, ...favourite });
    await ctx.addBookmark({ verse_id: 2, ...favourite });
    const [first] = await bookmarkRows();
    await ctx.deleteBookmark(first.BookmarkId);
    expect(await rows(`SELECT TagName FROM BookMarkTags`)).toEqual([{ TagName: 'Favourite' }]);
    expect(eventNames()).not.toContain('C__bookmark_folder_deleted');
  });

  test('deleting the last bookmark of "Favourite" deletes "Favourite"', async () => {
    await ctx.addBookmark({ verse_id: 1, ...favourite });
    const [only] = await bookmarkRows();
    await ctx.deleteBookmark(only.BookmarkId);
    expect(await rows(`SELECT * FROM BookMarkTags`)).toEqual([]);
  });

  test('a deleted row key is never handed out again, not even after clearing', async () => {
    h.offline();
    await ctx.addBookmark({ verse_id: 1, ...favourite });
    await ctx.addBookmark({ verse_id: 2, ...favourite });
    const [, second] = await bookmarkRows();
    await ctx.deleteBookmark(second.BookmarkId);
    await ctx.addBookmark({ verse_id: 3, ...favourite });
    const [, third] = await bookmarkRows();
    expect(third.BookmarkId).toBeGreaterThan(second.BookmarkId);
    await ctx.clearUserData();
    await eventually(async () => (await rows('SELECT * FROM BookMarkTags')).length === 1);
    await ctx.addBookmark({ verse_id: 4, ...favourite });
    const [fourth] = await bookmarkRows();
    expect(fourth.BookmarkId).toBeGreaterThan(third.BookmarkId);
  });
});

describe('folders', () => {
  test('online: the new folder record, its event and its server id', async () => {
    const result = await ctx.addNewBookmarkFolder('Study', 'red');
    expect(result).toEqual({
      success: true,
      folder: { TagId: expect.any(Number), TagColor: 'red', TagName: 'Study', TimeStamp: expect.stringMatching(/^\d+$/), remoteId: null, uuid: 'Studyred' },
    });
    await waitForRemoteIds(`BookMarkTags WHERE TagName = 'Study'`);
    expect((await serverData()).bookmarktag).toEqual([expect.objectContaining({ tag_name: 'Study', tag_color: 'red' })]);
    expect(eventNames()).toEqual(expect.arrayContaining(['C__bookmark_folder_added', 'C__new_bookmark_folder_created']));
    expect(store.get().bookmarkFolders.map((f) => f.TagName)).toContain('Study');
  });

  test('offline: queued under bookmarktag add', async () => {
    h.offline();
    const { folder } = await ctx.addNewBookmarkFolder('Study', 'red');
    await eventually(async () => (await storedQueue())?.bookmarktag.add.length === 1);
    expect((await storedQueue())?.bookmarktag.add).toEqual([{ local_id: folder.TagId, tag_name: 'Study', color: 'red', uuid: 'Studyred' }]);
  });

  test('a failed insert fails with its message and puts the list back', async () => {
    await ctx.getBookmarkFolder();
    const before = store.get().bookmarkFolders;
    await rows('DROP TABLE BookMarkTags');
    await expect(ctx.addNewBookmarkFolder('Study', 'red')).rejects.toEqual({ success: false, error: expect.stringContaining('BookMarkTags') });
    expect(store.get().bookmarkFolders).toBe(before);
    expect(await sent()).toEqual([]);
  });
});

describe('frequent reads', () => {
  const mulk = { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67 };
  const baqarah = { NameAr: 'الْبَقَرَة', NameEn: 'Al-Baqarah', SerialNumber: 2, VerseCount: 286 };

  test('online add sends the row key as local_id and writes the server id into that row', async () => {
    await ctx.addFrequentRead(baqarah);
    await waitForRemoteIds('frequentReads');
    const [row] = await rows('SELECT * FROM frequentReads');
    const [received] = await h.server.received();
    expect(received.body).toEqual({ ...baqarah, uuid: expect.stringMatching(/^[0-9a-f-]{36}$/), local_id: row.fqId });
    expect(row).toMatchObject({ NameEn: 'Al-Baqarah', SerialNumber: 2, uuid: null, remoteId: (await serverData()).frequentReads[0]._id });
    expect(getAnalyticsRecords()).toContainEqual({ kind: 'event', name: 'C__frequent_read_added', params: { chapter: 'Al-Baqarah' } });
    expect(store.get().frequentReads.map((f) => f.SerialNumber)).toEqual([2]);
  });

  test('offline add is queued with uuid and local_id', async () => {
    h.offline();
    await ctx.addFrequentRead(mulk);
    const [row] = await rows('SELECT fqId FROM frequentReads');
    await eventually(async () => (await storedQueue())?.frequentReads.add.length === 1);
    expect((await storedQueue())?.frequentReads.add).toEqual([{ ...mulk, uuid: expect.any(String), local_id: row.fqId }]);
  });

  test('deleting a chapter added twice removes both rows and deletes each one on the server', async () => {
    await ctx.addFrequentRead(mulk);
    await ctx.addFrequentRead(mulk);
    await waitForRemoteIds('frequentReads');
    expect((await serverData()).frequentReads).toHaveLength(2);
    await ctx.deleteFrequentRead({ SerialNumber: 67 });
    expect(await rows('SELECT * FROM frequentReads')).toEqual([]);
    expect((await serverData()).frequentReads).toEqual([]);
    expect(store.get().frequentReads).toEqual([]);
    expect(eventNames()).toContain('C__frequent_read_deleted');
  });

  test('a copy the server never had only drops its queued add; the other is deleted there', async () => {
    await ctx.addFrequentRead(mulk);
    await waitForRemoteIds('frequentReads');
    h.offline();
    await ctx.addFrequentRead(mulk);
    await eventually(async () => (await storedQueue())?.frequentReads.add.length === 1);
    h.online();
    await ctx.deleteFrequentRead({ SerialNumber: 67 });
    const deletes = (await h.server.received()).filter((r) => r.path.endsWith('delete-frequent-read'));
    expect(deletes.map((r) => r.body)).toEqual([{ remote_id: expect.any(String) }]);
    expect((await storedQueue())?.frequentReads).toEqual({ add: [], delete: [] });
  });

  test('the first four rows drop a repeated chapter; later rows stay', async () => {
    for (const serial of [67, 36, 67, 2, 67]) {
      await rows('INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES (?, ?, ?)', ['a', 'b', serial]);
    }
    await ctx.getFrequentReads();
    expect(store.get().frequentReads.map((f) => f.SerialNumber)).toEqual([67, 36, 2, 67]);
  });
});

describe('settings and session', () => {
  test('updateSettings logs, stores and posts the whole record; offline it is queued', async () => {
    await ctx.updateSettings('font_size', 20);
    const stored = JSON.parse((await AsyncStorage.getItem('settings')) as string);
    expect(stored).toMatchObject({ font_size: 20, translator: 'Tahir ul Qadri Urdu', readerMode_on: false });
    expect((await h.server.received())[0]).toMatchObject({ path: '/api/v1/usersettings', body: stored });
    expect(getAnalyticsRecords()).toContainEqual({ kind: 'event', name: 'C__settings_udated', params: { font_size: 20 } });
    h.offline();
    await ctx.updateSettings('dark_theme', true);
    await ctx.updateSettings('font_size', 24);
    expect((await storedQueue())?.settings).toMatchObject({ font_size: 24, dark_theme: true });
    expect(store.get().settings).toMatchObject({ font_size: 24, dark_theme: true });
  });

  describe('two changes in a row both take effect', () => {
    const both = { translator: 'Suleyman Ates', translation_word_by_word: 'Bangla' };
    const changeBoth = () =>
      Promise.all([ctx.updateSettings('translator', 'Suleyman Ates'), ctx.updateSettings('translation_word_by_word', 'Bangla')]);
    const storedSettings = async () => JSON.parse((await AsyncStorage.getItem('settings')) as string);

    test('the first post answering last does not leave the server with the older record', async () => {
      await h.server.delayNext(1, 300);
      await changeBoth();
      expect(store.get().settings).toMatchObject(both);
      expect(await storedSettings()).toMatchObject(both);
      const posts = (await h.server.received()).filter((r) => r.path === '/api/v1/usersettings');
      expect(posts.map((r) => r.body)).toEqual([
        expect.objectContaining({ translator: 'Suleyman Ates', translation_word_by_word: 'English' }),
        expect.objectContaining(both),
      ]);
      expect((await serverData()).settings).toMatchObject(both);
      expect(eventNames().filter((name) => name === 'C__settings_udated')).toHaveLength(2);
    });

    test('the first failure arriving last does not leave the queue with the older record', async () => {
      await h.server.delayNext(1, 300);
      await h.server.failNext(2);
      await changeBoth();
      expect((await storedQueue())?.settings).toMatchObject(both);
    });

    test('a settings read that began before a change does not undo it', async () => {
      await AsyncStorage.setItem('settings', JSON.stringify({ translator: 'Ministry', translation_word_by_word: 'English', font_size: 16 }));
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const read = AsyncStorage.getItem;
      jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key: string) => {
        const before = await read(key);
        await gate;
        return before;
      });
      const staleRead = ctx.getUserSettings();
      const first = ctx.updateSettings('translator', 'Suleyman Ates');
      release();
      await staleRead;
      await ctx.updateSettings('translation_word_by_word', 'Bangla');
      await first;
      expect(store.get().settings).toMatchObject(both);
      expect(await storedSettings()).toMatchObject(both);
    });
  });

  test('without stored settings the fallback is shown and not stored', async () => {
    await ctx.getUserSettings();
    expect(store.get().settings).toEqual({
      translation_on: true,
      translation_word_by_word: 'English',
      translator: 'Tahir ul Qadri English',
      font_size: 16,
      ayat_of_the_day: true,
      system_default: true,
      dark_theme: false,
    });
    expect(await AsyncStorage.getItem('settings')).toBeNull();
  });

  test('getUser reads the session; an unreadable user record leaves it as it was', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ _id: 'u1', email: h.email }));
    await AsyncStorage.setItem('signin_type', 'login');
    await ctx.getUser();
    expect(store.get().user).toEqual({ user: { _id: 'u1', email: h.email }, token: h.token, isLoggedIn: true, signin_type: 'login' });
    await AsyncStorage.setItem('user', '{broken');
    await ctx.getUser();
    expect(store.get().user.user).toEqual({ _id: 'u1', email: h.email });
  });

  test('the session token never reaches the debug log or analytics', async () => {
    await ctx.getUser();
    await ctx.addBookmark({ verse_id: 5, ...favourite });
    await ctx.addFrequentRead({ NameAr: 'x', NameEn: h.token, SerialNumber: 1 });
    await ctx.updateSettings('translator', h.token);
    await waitForRemoteIds('Bookmarks');
    const everything = JSON.stringify([getDebugLogLines(), getAnalyticsRecords()]);
    expect(everything).not.toContain(h.token);
    expect(everything).toContain('[redacted]');
  });
});

describe('clearUserData', () => {
  test('leaves exactly the defaults', async () => {
    await ctx.addBookmark({ verse_id: 5, ...favourite });
    await ctx.addNewBookmarkFolder('Study', 'red');
    await ctx.addFrequentRead({ NameAr: 'x', NameEn: 'Al-Baqarah', SerialNumber: 2 });
    await rows(`INSERT INTO Notes (note_title, note_text, created_on) VALUES ('t', 'x', 1)`);
    await Promise.all(['Bookmarks', 'BookMarkTags WHERE TagName = "Study"', 'frequentReads'].map(waitForRemoteIds));
    h.offline();
    await ctx.updateSettings('font_size', 14);
    await AsyncStorage.setItem('notifications', JSON.stringify([{ data: { type: 'announcement' } }]));

    await ctx.clearUserData();
    expect(store.get()).toMatchObject({
      bookmarks: [],
      bookmarkFolders: [],
      notes: [],
      frequentReads: [
        { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67 },
        { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36 },
      ],
    });
    await eventually(async () => (await AsyncStorage.getItem('syncableDataAvailable')) === 'No');
    await eventually(async () => (await rows('SELECT * FROM frequentReads')).length === 2);
    expect(await rows('SELECT * FROM Bookmarks')).toEqual([]);
    expect(await rows('SELECT * FROM Notes')).toEqual([]);
    expect(await rows('SELECT TagName, TagColor, uuid, TimeStamp, remoteId FROM BookMarkTags')).toEqual([
      { TagName: 'Favourite', TagColor: 'blue', uuid: 'Favouriteblue', TimeStamp: null, remoteId: null },
    ]);
    expect(await rows('SELECT NameAr, NameEn, SerialNumber, remoteId, uuid FROM frequentReads ORDER BY fqId')).toEqual([
      { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67, remoteId: null, uuid: null },
      { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36, remoteId: null, uuid: null },
    ]);
    expect(await storedQueue()).toEqual(emptyOfflineQueue());
    expect(await AsyncStorage.getItem('notifications')).toBe('[]');
    expect(await AsyncStorage.getItem('isFirstAccess')).toBe('true');
    expect(JSON.parse((await AsyncStorage.getItem('settings')) as string)).toMatchObject({ font_size: 14 });
    await eventually(() => store.get().bookmarkFolders.length === 1);
  });

  test("the account's texts are gone from the saved file too, also those of rows deleted before", async () => {
    h.offline();
    const inSavedFile = (texts: string[]) => {
      const saved = fs.readFileSync(path.join(getPrivateDatabaseDir(), USER_DB)).toString('utf8');
      return texts.filter((text) => saved.includes(text));
    };
    // A long note spans overflow pages; the folder's name is in its row and its key.
    const texts = ['Short private title', 'A short private note', 'A long private note.', 'Private folder', 'Deleted earlier'];
    await rows('INSERT INTO Notes (note_title, note_text, created_on) VALUES (?, ?, 1), (?, ?, 2)', [texts[0], texts[1], 'Long', `${texts[2]} `.repeat(300)]);
    await ctx.addNewBookmarkFolder(texts[3], 'red');
    const earlier = await databaseInstanceUser.execute('INSERT INTO Notes (note_title, note_text, created_on) VALUES (?, ?, 3)', ['Gone', texts[4]]);
    await ctx.deleteUserNotes(earlier.insertId as number);
    // A deleted row's text stays in the file.
    expect(inSavedFile(texts)).toEqual(texts);

    await ctx.clearUserData();
    // Runs after the clearing and what it started on the database.
    await rows('SELECT count(*) FROM Notes');
    expect(inSavedFile(texts)).toEqual([]);
    expect(await rows('SELECT TagName FROM BookMarkTags')).toEqual([{ TagName: 'Favourite' }]);
  });

  test('adds still on the way when the data is cleared are neither queued nor deleted on the server', async () => {
    await h.server.delayNext(2, 300);
    await h.server.failNext(1, 500);
    await ctx.addBookmark({ verse_id: 5, ...favourite });
    await ctx.addFrequentRead({ NameAr: 'x', NameEn: 'Al-Baqarah', SerialNumber: 2 });
    await ctx.clearUserData();
    await eventually(async () => (await serverData()).frequentReads.length === 1);
    await eventually(async () => (await AsyncStorage.getItem('syncableDataAvailable')) === 'No');
    // Both answers have come back by now; their handling, which would (wrongly) queue or delete, has ended too.
    await everythingAnswered(h.server);
    expect(await storedQueue()).toEqual(emptyOfflineQueue());
    expect((await h.server.received()).map((r) => r.method)).toEqual(['POST', 'POST']);
    expect((await serverData()).frequentReads).toHaveLength(1);
  });
});
