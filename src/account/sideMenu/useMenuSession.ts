import { useEffect, useState } from 'react';
import { readStored, storedValues, type UserRecord } from '../../data/storedValues';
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
  useEffect(() => {
    let current = true;
    // A read that fails leaves the header and entries as they were.
    Promise.all([readStored(storedValues.user), readStored(storedValues.loginToken)])
      .then(([record, token]) => {
        if (current) setSession({ record: record ?? null, signedIn: typeof token === 'string' && token !== '' });
      })
      .catch((error) => debugLog('reading the session for the menu failed:', error));
    return () => {
      current = false;
    };
  }, [visibility]);
  return session;
}
