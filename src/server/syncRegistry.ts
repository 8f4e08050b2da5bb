// What the app's sync has on the way and what it must remember for one session: requests in flight
// (adds, updates and deletes of every kind), deletes that finished since a pull began, and the
// content of records the user deleted, so that a pull never brings a deleted record back.
import { config } from '../config';
import type { ListTarget } from '../data/offlineQueueShape';
import { onSyncSessionEnd } from './syncSession';

export type SyncKind = ListTarget;
export const SYNC_KINDS: readonly SyncKind[] = ['notes', 'bookmarks', 'bookmarktag', 'frequentReads'];

const perKind = <T>(make: () => T): Record<SyncKind, T> => ({
  notes: make(),
  bookmarks: make(),
  bookmarktag: make(),
  frequentReads: make(),
});

// A clock of events: a remembered delete is forgotten once a pull that began after it has ended.
let clock = 0;
const tick = () => ++clock;

/** Remote ids whose delete request is on the way (a count, the same id may go twice). */
let deleting = perKind(() => new Map<string, number>());
/** Remote ids deleted on the server, by when. */
let deleted = perKind(() => new Map<string, number>());
/** Content keys (see `contentKeyOf`) of records deleted on the phone: when (clock, and milliseconds). */
let deletedContent = perKind(() => new Map<string, { at: number; ms: number }>());
/** Adds on the way by local key: the remote id they bring (null when not taken). */
let adding = perKind(() => new Map<number, Promise<string | null>>());
/** Content keys of adds on the way (a count, one content may go twice). */
let addingContent = perKind(() => new Map<string, number>());
/** Local keys of rows deleted before the server had them: an add still on the way is undone when taken. */
let deletedBeforeSent = perKind(() => new Set<number>());
/**
 * Edits whose request got no answer in time (a note by its local key, or the settings): the server may
 * still apply them, after a newer edit, until this moment (milliseconds).
 */
let lateEdits = new Map<EditKey, number>();
/** Every request on the way, for those who wait until sync is idle. */
const inFlight = new Set<Promise<unknown>>();
/** Direct updates on the way, and the batch push that is sending (they must not cross). */
const updating = new Set<Promise<unknown>>();
let batchSending: Promise<unknown> | null = null;

onSyncSessionEnd(() => {
  deleting = perKind(() => new Map());
  deleted = perKind(() => new Map());
  deletedContent = perKind(() => new Map());
  adding = perKind(() => new Map());
  addingContent = perKind(() => new Map());
  deletedBeforeSent = perKind(() => new Set());
  lateEdits = new Map();
});

/**
 * How long the server may still handle a request that got no answer in time: past twice the request
 * timeout no answer of it is waited for any more.
 */
export const lateHandlingMs = () => 2 * config.requestTimeoutMs;

function track<T>(work: Promise<T>): Promise<T> {
  inFlight.add(work);
  const done = () => inFlight.delete(work);
  work.then(done, done);
  return work;
}

/** Runs a delete request of `remoteId`; while it runs and after it was taken, pulls do not bring the record back. */
export function deleteOnTheWay<T>(kind: SyncKind, remoteId: string, request: () => Promise<T>, taken: (outcome: T) => boolean): Promise<T> {
  const map = deleting[kind];
  map.set(remoteId, (map.get(remoteId) ?? 0) + 1);
  const work = (async () => {
    try {
      const outcome = await request();
      if (taken(outcome)) deleted[kind].set(remoteId, tick());
      return outcome;
    } finally {
      const left = (map.get(remoteId) ?? 1) - 1;
      if (left > 0) map.set(remoteId, left);
      else map.delete(remoteId);
    }
  })();
  return track(work);
}

/**
 * Registers an add on the way; resolves with the remote id it brings. With `contentKey`, a pull meanwhile
 * knows a server record of that content may be this add's, its id not written yet.
 */
export function addOnTheWay(kind: SyncKind, localId: number, request: Promise<string | null>, contentKey?: string): Promise<string | null> {
  const map = adding[kind];
  map.set(localId, request);
  const contents = addingContent[kind];
  if (contentKey !== undefined) contents.set(contentKey, (contents.get(contentKey) ?? 0) + 1);
  const clear = () => {
    if (map.get(localId) === request) map.delete(localId);
    if (contentKey === undefined) return;
    const left = (contents.get(contentKey) ?? 1) - 1;
    if (left > 0) contents.set(contentKey, left);
    else contents.delete(contentKey);
  };
  request.then(clear, clear);
  return track(request);
}

