// Replies that are not what the server should send: nothing may be lost or written into the wrong row.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDebugLogLines } from '../../platform/debugLog';
import { sendNoteAdd } from '../../reader/notes/noteServerSync';
import { rows, setUpSyncHarness, storedQueue } from '../../testing/syncHarness';
import { performBatchSync } from '../batchSync';
import { addToSharedPref } from '../offlineQueue';
import { performGetSync } from '../pullSync';
import { syncAddFrequentReads, syncBookmarks, syncBookmarkTags } from '../recordSync';

const h = setUpSyncHarness();

const answer = (body: unknown) => h.server.answerNext(1, { status: 200, body });

async function newRow(sql: string, table: string, key: string): Promise<number> {
  await rows(sql);
  return (await rows(`SELECT max(${key}) AS id FROM ${table}`))[0].id;
}

const tables = {
  bookmark: {
    table: 'Bookmarks',
    key: 'BookmarkId',
    insert: `INSERT INTO Bookmarks (VerseId, TagColor, TagName, uuid, TimeStamp) VALUES (1, 'blue', 'Favourite', 'Favourite1', '1')`,
    send: (id: number) => syncBookmarks({ local_id: id, verse_id: 1, tag_color: 'blue', tag_name: 'Favourite', uuid: 'Favourite1' }),
  },
  folder: {
    table: 'BookMarkTags',
    key: 'TagId',
    insert: `INSERT INTO BookMarkTags (TagName, TagColor, uuid) VALUES ('Study', 'red', 'Studyred')`,
    send: (id: number) => syncBookmarkTags({ local_id: id, tag_name: 'Study', color: 'red', uuid: 'Studyred' }),
  },
  'frequent read': {
    table: 'frequentReads',
    key: 'fqId',
    insert: `INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('يٰس', 'Yaseen', 36)`,
    send: (id: number) => syncAddFrequentReads({ NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36, uuid: 'u', local_id: id }),
  },
  note: {
    table: 'Notes',
    key: 'note_id',
    insert: `INSERT INTO Notes (note_title, note_text, created_on) VALUES ('t' || random(), 'x', 1)`,
    send: (id: number) => sendNoteAdd({ local_id: id, note_title: 'Sent', note_text: 'x', local_created_at: 1 }),
  },
};

describe('an add reply whose result names another row', () => {
  test.each(Object.keys(tables) as (keyof typeof tables)[])('%s: the id goes into the row that was sent', async (kind) => {
    const { table, key, insert, send } = tables[kind];
    const other = await newRow(insert, table, key);
    const sent = await newRow(insert, table, key);
    await answer({ success: true, result: { local_id: other, _id: 'server-1' } });
    await send(sent);
    expect(await rows(`SELECT ${key} AS id, remoteId FROM ${table} WHERE ${key} IN (?, ?) ORDER BY ${key}`, [other, sent])).toEqual([
      { id: other, remoteId: null },
      { id: sent, remoteId: 'server-1' },
    ]);
    expect(await storedQueue()).toBeNull();
  });
});

describe('a batch push reply', () => {
  async function queuedBookmark(): Promise<number> {
    const id = await newRow(tables.bookmark.insert, 'Bookmarks', 'BookmarkId');
    await addToSharedPref('bookmarks', 'add', { local_id: id, verse_id: 1, tag_color: 'blue', tag_name: 'Favourite', uuid: 'Favourite1' });
    return id;
  }

  test.each<[string, unknown]>([
    ['200 without `response`', { success: true, message: 'Data synced successfully' }],
    ['`response` null', { success: true, response: null }],
    ['`response` a list', { success: true, response: [] }],
    ['`response` a text', { success: true, response: 'ok' }],
  ])('%s keeps the queue and its flag for the next push', async (_name, body) => {
    await queuedBookmark();
    const before = await storedQueue();
    await answer(body);
    await performBatchSync();
    expect(await storedQueue()).toEqual(before);
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
    // The next push sends it again and the server takes it.
    await performBatchSync();
    expect((await h.server.dataFor(h.email)).bookmarks).toHaveLength(1);
    expect((await storedQueue())?.bookmarks.add).toEqual([]);
  });

  test('a `local_id` that was not sent writes into no row', async () => {
    const bystander = await newRow(tables.bookmark.insert, 'Bookmarks', 'BookmarkId');
    const sent = await queuedBookmark();
    await answer({ response: { bookmarks: { add: [{ local_id: bystander, remote_id: 'stray' }, { local_id: sent, remote_id: 'mine' }] } } });
    await performBatchSync();
    expect(await rows('SELECT BookmarkId AS id, remoteId FROM Bookmarks ORDER BY BookmarkId')).toEqual([
      { id: bystander, remoteId: null },
      { id: sent, remoteId: 'mine' },
    ]);
  });
});

