// Sequences that brought deleted records back, doubled them, or mixed two accounts; each against the
// stand-in server and the real user database.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../../config';
import { keyValueStore } from '../../platform/keyValueStore';
import { eventually } from '../../testing/eventually';
import { rows, setUpSyncHarness, storedQueue } from '../../testing/syncHarness';
import { userSession } from '../../testing/userSession';
import { performBatchSync } from '../batchSync';
import { emptyOfflineQueue } from '../offlineQueue';
import { performGetSync } from '../pullSync';
import { whenSyncIdle } from '../syncRegistry';
import { endSyncSession } from '../syncSession';

const h = setUpSyncHarness();
let user: ReturnType<typeof userSession>;
beforeEach(() => {
  user = userSession();
});

const serverData = () => h.server.dataFor(h.email);
const requested = async (path: string) => (await h.server.received()).some((r) => r.path.startsWith(`/api/v1/${path}`));
const local = async () => ({
  notes: await rows('SELECT note_title, note_text, remoteId FROM Notes ORDER BY note_id'),
  folders: await rows(`SELECT TagName, remoteId FROM BookMarkTags WHERE TagName <> 'Favourite' ORDER BY TagId`),
  bookmarks: await rows('SELECT uuid, remoteId FROM Bookmarks ORDER BY BookmarkId'),
  frequentReads: await rows('SELECT SerialNumber, remoteId FROM frequentReads ORDER BY fqId'),
});
const study = { tag_name: 'Study', tag_color: 'red', tag_id: 0 };

async function studyBookmark(verseId: number): Promise<number> {
  await user.ctx.addNewBookmarkFolder('Study', 'red');
  const outcome = await user.ctx.addBookmark({ verse_id: verseId, ...study });
  if (!outcome.added) throw new Error('bookmark not added');
  await whenSyncIdle();
  return outcome.bookmarkId;
}

test('1. a pull whose reply was built before a delete finished does not bring the bookmark back', async () => {
  const bookmarkId = await studyBookmark(5);
  await h.server.holdNext(1, 'getallsyncdata');
  const pulling = performGetSync();
  await eventually(() => requested('getallsyncdata'));
  await user.ctx.deleteBookmark(bookmarkId);
  await whenSyncIdle();
  expect(await serverData()).toMatchObject({ bookmarks: [], bookmarktag: [] });
  await h.server.release();
  await pulling;
  expect(await local()).toMatchObject({ bookmarks: [], folders: [] });
});

test('2. a note whose delete is on the way is not pulled back', async () => {
  const { noteId } = await user.newNote('Patience', 'Verse 153');
  await h.server.delayNext(1, 400);
  const deleting = user.deleteNote(noteId);
  await eventually(() => requested('deletenote'));
  await performGetSync();
  await deleting;
  expect((await local()).notes).toEqual([]);
  expect((await serverData()).notes).toEqual([]);
});

test('3. a note renamed offline, then a pull, then a push: one note, renamed on the server too', async () => {
  const { noteId } = await user.newNote('Mercy', 'first');
  const [{ remoteId }] = await rows('SELECT remoteId FROM Notes');
  h.offline();
  await user.editNote(noteId, 'Mercy and patience', 'first');
  h.online();
  await performGetSync();
  await performBatchSync();
  expect((await local()).notes).toEqual([{ note_title: 'Mercy and patience', note_text: 'first', remoteId }]);
  expect((await serverData()).notes).toEqual([{ _id: remoteId, note_title: 'Mercy and patience', note_text: 'first' }]);
});

test('4. an older queued note edit does not overwrite a newer one the server took', async () => {
  const { noteId, title } = await user.newNote('Gratitude', 'one');
  await h.server.toastNext(1);
  await user.editNote(noteId, title, 'two');
  expect((await storedQueue())?.notes.update).toHaveLength(1);
  await user.editNote(noteId, title, 'three');
  await performBatchSync();
  expect((await serverData()).notes.map((n: { note_text: string }) => n.note_text)).toEqual(['three']);
  expect(await storedQueue()).toMatchObject({ notes: { add: [], update: [], delete: [] } });
});

test('4. an older queued settings record does not overwrite a newer one the server took', async () => {
  await h.server.toastNext(1);
  await user.ctx.updateSettings('font_size', 18);
  expect((await storedQueue())?.settings).toMatchObject({ font_size: 18 });
  await user.ctx.updateSettings('font_size', 22);
  await performBatchSync();
  expect((await serverData()).settings).toMatchObject({ font_size: 22 });
});

test('4. a direct edit made while a batch carrying an older one is on the way reaches the server after it', async () => {
  const { noteId, title } = await user.newNote('Hope', 'one');
  await h.server.toastNext(1);
  await user.editNote(noteId, title, 'two');
  await h.server.delayNext(1, 300);
  const pushing = performBatchSync();
  await eventually(() => requested('batchsync'));
  await user.editNote(noteId, title, 'three');
  await pushing;
  expect((await serverData()).notes.map((n: { note_text: string }) => n.note_text)).toEqual(['three']);
});

