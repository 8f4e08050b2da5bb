// Notes to the server after they were written locally (the note editor and the note list write the
// rows), and what the server does not take into the offline queue. Outlives the screens: a save or a
// delete started in a screen ends after it has closed.
import type { NoteAddEntry, NoteDeleteEntry, NoteUpdateEntry } from '../data/offlineQueueShape';
import { selectNoteSyncRow, type NoteSyncRow } from '../data/user/notes';
import { writeRemoteId } from '../data/user/syncedRows';
import { debugLog } from '../platform/debugLog';
import { addToSharedPref, changeOfflineQueue, checkIfIn, dropQueuedUpdates, recordChange } from './offlineQueue';
import { contentKeyOf, readAddResult, sendEdit, sessionRequest, taken, why } from './recordSync';
import { addOnTheWay, deleteOnTheWay, noteEdit, pendingAdd, rememberDeletedContent, requestOnTheWay } from './syncRegistry';
import { currentSyncSession, isCurrentSession, onSyncSessionEnd, type SyncSession } from './syncSession';

export type NoteAddPayload = NoteAddEntry;
export type NoteUpdatePayload = NoteUpdateEntry & { remote_id: string; note_id: string };
export type NoteDeletePayload = NoteDeleteEntry;

/** Fields in the order the server expects: a verse note names its verse after the title. */
export function noteAddPayload(
  localId: number,
  title: string,
  text: string,
  verseId: number | string | null | undefined,
  createdAt: number,
): NoteAddPayload {
  if (verseId === null || verseId === undefined || verseId === '') {
    return { local_id: localId, note_title: title, note_text: text, local_created_at: createdAt };
  }
  return { local_id: localId, note_text: text, note_title: title, verse_id: verseId, local_created_at: createdAt };
}

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The row's sync fields; null when there is no such row. Rejects when the read fails. */
export function readNoteSyncRow(noteId: number): Promise<NoteSyncRow | null> {
  return selectNoteSyncRow(noteId);
}

async function rowExists(noteId: number): Promise<boolean> {
  return (await readNoteSyncRow(noteId)) !== null;
}

// Titles each note went to the server under: a copy the server made of one of them (an add that
// timed out after it was taken) is known by it once the note is deleted.
let sentTitles = new Map<number, Set<string>>();
onSyncSessionEnd(() => {
  sentTitles = new Map();
  updateChains = new Map();
});

function rememberSentTitle(noteId: number, title: string): void {
  const titles = sentTitles.get(noteId) ?? new Set<string>();
  titles.add(title);
  sentTitles.set(noteId, titles);
}

/** The remote id an add now on its way will bring (null when it is not taken), or undefined when none is. */
export function addOnTheWayOf(noteId: number): Promise<string | null> | undefined {
  return pendingAdd('notes', noteId);
}

async function exchangeAdd(payload: NoteAddPayload, session: SyncSession): Promise<string | null> {
  rememberSentTitle(payload.local_id, payload.note_title);
  const reply = await sessionRequest(session, 'addnotes', payload);
  if (!isCurrentSession(session)) return null;
  if (!taken(reply)) {
    debugLog('addnotes not taken, queued:', why(reply));
    // A note deleted meanwhile is not queued: its delete has already run.
    await addToSharedPref('notes', 'add', payload, { session, onlyIf: () => rowExists(payload.local_id) });
    return null;
  }
  const result = readAddResult(reply.data);
  if (typeof result === 'string') {
    debugLog('addnotes reply unusable:', result);
    return null;
  }
  // The id belongs to the note that was sent, whatever row the reply's `local_id` names.
  if (result.localId !== payload.local_id) debugLog(`addnotes reply names local_id ${result.localId}, sent ${payload.local_id}`);
  try {
    debugLog('note remoteId written, rows:', await writeRemoteId('notes', payload.local_id, result.remoteId, () => isCurrentSession(session)));
  } catch (error) {
    debugLog('note remoteId write failed:', error);
  }
  return result.remoteId;
}

/** Posts a new note; writes the remote id into its row, or queues the payload. */
export function sendNoteAdd(payload: NoteAddPayload): Promise<void> {
  const outcome = exchangeAdd(payload, currentSyncSession()).catch((error) => {
    debugLog('sending the note failed:', error);
    return null;
  });
  return addOnTheWay('notes', payload.local_id, outcome, contentKeyOf.note(payload.note_title)).then(() => undefined);
}

/**
 * An edit of a note the server does not have yet. Its queued add takes the new title and text and
 * keeps its verse and creation time, so the batch push still creates a verse note; a note with
 * nothing queued is queued as an add of what the row holds.
 */
