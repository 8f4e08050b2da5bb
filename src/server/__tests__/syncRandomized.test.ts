// Seeded randomized runs: a user's operations over bookmarks, folders, frequent reads and notes, with
// "toast" replies, server errors, dropped connections and network loss injected and pushes and pulls
// overlapping the edits; after a last healthy sync the phone, the server and a model of what the user
// did agree. Runs with timeouts (a request answered too late, though the server handled it) are held
// to what the app can keep without help from the server: the phone matches the model exactly, and the
// server loses nothing and brings nothing back, but may hold a record twice (an add that timed out
// after the server took it is sent again: the server has no way to tell a repeat), the twins counted
// apart. SYNC_SOAK=1 runs more seeds, each longer; SYNC_LOG=1 prints each run's operations and twins.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../../config';
import { eventually } from '../../testing/eventually';
import { rows, setUpSyncHarness, storedQueue } from '../../testing/syncHarness';
import { emptyModel, seededRandom, sorted, type SyncModel } from '../../testing/syncModel';
import { userSession } from '../../testing/userSession';
import { performBatchSync, whenBatchSyncIdle } from '../batchSync';
import { emptyOfflineQueue } from '../offlineQueue';
import { performGetSync } from '../pullSync';
import { whenSyncIdle } from '../syncRegistry';

const soak = process.env.SYNC_SOAK === '1';
const SEEDS = soak ? Array.from({ length: 12 }, (_, i) => 1000 + i) : [11, 23, 37, 41];
const TIMEOUT_SEEDS = soak ? Array.from({ length: 8 }, (_, i) => 2000 + i) : [53, 59, 61];
const OPERATIONS = soak ? 1000 : 300;
const TIMEOUT_MS = 1000;

const h = setUpSyncHarness();
jest.setTimeout(soak ? 30 * 60 * 1000 : 60000);

const NAMES = ['Study', 'Later', 'Dua', 'Tafsir'];
const COLOURS = ['red', 'green', 'purple'];

