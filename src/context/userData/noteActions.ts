// Notes as the context holds them: read with their verses, and deleted here (edits go through the notes' own sync).
import { deleteNote, selectNotesWithVerses } from '../../data/user/notes';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import type { UserDataStore } from './state';

export function createNoteActions(store: UserDataStore) {
  const { set } = store;

  async function getUserNotes(): Promise<void> {
    try {
      set({ notes: await selectNotesWithVerses() });
    } catch (error) {
      debugLog('reading the notes failed:', error);
    }
  }

  /** Resolves whether a row was deleted: the screen that asked then shows "Note deleted". */
  async function deleteUserNotes(noteId: number): Promise<boolean> {
    set((state) => ({ notes: state.notes.filter((note) => note.note_id !== noteId) }));
    try {
      if ((await deleteNote(noteId)) === 0) return false;
      firebaseAnalyticsEvent('note_deleted.');
      return true;
    } catch (error) {
      debugLog('deleting the note failed:', error);
      return false;
    }
  }

  return { getUserNotes, deleteUserNotes };
}
