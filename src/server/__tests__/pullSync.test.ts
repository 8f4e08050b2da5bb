import AsyncStorage from '@react-native-async-storage/async-storage';
import * as bookmarkRows from '../../data/user/bookmarks';
import { eventually } from '../../testing/eventually';
import { eventNames, rows, setUpSyncHarness } from '../../testing/syncHarness';
import { addToSharedPref } from '../offlineQueue';
import { getUserDataFromSqlLite, performGetSync } from '../pullSync';
import { syncDeleteBookmark } from '../recordSync';
import { sendServerReq } from '../serverClient';
import { whenSyncIdle } from '../syncRegistry';
import { userSession } from '../../testing/userSession';

const h = setUpSyncHarness();

const localData = async () => ({
  notes: await rows('SELECT note_title, note_text, verseId, remoteId FROM Notes ORDER BY note_id'),
  folders: await rows('SELECT TagName, TagColor, uuid, remoteId FROM BookMarkTags ORDER BY TagId'),
  bookmarks: await rows('SELECT VerseId, TagName, TagColor, uuid, remoteId FROM Bookmarks ORDER BY BookmarkId'),
  frequentReads: await rows('SELECT NameAr, NameEn, SerialNumber, remoteId, uuid FROM frequentReads ORDER BY fqId'),
});

/** The server's reply, exactly as given. */
const answer = (body: Record<string, unknown>) => h.server.answerNext(1, { status: 200, body });

const syncData = {
  settings: { translation_on: false, translator: 'Sahih International', font_size: 20 },
  notes: [
    { note_title: 'First', note_text: 'on a verse', verse_id: 262, _id: 'n1' },
    { note_title: 'Second', note_text: 'free', _id: 'n2' },
  ],
  bookmarktag: [
    { tag_name: 'Study', tag_color: 'red', _id: 't1' },
    { tag_name: 'Favourite', tag_color: 'blue', _id: 't0' },
    { tag_name: 'Later', tag_color: 'green', _id: 't2' },
  ],
  bookmarks: [
    { verse_id: 262, tag_color: 'red', tag_name: 'Study', _id: 'b1' },
    { verse_id: 7, tag_color: 'green', tag_name: 'Later', _id: 'b2' },
  ],
  frequentReads: [
    { name_ar: 'يٰس', name_en: 'Yaseen', serial_number: 36, _id: 'f1' },
    { name_ar: 'الْمُلْک', name_en: 'The Sovereignty', serial_number: 67, _id: 'f2' },
    { name_ar: 'يٰس', name_en: 'Yaseen', serial_number: 36, _id: 'f3' },
  ],
};

beforeEach(async () => {
  await rows(`INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('الْمُلْک', 'The Sovereignty', 67)`);
});

describe('an accepted pull', () => {
  test('adds what is missing, each list in its order, with the server ids', async () => {
    await answer(syncData);
    await performGetSync();
    expect(eventNames()).toContain('C__get_sync_performed');
    expect(JSON.parse((await AsyncStorage.getItem('settings')) as string)).toEqual(syncData.settings);
    expect(await localData()).toEqual({
      // Notes, folders and bookmarks are taken from the end of their lists.
      notes: [
        { note_title: 'Second', note_text: 'free', verseId: null, remoteId: 'n2' },
        { note_title: 'First', note_text: 'on a verse', verseId: 262, remoteId: 'n1' },
      ],
      folders: [
        { TagName: 'Favourite', TagColor: 'blue', uuid: 'Favouriteblue', remoteId: null },
        { TagName: 'Later', TagColor: 'green', uuid: 'Latergreen', remoteId: 't2' },
        { TagName: 'Study', TagColor: 'red', uuid: 'Studyred', remoteId: 't1' },
      ],
      bookmarks: [
        { VerseId: 7, TagName: 'Later', TagColor: 'green', uuid: 'Later7', remoteId: 'b2' },
        { VerseId: 262, TagName: 'Study', TagColor: 'red', uuid: 'Study262', remoteId: 'b1' },
      ],
      // Chapter 67 is there already and takes the server's id (it was never sent); two server rows of
      // chapter 36 give one.
      frequentReads: [
        { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67, remoteId: 'f2', uuid: null },
        { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36, remoteId: 'f1', uuid: null },
      ],
    });
    const [note] = await rows(`SELECT created_on FROM Notes WHERE note_title = 'First'`);
    expect(Math.abs(note.created_on - Date.now())).toBeLessThan(60000);
  });

  test.each([
    ['the text "null"', 'null'],
    ['null', null],
    ['absent', undefined],
  ])('settings %s leave the stored settings; missing lists add nothing', async (_name, settings) => {
    await AsyncStorage.setItem('settings', '{"font_size":14}');
    await answer(settings === undefined ? {} : { settings });
    await expect(performGetSync()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('settings')).toBe('{"font_size":14}');
    expect((await localData()).bookmarks).toEqual([]);
  });

  test('pulling twice from the real server adds nothing the second time', async () => {
    for (const note of syncData.notes) await sendServerReq('addnotes', note);
    for (const folder of syncData.bookmarktag) await sendServerReq('addbookmarktag', { ...folder, color: folder.tag_color });
    for (const bookmark of syncData.bookmarks) await sendServerReq('addbookmarks', bookmark);
    for (const read of syncData.frequentReads) {
      await sendServerReq('addFrequentRead', { NameAr: read.name_ar, NameEn: read.name_en, SerialNumber: read.serial_number });
    }
    await performGetSync();
    const once = await localData();
    await performGetSync();
    expect(await localData()).toEqual(once);
    expect(once.notes).toHaveLength(2);
    expect(once.folders).toHaveLength(3);
  });
});

