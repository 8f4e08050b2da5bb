import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from '../../platform/keyValueStore';
import { eventually } from '../../testing/eventually';
import { eventNames, rows, setUpSyncHarness, storedQueue } from '../../testing/syncHarness';
import { performBatchSync } from '../batchSync';
import { addToSharedPref } from '../offlineQueue';
import { forgetUnsentAdd } from '../recordSync';
import { endSyncSession } from '../syncSession';

const h = setUpSyncHarness();

const flag = () => AsyncStorage.getItem('syncableDataAvailable');
const batches = async () => (await h.server.received()).filter((r) => r.path === '/api/v1/batchsync');
const serverData = () => h.server.dataFor(h.email);

async function insertId(sql: string, values: (string | number)[], table: string, key: string): Promise<number> {
  await rows(sql, values);
  return (await rows(`SELECT max(${key}) AS id FROM ${table}`))[0].id;
}

/** A bookmark row and its queued add, as a failed per-record add leaves them. */
async function queuedBookmark(verseId: number) {
  const id = await insertId(
    `INSERT INTO Bookmarks (VerseId, TagColor, TagName, uuid, TimeStamp) VALUES (?, 'blue', 'Favourite', ?, '1')`,
    [verseId, `Favourite${verseId}`],
    'Bookmarks',
    'BookmarkId',
  );
  const entry = { local_id: id, verse_id: verseId, tag_color: 'blue', tag_name: 'Favourite', uuid: `Favourite${verseId}` };
  await addToSharedPref('bookmarks', 'add', entry);
  return { id, entry };
}

async function queuedNote(title: string, text: string) {
  const id = await insertId('INSERT INTO Notes (note_title, note_text, created_on) VALUES (?, ?, 1)', [title, text], 'Notes', 'note_id');
  const entry = { local_id: id, note_title: title, note_text: text, local_created_at: 1 };
  await addToSharedPref('notes', 'add', entry);
  return { id, entry };
}

/** One queued add of every kind. */
async function queueOneOfEach() {
  const note = await queuedNote('Patience', 'Verse 153');
  const bookmark = await queuedBookmark(262);
  const folderId = await insertId(`INSERT INTO BookMarkTags (TagName, TagColor, uuid) VALUES ('Study', 'red', 'Studyred')`, [], 'BookMarkTags', 'TagId');
  await addToSharedPref('bookmarktag', 'add', { local_id: folderId, tag_name: 'Study', color: 'red', uuid: 'Studyred' });
  const fqId = await insertId(`INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('يٰس', 'Yaseen', 36)`, [], 'frequentReads', 'fqId');
  await addToSharedPref('frequentReads', 'add', { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36, uuid: 'u-36', local_id: fqId });
  return { noteId: note.id, bookmarkId: bookmark.id, folderId, fqId };
}

const remoteIds = async () => ({
  notes: (await rows('SELECT remoteId FROM Notes')).map((r) => r.remoteId),
  bookmarks: (await rows('SELECT remoteId FROM Bookmarks')).map((r) => r.remoteId),
  folders: (await rows(`SELECT remoteId FROM BookMarkTags WHERE TagName = 'Study'`)).map((r) => r.remoteId),
  frequentReads: (await rows('SELECT remoteId FROM frequentReads')).map((r) => r.remoteId),
});

const noRemoteIds = { notes: [null], bookmarks: [null], folders: [null], frequentReads: [null] };

describe('when the push is due', () => {
  test.each([
    ['the flag is "No"', () => AsyncStorage.setItem('syncableDataAvailable', 'No')],
    ['no flag is stored', () => AsyncStorage.removeItem('syncableDataAvailable')],
    ['no token is stored', () => keyValueStore.removeItem('logintoken')],
    ['the token is empty', () => keyValueStore.setItem('logintoken', '')],
  ])('%s: nothing is sent and no event logged', async (_name, arrange) => {
    await queuedBookmark(1);
    await arrange();
    await performBatchSync();
    expect(await h.server.received()).toEqual([]);
    expect(eventNames()).not.toContain('C__batch_sync_performed');
  });
});

describe('the reply', () => {
  test('accepted: every kind gets its remote id, the queue is emptied and the flag is "No"', async () => {
    await queueOneOfEach();
    const sent = await storedQueue();
    await performBatchSync();
    const [batch] = await batches();
    expect(batch.body).toEqual(sent);
    expect(batch.authorization).toBe(h.token);
    const data = await serverData();
    expect(await remoteIds()).toEqual({
      notes: [data.notes[0]._id],
      bookmarks: [data.bookmarks[0]._id],
      folders: [data.bookmarktag[0]._id],
      frequentReads: [data.frequentReads[0]._id],
    });
    expect(await storedQueue()).toEqual({
      notes: { add: [], update: [], delete: [] },
      bookmarktag: { add: [], update: [], delete: [] },
      bookmarks: { add: [], update: [], delete: [] },
      frequentReads: { add: [], delete: [] },
      settings: {},
    });
    expect(await flag()).toBe('No');
    expect(eventNames()).toContain('C__batch_sync_performed');
  });

  test.each([
    ['"toast"', () => h.server.toastNext(1)],
    ['a server error', () => h.server.failNext(1, 503)],
    ['no reply', () => h.server.dropNext(1)],
    ['no network', async () => h.offline()],
  ])('%s: queue, flag and rows stay as they were', async (_name, arrange) => {
    await queueOneOfEach();
    const before = await storedQueue();
    await arrange();
    await performBatchSync();
    expect(await storedQueue()).toEqual(before);
    expect(await flag()).toBe('Yes');
    expect(await remoteIds()).toEqual(noRemoteIds);
  });

  test.each([
    [
      'whose `response` has only notes (and an unusable record)',
      { response: { notes: { add: [{ local_id: 0, remote_id: 'note-1' }, { remote_id: 'x' }] } } },
      { ...noRemoteIds, notes: ['note-1'] },
    ],
  ])('a reply %s: only what it names is written; the queue is still emptied', async (_name, body, expected) => {
    const { noteId } = await queueOneOfEach();
    const response = JSON.parse(JSON.stringify(body).replace('"local_id":0', `"local_id":${noteId}`));
    await h.server.answerNext(1, { status: 200, body: response });
    await performBatchSync();
    expect(await remoteIds()).toEqual(expected);
    expect(await flag()).toBe('No');
    expect((await storedQueue())?.notes.add).toEqual([]);
  });
});

