// The pull: the user's settings, notes, folders, bookmarks and frequent reads from the server, added to
// the user database where they are missing. It only adds; it never changes or deletes a local row.
import { storedValues, writeStored, type Settings } from '../data/storedValues';
import { insertBookmark } from '../data/user/bookmarks';
import { insertFolder } from '../data/user/folders';
import { insertFrequentRead } from '../data/user/frequentReads';
import { insertNote } from '../data/user/notes';
import { selectAllRows, writeRemoteId } from '../data/user/syncedRows';
import { userDB, type UserTableKey } from '../data/user/userDB';
import { bookmarkUuid } from '../data/user/uuids';
import { debugLog } from '../platform/debugLog';
import type { Row } from '../platform/sqliteTypes';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { oneExchangeAtATime } from './exchangeLock';
import { readOfflineQueueInTurn, type ListTarget } from './offlineQueue';
import { contentKeyOf, deleteServerCopy } from './recordSync';
import { deleteServerNote } from './noteSync';
import { sendServerReq } from './serverClient';
import { isContentOnTheWay, isDeletedRemotely, pendingAdd, pullEnded, pullStarted, wasContentDeleted } from './syncRegistry';
import { currentSyncSession, isCurrentSession, type SyncSession } from './syncSession';
import { isRecord } from '../data/isRecord';

type Element = Record<string, unknown>;

// Table names to their keys: a name is looked up here, never spliced in from elsewhere.
const TABLE_KEYS: ReadonlyMap<string, UserTableKey> = new Map(
  (Object.keys(userDB) as UserTableKey[]).map((key) => [userDB[key].name, key]),
);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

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

/** Remote ids whose delete is queued: bringing those records back would undo the user's delete. */
async function queuedDeletes(target: ListTarget): Promise<Set<string>> {
  const queue = await readOfflineQueueInTurn();
  const ids = new Set<string>();
  for (const entry of queue[target].delete) {
    if (isRecord(entry) && present(entry.remote_id)) ids.add(String(entry.remote_id));
  }
  return ids;
}

/** Local keys of rows whose add is queued or on the way: their server copy is not known yet. */
async function pendingAddKeys(target: ListTarget): Promise<Set<number>> {
  const queue = await readOfflineQueueInTurn();
  const keys = new Set<number>();
  for (const entry of queue[target].add.flat()) {
    if (isRecord(entry) && present(entry.local_id)) keys.add(Number(entry.local_id));
  }
  return keys;
}

interface Step {
  kind: ListTarget;
  session: SyncSession;
  /** Remote ids the phone holds or has deleted, read at the start of the step. */
  known: Set<string>;
  queued: Set<string>;
  /** Server deletes of copies of records the user deleted, started by this step. */
  serverDeletes: Promise<void>[];
}

async function startStep(kind: ListTarget, session: SyncSession, local: Row[]): Promise<Step> {
  const known = new Set(local.map((row) => row.remoteId).filter(present).map(String));
  return { kind, session, known, queued: await queuedDeletes(kind), serverDeletes: [] };
}

/** The phone holds the record (by its `_id`), or the user deleted it. */
const knownOrDeleted = (step: Step, remoteId: string) =>
  step.known.has(remoteId) || step.queued.has(remoteId) || isDeletedRemotely(step.kind, remoteId);

/**
 * What to do with one server record: skip it when the phone has it (its `_id` first, then its content
 * key) or the user deleted it (queued, on the way, or since this pull began), delete it on the server
 * when it is a copy of a record the user deleted, else insert it.
 */
function verdict(step: Step, remoteId: string, contentKey: string, localKeys: Set<string>): 'insert' | 'skip' | 'delete' {
  // An add of that content on the way may be what the server holds: its id comes with its answer.
  if (knownOrDeleted(step, remoteId) || localKeys.has(contentKey) || isContentOnTheWay(step.kind, contentKey)) return 'skip';
  if (wasContentDeleted(step.kind, contentKey)) return 'delete';
  return 'insert';
}

/** Checked inside the insert's own transaction: still this session, and still not deleted meanwhile. */
function stillWanted(step: Step, remoteId: string, contentKey: string): () => boolean {
  return () => {
    if (!isCurrentSession(step.session) || isDeletedRemotely(step.kind, remoteId) || isContentOnTheWay(step.kind, contentKey)) return false;
    if (!wasContentDeleted(step.kind, contentKey)) return true;
    // Deleted on the phone while this pull ran: the server copy goes instead.
    step.serverDeletes.push(deleteCopy(step, remoteId));
    return false;
  };
}