describe('bookmarks whose stored uuids run together the same', () => {
  // The uuid is the folder name followed by the verse: it tells neither these apart nor a colour.
  const CASES: [string, Record<string, unknown>[]][] = [
    ['"Study" on verse 12 and "Study1" on verse 2', [
      { verse_id: 12, tag_color: 'red', tag_name: 'Study', _id: 'b1' },
      { verse_id: 2, tag_color: 'red', tag_name: 'Study1', _id: 'b2' },
    ]],
    ['one folder name in two colours', [
      { verse_id: 5, tag_color: 'red', tag_name: 'Study', _id: 'b1' },
      { verse_id: 5, tag_color: 'green', tag_name: 'Study', _id: 'b2' },
    ]],
  ];

  test.each(CASES)('%s: a pull onto an empty phone keeps both, with the uuids the server knows; a second adds nothing', async (_name, bookmarks) => {
    const expected = [...bookmarks].reverse().map((b) => ({
      VerseId: b.verse_id,
      TagName: b.tag_name,
      TagColor: b.tag_color,
      uuid: `${b.tag_name}${b.verse_id}`,
      remoteId: b._id,
    }));
    for (let pull = 0; pull < 2; pull++) {
      await answer({ bookmarks });
      await performGetSync();
      expect((await localData()).bookmarks).toEqual(expected);
    }
  });

  test.each(CASES)('%s: deleting the second here takes only its own server copy away', async (_name, [kept, gone]) => {
    const user = userSession();
    h.offline();
    const added = await user.ctx.addBookmark({ verse_id: Number(gone.verse_id), tag_name: String(gone.tag_name), tag_color: String(gone.tag_color) });
    if (!added.added) throw new Error('bookmark not added');
    await user.ctx.deleteBookmark(added.bookmarkId);
    h.online();
    // The server took the add after all (its answer was lost) and holds the kept bookmark too.
    await answer({ bookmarks: [kept, gone] });
    await performGetSync();
    await whenSyncIdle();
    expect((await localData()).bookmarks.map((b) => b.remoteId)).toEqual([kept._id]);
    expect((await h.server.received()).map((r) => r.path).filter((path) => path.includes('deletebookmark'))).toEqual([`/api/v1/deletebookmark/${gone._id}`]);
  });
});

describe('a pull that fails', () => {
  test.each([
    ['"toast"', () => h.server.toastNext(1)],
    ['a server error', () => h.server.failNext(1, 500)],
    ['no reply', () => h.server.dropNext(1)],
    ['no network', async () => h.offline()],
  ])('%s: fails with nothing and adds nothing', async (_name, arrange) => {
    await AsyncStorage.setItem('settings', '{"font_size":14}');
    await arrange();
    await expect(performGetSync()).rejects.toBeUndefined();
    expect(await AsyncStorage.getItem('settings')).toBe('{"font_size":14}');
    expect(await localData()).toMatchObject({ notes: [], bookmarks: [] });
  });
});

describe('records the user has deleted', () => {
  test('a record whose delete is queued is not brought back', async () => {
    await addToSharedPref('bookmarks', 'delete', { remote_id: 'b1' });
    await addToSharedPref('notes', 'delete', { local_id: 4, remote_id: 'n2' });
    await addToSharedPref('bookmarktag', 'delete', { remote_id: 't2' });
    await addToSharedPref('frequentReads', 'delete', { remote_id: 'f1' });
    await answer(syncData);
    await performGetSync();
    const local = await localData();
    expect(local.bookmarks.map((b) => b.remoteId)).toEqual(['b2']);
    expect(local.notes.map((n) => n.remoteId)).toEqual(['n1']);
    expect(local.folders.map((f) => f.remoteId)).toEqual([null, 't1']);
    // The second row of chapter 36 is another server record, so it is added.
    expect(local.frequentReads.map((f) => f.remoteId)).toEqual(['f2', 'f3']);
  });

  test('a record whose delete request is still on the way is not brought back', async () => {
    await h.server.delayNext(1, 300);
    const deleting = syncDeleteBookmark({ remote_id: 'b1' });
    await eventually(async () => (await h.server.received()).length === 1);
    await answer(syncData);
    await performGetSync();
    await deleting;
    expect((await localData()).bookmarks.map((b) => b.remoteId)).toEqual(['b2']);
  });
});