test('5. the default frequent reads take the server ids, so their deletes reach the server', async () => {
  const account = await h.server.addUser({
    email: 'defaults@example.org',
    data: { frequentReads: [{ name_ar: 'x', name_en: 'The Sovereignty', serial_number: 67 }, { name_ar: 'y', name_en: 'Yaseen', serial_number: 36 }] },
  });
  await keyValueStore.setItem('logintoken', account.token);
  await user.ctx.clearUserData();
  await eventually(async () => (await rows('SELECT fqId FROM frequentReads')).length === 2);
  await performGetSync();
  const server = (await h.server.dataFor('defaults@example.org')).frequentReads;
  expect((await local()).frequentReads).toEqual([
    { SerialNumber: 67, remoteId: server[0]._id },
    { SerialNumber: 36, remoteId: server[1]._id },
  ]);
  await user.ctx.deleteFrequentRead({ SerialNumber: 67 });
  await whenSyncIdle();
  await performGetSync();
  expect((await local()).frequentReads).toEqual([{ SerialNumber: 36, remoteId: server[1]._id }]);
  expect((await h.server.dataFor('defaults@example.org')).frequentReads.map((f: { serial_number: number }) => f.serial_number)).toEqual([36]);
});

describe('6. logout races', () => {
  /** Logs the first account out and the second one in, as the side menu and the login do. */
  async function switchAccount() {
    await user.ctx.clearUserData();
    await keyValueStore.removeItem('logintoken');
    const second = await h.server.addUser({ email: 'second@example.org' });
    endSyncSession();
    await keyValueStore.setItem('logintoken', second.token);
  }

  test.each<[string, () => Promise<{ change: () => Promise<unknown>; path: string }>]>([
    ['a settings change', async () => ({ change: () => user.ctx.updateSettings('font_size', 30), path: 'usersettings' })],
    [
      'a server delete',
      async () => {
        const bookmarkId = await studyBookmark(9);
        const [{ remoteId }] = await rows('SELECT remoteId FROM Bookmarks');
        return { change: () => user.ctx.deleteBookmark(bookmarkId), path: `deletebookmark/${remoteId}` };
      },
    ],
  ])('%s that fails after the logout never reaches the next account', async (_name, prepare) => {
    const { change, path } = await prepare();
    await h.server.delayNext(1, 300);
    await h.server.failNext(1, 500, path);
    const running = change();
    await eventually(() => requested(path));
    await switchAccount();
    await running;
    await whenSyncIdle();
    expect(await storedQueue()).toEqual(emptyOfflineQueue());
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('No');
    await performBatchSync();
    expect(await h.server.dataFor('second@example.org')).toMatchObject({ settings: null, bookmarks: [] });
  });

  test('a pull still on its way at logout writes nothing into the cleared database', async () => {
    await user.newNote('First account', 'private');
    await studyBookmark(3);
    await rows('DELETE FROM Notes');
    await rows('DELETE FROM Bookmarks');
    await h.server.holdNext(1, 'getallsyncdata');
    const pulling = performGetSync();
    await eventually(() => requested('getallsyncdata'));
    await switchAccount();
    await h.server.release();
    await pulling.catch(() => undefined);
    expect(await local()).toMatchObject({ notes: [], bookmarks: [], folders: [] });
  });
});

