// Sends notes to the server after they were written locally, and queues what the server does not
// take. Outlives the screens: a save or delete started in a screen ends after it has closed.
import { selectNoteSyncRow, type NoteSyncRow } from '../../data/user/notes';
import { writeRemoteId } from '../../data/user/syncedRows';
import { debugLog } from '../../platform/debugLog';
import { storeOfflineQueue } from '../../data/offlineQueueStore';
import { addToSharedPref, checkIfIn, readOfflineQueue, recordChange, withOfflineQueue } from '../../server/offlineQueue';
import { readAddResult } from '../../server/recordSync';
import { sendServerReq, type ServerReply } from '../../server/serverClient';

export interface NoteAddPayload {
  local_id: number;
  note_title: string;
  note_text: string;
  verse_id?: number | string;
  local_created_at: number;
}

export interface NoteUpdatePayload {
  remote_id: string;
  note_id: string;
  local_id: number;
  note_title: string;
  note_text: string;
}

export interface NoteDeletePayload {
  local_id: number;
  remote_id?: string;
}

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

async function request(key: string, payload: object): Promise<ServerReply | string> {
  try {
    return await sendServerReq(key, payload);
  } catch (text) {
    return typeof text === 'string' ? text : 'Something Went Wrong!';
  }
}

const taken = (reply: ServerReply | string): reply is Extract<ServerReply, { action: 'proceed' }> =>
  typeof reply !== 'string' && reply.action === 'proceed';

const why = (reply: ServerReply | string) => (typeof reply === 'string' ? reply : reply.action === 'toast' ? reply.message ?? 'toast' : 'proceed');

// Adds on their way, by note_id: an edit or a delete made meanwhile waits for the remote id.
const addsOnTheWay = new Map<number, Promise<string | null>>();

/** The remote id an add now on its way will bring (null when it is not taken), or undefined when none is. */
export function addOnTheWay(noteId: number): Promise<string | null> | undefined {
  return addsOnTheWay.get(noteId);
}

async function exchangeAdd(payload: NoteAddPayload): Promise<string | null> {
  const reply = await request('addnotes', payload);
  if (!taken(reply)) {
    debugLog('addnotes not taken, queued:', why(reply));
    // A note deleted meanwhile is not queued: its delete has already run.
    await addToSharedPref('notes', 'add', payload, () => rowExists(payload.local_id));
    return null;
  }
  const result = readAddResult(reply.data);
  if (typeof result === 'string') {
    debugLog('addnotes reply unusable:', result);
    return null;
  }
  try {
    debugLog('note remoteId written, rows:', await writeRemoteId('notes', payload.local_id, result.remoteId));
  } catch (error) {
    debugLog('note remoteId write failed:', error);
  }
  return result.remoteId;
}

/** Posts a new note; writes the remote id into its row, or queues the payload. */
export function sendNoteAdd(payload: NoteAddPayload): Promise<void> {
  const outcome = exchangeAdd(payload).catch((error) => {
    debugLog('sending the note failed:', error);
    return null;
  });
  addsOnTheWay.set(payload.local_id, outcome);
  return outcome.then(() => {
    if (addsOnTheWay.get(payload.local_id) === outcome) addsOnTheWay.delete(payload.local_id);
  });
}

/**
 * An edit of a note the server does not have yet. Its queued add takes the new title and text and
 * keeps its verse and creation time, so the batch push still creates a verse note; a note with
 * nothing queued is queued as an add of what the row holds.
 */
function queueAsAdd(noteId: number, title: string, text: string, row: NoteSyncRow): Promise<void> {
  return withOfflineQueue(async () => {
    const queue = await readOfflineQueue();
    const at = checkIfIn(queue.notes as unknown as Record<string, unknown[]>, 'add', { local_id: noteId });
    const queued = at >= 0 ? (queue.notes.add[at] as Partial<NoteAddPayload>) : undefined;
    const verseId = queued ? queued.verse_id : row.verseId;
    const createdAt = (queued ? queued.local_created_at : undefined) ?? row.createdAt ?? row.created_on ?? Date.now();
    const record = noteAddPayload(noteId, title, text, verseId, Number(createdAt));
    const next = recordChange(queue, 'notes', queued ? 'update' : 'add', record);
    if (next) await storeOfflineQueue(next, 'Yes');
  });
}

/** Sends an edit of the note `noteId`; a note without a remote id is never posted. */
export async function sendNoteUpdate(noteId: number, title: string, text: string): Promise<void> {
  let row: NoteSyncRow | null;
  try {
    row = await readNoteSyncRow(noteId);
  } catch (error) {
    debugLog('reading the note for its update failed:', error);
    return;
  }
  if (!row) return;
  let remoteId: string | null = present(row.remoteId) ? String(row.remoteId) : null;
  if (!remoteId) {
    const onTheWay = addOnTheWay(noteId);
    if (onTheWay) remoteId = await onTheWay;
  }
  if (!remoteId) {
    await queueAsAdd(noteId, title, text, row);
    return;
  }
  const payload: NoteUpdatePayload = { remote_id: remoteId, note_id: remoteId, local_id: noteId, note_title: title, note_text: text };
  const reply = await request('updatenotes', payload);
  if (taken(reply)) return;
  debugLog('updatenotes not taken, queued:', why(reply));
  await addToSharedPref('notes', 'update', payload, () => rowExists(noteId));
}

/**
 * Takes a locally deleted note off the server: by its remote id, else by the one its add on the way
 * brings; a note the server never got only leaves the queue.
 */
export async function sendNoteDelete(noteId: number, remoteId: string | null, onTheWay?: Promise<string | null>): Promise<void> {
  const remote = remoteId ?? (onTheWay ? await onTheWay : null);
  if (!remote) {
    await addToSharedPref('notes', 'delete', { local_id: noteId } satisfies NoteDeletePayload);
    return;
  }
  const payload: NoteDeletePayload = { local_id: noteId, remote_id: remote };
  const reply = await request('deletenote', payload);
  if (taken(reply)) return;
  debugLog('deletenote not taken, queued:', why(reply));
  await addToSharedPref('notes', 'delete', payload);
}
