// The batch protocol: one request carries the queued adds, updates and deletes of every kind and the
// settings; the reply gives the server id of every add that named its local id.
import { isRecord, ok, present } from './http.mjs';
import { bookmarkFields, folderFields, frequentReadFields, noteFields, removeRecord } from './userData.mjs';

export function batchSync(store, queue, addRecord) {
  const response = { notes: { add: [] }, bookmarks: { add: [] }, bookmarktag: { add: [] }, frequentReads: { add: [] } };
  const kinds = [
    ['notes', store.notes, noteFields],
    ['bookmarks', store.bookmarks, bookmarkFields],
    ['bookmarktag', store.bookmarktag, folderFields],
    ['frequentReads', store.frequentReads, frequentReadFields],
  ];
  for (const [name, list, fields] of kinds) {
    const lists = isRecord(queue[name]) ? queue[name] : {};
    for (const entry of Array.isArray(lists.add) ? lists.add : []) {
      // The sign-up queues its default frequent reads as one entry holding a list.
      for (const item of Array.isArray(entry) ? entry : [entry]) {
        if (!isRecord(item)) continue;
        const record = addRecord(list, fields(item));
        if (present(item.local_id)) response[name].add.push({ local_id: item.local_id, remote_id: record._id });
      }
    }
    for (const entry of Array.isArray(lists.update) ? lists.update : []) {
      const record = isRecord(entry) && list.find((r) => r._id === (entry.remote_id ?? entry.note_id));
      if (record) Object.assign(record, fields(entry));
    }
    for (const entry of Array.isArray(lists.delete) ? lists.delete : []) {
      if (isRecord(entry) && present(entry.remote_id)) removeRecord(list, entry.remote_id);
    }
  }
  if (isRecord(queue.settings) && Object.keys(queue.settings).length > 0) store.settings = queue.settings;
  return ok({ message: 'Data synced successfully', response });
}
