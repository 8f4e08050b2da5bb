// What stays in the offline queue once the server has taken a batch: everything recorded while the
// batch was on the way, and nothing of what was sent.
import { hasRemoteId, type ListTarget, type OfflineQueue, type RemoteDeleteEntry, type NoteDeleteEntry } from './offlineQueue';
import { isRecord } from '../data/isRecord';
import { noteEdit, type EditKey } from './syncRegistry';

export const LIST_TARGETS = ['notes', 'bookmarks', 'bookmarktag', 'frequentReads'] as const satisfies readonly ListTarget[];
export type { ListTarget };

/** Per target: `local_id` -> the remote id now written into that row. */
export type TakenAdds = Partial<Record<ListTarget, Map<string, string>>>;

/** Per target: delete entries for server records whose local row is gone. */
export type OrphanDeletes = { notes?: NoteDeleteEntry[] } & Partial<Record<Exclude<ListTarget, 'notes'>, RemoteDeleteEntry[]>>;

type Lists = Record<string, unknown[]>;
const listsOf = (queue: OfflineQueue, target: ListTarget) => queue[target] as unknown as Lists;

/** `current` without one entry per entry of `sent` that is the same record (as stored). */
function withoutSent(current: unknown[], sent: unknown[]): unknown[] {
  const left = current.map((entry) => JSON.stringify(entry));
  const keep = current.map(() => true);
  for (const entry of sent) {
    const text = JSON.stringify(entry);
    const at = left.findIndex((candidate, i) => keep[i] && candidate === text);
    if (at >= 0) keep[at] = false;
  }
  return current.filter((_, i) => keep[i]);
}

const localIdOf = (entry: unknown): string | null => {
  const id = isRecord(entry) ? entry.local_id : undefined;
  return id === undefined || id === null || id === '' ? null : String(id);
};

/**
 * The queue to store after an accepted push. An add entry still queued for a row that has just got its
 * remote id was changed while the batch was on the way (an update takes the place of a queued add); it
 * goes on as an update of the server's record, so the server does not get the record twice.
 */
export function queueAfterPush(current: OfflineQueue, sent: OfflineQueue, taken: TakenAdds, orphans: OrphanDeletes): OfflineQueue {
  const next: OfflineQueue = { ...current };
  for (const target of LIST_TARGETS) {
    const now = listsOf(current, target);
    const before = listsOf(sent, target);
    const lists: Lists = {};
    for (const [name, list] of Object.entries(now)) lists[name] = withoutSent(list, before[name] ?? []);

    const remote = taken[target];
    if (remote && lists.update) {
      const moved: unknown[] = [];
      lists.add = lists.add.filter((entry) => {
        const id = localIdOf(entry);
        const remoteId = id === null ? undefined : remote.get(id);
        if (remoteId === undefined || !isRecord(entry) || hasRemoteId(entry)) return true;
        moved.push(target === 'notes' ? { ...entry, remote_id: remoteId, note_id: remoteId } : { ...entry, remote_id: remoteId });
        return false;
      });
      lists.update = [...lists.update, ...moved];
    }
    const gone = orphans[target];
    if (gone?.length) lists.delete = [...(lists.delete ?? []), ...gone];
    (next as unknown as Record<string, unknown>)[target] = lists;
  }
  next.settings = JSON.stringify(current.settings) === JSON.stringify(sent.settings) ? {} : current.settings;
  return next;
}

/** True when no target holds an entry and no settings are queued. */
export function isQueueEmpty(queue: OfflineQueue): boolean {
  return (
    LIST_TARGETS.every((target) => Object.values(listsOf(queue, target)).every((list) => list.length === 0)) &&
    Object.keys(queue.settings ?? {}).length === 0
  );
}

/** The edits a queue carries: its note updates (by local key) and its settings. */
export function editsIn(queue: OfflineQueue): EditKey[] {
  const notes = queue.notes.update.flatMap((entry) => {
    const id = localIdOf(entry);
    return id === null ? [] : [noteEdit(id)];
  });
  return Object.keys(queue.settings ?? {}).length > 0 ? [...notes, 'settings'] : notes;
}

/** The queue without the note updates and settings named. */
export function withoutEdits(queue: OfflineQueue, edits: readonly EditKey[]): OfflineQueue {
  if (edits.length === 0) return queue;
  const update = queue.notes.update.filter((entry) => {
    const id = localIdOf(entry);
    return id === null || !edits.includes(noteEdit(id));
  });
  return { ...queue, notes: { ...queue.notes, update }, settings: edits.includes('settings') ? {} : queue.settings };
}
