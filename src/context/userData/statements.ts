// SQL of the user data context; every value is bound.
import { userDB } from '../../data/user/userDB';

const B = userDB.bookmarks;
const T = userDB.BookMarkTags;
const N = userDB.notes;
const F = userDB.frequentReads;
const b = B.columns;
const t = T.columns;
const n = N.columns;
const f = F.columns;

// Time stamps are texts of milliseconds; rows without one come last.
export const selectBookmarks = `SELECT * FROM ${B.name}
  ORDER BY ${b.TimeStamp} IS NULL, CAST(${b.TimeStamp} AS INTEGER) DESC, ${b.BookmarkId} DESC`;

export const selectFolders = `SELECT * FROM ${T.name}
  ORDER BY ${t.TimeStamp} IS NULL, CAST(${t.TimeStamp} AS INTEGER) DESC, ${t.TagId} DESC`;

export const selectNotes = `SELECT * FROM ${N.name} ORDER BY ${n.created_on} IS NULL, ${n.created_on} DESC, ${n.note_id} DESC`;

export const selectFrequentReads = `SELECT * FROM ${F.name} ORDER BY ${f.fqId}`;

export const insertBookmark = `INSERT INTO ${B.name} (${b.VerseId}, ${b.TagColor}, ${b.TagName}, ${b.uuid}, ${b.TimeStamp})
  VALUES (?, ?, ?, ?, ?)`;

export const selectBookmarkById = `SELECT ${b.BookmarkId}, ${b.TagName}, ${b.TagColor}, ${b.remoteId}
  FROM ${B.name} WHERE ${b.BookmarkId} = ?`;

export const deleteBookmarkById = `DELETE FROM ${B.name} WHERE ${b.BookmarkId} = ?`;

export const countFolderBookmarks = `SELECT COUNT(*) AS count FROM ${B.name} WHERE ${b.TagName} = ? AND ${b.TagColor} = ?`;

export const insertFolder = `INSERT INTO ${T.name} (${t.TagName}, ${t.TagColor}, ${t.uuid}, ${t.TimeStamp}) VALUES (?, ?, ?, ?)`;

export const selectFoldersByName = `SELECT ${t.TagId}, ${t.remoteId} FROM ${T.name} WHERE ${t.TagName} = ? AND ${t.TagColor} = ?`;

export const deleteFoldersByName = `DELETE FROM ${T.name} WHERE ${t.TagName} = ? AND ${t.TagColor} = ?`;

export const deleteNoteById = `DELETE FROM ${N.name} WHERE ${n.note_id} = ?`;

export const insertFrequentRead = `INSERT INTO ${F.name} (${f.name_ar}, ${f.name_en}, ${f.serial_number}) VALUES (?, ?, ?)`;

export const selectFrequentReadsOfChapter = `SELECT ${f.fqId}, ${f.remoteId} FROM ${F.name} WHERE ${f.serial_number} = ?`;

export const deleteFrequentReadsOfChapter = `DELETE FROM ${F.name} WHERE ${f.serial_number} = ?`;

export const clearTables = [B.name, T.name, N.name, F.name].map((table) => `DELETE FROM ${table}`);

export const insertDefaultFolder = `INSERT INTO ${T.name} (${t.TagColor}, ${t.TagName}, ${t.uuid}) VALUES (?, ?, ?)`;
export const defaultFolder = { TagColor: 'blue', TagName: 'Favourite', uuid: 'Favouriteblue' } as const;