function queueAsAdd(noteId: number, title: string, text: string, row: NoteSyncRow, session: SyncSession): Promise<void> {
  return changeOfflineQueue(
    async (queue) => {
      const at = checkIfIn(queue.notes, 'add', { local_id: noteId });
      const queued = at >= 0 ? queue.notes.add[at] : undefined;
      const verseId = queued ? queued.verse_id : row.verseId;
      const createdAt = (queued ? queued.local_created_at : undefined) ?? row.createdAt ?? row.created_on ?? Date.now();
      const record = noteAddPayload(noteId, title, text, verseId, Number(createdAt));
      const next = recordChange(queue, 'notes', queued ? 'update' : 'add', record);
      return next ? { queue: next, flag: 'Yes', result: undefined } : null;
    },
    { session },
  ).then(() => undefined);
}

// One edit of a note at a time, in the order of the saves: a later edit never overtakes an earlier one.
let updateChains = new Map<number, Promise<void>>();

async function exchangeUpdate(noteId: number, title: string, text: string, session: SyncSession): Promise<void> {
  let row: NoteSyncRow | null;
  try {
    row = await readNoteSyncRow(noteId);
  } catch (error) {
    debugLog('reading the note for its update failed:', error);
    return;
  }
  if (!row || !isCurrentSession(session)) return;
  let remoteId: string | null = present(row.remoteId) ? String(row.remoteId) : null;
  if (!remoteId) {
    const onTheWay = addOnTheWayOf(noteId);
    if (onTheWay) remoteId = await onTheWay;
  }
  if (!remoteId) {
    await queueAsAdd(noteId, title, text, row, session);
    return;
  }
  const payload: NoteUpdatePayload = { remote_id: remoteId, note_id: remoteId, local_id: noteId, note_title: title, note_text: text };
  rememberSentTitle(noteId, title);
  const { reply, settled } = await sendEdit(noteEdit(noteId), session, 'updatenotes', payload);
  if (!isCurrentSession(session)) return;
  if (settled) {
    // Taken directly: older edits still queued must not reach the server after it.
    await dropQueuedUpdates('notes', noteId, { session });
    return;
  }
  debugLog('updatenotes queued:', why(reply));
  await addToSharedPref('notes', 'update', payload, { session, onlyIf: () => rowExists(noteId) });
}

/**
 * A renamed note: from now on a pull takes a server copy under a title it no longer has (one an add
 * that timed out left behind) away instead of bringing it back.
 */
function rememberRename(noteId: number, title: string, previousTitle: string | null | undefined): void {
  const before = new Set(sentTitles.get(noteId) ?? []);
  if (present(previousTitle)) before.add(String(previousTitle));
  before.delete(title);
  for (const old of before) rememberDeletedContent('notes', contentKeyOf.note(old));
}

/**
 * Sends an edit of the note `noteId` (saved locally, over `previousTitle`); a note without a remote id
 * is never posted.
 */
export function sendNoteUpdate(noteId: number, title: string, text: string, previousTitle?: string | null): Promise<void> {
  rememberRename(noteId, title, previousTitle);
  const session = currentSyncSession();
  const before = updateChains.get(noteId) ?? Promise.resolve();
  const run = before.then(() => exchangeUpdate(noteId, title, text, session)).catch((error) => debugLog('sending the note edit failed:', error));
  updateChains.set(noteId, run);
  void run.then(() => {
    if (updateChains.get(noteId) === run) updateChains.delete(noteId);
  });
  return requestOnTheWay(run);
}

/**
 * The note is about to be deleted on the phone: from now on a pull takes the server's copies of it
 * (by the titles it went under) away instead of bringing them back.
 */
export function rememberNoteDelete(noteId: number, title: string | null | undefined): void {
  const titles = new Set(sentTitles.get(noteId) ?? []);
  if (present(title)) titles.add(String(title));
  for (const known of titles) rememberDeletedContent('notes', contentKeyOf.note(known));
}

function deleteRemote(payload: NoteDeletePayload & { remote_id: string }, session: SyncSession): Promise<void> {
  return deleteOnTheWay(
    'notes',
    payload.remote_id,
    async () => {
      const reply = await sessionRequest(session, 'deletenote', payload);
      if (taken(reply) || !isCurrentSession(session)) return reply;
      debugLog('deletenote not taken, queued:', why(reply));
      await addToSharedPref('notes', 'delete', payload, { session });
      return reply;
    },
    taken,
  ).then(() => undefined);
}

/**
 * Takes a locally deleted note off the server: by its remote id, else by the one its add on the way
 * brings; a note the server never got only leaves the queue.
 */
export async function sendNoteDelete(noteId: number, remoteId: string | null, onTheWay?: Promise<string | null>, title?: string | null): Promise<void> {
  const session = currentSyncSession();
  rememberNoteDelete(noteId, title);
  const remote = remoteId ?? (onTheWay ? await onTheWay : null);
  if (!isCurrentSession(session)) return;
  if (!remote) {
    await addToSharedPref('notes', 'delete', { local_id: noteId }, { session });
    return;
  }
  await deleteRemote({ local_id: noteId, remote_id: remote }, session);
}

/** Deletes a server note that a pull found to be a copy of one the user deleted. */
export function deleteServerNote(remoteId: string, session: SyncSession): Promise<void> {
  return deleteRemote({ remote_id: remoteId }, session);
}
