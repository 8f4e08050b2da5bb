// Per-user data: each account's settings and its notes, folders, bookmarks and frequent reads, with the
// fields the server keeps of each kind.
import { present, text } from './http.mjs';

export const RECORD_KINDS = ['notes', 'bookmarktag', 'bookmarks', 'frequentReads'];

export const noteFields = (body) => ({
  note_title: text(body.note_title),
  note_text: text(body.note_text),
  ...(present(body.verse_id) ? { verse_id: body.verse_id } : {}),
});
export const bookmarkFields = (body) => ({
  verse_id: body.verse_id,
  tag_color: text(body.tag_color),
  tag_name: text(body.tag_name),
});
export const folderFields = (body) => ({ tag_name: text(body.tag_name), tag_color: text(body.color ?? body.tag_color) });
export const frequentReadFields = (body) => ({
  name_ar: text(body.NameAr ?? body.name_ar),
  name_en: text(body.NameEn ?? body.name_en),
  serial_number: Number(body.SerialNumber ?? body.serial_number),
});

export const removeRecord = (list, id) => {
  const at = list.findIndex((record) => record._id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
};

export function createUserData(state, newId) {
  const dataOf = (userId) => {
    if (!state.data.has(userId)) {
      state.data.set(userId, { settings: null, notes: [], bookmarktag: [], bookmarks: [], frequentReads: [] });
    }
    return state.data.get(userId);
  };

  // Add, update and delete of one kind of record in a user's store.
  const addRecord = (list, fields) => {
    const record = { _id: newId(), ...fields };
    list.push(record);
    return record;
  };

  return { dataOf, addRecord };
}
