// The session every sync step runs for. Logout, account deletion and a new sign-in end it: what a
// step of an ended session brings back (a reply, a remote id, a queue entry, a pulled row) is dropped,
// never applied to the next session's data.
export type SyncSession = number;

let current: SyncSession = 1;
const onEnd = new Set<() => void>();

export function currentSyncSession(): SyncSession {
  return current;
}

export function isCurrentSession(session: SyncSession): boolean {
  return session === current;
}

/**
 * Ends the session: call it first thing at logout and account deletion (before the user data is
 * cleared) and when a sign-in begins. Requests still on the way finish without effect.
 */
export function endSyncSession(): SyncSession {
  current += 1;
  for (const listener of onEnd) listener();
  return current;
}

/** Forgets session-bound memory (requests on the way, remembered deletes) when a session ends. */
export function onSyncSessionEnd(listener: () => void): void {
  onEnd.add(listener);
}

/** The answer a request of an ended session gets instead of its reply. */
export const SESSION_ENDED = 'The session has ended.';
