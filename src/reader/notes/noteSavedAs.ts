// What the note editor takes as its note once a save has written it.
import type { NoteData } from './noteFields';

/**
 * The stored note a save made or updated: its key, the title it was saved under (a taken title is
 * saved with a number) and the text, beside what the editor opened with (the verse stays).
 */
export function savedNoteData(opened: NoteData | null | undefined, saved: { noteId: number; title: string }, text: string): NoteData {
  return { ...(opened ?? {}), note_id: saved.noteId, note_title: saved.title, note_text: text };
}
