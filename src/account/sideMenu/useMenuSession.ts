import { useState } from 'react';
import { readStored, storedValues, type UserRecord } from '../../data/storedValues';
import { useAnswer } from '../../lib/useAnswer';
import { debugLog } from '../../platform/debugLog';

export interface MenuSession {
  /** The stored user record; null for a guest (nothing stored, or a stored null). */
  record: UserRecord | null;
  /** A non-empty token is stored. */
  signedIn: boolean;
}

const GUEST: MenuSession = { record: null, signedIn: false };

/** The session as stored, read when the menu is first drawn and again at each opening and closing. */
export function useMenuSession(visibility: boolean): MenuSession {
  const [session, setSession] = useState<MenuSession>(GUEST);
  // A read that fails leaves the header and entries as they were.
  useAnswer(
    () => Promise.all([readStored(storedValues.user), readStored(storedValues.loginToken)]),
    {
      answered: ([record, token]) => setSession({ record: record ?? null, signedIn: typeof token === 'string' && token !== '' }),
      failed: (error) => debugLog('reading the session for the menu failed:', error),
    },
    [visibility],
  );
  return session;
}