describe('a pull reply with malformed records', () => {
  const good = {
    notes: { note_title: 'Good note', note_text: 'text', _id: 'n-good' },
    bookmarktag: { tag_name: 'Study', tag_color: 'red', _id: 't-good' },
    bookmarks: { verse_id: 7, tag_name: 'Study', tag_color: 'red', _id: 'b-good' },
    frequentReads: { name_ar: 'يٰس', name_en: 'Yaseen', serial_number: 36, _id: 'f-good' },
  };
  test.each<[string, keyof typeof good, unknown]>([
    ['a note without `_id`', 'notes', { note_title: 'No id', note_text: 'x' }],
    ['a note with an empty `_id`', 'notes', { note_title: 'Empty id', note_text: 'x', _id: '' }],
    ['a note with a null title', 'notes', { note_title: null, note_text: 'x', _id: 'n1' }],
    ['a note whose verse is not a number', 'notes', { note_title: 'Verse', note_text: 'x', verse_id: 'abc', _id: 'n2' }],
    ['a note that is not a record', 'notes', 'note'],
    ['a folder with a null name', 'bookmarktag', { tag_name: null, tag_color: 'red', _id: 't1' }],
    ['a folder without a colour', 'bookmarktag', { tag_name: 'Later', _id: 't2' }],
    ['a folder whose `_id` is a record', 'bookmarktag', { tag_name: 'Later', tag_color: 'red', _id: { $oid: 'x' } }],
    ['a bookmark whose verse is not a number', 'bookmarks', { verse_id: 'seven', tag_name: 'Study', tag_color: 'red', _id: 'b1' }],
    ['a bookmark without a folder name', 'bookmarks', { verse_id: 8, tag_color: 'red', _id: 'b2' }],
    ['a frequent read whose chapter is not a number', 'frequentReads', { name_ar: 'x', name_en: 'Y', serial_number: 'two', _id: 'f1' }],
    ['a frequent read of chapter 0', 'frequentReads', { name_ar: 'x', name_en: 'Y', serial_number: 0, _id: 'f2' }],
    ['a frequent read of chapter 115', 'frequentReads', { name_ar: 'x', name_en: 'Y', serial_number: 115, _id: 'f3' }],
    ['a frequent read without `_id`', 'frequentReads', { name_ar: 'x', name_en: 'Y', serial_number: 2 }],
  ])('%s is skipped and logged; the good records are added', async (_name, kind, bad) => {
    const reply: Record<string, unknown[]> = Object.fromEntries(Object.entries(good).map(([name, record]) => [name, [record]]));
    reply[kind] = [bad, good[kind]];
    await answer(reply);
    await performGetSync();
    expect(await rows('SELECT note_title, remoteId FROM Notes')).toEqual([{ note_title: 'Good note', remoteId: 'n-good' }]);
    expect(await rows(`SELECT TagName, remoteId FROM BookMarkTags WHERE TagName <> 'Favourite'`)).toEqual([{ TagName: 'Study', remoteId: 't-good' }]);
    expect(await rows('SELECT VerseId, remoteId FROM Bookmarks')).toEqual([{ VerseId: 7, remoteId: 'b-good' }]);
    expect(await rows('SELECT SerialNumber, remoteId FROM frequentReads')).toEqual([{ SerialNumber: 36, remoteId: 'f-good' }]);
    expect(getDebugLogLines().filter((line) => line.startsWith(`pull: malformed ${kind} record skipped`))).toHaveLength(1);
  });
});