/** Whether an add of this content is on the way (see `addOnTheWay`). */
export function isContentOnTheWay(kind: SyncKind, contentKey: string): boolean {
  return addingContent[kind].has(contentKey);
}

/** The remote id an add of this row now on the way will bring, or undefined when none is on the way. */
export function pendingAdd(kind: SyncKind, localId: number): Promise<string | null> | undefined {
  return adding[kind].get(localId);
}

/** A direct update: waits for a batch push that is sending, and holds the next one back until it has ended. */
export function updateOnTheWay<T>(request: () => Promise<T>): Promise<T> {
  const work = (async () => {
    while (batchSending) await batchSending.catch(() => undefined);
    return request();
  })();
  updating.add(work);
  const done = () => updating.delete(work);
  work.then(done, done);
  return track(work);
}

/** Runs the sending of a batch once no direct update is on the way; updates started meanwhile wait for it. */
export async function batchOnTheWay<T>(send: () => Promise<T>): Promise<T> {
  while (updating.size > 0) await Promise.allSettled([...updating]);
  const work = send();
  batchSending = work;
  try {
    return await work;
  } finally {
    if (batchSending === work) batchSending = null;
  }
}

/** Other requests worth waiting for (per-record sends). */
export function requestOnTheWay<T>(work: Promise<T>): Promise<T> {
  return track(work);
}

/** The user deleted a row that the server may have, under this content key. */
export function rememberDeletedContent(kind: SyncKind, key: string): void {
  deletedContent[kind].set(key, { at: tick(), ms: Date.now() });
}

export function forgetDeletedContent(kind: SyncKind, key: string): void {
  deletedContent[kind].delete(key);
}

export function wasContentDeleted(kind: SyncKind, key: string): boolean {
  return deletedContent[kind].has(key);
}

/** True while the record's delete is on the way, and once it was taken until a later pull has ended. */
export function isDeletedRemotely(kind: SyncKind, remoteId: string): boolean {
  return deleting[kind].has(remoteId) || deleted[kind].has(remoteId);
}

export function markDeletedBeforeSent(kind: SyncKind, localId: number): void {
  deletedBeforeSent[kind].add(localId);
}

/** Whether the row was deleted before its add was taken (forgets it). */
export function takeDeletedBeforeSent(kind: SyncKind, localId: number): boolean {
  return deletedBeforeSent[kind].delete(localId);
}

/** What an edit changes on the server: one note (by its local key), or the settings record. */
export type EditKey = `note ${number}` | 'settings';
export const noteEdit = (localId: number | string): EditKey => `note ${Number(localId)}`;

/** An edit sent at `sentMs` got no answer in time: the server may still apply it after a newer one. */
export function editUnanswered(key: EditKey, sentMs: number): void {
  lateEdits.set(key, Math.max(lateEdits.get(key) ?? 0, sentMs + lateHandlingMs()));
}

/**
 * Whether an edit sent at `sentMs` may yet be overtaken by an older one that got no answer: then it
 * must go out once more, after that one can no longer land.
 */
export function mayBeOvertaken(key: EditKey, sentMs: number): boolean {
  const until = lateEdits.get(key);
  if (until === undefined) return false;
  // Forgotten only once no edit sent before `until` can still be waiting for its answer.
  if (until + lateHandlingMs() <= Date.now()) lateEdits.delete(key);
  return until > sentMs;
}

export interface PullTicket {
  startedAt: number;
  startedMs: number;
}

export function pullStarted(): PullTicket {
  return { startedAt: tick(), startedMs: Date.now() };
}

/**
 * A pull that began after a delete has ended: its reply was built after that delete, so the delete is
 * forgotten. The content of a deleted record is kept longer: an add of it that timed out may still be
 * handled by the server after the delete, and its copy must not come back then (see `lateHandlingMs`).
 */
export function pullEnded(ticket: PullTicket, completed: boolean): void {
  if (!completed) return;
  const linger = lateHandlingMs();
  for (const kind of SYNC_KINDS) {
    for (const [key, at] of deleted[kind]) if (at < ticket.startedAt) deleted[kind].delete(key);
    for (const [key, when] of deletedContent[kind]) {
      if (when.at < ticket.startedAt && ticket.startedMs - when.ms >= linger) deletedContent[kind].delete(key);
    }
  }
}

/** Resolves once no sync request is on the way (tests, and callers that want to wait). */
export async function whenSyncIdle(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
