// A note deletion with a short undo window. Its timers belong to no screen: the delete runs 1000 ms
// after the tap even when the list has been left.
import { noteCanBeDeleted } from '../../data/user/notes';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { addOnTheWay, readNoteSyncRow, rememberNoteDelete, sendNoteDelete } from './noteServerSync';

export const UNDO_BAR_DELAY_MS = 300;
export const NOTE_DELETE_DELAY_MS = 1000;

export interface DeletableNote {
  note_id: number;
  remoteId?: string | null;
}

export interface NoteDeleteHooks {
  deleteUserNotes: (noteId: number) => Promise<unknown> | unknown;
  getUserNotes: () => unknown;
  /** Shows or hides the list's undo bar; calls after the list has gone do nothing. */
  setUndoBar: (visible: boolean) => void;
}

export interface PendingNoteDelete {
  undone: boolean;
  /** Ends when the delete has run or was dropped, server exchange included. */
  finished: Promise<void>;
}

/** Whether the row can be deleted now: deleted inside a transaction that is then rolled back. */
export async function canDeleteNote(noteId: number): Promise<boolean> {
  try {
    return await noteCanBeDeleted(noteId);
  } catch (error) {
    debugLog('the note cannot be deleted:', error);
    return false;
  }
}

async function stillStored(noteId: number): Promise<boolean> {
  try {
    return (await readNoteSyncRow(noteId)) !== null;
  } catch (error) {
    debugLog('checking the deleted note failed:', error);
    return true;
  }
}

/** The delete itself, as it runs once the undo window has passed. */
export async function runNoteDelete(note: DeletableNote, hooks: NoteDeleteHooks): Promise<void> {
  const noteId = note.note_id;
  // Taken before the row goes: a note saved moments ago may have its remote id in the row only,
  // or still on its way from the server.
  const onTheWay = addOnTheWay(noteId);
  let remoteId = note.remoteId ? String(note.remoteId) : null;
  let there = true;
  let title: string | null = null;
  try {
    const row = await readNoteSyncRow(noteId);
    there = row !== null;
    title = row?.note_title ?? null;
    if (!remoteId && row?.remoteId) remoteId = String(row.remoteId);
  } catch (error) {
    debugLog('reading the remote id of the note failed:', error);
  }
  if (!there) {
    void hooks.getUserNotes();
    return;
  }
  // Before the row goes, so that a pull running meanwhile cannot bring the note back.
  rememberNoteDelete(noteId, title);
  if ((await hooks.deleteUserNotes(noteId)) === true) Information('Note deleted');
  // The context reports no failure; the row tells. A note still stored is not taken off the server.
  if (await stillStored(noteId)) {
    void hooks.getUserNotes();
    return;
  }
  firebaseAnalyticsEvent('note_deleted');
  const server = sendNoteDelete(noteId, remoteId, onTheWay, title);
  void hooks.getUserNotes();
  await server.catch((error) => debugLog('deleting the note on the server failed:', error));
}

/**
 * Starts the delete of `note`: the undo bar shows after 300 ms, the delete runs after 1000 ms unless
 * `undone` was set by then. The bar shows only for a note that can be deleted.
 */
export function startNoteDelete(note: DeletableNote, hooks: NoteDeleteHooks): PendingNoteDelete {
  const deletable = canDeleteNote(note.note_id);
  let finish: () => void = () => undefined;
  const pending: PendingNoteDelete = { undone: false, finished: new Promise<void>((resolve) => (finish = resolve)) };

  let ran = false;
  setTimeout(() => {
    void deletable.then((ok) => {
      if (ok && !pending.undone && !ran) hooks.setUndoBar(true);
    });
  }, UNDO_BAR_DELAY_MS);

  setTimeout(() => {
    if (pending.undone) {
      finish();
      return;
    }
    void deletable
      .then((ok) => {
        if (!ok) return void hooks.getUserNotes();
        ran = true;
        hooks.setUndoBar(false);
        return runNoteDelete(note, hooks);
      })
      .catch((error) => debugLog('deleting the note failed:', error))
      .then(finish);
  }, NOTE_DELETE_DELAY_MS);

  return pending;
}