async function run(seed: number, timeouts: boolean): Promise<{ model: SyncModel; log: string[] }> {
  if (timeouts) config.requestTimeoutMs = TIMEOUT_MS;
  const random = seededRandom(seed);
  const user = userSession();
  const model = emptyModel();
  const log: string[] = [];
  const background: Promise<unknown>[] = [];
  let offlineFor = 0;

  const bookmarkIdOf = async (uuid: string) => (await rows('SELECT BookmarkId FROM Bookmarks WHERE uuid = ?', [uuid]))[0]?.BookmarkId as number | undefined;
  const noteIdOf = async (title: string) => (await rows('SELECT note_id FROM Notes WHERE note_title = ?', [title]))[0]?.note_id as number | undefined;

  async function addBookmark(folder: { name: string; color: string }) {
    const verseId = random.int(1, 40);
    const uuid = `${folder.name}${verseId}`;
    if (model.bookmarks.has(uuid)) return;
    const outcome = await user.ctx.addBookmark({ verse_id: verseId, tag_name: folder.name, tag_color: folder.color, tag_id: 0 });
    if (outcome.added) model.bookmarks.set(uuid, { folder: `${folder.name}${folder.color}`, verseId });
    log.push(`  bookmark ${uuid} added`);
  }

  const operations = {
    newFolder: async () => {
      const name = random.pick(NAMES);
      const color = random.pick(COLOURS);
      const uuid = `${name}${color}`;
      // The sheets offer each name once; the bookmark of a name lives in its one folder.
      if ([...model.folders.values()].some((folder) => folder.name === name)) return;
      await user.ctx.addNewBookmarkFolder(name, color);
      model.folders.set(uuid, { name, color });
      await addBookmark({ name, color });
    },
    addBookmark: async () => {
      if (model.folders.size === 0) return;
      await addBookmark(random.pick([...model.folders.values()]));
    },
    deleteBookmark: async () => {
      if (model.bookmarks.size === 0) return;
      const uuid = random.pick([...model.bookmarks.keys()]);
      const id = await bookmarkIdOf(uuid);
      if (id === undefined) throw new Error(`bookmark ${uuid} is missing on the phone`);
      const { folder } = model.bookmarks.get(uuid) as { folder: string };
      await user.ctx.deleteBookmark(id);
      log.push(`  bookmark ${uuid} deleted`);
      model.bookmarks.delete(uuid);
      if (![...model.bookmarks.values()].some((bookmark) => bookmark.folder === folder)) model.folders.delete(folder);
    },
    addFrequentRead: async () => {
      const chapter = random.int(1, 114);
      if (model.frequentReads.has(chapter)) return;
      await user.ctx.addFrequentRead({ NameAr: 'سورة', NameEn: `Chapter ${chapter}`, SerialNumber: chapter });
      log.push(`  chapter ${chapter} added`);
      model.frequentReads.add(chapter);
    },
    deleteFrequentRead: async () => {
      if (model.frequentReads.size === 0) return;
      const chapter = random.pick([...model.frequentReads]);
      await user.ctx.deleteFrequentRead({ SerialNumber: chapter });
      log.push(`  chapter ${chapter} deleted`);
      model.frequentReads.delete(chapter);
    },
    newNote: async () => {
      const text = `text ${random.int(1, 1e6)}`;
      const saved = await user.newNote(`Note ${random.int(1, 25)}`, text);
      model.notes.set(saved.title, text);
    },
    editNote: async () => {
      if (model.notes.size === 0) return;
      const title = random.pick([...model.notes.keys()]);
      const id = await noteIdOf(title);
      if (id === undefined) throw new Error(`note ${title} is missing on the phone`);
      const newTitle = random.chance(0.3) ? `Note ${random.int(1, 25)}` : title;
      const text = `edited ${random.int(1, 1e6)}`;
      const outcome = await user.editNote(id, newTitle, text);
      if (outcome.kind === 'saved') {
        model.notes.delete(title);
        model.notes.set(outcome.title, text);
      }
    },
    deleteNote: async () => {
      if (model.notes.size === 0) return;
      const title = random.pick([...model.notes.keys()]);
      const id = await noteIdOf(title);
      if (id === undefined) throw new Error(`note ${title} is missing on the phone`);
      await user.deleteNote(id);
      model.notes.delete(title);
    },
    settings: async () => {
      const size = random.int(12, 30);
      await user.ctx.updateSettings('font_size', size);
      model.fontSize = size;
    },
    push: async () => void background.push(performBatchSync()),
    pull: async () => void background.push(performGetSync().catch(() => undefined)),
    fault: async () => {
      const fault = random.weighted({ toast: 3, error: 3, drop: 2, offline: 2, slow: 3, timeout: timeouts ? 2 : 0 });
      log.push(`  fault ${fault}`);
      if (fault === 'toast') await h.server.toastNext(random.int(1, 2));
      else if (fault === 'error') await h.server.failNext(random.int(1, 2), random.pick([500, 502, 503]));
      else if (fault === 'drop') await h.server.dropNext(1);
      else if (fault === 'slow') await h.server.delayNext(random.int(1, 3), random.int(20, 150));
      // Handled late, though within the time the app allows for it (twice the timeout).
      else if (fault === 'timeout') await h.server.delayNext(1, TIMEOUT_MS + random.int(100, 500));
      else {
        offlineFor = random.int(1, 6);
        h.offline();
      }
    },
  };
  const weights = {
    newFolder: 3, addBookmark: 8, deleteBookmark: 6, addFrequentRead: 4, deleteFrequentRead: 3,
    newNote: 6, editNote: 5, deleteNote: 4, settings: 2, push: 4, pull: 4, fault: 7,
  };

  for (let i = 0; i < OPERATIONS; i++) {
    const name = random.weighted(weights);
    log.push(`${i} ${name}`);
    await operations[name]();
    if (offlineFor > 0 && --offlineFor === 0) h.online();
    // Now and then the app waits a moment, so that requests on the way finish in between.
    if (random.chance(0.15)) await new Promise((resolve) => setTimeout(resolve, random.int(1, 30)));
  }

  // The last sync, healthy: every switch used up, the network back.
  h.online();
  await h.server.control('clearSwitches');
  await Promise.all(background);
  await whenSyncIdle();
  // Requests answered too late are still handled by the server meanwhile.
  await h.server.settled();
  for (let round = 0; round < 2; round++) {
    await whenSyncIdle();
    await whenBatchSyncIdle();
    await performBatchSync();
    await performGetSync();
    await whenSyncIdle();
    await performBatchSync();
  }
  // An edit made while an older one without an answer could still land goes out once more after that.
  await eventually(async () => {
    await performBatchSync();
    return (await AsyncStorage.getItem('syncableDataAvailable')) === 'No';
  }, 4 * config.requestTimeoutMs);
  return { model, log };
}

const unique = (values: unknown[]) => new Set(values).size === values.length;

/**
 * The server's entries of one kind against the model's: the model's entries it lacks, the entries of
 * records the model does not hold (by key: a note by its title), and how many more it holds of the
 * model's records than one each (twins; a note's twin may keep an older text).
 */
function tally(wanted: unknown[], held: unknown[]) {
  const keyOf = (entry: unknown) => String(entry).split('|')[0];
  const keys = new Set(wanted.map(keyOf));
  const lost = wanted.filter((entry) => !held.includes(entry));
  const resurrected = held.filter((entry) => !keys.has(keyOf(entry)));
  return { lost, resurrected, twins: held.length - resurrected.length - (wanted.length - lost.length) };
}