describe('7. requests that time out after the server handled them', () => {
  beforeEach(() => {
    config.requestTimeoutMs = 300;
  });

  test('an add queued and pushed again leaves one local row, and its server copies go with it', async () => {
    await h.server.delayNext(1, 600);
    await user.ctx.addBookmark({ verse_id: 11, tag_name: 'Favourite', tag_color: 'blue', tag_id: 0 });
    await whenSyncIdle();
    expect((await storedQueue())?.bookmarks.add).toHaveLength(1);
    await eventually(async () => (await serverData()).bookmarks.length === 1);
    await performBatchSync();
    await performGetSync();
    await performBatchSync();
    // The server holds the record twice (it cannot tell the repeat), the phone once.
    expect((await serverData()).bookmarks).toHaveLength(2);
    const [row] = await rows('SELECT BookmarkId, remoteId FROM Bookmarks');
    expect(await rows('SELECT BookmarkId FROM Bookmarks')).toEqual([{ BookmarkId: row.BookmarkId }]);
    await user.ctx.deleteBookmark(row.BookmarkId);
    await whenSyncIdle();
    await performGetSync();
    expect((await local()).bookmarks).toEqual([]);
    expect((await serverData()).bookmarks).toEqual([]);
  });

  test('records the server holds twice (a repeated add) are pulled into one row each', async () => {
    const twice = <T>(record: T) => [record, { ...record }];
    const account = await h.server.addUser({
      email: 'twins@example.org',
      data: {
        notes: twice({ note_title: 'Twice', note_text: 'same' }),
        bookmarktag: twice({ tag_name: 'Study', tag_color: 'red' }),
        bookmarks: twice({ verse_id: 5, tag_name: 'Study', tag_color: 'red' }),
        frequentReads: twice({ name_ar: 'x', name_en: 'Al-Kahf', serial_number: 18 }),
      },
    });
    await keyValueStore.setItem('logintoken', account.token);
    await performGetSync();
    await performGetSync();
    const phone = await local();
    expect([phone.notes.length, phone.folders.length, phone.bookmarks.length, phone.frequentReads.length]).toEqual([1, 1, 1, 1]);
  });

  test('an add that timed out and was then deleted: the next pull deletes the server copy', async () => {
    await h.server.delayNext(1, 600);
    const outcome = await user.ctx.addBookmark({ verse_id: 12, tag_name: 'Favourite', tag_color: 'blue', tag_id: 0 });
    await whenSyncIdle();
    if (!outcome.added) throw new Error('bookmark not added');
    await user.ctx.deleteBookmark(outcome.bookmarkId);
    await eventually(async () => (await serverData()).bookmarks.length === 1);
    await performGetSync();
    await whenSyncIdle();
    expect((await local()).bookmarks).toEqual([]);
    expect((await serverData()).bookmarks).toEqual([]);
    await performGetSync();
    expect((await local()).bookmarks).toEqual([]);
  });

  test('a note whose add timed out, renamed: its server copy under the old title goes with the next pull', async () => {
    await h.server.delayNext(1, 600);
    const { noteId } = await user.newNote('Patience', 'text');
    await eventually(async () => (await serverData()).notes.length === 1);
    await performBatchSync();
    expect((await serverData()).notes).toHaveLength(2);
    await user.editNote(noteId, 'Patience and prayer', 'text');
    await performGetSync();
    await whenSyncIdle();
    expect((await local()).notes.map((note) => note.note_title)).toEqual(['Patience and prayer']);
    expect((await serverData()).notes.map((note: { note_title: string }) => note.note_title)).toEqual(['Patience and prayer']);
  });

  test('a note renamed while its add is on the way: a pull meanwhile leaves the server record for the add to claim', async () => {
    await h.server.holdNext(1, 'addnotes');
    const saving = user.newNote('Gratitude', 'text');
    await eventually(() => requested('addnotes'));
    const [{ note_id: noteId }] = await rows('SELECT note_id FROM Notes');
    const editing = user.editNote(noteId, 'Gratitude daily', 'text');
    await performGetSync();
    await h.server.release();
    await Promise.all([saving, editing]);
    await whenSyncIdle();
    await performBatchSync();
    const [{ _id, note_title }] = (await serverData()).notes;
    expect({ _id, note_title }).toEqual({ _id: expect.any(String), note_title: 'Gratitude daily' });
    expect((await local()).notes).toEqual([{ note_title: 'Gratitude daily', note_text: 'text', remoteId: _id }]);
  });

  describe.each<[string, () => Promise<(value: string) => Promise<unknown>>, () => Promise<unknown>]>([
    [
      'a note edit',
      async () => {
        const { noteId, title } = await user.newNote('Hope', 'one');
        return (text) => user.editNote(noteId, title, text);
      },
      async () => (await serverData()).notes[0]?.note_text,
    ],
    [
      'the settings',
      async () => (text) => user.ctx.updateSettings('translator', text),
      async () => (await serverData()).settings?.translator,
    ],
  ])('%s that timed out and lands after a newer one', (_name, prepare, onServer) => {
    test.each<[string, (edit: (value: string) => Promise<unknown>) => Promise<void>]>([
      [
        'sent directly',
        async (edit) => {
          await h.server.delayNext(1, 600);
          await edit('older');
        },
      ],
      [
        'sent by a batch push',
        async (edit) => {
          await h.server.toastNext(1);
          await edit('older');
          await h.server.delayNext(1, 600);
          await performBatchSync();
        },
      ],
    ])('%s: the newer one goes out again and ends on the server', async (_how, sendOlderLate) => {
      const edit = await prepare();
      await sendOlderLate(edit);
      await edit('newer');
      // A push before the older one lands sends the newer one, and keeps it.
      await performBatchSync();
      expect(await onServer()).toBe('newer');
      await eventually(async () => (await onServer()) === 'older');
      // Once the older one can no longer land, a push sends the newer one once more and empties the queue.
      await eventually(async () => {
        await performBatchSync();
        return (await AsyncStorage.getItem('syncableDataAvailable')) === 'No';
      });
      expect(await onServer()).toBe('newer');
    });
  });

  test('a note add that timed out and was then deleted is not restored either', async () => {
    await h.server.delayNext(1, 600);
    const { noteId } = await user.newNote('Timed out', 'text');
    await user.deleteNote(noteId);
    await eventually(async () => (await serverData()).notes.length === 1);
    await performGetSync();
    await whenSyncIdle();
    expect((await local()).notes).toEqual([]);
    expect((await serverData()).notes).toEqual([]);
  });
});
