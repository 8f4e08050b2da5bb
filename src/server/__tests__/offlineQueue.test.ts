import AsyncStorage from '@react-native-async-storage/async-storage';
import { addToSharedPref, checkIfIn, emptyOfflineQueue, emptySharedPref, type ChangeType, type OfflineQueue, type QueueTarget } from '../offlineQueue';

const readQueue = async (): Promise<OfflineQueue> => JSON.parse((await AsyncStorage.getItem('offlineSync')) as string);
const flag = () => AsyncStorage.getItem('syncableDataAvailable');

function queueWith(patch: Partial<Record<keyof OfflineQueue, unknown>>): OfflineQueue {
  const queue = emptyOfflineQueue() as unknown as Record<string, unknown>;
  for (const [target, lists] of Object.entries(patch)) {
    queue[target] = target === 'settings' ? lists : { ...(queue[target] as object), ...(lists as object) };
  }
  return queue as unknown as OfflineQueue;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

const noteAdd = (id: number, title = `n${id}`) => ({ local_id: id, note_title: title, note_text: 't', local_created_at: 1 });
const noteUpdate = (id: number, remote: string | null, title = 'u') => ({ remote_id: remote, note_id: remote, local_id: id, note_title: title, note_text: 't' });
const defaultsList = [{ NameAr: 'a', NameEn: 'The Sovereignty', SerialNumber: 67 }, { NameAr: 'b', NameEn: 'Yaseen', SerialNumber: 36 }];

test.each<[string, string | null, QueueTarget, ChangeType, unknown, OfflineQueue]>([
  ['no stored queue: starts from the empty one', null, 'bookmarks', 'add', { local_id: 1 }, queueWith({ bookmarks: { add: [{ local_id: 1 }] } })],
  ['unreadable queue: starts from the empty one', '{not json', 'bookmarks', 'add', { local_id: 1 }, queueWith({ bookmarks: { add: [{ local_id: 1 }] } })],
  [
    'two adds with one local_id stay two entries',
    JSON.stringify(queueWith({ bookmarks: { add: [{ local_id: 1 }] } })),
    'bookmarks', 'add', { local_id: 1 },
    queueWith({ bookmarks: { add: [{ local_id: 1 }, { local_id: 1 }] } }),
  ],
  [
    'update of a queued add takes its place; the update list stays',
    JSON.stringify(queueWith({ notes: { add: [noteAdd(1), noteAdd(2)], update: [noteUpdate(9, 'r9')] } })),
    'notes', 'update', noteUpdate(1, null, 'new'),
    queueWith({ notes: { add: [noteUpdate(1, null, 'new'), noteAdd(2)], update: [noteUpdate(9, 'r9')] } }),
  ],
  [
    'update of a queued update replaces it',
    JSON.stringify(queueWith({ notes: { update: [noteUpdate(3, 'r3', 'old')] } })),
    'notes', 'update', noteUpdate(3, 'r3', 'new'),
    queueWith({ notes: { update: [noteUpdate(3, 'r3', 'new')] } }),
  ],
  [
    'update with nothing queued is appended',
    null, 'notes', 'update', noteUpdate(3, 'r3'),
    queueWith({ notes: { update: [noteUpdate(3, 'r3')] } }),
  ],
  [
    'delete of an unsent add removes exactly that entry and queues no delete',
    JSON.stringify(queueWith({ notes: { add: [noteAdd(1), noteAdd(2), noteAdd(3)] } })),
    'notes', 'delete', { local_id: 2, remote_id: null },
    queueWith({ notes: { add: [noteAdd(1), noteAdd(3)] } }),
  ],
  [
    'delete of a queued update that the server has is queued; the update stays',
    JSON.stringify(queueWith({ notes: { update: [noteUpdate(3, 'r3')] } })),
    'notes', 'delete', { local_id: 3, remote_id: 'r3' },
    queueWith({ notes: { update: [noteUpdate(3, 'r3')], delete: [{ local_id: 3, remote_id: 'r3' }] } }),
  ],
  ['delete without remote_id matching nothing is dropped', null, 'bookmarks', 'delete', { remote_id: '' }, emptyOfflineQueue()],
  ['delete with remote_id matching nothing is queued', null, 'bookmarks', 'delete', { remote_id: 'r1' }, queueWith({ bookmarks: { delete: [{ remote_id: 'r1' }] } })],
  [
    'a delete record without local_id does not cancel an add that has none either',
    JSON.stringify(queueWith({ frequentReads: { add: [defaultsList] } })),
    'frequentReads', 'delete', { remote_id: 'r5' },
    queueWith({ frequentReads: { add: [defaultsList], delete: [{ remote_id: 'r5' }] } }),
  ],
  ['update of frequentReads is dropped', null, 'frequentReads', 'update', { local_id: 1 }, emptyOfflineQueue()],
  [
    'settings replace the queued settings whatever the type',
    JSON.stringify(queueWith({ settings: { font_size: 20 } })),
    'settings', 'delete', { font_size: 24, dark_theme: true },
    queueWith({ settings: { font_size: 24, dark_theme: true } }),
  ],
  [
    'the last of several entries with one local_id is the one matched',
    JSON.stringify(queueWith({ bookmarks: { add: [{ local_id: 4, n: 1 }, { local_id: 4, n: 2 }, { local_id: 5 }] } })),
    'bookmarks', 'delete', { local_id: 4 },
    queueWith({ bookmarks: { add: [{ local_id: 4, n: 1 }, { local_id: 5 }] } }),
  ],
])('%s', async (_name, stored, target, type, data, expected) => {
  if (stored !== null) await AsyncStorage.setItem('offlineSync', stored);
  await AsyncStorage.setItem('syncableDataAvailable', 'No');
  await addToSharedPref(target, type, data as never);
  expect(await readQueue()).toEqual(expected);
  expect(await flag()).toBe('Yes');
});

test('a target the queue does not have stores nothing', async () => {
  await addToSharedPref('nothing' as QueueTarget, 'add', { local_id: 1 } as never);
  expect(await AsyncStorage.getItem('offlineSync')).toBeNull();
  expect(await flag()).toBeNull();
});

test('checkIfIn gives the last match, or -1 without a match or a list', () => {
  const lists = { add: [{ local_id: 1 }, { local_id: 2 }, { local_id: 1 }] };
  expect(checkIfIn(lists, 'add', { local_id: 1 })).toBe(2);
  expect(checkIfIn(lists, 'add', { local_id: 3 })).toBe(-1);
  expect(checkIfIn(lists, 'update', { local_id: 1 })).toBe(-1);
  expect(checkIfIn({ add: [{ remote_id: 'x' }] }, 'add', { remote_id: 'y' })).toBe(-1);
});

test('many overlapping changes are applied one at a time and none is lost', async () => {
  const adds = Array.from({ length: 40 }, (_, i) => addToSharedPref('bookmarks', 'add', { local_id: i + 1 } as never));
  const deletes = [5, 17, 33].map((id) => addToSharedPref('bookmarks', 'delete', { local_id: id } as never));
  const settings = addToSharedPref('settings', 'update', { font_size: 14 });
  await Promise.all([...adds, ...deletes, settings]);
  const queue = await readQueue();
  const expected = Array.from({ length: 40 }, (_, i) => i + 1).filter((id) => ![5, 17, 33].includes(id));
  expect(queue.bookmarks.add.map((entry) => (entry as { local_id: number }).local_id)).toEqual(expected);
  expect(queue.settings).toEqual({ font_size: 14 });
});

test('emptying waits for the changes before it and is not overtaken by later ones', async () => {
  void addToSharedPref('notes', 'add', noteAdd(1));
  void emptySharedPref();
  await addToSharedPref('notes', 'add', noteAdd(2));
  expect((await readQueue()).notes.add).toEqual([noteAdd(2)]);
  await emptySharedPref();
  expect(await readQueue()).toEqual(emptyOfflineQueue());
  expect(await flag()).toBe('No');
});