function deleteCopy(step: Step, remoteId: string): Promise<void> {
  debugLog(`pull: ${step.kind} ${remoteId} is a copy of a deleted record, deleted on the server`);
  if (step.kind === 'notes') return deleteServerNote(remoteId, step.session);
  return deleteServerCopy(step.kind, remoteId, step.session);
}

/** Starts the inserts in order, each a transaction of its own; a refused one is skipped. */
async function insertAll(what: string, step: Step, inserts: (() => Promise<unknown>)[]): Promise<void> {
  const started = inserts.map((insert) =>
    insert().then(
      () => undefined,
      (error) => debugLog(`pull: ${what} not inserted:`, error),
    ),
  );
  await Promise.all(started);
  await Promise.all(step.serverDeletes);
}

const text = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

async function notesStep(elements: Element[], session: SyncSession): Promise<void> {
  const local = await getUserDataFromSqlLite(userDB.notes.name);
  const step = await startStep('notes', session, local);
  // A title the table holds already is refused by its unique column: that keeps notes from doubling.
  const titles = new Set(local.map((row) => contentKeyOf.note(row.note_title)));
  const now = Date.now();
  const inserts: (() => Promise<unknown>)[] = [];
  for (const note of elements) {
    const remoteId = String(note._id);
    const key = contentKeyOf.note(note.note_title);
    const decision = verdict(step, remoteId, key, titles);
    if (decision === 'delete') step.serverDeletes.push(deleteCopy(step, remoteId));
    if (decision !== 'insert') continue;
    titles.add(key);
    const verseId = present(note.verse_id) ? (note.verse_id as string | number) : null;
    inserts.push(() =>
      insertNote(
        { title: text(note.note_title), text: text(note.note_text) ?? '', verseId, createdAt: null, createdOn: now, remoteId },
        stillWanted(step, remoteId, key),
      ),
    );
  }
  await insertAll('note', step, inserts);
}

async function foldersStep(elements: Element[], session: SyncSession): Promise<void> {
  const local = await getUserDataFromSqlLite(userDB.BookMarkTags.name);
  const step = await startStep('bookmarktag', session, local);
  const names = new Set(local.map((row) => contentKeyOf.folder(row.TagName, row.TagColor)));
  const now = String(Date.now());
  const inserts: (() => Promise<unknown>)[] = [];
  for (const folder of elements) {
    const remoteId = String(folder._id);
    const uuid = contentKeyOf.folder(folder.tag_name, folder.tag_color);
    const decision = verdict(step, remoteId, uuid, names);
    if (decision === 'delete') step.serverDeletes.push(deleteCopy(step, remoteId));
    if (decision !== 'insert') continue;
    // Two server records of one folder (a repeated add) give one row.
    names.add(uuid);
    inserts.push(() =>
      insertFolder({ TagName: text(folder.tag_name), TagColor: text(folder.tag_color), remoteId, uuid, TimeStamp: now }, stillWanted(step, remoteId, uuid)),
    );
  }
  await insertAll('folder', step, inserts);
}

async function bookmarksStep(elements: Element[], session: SyncSession): Promise<void> {
  const local = await getUserDataFromSqlLite(userDB.bookmarks.name);
  const step = await startStep('bookmarks', session, local);
  const held = new Set(local.map((row) => contentKeyOf.bookmark(row.TagName, row.TagColor, row.VerseId)));
  const now = String(Date.now());
  const inserts: (() => Promise<unknown>)[] = [];
  for (const bookmark of elements) {
    const remoteId = String(bookmark._id);
    const key = contentKeyOf.bookmark(bookmark.tag_name, bookmark.tag_color, bookmark.verse_id);
    const decision = verdict(step, remoteId, key, held);
    if (decision === 'delete') step.serverDeletes.push(deleteCopy(step, remoteId));
    if (decision !== 'insert') continue;
    // Two server records of one bookmark (a repeated add) give one row.
    held.add(key);
    const uuid = bookmarkUuid(bookmark.tag_name, bookmark.verse_id);
    inserts.push(() =>
      insertBookmark(
        { VerseId: Number(bookmark.verse_id), TagColor: text(bookmark.tag_color), TagName: text(bookmark.tag_name), remoteId, uuid, TimeStamp: now },
        stillWanted(step, remoteId, key),
      ),
    );
  }
  await insertAll('bookmark', step, inserts);
}

