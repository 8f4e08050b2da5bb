// Ends the session on the phone: the session keys go, the context reads the session again (a guest
// now), and the user's own data is emptied. Logout and account deletion both end here.
import type { UserContextValue } from '../../context/UserContext';
import { removeStored, storedValues } from '../../data/storedValues';
import { endSyncSession } from '../../server/syncSession';

export type SessionData = Pick<UserContextValue, 'getUser' | 'clearUserData'>;

/** Each step finished before the next; fails when a key cannot be removed. */
export async function endLocalSession(userData: SessionData): Promise<void> {
  // First: what the ending session still has on the way (replies, queue writes, pulled rows) is dropped.
  endSyncSession();
  await removeStored(storedValues.loginToken);
  await removeStored(storedValues.user);
  await userData.getUser();
  await userData.clearUserData();
}
