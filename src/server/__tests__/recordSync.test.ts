import { getAnalyticsRecords } from '../../platform/analytics';
import { eventually } from '../../testing/eventually';
import { rows, storedQueue, setUpSyncHarness } from '../../testing/syncHarness';
import { forgetUnsentAdd, syncAddFrequentReads, syncBookmarks, syncBookmarkTags, syncDeleteFrequentReads } from '../recordSync';

const h = setUpSyncHarness();

async function insertBookmark(verseId: number): Promise<number> {
  await rows(`INSERT INTO Bookmarks (VerseId, TagColor, TagName, uuid, TimeStamp) VALUES (?, 'blue', 'Favourite', ?, '1')`, [verseId, `Favourite${verseId}`]);
  return (await rows('SELECT max(BookmarkId) AS id FROM Bookmarks'))[0].id;
}
const bookmarkRecord = (id: number, verseId: number) => ({ local_id: id, verse_id: verseId, tag_color: 'blue', tag_name: 'Favourite', uuid: `Favourite${verseId}` });

describe('adds', () => {
  test('an accepted add writes the server id into the row named by the reply only', async () => {
    const first = await insertBookmark(5);
    const second = await insertBookmark(6);
    await syncBookmarks(bookmarkRecord(second, 6));
    const stored = await rows('SELECT BookmarkId, remoteId FROM Bookmarks ORDER BY BookmarkId');
    const [server] = (await h.server.dataFor(h.email)).bookmarks;
    expect(stored).toEqual([
      { BookmarkId: first, remoteId: null },
      { BookmarkId: second, remoteId: server._id },
    ]);
    expect(await storedQueue()).toBeNull();
  });

  test('a folder add names its row by TagId, a frequent read by fqId (not the chapter number)', async () => {
    await rows(`INSERT INTO BookMarkTags (TagName, TagColor, uuid) VALUES ('Study', 'red', 'Studyred')`);
    const [{ TagId }] = await rows(`SELECT TagId FROM BookMarkTags WHERE TagName = 'Study'`);
    await syncBookmarkTags({ local_id: TagId, tag_name: 'Study', color: 'red', uuid: 'Studyred' });
    await rows(`INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('x', 'Al-Baqarah', 2)`);
    const [{ fqId }] = await rows('SELECT fqId FROM frequentReads');
    await syncAddFrequentReads({ NameAr: 'x', NameEn: 'Al-Baqarah', SerialNumber: 2, uuid: 'u-1', local_id: fqId, VerseCount: 286 });
    const data = await h.server.dataFor(h.email);
    expect(await rows('SELECT TagName, remoteId FROM BookMarkTags ORDER BY TagId')).toEqual([
      { TagName: 'Favourite', remoteId: null },
      { TagName: 'Study', remoteId: data.bookmarktag[0]._id },
    ]);
    expect(await rows('SELECT remoteId FROM frequentReads')).toEqual([{ remoteId: data.frequentReads[0]._id }]);
  });

  test('creating a folder logs its event even when the request fails', async () => {
    h.offline();
    await syncBookmarkTags({ local_id: 1, tag_name: 'Favourite', color: 'blue', uuid: 'Favouriteblue' });
    expect(getAnalyticsRecords().map((r) => r.name)).toContain('C__new_bookmark_folder_created');
    expect((await storedQueue())?.bookmarktag.add).toEqual([{ local_id: 1, tag_name: 'Favourite', color: 'blue', uuid: 'Favouriteblue' }]);
  });

  test.each([
    ['no network', async () => h.offline()],
    ['a toast answer', () => h.server.toastNext(1)],
    ['a server error', () => h.server.failNext(1, 503)],
    ['a reply without result', () => h.server.answerNext(1, { status: 200, body: { success: true } })],
    ['a result without _id', () => h.server.answerNext(1, { status: 200, body: { result: { local_id: 1 } } })],
    ['a result with a non-numeric local_id', () => h.server.answerNext(1, { status: 200, body: { result: { local_id: 'one', _id: 'x' } } })],
    ['a reply that is not JSON', () => h.server.answerNext(1, { status: 200, raw: 'OK' })],
  ])('%s: the row keeps no remote id and the record is queued as sent', async (_name, arrange) => {
    const id = await insertBookmark(7);
    await arrange();
    await syncBookmarks(bookmarkRecord(id, 7));
    expect(await rows('SELECT remoteId FROM Bookmarks')).toEqual([{ remoteId: null }]);
    expect((await storedQueue())?.bookmarks.add).toEqual([bookmarkRecord(id, 7)]);
  });

  test('a row deleted while its add was on the way is deleted on the server too, and never queued', async () => {
    const id = await insertBookmark(8);
    await h.server.delayNext(1, 300);
    const sending = syncBookmarks(bookmarkRecord(id, 8));
    await rows('DELETE FROM Bookmarks WHERE BookmarkId = ?', [id]);
    await forgetUnsentAdd('bookmarks', id);
    await sending;
    await eventually(async () => (await h.server.dataFor(h.email)).bookmarks.length === 0);
    expect((await h.server.received()).map((r) => `${r.method} ${r.path.replace(/[^/]+$/, '*')}`)).toEqual([
      'POST /api/v1/*',
      'DELETE /api/v1/deletebookmark/*',
    ]);
    expect(await storedQueue()).toBeNull();
  });

  test('a row gone for another reason (user data cleared) leaves the server copy alone', async () => {
    const id = await insertBookmark(10);
    await h.server.delayNext(1, 200);
    const sending = syncBookmarks(bookmarkRecord(id, 10));
    await rows('DELETE FROM Bookmarks');
    await sending;
    expect((await h.server.dataFor(h.email)).bookmarks).toHaveLength(1);
    expect((await h.server.received()).map((r) => r.method)).toEqual(['POST']);
  });

  test('a failed add of a row deleted meanwhile is not queued', async () => {
    const id = await insertBookmark(9);
    await h.server.delayNext(1, 200);
    await h.server.failNext(1, 500);
    const sending = syncBookmarks(bookmarkRecord(id, 9));
    await rows('DELETE FROM Bookmarks WHERE BookmarkId = ?', [id]);
    await sending;
    expect(await storedQueue()).toBeNull();
  });
});

describe('frequent-read delete', () => {
  test('is sent with the remote id; a failure queues it', async () => {
    await rows(`INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('x', 'Yaseen', 36)`);
    await syncAddFrequentReads({ NameAr: 'x', NameEn: 'Yaseen', SerialNumber: 36, uuid: 'u-2', local_id: 1 });
    const [{ remoteId }] = await rows('SELECT remoteId FROM frequentReads');
    await syncDeleteFrequentReads({ remote_id: remoteId });
    expect((await h.server.dataFor(h.email)).frequentReads).toEqual([]);
    expect((await h.server.received()).at(-1)).toMatchObject({ path: '/api/v1/delete-frequent-read', body: { remote_id: remoteId } });
    h.offline();
    await syncDeleteFrequentReads({ remote_id: 'r2' });
    expect((await storedQueue())?.frequentReads.delete).toEqual([{ remote_id: 'r2' }]);
  });

  test('without a remote id nothing is sent or queued', async () => {
    await syncDeleteFrequentReads({ remote_id: null });
    expect(await h.server.received()).toEqual([]);
    expect(await storedQueue()).toBeNull();
  });
});