async function frequentReadsStep(elements: Element[], session: SyncSession): Promise<void> {
  const local = await getUserDataFromSqlLite(userDB.frequentReads.name);
  const step = await startStep('frequentReads', session, local);
  const pending = await pendingAddKeys('frequentReads');
  const chapters = new Set(local.map((row) => contentKeyOf.frequentRead(row.SerialNumber)));
  // Rows of a chapter that the server does not know yet and that no add of ours will bring to it: the
  // defaults every start and every clearing inserts. They take the server's record of that chapter.
  const unsent = new Map<string, number>();
  for (const row of local) {
    const key = contentKeyOf.frequentRead(row.SerialNumber);
    if (!present(row.remoteId) && !pending.has(Number(row.fqId)) && !pendingAdd('frequentReads', Number(row.fqId)) && !unsent.has(key)) {
      unsent.set(key, Number(row.fqId));
    }
  }
  const work: (() => Promise<unknown>)[] = [];
  for (const read of elements) {
    const remoteId = String(read._id);
    const chapter = contentKeyOf.frequentRead(read.serial_number);
    const adopt = unsent.get(chapter);
    if (adopt !== undefined && !knownOrDeleted(step, remoteId)) {
      unsent.delete(chapter);
      step.known.add(remoteId);
      work.push(() => writeRemoteId('frequentReads', adopt, remoteId, stillWanted(step, remoteId, chapter)));
      continue;
    }
    const decision = verdict(step, remoteId, chapter, chapters);
    if (decision === 'delete') step.serverDeletes.push(deleteCopy(step, remoteId));
    if (decision !== 'insert') continue;
    // Two server records of one chapter give one row.
    chapters.add(chapter);
    work.push(() =>
      insertFrequentRead(
        { NameAr: text(read.name_ar), NameEn: text(read.name_en), SerialNumber: Number(read.serial_number) },
        remoteId,
        stillWanted(step, remoteId, chapter),
      ),
    );
  }
  await insertAll('frequent read', step, work);
}

const isId = (value: unknown) => (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value));
const isName = (value: unknown) => typeof value === 'string' && value.length > 0;
const isTextOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const isWholeNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) || (typeof value === 'string' && /^[1-9]\d*$/.test(value));
const isVerseOrNone = (value: unknown) => value === undefined || value === null || value === '' || isWholeNumber(value);

/** What each kind's records must hold to make a row that can be shown and synced again. */
const VALID: Record<string, (element: Element) => boolean> = {
  notes: (e) => isId(e._id) && typeof e.note_title === 'string' && isTextOrNone(e.note_text) && isVerseOrNone(e.verse_id),
  bookmarktag: (e) => isId(e._id) && isName(e.tag_name) && isName(e.tag_color),
  bookmarks: (e) => isId(e._id) && isWholeNumber(e.verse_id) && isName(e.tag_name) && isName(e.tag_color),
  frequentReads: (e) =>
    isId(e._id) && isWholeNumber(e.serial_number) && Number(e.serial_number) <= 114 && isTextOrNone(e.name_ar) && isTextOrNone(e.name_en),
};

/** The reply's list of one kind, without the records that cannot make a sound row (logged, skipped). */
function listOf(data: Record<string, unknown>, name: string): Element[] {
  const list = data[name];
  if (!Array.isArray(list)) return [];
  return list.filter((element): element is Element => {
    if (isRecord(element) && VALID[name](element)) return true;
    debugLog(`pull: malformed ${name} record skipped:`, element);
    return false;
  });
}

async function pull(): Promise<void> {
  const session = currentSyncSession();
  const ticket = pullStarted();
  let completed = false;
  try {
    await pullFor(session);
    completed = isCurrentSession(session);
  } finally {
    pullEnded(ticket, completed);
  }
}

async function pullFor(session: SyncSession): Promise<void> {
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
  // A reply for a session that has ended belongs to another user's phone data: nothing is written.
  if (!isCurrentSession(session)) {
    debugLog('pull reply dropped: the session has ended');
    return;
  }
  // A reply without a body brings nothing.
  const data = reply.data ?? {};
  // Only a settings record replaces the stored one; null, "null" or anything else leaves it.
  if (isRecord(data.settings)) {
    try {
      await writeStored(storedValues.settings, data.settings as Settings);
    } catch (error) {
      debugLog('storing the pulled settings failed:', error);
    }
  }
  try {
    await notesStep(listOf(data, 'notes').reverse(), session);
    await foldersStep(listOf(data, 'bookmarktag').reverse(), session);
    await bookmarksStep(listOf(data, 'bookmarks').reverse(), session);
    await frequentReadsStep(listOf(data, 'frequentReads'), session);
  } catch {
    throw undefined;
  }
}

/** Completes once every step has; fails with nothing on a "toast", a failed request or a failed step. */
export function performGetSync(): Promise<void> {
  return oneExchangeAtATime(pull);
}
