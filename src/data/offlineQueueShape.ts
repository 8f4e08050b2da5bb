// The offline queue's shape as stored under "offlineSync": five targets, their lists, the empty queue.
export type QueueTarget = 'notes' | 'bookmarktag' | 'bookmarks' | 'frequentReads' | 'settings';
export type ChangeType = 'add' | 'update' | 'delete';
export type QueueEntry = unknown;

export interface FullLists {
  add: QueueEntry[];
  update: QueueEntry[];
  delete: QueueEntry[];
}
export interface AddDeleteLists {
  add: QueueEntry[];
  delete: QueueEntry[];
}
export type TargetLists = FullLists | AddDeleteLists;

export interface OfflineQueue {
  notes: FullLists;
  bookmarktag: FullLists;
  bookmarks: FullLists;
  frequentReads: AddDeleteLists;
  settings: Record<string, unknown>;
}

export function emptyOfflineQueue(): OfflineQueue {
  return {
    notes: { add: [], update: [], delete: [] },
    bookmarktag: { add: [], update: [], delete: [] },
    bookmarks: { add: [], update: [], delete: [] },
    frequentReads: { add: [], delete: [] },
    settings: {},
  };
}

const LIST_TARGETS = ['notes', 'bookmarktag', 'bookmarks', 'frequentReads'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Brings a stored queue into shape: missing or broken lists become empty ones. */
export function normalizeQueue(value: unknown): OfflineQueue {
  const queue = emptyOfflineQueue();
  if (!isRecord(value)) return queue;
  const out: Record<string, unknown> = { ...value };
  for (const target of LIST_TARGETS) {
    const stored = value[target];
    const lists: Record<string, QueueEntry[]> = { ...(queue[target] as unknown as Record<string, QueueEntry[]>) };
    for (const name of Object.keys(lists)) {
      const list = isRecord(stored) ? stored[name] : undefined;
      if (Array.isArray(list)) lists[name] = list;
    }
    out[target] = lists;
  }
  out.settings = isRecord(value.settings) ? value.settings : {};
  return out as unknown as OfflineQueue;
}
