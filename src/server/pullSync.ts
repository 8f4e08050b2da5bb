// The pull: the user's settings, notes, folders, bookmarks and frequent reads from the server, added to
// the user database where they are missing. It only adds; it never changes or deletes a local row.
import { storedValues, writeStored, type Settings } from '../data/storedValues';
import { insertBookmark } from '../data/user/bookmarks';
import { insertFolder } from '../data/user/folders';
import { insertFrequentRead } from '../data/user/frequentReads';
import { insertNote } from '../data/user/notes';
import { selectAllRows } from '../data/user/syncedRows';
import { userDB, type UserTableKey } from '../data/user/userDB';
import { debugLog } from '../platform/debugLog';
import type { Row } from '../platform/sqliteTypes';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { oneExchangeAtATime } from './exchangeLock';
import { readOfflineQueue, withOfflineQueue } from './offlineQueue';
import type { ListTarget } from './queueAfterPush';
import { remoteDeletesOnTheWay } from './recordSync';
import { sendServerReq } from './serverClient';

type Element = Record<string, unknown>;

// Table names to their keys: a name is looked up here, never spliced in from elsewhere.
const TABLE_KEYS: ReadonlyMap<string, UserTableKey> = new Map(
  (Object.keys(userDB) as UserTableKey[]).map((key) => [userDB[key].name, key]),
);

const isRecord = (value: unknown): value is Element => !!value && typeof value === 'object' && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const remoteIdOf = (element: Element): string | null => (present(element._id) ? String(element._id) : null);

/** Every row of one user table (by its name), in the table's order. */
export async function getUserDataFromSqlLite(table: string): Promise<Row[]> {
  const key = TABLE_KEYS.get(table);
  if (!key) throw new Error(`Unknown user table: ${table}`);
  try {
    return await selectAllRows(key);
  } catch (error) {
    debugLog(`reading ${table} failed:`, error);
    throw error;
  }
}

/**
 * Remote ids the user has deleted and the server may still hold: queued deletes and deletes on the way.
 * Bringing those records back would undo the user's delete.
 */
async function deletedRemoteIds(target: ListTarget): Promise<Set<string>> {
  const queue = await withOfflineQueue(readOfflineQueue);
  const ids = new Set<string>();
  for (const entry of (queue[target] as { delete: unknown[] }).delete) {
    if (isRecord(entry) && present(entry.remote_id)) ids.add(String(entry.remote_id));
  }
  if (target !== 'notes') for (const id of remoteDeletesOnTheWay(target)) ids.add(id);
  return ids;
}

/** Starts the inserts in order, each a transaction of its own; a refused one is skipped. */
async function insertAll(what: string, inserts: (() => Promise<unknown>)[]): Promise<void> {
  const started = inserts.map((insert) =>
    insert().then(
      () => undefined,
      (error) => debugLog(`pull: ${what} not inserted:`, error),
    ),
  );
  await Promise.all(started);
}

const text = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

async function notesStep(elements: Element[]): Promise<void> {
  await getUserDataFromSqlLite(userDB.notes.name);
  const deleted = await deletedRemoteIds('notes');
  const now = Date.now();
  const inserts: (() => Promise<unknown>)[] = [];
  for (const note of elements) {
    const remoteId = remoteIdOf(note);
    if (remoteId && deleted.has(remoteId)) continue;
    // A title the table holds already is refused by its unique column: that keeps notes from doubling.
    const verseId = present(note.verse_id) ? (note.verse_id as string | number) : null;
    inserts.push(() =>
      insertNote({ title: text(note.note_title), text: text(note.note_text), verseId, createdAt: null, createdOn: now, remoteId }),
    );
  }
  await insertAll('note', inserts);
}

async function foldersStep(elements: Element[]): Promise<void> {
  const local = await getUserDataFromSqlLite(userDB.BookMarkTags.name);
  const deleted = await deletedRemoteIds('bookmarktag');
  const known = new Set(local.map((row) => `${row.TagName}${row.TagColor}`));
  const now = String(Date.now());
  const inserts: (() => Promise<unknown>)[] = [];
  for (const folder of elements) {
    const remoteId = remoteIdOf(folder);
    const uuid = `${folder.tag_name}${folder.tag_color}`;
    if (known.has(uuid) || (remoteId && deleted.has(remoteId))) continue;
    inserts.push(() => insertFolder({ TagName: text(folder.tag_name), TagColor: text(folder.tag_color), remoteId, uuid, TimeStamp: now }));
  }
  await insertAll('folder', inserts);
}

async function bookmarksStep(elements: Element[]): Promise<void> {
  const local = await getUserDataFromSqlLite(userDB.bookmarks.name);
  const deleted = await deletedRemoteIds('bookmarks');
  const known = new Set(local.map((row) => String(row.uuid)));
  const now = String(Date.now());
  const inserts: (() => Promise<unknown>)[] = [];
  for (const bookmark of elements) {
    const remoteId = remoteIdOf(bookmark);
    const uuid = `${bookmark.tag_name}${bookmark.verse_id}`;
    if (known.has(uuid) || (remoteId && deleted.has(remoteId))) continue;
    inserts.push(() =>
      insertBookmark({
        VerseId: bookmark.verse_id as string | number,
        TagColor: text(bookmark.tag_color),
        TagName: text(bookmark.tag_name),
        remoteId,
        uuid,
        TimeStamp: now,
      }),
    );
  }
  await insertAll('bookmark', inserts);
}

async function frequentReadsStep(elements: Element[]): Promise<void> {
  const local = await getUserDataFromSqlLite(userDB.frequentReads.name);
  const deleted = await deletedRemoteIds('frequentReads');
  const chapters = new Set(local.map((row) => Number(row.SerialNumber)));
  const inserts: (() => Promise<unknown>)[] = [];
  for (const read of elements) {
    const remoteId = remoteIdOf(read);
    const chapter = Number(read.serial_number);
    if (chapters.has(chapter) || (remoteId && deleted.has(remoteId))) continue;
    chapters.add(chapter);
    inserts.push(() =>
      insertFrequentRead({ NameAr: text(read.name_ar), NameEn: text(read.name_en), SerialNumber: read.serial_number as string | number }, remoteId),
    );
  }
  await insertAll('frequent read', inserts);
}

const listOf = (data: Record<string, unknown>, name: string): Element[] =>
  Array.isArray(data[name]) ? (data[name] as unknown[]).filter(isRecord) : [];

async function pull(): Promise<void> {
  firebaseAnalyticsEvent('get_sync_performed');
  let reply;
  try {
    reply = await sendServerReq('getallsyncdata');
  } catch (failure) {
    debugLog('pull failed:', failure);
    throw undefined;
  }
  if (reply.action !== 'proceed') {
    debugLog('pull not taken:', reply.message ?? 'toast');
    throw undefined;
  }
  const data = reply.data;
  // Only a settings record replaces the stored one; null, "null" or anything else leaves it.
  if (isRecord(data.settings)) {
    try {
      await writeStored(storedValues.settings, data.settings as Settings);
    } catch (error) {
      debugLog('storing the pulled settings failed:', error);
    }
  }
  try {
    await notesStep(listOf(data, 'notes').reverse());
    await foldersStep(listOf(data, 'bookmarktag').reverse());
    await bookmarksStep(listOf(data, 'bookmarks').reverse());
    await frequentReadsStep(listOf(data, 'frequentReads'));
  } catch {
    throw undefined;
  }
}

/** Completes once every step has; fails with nothing on a "toast", a failed request or a failed step. */
export function performGetSync(): Promise<void> {
  return oneExchangeAtATime(pull);
}
