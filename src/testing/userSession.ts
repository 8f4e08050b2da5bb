// The user's side of sync tests: the user data context's operations on a plain store, and the note
// editor's save and the note list's delete as the screens run them.
import { createUserDataActions } from '../context/userData/actions';
import { createUserDataStore } from '../context/userData/state';
import { selectNotes } from '../data/user/notes';
import { runNoteDelete } from '../reader/notes/noteDeletes';
import { saveNote } from '../reader/notes/noteSave';

export function userSession() {
  const store = createUserDataStore();
  const ctx = createUserDataActions(store);
  const noteHooks = { deleteUserNotes: ctx.deleteUserNotes, getUserNotes: ctx.getUserNotes, setUndoBar: () => undefined };

  /** A new free note, as the editor saves it; resolves with the title it was saved under. */
  async function newNote(title: string, text: string): Promise<{ noteId: number; title: string }> {
    const outcome = await saveNote({ data: null, title, text, notes: store.get().notes, getUserNotes: ctx.getUserNotes });
    if (outcome.kind !== 'saved') throw new Error(`note not saved: ${outcome.kind}`);
    return { noteId: outcome.noteId, title: outcome.title };
  }

  /** The stored note opened from its card and left with this title and text. */
  async function editNote(noteId: number, title: string, text: string) {
    const row = (await selectNotes()).find((note) => note.note_id === noteId);
    if (!row) throw new Error(`no note ${noteId}`);
    return saveNote({ data: { ...row }, title, text, notes: store.get().notes, getUserNotes: ctx.getUserNotes });
  }

  /** The note list's delete once its undo window has passed. */
  function deleteNote(noteId: number) {
    return runNoteDelete({ note_id: noteId }, noteHooks);
  }

  return { store, ctx, newNote, editNote, deleteNote };
}
