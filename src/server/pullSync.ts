// The pull: the user's settings, notes, folders, bookmarks and frequent reads from the server, added to
// the user database where they are missing. It only adds; it never changes or deletes a local row.
import { databaseInstanceUser } from '../data/databases';
import { userDB } from '../data/user/userDB';
import { debugLog } from '../platform/debugLog';
import type { Row } from '../platform/sqliteTypes';
import { keyValueStore } from '../platform/keyValueStore';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { oneExchangeAtATime } from './exchangeLock';
import { readOfflineQueue, withOfflineQueue } from './offlineQueue';
import type { ListTarget } from './queueAfterPush';
import { remoteDeletesOnTheWay } from './recordSync';
import { sendServerReq } from './serverClient';

type Element = Record<string, unknown>;

const TABLES: ReadonlySet<string> = new Set(Object.values(userDB).map((table) => table.name));

const N = userDB.notes;
const T = userDB.BookMarkTags;
const B = userDB.bookmarks;
const F = userDB.frequentReads;

const isRecord = (value: unknown): value is Element => !!value && typeof value === 'object' && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const remoteIdOf = (element: Element): string | null => (present(element._id) ? String(element._id) : null);

/** Every row of one user table, in the table's order. */
export async function getUserDataFromSqlLite(table: string): Promise<Row[]> {
  // Names are checked against the schema, never spliced in from elsewhere.
  if (!TABLES.has(table)) throw new Error(`Unknown user table: ${table}`);
  try {
    return (await databaseInstanceUser.execute(`SELECT * FROM ${table}`)).rows;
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

interface Insert {
  sql: string;
  values: (string | number | null)[];
}

/** Runs the inserts in order, each a transaction of its own; a refused one is skipped. */
async function insertAll(what: string, inserts: Insert[]): Promise<void> {
  const started = inserts.map((insert) =>
    databaseInstanceUser.execute(insert.sql, insert.values).then(
      () => undefined,
      (error) => debugLog(`pull: ${what} not inserted:`, error),
    ),
  );
  await Promise.all(started);
}

const text = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

async function notesStep(elements: Element[]): Promise<void> {
  await getUserDataFromSqlLite(N.name);
  const deleted = await deletedRemoteIds('notes');
  const now = Date.now();
  const c = N.columns;
  const inserts: Insert[] = [];
  for (const note of elements) {
    const remoteId = remoteIdOf(note);
    if (remoteId && deleted.has(remoteId)) continue;
    // A title the table holds already is refused by its unique column: that keeps notes from doubling.
    if (present(note.verse_id)) {
      inserts.push({
        sql: `INSERT INTO ${N.name} (${c.note_title}, ${c.note_text}, ${c.created_on}, ${c.verseId}, ${c.remoteId}) VALUES (?, ?, ?, ?, ?)`,
        values: [text(note.note_title), text(note.note_text), now, note.verse_id as string | number, remoteId],
      });
    } else {
      inserts.push({
        sql: `INSERT INTO ${N.name} (${c.note_title}, ${c.note_text}, ${c.created_on}, ${c.remoteId}) VALUES (?, ?, ?, ?)`,
        values: [text(note.note_title), text(note.note_text), now, remoteId],
      });
    }
  }
  await insertAll('note', inserts);
}

async function foldersStep(elements: Element[]): Promise<void> {
  const local = await getUserDataFromSqlLite(T.name);
  const deleted = await deletedRemoteIds('bookmarktag');
  const known = new Set(local.map((row) => `${row.TagName}${row.TagColor}`));
  const now = String(Date.now());
  const c = T.columns;
  const inserts: Insert[] = [];
  for (const folder of elements) {
    const remoteId = remoteIdOf(folder);
    const uuid = `${folder.tag_name}${folder.tag_color}`;
    if (known.has(uuid) || (remoteId && deleted.has(remoteId))) continue;
    inserts.push({
      sql: `INSERT INTO ${T.name} (${c.TagName}, ${c.TagColor}, ${c.remoteId}, ${c.uuid}, ${c.TimeStamp}) VALUES (?, ?, ?, ?, ?)`,
      values: [text(folder.tag_name), text(folder.tag_color), remoteId, uuid, now],
    });
  }
  await insertAll('folder', inserts);
}

async function bookmarksStep(elements: Element[]): Promise<void> {
  const local = await getUserDataFromSqlLite(B.name);
  const deleted = await deletedRemoteIds('bookmarks');
  const known = new Set(local.map((row) => String(row.uuid)));
  const now = String(Date.now());
  const c = B.columns;
  const inserts: Insert[] = [];
  for (const bookmark of elements) {
    const remoteId = remoteIdOf(bookmark);
    const uuid = `${bookmark.tag_name}${bookmark.verse_id}`;
    if (known.has(uuid) || (remoteId && deleted.has(remoteId))) continue;
    inserts.push({
      sql: `INSERT INTO ${B.name} (${c.VerseId}, ${c.TagColor}, ${c.TagName}, ${c.remoteId}, ${c.uuid}, ${c.TimeStamp}) VALUES (?, ?, ?, ?, ?, ?)`,
      values: [bookmark.verse_id as string | number, text(bookmark.tag_color), text(bookmark.tag_name), remoteId, uuid, now],
    });
  }
  await insertAll('bookmark', inserts);
}

async function frequentReadsStep(elements: Element[]): Promise<void> {
  const local = await getUserDataFromSqlLite(F.name);
  const deleted = await deletedRemoteIds('frequentReads');
  const chapters = new Set(local.map((row) => Number(row.SerialNumber)));
  const c = F.columns;
  const inserts: Insert[] = [];
  for (const read of elements) {
    const remoteId = remoteIdOf(read);
    const chapter = Number(read.serial_number);
    if (chapters.has(chapter) || (remoteId && deleted.has(remoteId))) continue;
    chapters.add(chapter);
    inserts.push({
      sql: `INSERT INTO ${F.name} (${c.name_ar}, ${c.name_en}, ${c.serial_number}, ${c.remoteId}) VALUES (?, ?, ?, ?)`,
      values: [text(read.name_ar), text(read.name_en), read.serial_number as string | number, remoteId],
    });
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
      await keyValueStore.setItem('settings', JSON.stringify(data.settings));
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
