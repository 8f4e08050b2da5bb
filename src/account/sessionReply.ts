// What a sign-in reply must carry before anyone is signed in with it: the server's user record and a
// session token. A reply without them is not used at all: nothing is stored and the screen says so.
import { isRecord } from '../data/isRecord';
import type { UserRecord } from '../data/storedValues';

/** The token of a reply, when it is one: a text that is not empty. */
export function sessionToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The user record and token of a login or sign-up reply, or null when it lacks either. */
export function usableSession(reply: { user?: unknown; token?: unknown }): { user: UserRecord; token: string } | null {
  const token = sessionToken(reply.token);
  return isRecord(reply.user) && token !== null ? { user: reply.user, token } : null;
}