describe('server copies of records deleted here', () => {
  const deleteRequests = async () =>
    (await h.server.received())
      .filter((request) => /delete/i.test(request.path))
      .map((request) => (request.path.endsWith('delete-frequent-read') ? `frequent read ${(request.body as { remote_id: string }).remote_id}` : request.path));

  test('every copy goes (an add that timed out may have left two), and none comes back', async () => {
    const user = userSession();
    h.offline();
    const { noteId } = await user.newNote('Patience', 'text');
    await user.deleteNote(noteId);
    await user.ctx.addNewBookmarkFolder('Study', 'red');
    const added = await user.ctx.addBookmark({ verse_id: 5, tag_name: 'Study', tag_color: 'red' });
    if (!added.added) throw new Error('bookmark not added');
    // The folder goes with its last bookmark.
    await user.ctx.deleteBookmark(added.bookmarkId);
    await user.ctx.addFrequentRead({ NameAr: 'الكهف', NameEn: 'Al-Kahf', SerialNumber: 18 });
    await user.ctx.deleteFrequentRead({ SerialNumber: 18 });
    h.online();
    const twice = (record: Record<string, unknown>, [first, second]: string[]) => [{ ...record, _id: first }, { ...record, _id: second }];
    await answer({
      notes: twice({ note_title: 'Patience', note_text: 'text' }, ['n1', 'n2']),
      bookmarktag: twice({ tag_name: 'Study', tag_color: 'red' }, ['t1', 't2']),
      bookmarks: twice({ verse_id: 5, tag_name: 'Study', tag_color: 'red' }, ['b1', 'b2']),
      frequentReads: twice({ name_ar: 'الكهف', name_en: 'Al-Kahf', serial_number: 18 }, ['f1', 'f2']),
    });
    await performGetSync();
    await whenSyncIdle();
    expect(await localData()).toMatchObject({
      notes: [],
      folders: [{ TagName: 'Favourite' }],
      bookmarks: [],
      frequentReads: [{ SerialNumber: 67 }],
    });
    expect((await deleteRequests()).sort()).toEqual(
      [
        '/api/v1/deletenote/n1',
        '/api/v1/deletenote/n2',
        '/api/v1/deletebookmarktag/t1',
        '/api/v1/deletebookmarktag/t2',
        '/api/v1/deletebookmark/b1',
        '/api/v1/deletebookmark/b2',
        'frequent read f1',
        'frequent read f2',
      ].sort(),
    );
  });

  test('a bookmark filed and taken back here while the pull is about to insert its server record: that record goes instead', async () => {
    const user = userSession();
    const takeBack = async () => {
      h.offline();
      const added = await user.ctx.addBookmark({ verse_id: 9, tag_name: 'Favourite', tag_color: 'blue' });
      if (!added.added) throw new Error('bookmark not added');
      await user.ctx.deleteBookmark(added.bookmarkId);
      h.online();
    };
    // The pull has chosen the record to insert; the user acts before its insert runs.
    const real = bookmarkRows.insertBookmark;
    jest.spyOn(bookmarkRows, 'insertBookmark').mockImplementationOnce(async (row, onlyIf) => {
      await takeBack();
      return real(row, onlyIf);
    });
    await answer({ bookmarks: [{ verse_id: 9, tag_name: 'Favourite', tag_color: 'blue', _id: 'b9' }] });
    await performGetSync();
    await whenSyncIdle();
    expect((await localData()).bookmarks).toEqual([]);
    expect(await deleteRequests()).toEqual(['/api/v1/deletebookmark/b9']);
  });
});

describe('getUserDataFromSqlLite', () => {
  test('yields every row of a user table in its order', async () => {
    await rows(`INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('يٰس', 'Yaseen', 36)`);
    expect((await getUserDataFromSqlLite('frequentReads')).map((r) => r.SerialNumber)).toEqual([67, 36]);
  });

  test('refuses a name that is not a user table', async () => {
    await expect(getUserDataFromSqlLite('Notes; DROP TABLE Notes')).rejects.toThrow('Unknown user table');
  });
});
