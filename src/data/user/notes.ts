// Notes of the user database. Every outside value is bound.
import type { ResultSet } from '../../platform/sqliteTypes';
import type { VerseRecord } from '../quran/rows';
import { verseRecordsOfIds } from '../quran/verses';
import { databaseInstanceUser as db } from '../databases';
import { insertOnlyIf } from './guardedInsert';
import { rowsOf, selectRows } from '../select';
import { userDB, type NoteRow } from './userDB';

const N = userDB.notes;
const n = N.columns;

/** A note with the verse it belongs to, with that verse's chapter names (none for a free note). */
export type NoteWithVerse = NoteRow & { verseInfo?: VerseRecord };

/** Every note, the last saved first; notes never saved come last. */
export function selectNotes(): Promise<NoteRow[]> {
  return selectRows<NoteRow>(db, `SELECT * FROM ${N.name} ORDER BY ${n.created_on} IS NULL, ${n.created_on} DESC, ${n.note_id} DESC`);
}

// Neither nothing nor the empty text nor the text "undefined" names a verse.
const namesVerse = (verseId: NoteRow['verseId']): verseId is number | string =>
  verseId !== null && verseId !== undefined && verseId !== '' && verseId !== 'undefined';

/**
 * Every note in the order of `selectNotes`, each that names a verse with that verse's record as
 * `verseInfo`: the verses of all notes in one read of the Quran database. A note whose verse is
 * unknown, or whose verses cannot be read, has no `verseInfo`. Rejects when the notes cannot be read.
 */
export async function selectNotesWithVerses(): Promise<NoteWithVerse[]> {
  const notes = await selectNotes();
  const ids = notes.map((note) => note.verseId).filter(namesVerse);
  const verses = new Map((await verseRecordsOfIds(ids)).map((verse) => [String(verse.VerseId), verse]));
  return notes.map((note) => {
    const verseInfo = namesVerse(note.verseId) ? verses.get(String(note.verseId)) : undefined;
    return verseInfo ? { ...note, verseInfo } : note;
  });
}

export interface NoteFields {
  title: string;
  text: string;
}

export interface NewNote {
  /** A pulled note may come without either. */
  title: string | null;
  text: string | null;
  /** The verse's `VerseId`, or null for a free note. */
  verseId: number | string | null;
  /** First creation (milliseconds); only the note editor knows it. */
  createdAt: number | null;
  /** Last save (milliseconds). */
  createdOn: number;
  remoteId?: string | null;
}

/**
 * Inserts one note; fails with the database's refusal when another note has the title. With `onlyIf`
 * (checked inside the transaction) saying no, nothing is inserted.
 */
export function insertNote(note: NewNote, onlyIf?: () => boolean): Promise<ResultSet> {
  return insertOnlyIf(onlyIf, (tx) =>
    tx.executeSql(
      `INSERT INTO ${N.name} (${n.note_text}, ${n.verseId}, ${n.note_title}, ${n.createdAt}, ${n.created_on}, ${n.remoteId}) VALUES (?, ?, ?, ?, ?, ?)`,
      [note.text, note.verseId, note.title, note.createdAt, note.createdOn, note.remoteId ?? null],
    ),
  );
}

export type NoteUpdateResult = ResultSet & {
  /** The title the note had before (null when there is no such note). */
  previousTitle: string | null;
};

/** Saves a note's title and text again; fails with the database's refusal when another note has the title. */
export function updateNote(noteId: number, fields: NoteFields, createdOn: number): Promise<NoteUpdateResult> {
  return db.transaction(async (tx) => {
    const [before] = rowsOf<Pick<NoteRow, 'note_title'>>(await tx.executeSql(`SELECT ${n.note_title} FROM ${N.name} WHERE ${n.note_id} = ?`, [noteId]));
    const result = await tx.executeSql(`UPDATE ${N.name} SET ${n.note_text} = ?, ${n.created_on} = ?, ${n.note_title} = ? WHERE ${n.note_id} = ?`, [
      fields.text,
      createdOn,
      fields.title,
      noteId,
    ]);
    return { ...result, previousTitle: before?.note_title ?? null };
  });
}

/** Deletes one note; the number of rows deleted. */
export async function deleteNote(noteId: number): Promise<number> {
  return (await db.execute(`DELETE FROM ${N.name} WHERE ${n.note_id} = ?`, [noteId])).rowsAffected;
}

/** Whether the note can be deleted now: it is deleted in a transaction that is then rolled back. */
export async function noteCanBeDeleted(noteId: number): Promise<boolean> {
  const probe = Symbol('probe');
  let deleted = false;
  try {
    await db.transaction(async (tx) => {
      deleted = (await tx.executeSql(`DELETE FROM ${N.name} WHERE ${n.note_id} = ?`, [noteId])).rowsAffected > 0;
      throw probe;
    });
  } catch (outcome) {
    if (outcome !== probe) throw outcome;
  }
  return deleted;
}

export type NoteSyncRow = Pick<NoteRow, 'remoteId' | 'verseId' | 'createdAt' | 'created_on' | 'note_title'>;

/** The note's fields that its sync needs; null when there is no such note. Rejects when the read fails. */
export async function selectNoteSyncRow(noteId: number): Promise<NoteSyncRow | null> {
  const [row] = rowsOf<NoteSyncRow>(
    await db.execute(`SELECT ${n.remoteId}, ${n.verseId}, ${n.createdAt}, ${n.created_on}, ${n.note_title} FROM ${N.name} WHERE ${n.note_id} = ?`, [noteId]),
  );
  return row ?? null;
}