const RUNS = [...SEEDS.map((seed) => ({ seed, timeouts: false })), ...TIMEOUT_SEEDS.map((seed) => ({ seed, timeouts: true }))];

describe.each(RUNS)('seed $seed (timeouts: $timeouts)', ({ seed, timeouts }) => {
  test(`${OPERATIONS} operations: nothing lost, nothing brought back, no twins${timeouts ? ' on the phone' : ''}, every row on the server, an empty queue`, async () => {
    const { model, log } = await run(seed, timeouts);
    if (process.env.SYNC_LOG) console.log(log.join('\n'));
    const failureContext = `seed ${seed}; last operations:\n${log.slice(-25).join('\n')}`;
    const phone = {
      notes: await rows('SELECT note_title, note_text, remoteId FROM Notes'),
      // The shipped "Favourite" folder is the phone's own until a bookmark goes into it.
      folders: await rows(`SELECT TagName, TagColor, remoteId FROM BookMarkTags WHERE NOT (TagName = 'Favourite' AND remoteId IS NULL)`),
      bookmarks: await rows('SELECT uuid, remoteId FROM Bookmarks'),
      frequentReads: await rows('SELECT SerialNumber, remoteId FROM frequentReads'),
    };
    const server = await h.server.dataFor(h.email);
    const expected = {
      notes: sorted([...model.notes].map(([title, text]) => `${title}|${text}`)),
      folders: sorted(model.folders.keys()),
      bookmarks: sorted(model.bookmarks.keys()),
      frequentReads: sorted(model.frequentReads),
    };
    const actual = {
      phone: {
        notes: sorted(phone.notes.map((n) => `${n.note_title}|${n.note_text}`)),
        folders: sorted(phone.folders.map((f) => `${f.TagName}${f.TagColor}`)),
        bookmarks: sorted(phone.bookmarks.map((b) => b.uuid)),
        frequentReads: sorted(phone.frequentReads.map((f) => f.SerialNumber)),
      },
      server: {
        notes: sorted(server.notes.map((n: Record<string, string>) => `${n.note_title}|${n.note_text}`)),
        folders: sorted(server.bookmarktag.map((f: Record<string, string>) => `${f.tag_name}${f.tag_color}`)),
        bookmarks: sorted(server.bookmarks.map((b: Record<string, string>) => `${b.tag_name}${b.verse_id}`)),
        frequentReads: sorted(server.frequentReads.map((f: Record<string, number>) => f.serial_number)),
      },
    };
    if (timeouts) {
      const server = Object.fromEntries(
        (Object.keys(expected) as (keyof typeof expected)[]).map((kind) => [kind, tally(expected[kind], actual.server[kind])]),
      );
      if (process.env.SYNC_LOG) console.log(`seed ${seed}: server twins`, Object.fromEntries(Object.entries(server).map(([kind, t]) => [kind, t.twins])));
      const faults = Object.fromEntries(Object.entries(server).map(([kind, { lost, resurrected }]) => [kind, { lost, resurrected }]));
      const none = Object.fromEntries(Object.keys(expected).map((kind) => [kind, { lost: [], resurrected: [] }]));
      expect({ context: failureContext, phone: actual.phone, server: faults }).toEqual({ context: failureContext, phone: expected, server: none });
    } else {
      expect({ context: failureContext, ...actual }).toEqual({ context: failureContext, phone: expected, server: expected });
    }

    // Every row is the server's record of it, and no two rows share one.
    for (const kind of ['notes', 'folders', 'bookmarks', 'frequentReads'] as const) {
      const ids = phone[kind].map((row) => row.remoteId);
      expect({ context: failureContext, kind, withoutRemoteId: ids.filter((id) => id === null), unique: unique(ids) }).toEqual({
        context: failureContext,
        kind,
        withoutRemoteId: [],
        unique: true,
      });
    }
    const serverIds = sorted(
      [...server.notes, ...server.bookmarktag, ...server.bookmarks, ...server.frequentReads].map((record: { _id: string }) => record._id),
    );
    const phoneIds = sorted([...phone.notes, ...phone.folders, ...phone.bookmarks, ...phone.frequentReads].map((row) => row.remoteId));
    if (timeouts) expect(phoneIds.filter((id) => !serverIds.includes(id))).toEqual([]);
    else expect(phoneIds).toEqual(serverIds);
    // The last settings change is the one the server holds.
    if (model.fontSize !== undefined) expect({ context: failureContext, font_size: server.settings?.font_size }).toEqual({ context: failureContext, font_size: model.fontSize });
    expect(await storedQueue()).toEqual(emptyOfflineQueue());
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('No');
  });
});