describe('changes while a push is on the way', () => {
  test('a change recorded meanwhile is kept for the next push, not wiped with the sent ones', async () => {
    const first = await queuedBookmark(1);
    await h.server.delayNext(1, 300);
    const pushing = performBatchSync();
    await eventually(async () => (await batches()).length === 1);
    const second = await queuedBookmark(2);
    await pushing;
    expect((await storedQueue())?.bookmarks.add).toEqual([second.entry]);
    // The follow-up push that the waiting change asked for is not started by itself: the flag says so.
    expect(await flag()).toBe('Yes');
    expect((await rows('SELECT remoteId FROM Bookmarks WHERE BookmarkId = ?', [first.id]))[0].remoteId).not.toBeNull();
    await performBatchSync();
    expect((await serverData()).bookmarks.map((b: { verse_id: number }) => b.verse_id)).toEqual([1, 2]);
    expect(await flag()).toBe('No');
  });

  test('two pushes never overlap: the second waits and sends only what is new', async () => {
    const first = await queuedBookmark(1);
    await h.server.delayNext(1, 300);
    const one = performBatchSync();
    await eventually(async () => (await batches()).length === 1);
    const second = await queuedBookmark(2);
    const two = performBatchSync();
    await Promise.all([one, two]);
    const sent = await batches();
    expect(sent.map((r) => (r.body as { bookmarks: { add: unknown[] } }).bookmarks.add)).toEqual([[first.entry], [second.entry]]);
    expect((await serverData()).bookmarks).toHaveLength(2);
    expect(await flag()).toBe('No');
  });

  test('a row deleted meanwhile: the server copy the push created is deleted too', async () => {
    const { id } = await queuedBookmark(7);
    await h.server.delayNext(1, 300);
    const pushing = performBatchSync();
    await eventually(async () => (await batches()).length === 1);
    await rows('DELETE FROM Bookmarks WHERE BookmarkId = ?', [id]);
    await forgetUnsentAdd('bookmarks', id);
    await pushing;
    expect((await serverData()).bookmarks).toEqual([]);
    expect(await batches()).toHaveLength(2);
    expect(await flag()).toBe('No');
  });

  test('rows gone because the session ended (logout) leave the server copy alone', async () => {
    await queuedBookmark(8);
    await h.server.delayNext(1, 300);
    const pushing = performBatchSync();
    await eventually(async () => (await batches()).length === 1);
    endSyncSession();
    await keyValueStore.removeItem('logintoken');
    await rows('DELETE FROM Bookmarks');
    await pushing;
    expect((await serverData()).bookmarks).toHaveLength(1);
    expect(await batches()).toHaveLength(1);
  });

  test('a note edited meanwhile goes on as an update of the server note, not as a second add', async () => {
    const { id } = await queuedNote('Mercy', 'first text');
    await h.server.delayNext(1, 300);
    const pushing = performBatchSync();
    await eventually(async () => (await batches()).length === 1);
    await rows('UPDATE Notes SET note_text = ? WHERE note_id = ?', ['second text', id]);
    await addToSharedPref('notes', 'update', { remote_id: null, note_id: null, local_id: id, note_title: 'Mercy', note_text: 'second text' });
    await pushing;
    const [{ remoteId }] = await rows('SELECT remoteId FROM Notes');
    expect((await storedQueue())?.notes).toEqual({
      add: [],
      update: [{ remote_id: remoteId, note_id: remoteId, local_id: id, note_title: 'Mercy', note_text: 'second text' }],
      delete: [],
    });
    await performBatchSync();
    expect((await serverData()).notes).toEqual([{ _id: remoteId, note_title: 'Mercy', note_text: 'second text' }]);
  });
});

test('a server that answers "toast" and then fails on the way loses no change', async () => {
  await queuedBookmark(1);
  await h.server.toastNext(1);
  await performBatchSync();
  await queuedBookmark(2);
  await h.server.failNext(1, 500);
  await performBatchSync();
  await queuedBookmark(3);
  await addToSharedPref('settings', 'update', { font_size: 20 });
  await h.server.delayNext(1, 200);
  const pushing = performBatchSync();
  await eventually(async () => (await batches()).length === 3);
  await queuedBookmark(4);
  await pushing;
  await performBatchSync();

  const data = await serverData();
  expect(data.bookmarks.map((b: { verse_id: number }) => b.verse_id)).toEqual([1, 2, 3, 4]);
  expect(data.settings).toEqual({ font_size: 20 });
  const local = await rows('SELECT VerseId, remoteId FROM Bookmarks ORDER BY VerseId');
  expect(local.map((r) => r.remoteId)).toEqual(data.bookmarks.map((b: { _id: string }) => b._id));
  expect(await flag()).toBe('No');
  expect((await storedQueue())?.bookmarks.add).toEqual([]);
});
