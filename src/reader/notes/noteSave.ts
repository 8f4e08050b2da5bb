// The note editor's save: writes the `Notes` row (a taken title is retried with a number), reloads
// the notes and sends the note to the server.
import { insertNote, updateNote, type NoteUpdateResult } from '../../data/user/notes';
import type { ResultSet } from '../../platform/sqliteTypes';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import {
  isStoredNote,
  isTitleTaken,
  numberedTitle,
  sameVerse,
  shownField,
  takenTitleMessage,
  UNTITLED_NOTE,
  verseIdOf,
  type NoteData,
} from './noteFields';
import { noteAddPayload, sendNoteAdd, sendNoteUpdate } from './noteServerSync';

export interface NoteSaveInput {
  /** The route's `data` at the time of the save. */
  data: NoteData | null | undefined;
  title: string;
  text: string;
  /** `notes` of the user data context, newest first. */
  notes: readonly { note_id: number; verseId?: unknown }[];
  getUserNotes: () => unknown;
}

export type NoteSaveOutcome =
  | { kind: 'unchanged' }
  | { kind: 'saved'; noteId: number; title: string }
  | { kind: 'failed' };

type Plan =
  | { kind: 'insert'; write: () => Promise<ResultSet>; verseId: number | string | null }
  | { kind: 'update'; write: () => Promise<NoteUpdateResult>; noteId: number };

// Each retry needs a note holding the title before it, so this many are never reached in use.
const MAX_RETRIES = 100000;

function planFor(input: NoteSaveInput, title: string, now: number): Plan {
  const { data, text, notes } = input;
  const update = (noteId: number): Plan => ({ kind: 'update', write: () => updateNote(noteId, { title, text }, now), noteId });
  const insert = (verseId: number | string | null): Plan => ({
    kind: 'insert',
    write: () => insertNote({ title, text, verseId, createdAt: now, createdOn: now }),
    verseId,
  });
  if (!data) return insert(null);
  if (isStoredNote(data)) return update(Number(data.note_id));
  const verseId = verseIdOf(data);
  const existing = verseId === null ? undefined : notes.find((note) => sameVerse(note.verseId, verseId));
  if (existing) return update(existing.note_id);
  return insert(verseId);
}

/** What the editor showed of a stored note when it opened; leaving with the same saves nothing. */
function storedContent(data: NoteData | null | undefined): { title: string; text: string } | null {
  if (!data || (!isStoredNote(data) && (data.note_title === undefined || data.note_title === null))) return null;
  return { title: shownField(data.note_title), text: shownField(data.note_text) };
}

/** Resolves once the write, the reloads, the toast and the server exchange have ended. Never rejects. */
export async function saveNote(input: NoteSaveInput): Promise<NoteSaveOutcome> {
  const typed = input.title;
  const stored = storedContent(input.data);
  for (let retry = 0; retry <= MAX_RETRIES; retry++) {
    let title = retry === 0 ? typed : numberedTitle(typed, retry);
    if (stored && title === stored.title && input.text === stored.text) return { kind: 'unchanged' };
    if (!title) title = UNTITLED_NOTE;
    const now = Date.now();
    let plan: Plan;
    let written: { rowsAffected: number; insertId?: number; previousTitle?: string | null };
    try {
      plan = planFor(input, title, now);
      written = await plan.write();
    } catch (error) {
      if (isTitleTaken(error)) continue;
      debugLog('saving the note failed:', error);
      return { kind: 'failed' };
    }
    const noteId = plan.kind === 'insert' ? written.insertId : plan.noteId;
    let server: Promise<void> | undefined;
    if (written.rowsAffected > 0 && noteId !== undefined) {
      if (plan.kind === 'update' && isStoredNote(input.data)) firebaseAnalyticsEvent('note_updated');
      void input.getUserNotes();
      server =
        plan.kind === 'insert'
          ? sendNoteAdd(noteAddPayload(noteId, title, input.text, plan.verseId, now))
          : sendNoteUpdate(noteId, title, input.text, written.previousTitle);
    }
    if (title !== typed && title !== UNTITLED_NOTE) {
      Information(takenTitleMessage(typed, title), { position: 'top', offset: 0.05 });
      void input.getUserNotes();
    }
    await server?.catch((error) => debugLog('sending the note failed:', error));
    return written.rowsAffected > 0 && noteId !== undefined ? { kind: 'saved', noteId, title } : { kind: 'unchanged' };
  }
  debugLog('saving the note failed: no free title');
  return { kind: 'failed' };
}
