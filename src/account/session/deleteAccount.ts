// Account deletion: the server deletes the account, then the provider's sign-out and the server's
// "logout" run, and the session and the user's data are cleared on the phone whatever those two
// answer: a deleted account must not stay signed in here. A session the server no longer knows ends
// on the phone too, the account left as it is.
import type { UserRecord } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { sendServerReq, sendSessionEndingReq } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { endLocalSession, type SessionData } from './endLocalSession';
import { signOutOfProvider } from './providerSignOut';

export const DELETION_REFUSED = 'Something went wrong.';

/**
 * "refused": the server did not confirm the deletion (show `DELETION_REFUSED`); "failed": the request
 * got no answer (nothing to show); "deleted": the phone is signed out, with the text to show;
 * "expired": the server knew the session no more, and the phone is signed out, with its text.
 */
export type DeletionOutcome =
  | { kind: 'refused' }
  | { kind: 'failed' }
  | { kind: 'deleted'; message: string }
  | { kind: 'expired'; message: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface DeletionSteps {
  /** The stored user record as the screen found it, for the provider's sign-out. */
  record: UserRecord | null;
  userData: SessionData;
  /** Called once the server has deleted the account (or knows the session no more) and the provider's sign-out is done. */
  onServerDeleted?(): void;
}

export async function deleteAccount({ record, userData, onServerDeleted }: DeletionSteps): Promise<DeletionOutcome> {
  let reply;
  try {
    reply = await sendSessionEndingReq('deleteUser', {});
  } catch (failure) {
    debugLog('deleting the account failed:', failure);
    return { kind: 'failed' };
  }
  if (reply.action === 'expired') {
    await signOutOfProvider(record).catch((error: unknown) => debugLog('provider sign-out of an ended session failed:', error));
    onServerDeleted?.();
    try {
      await endLocalSession(userData);
    } catch (error) {
      debugLog('ending the session failed:', error);
      return { kind: 'failed' };
    }
    return { kind: 'expired', message: text(reply.message) };
  }
  if (reply.action !== 'proceed' || reply.data?.success !== true) return { kind: 'refused' };
  firebaseAnalyticsEvent('account_deleted');
  try {
    await signOutOfProvider(record);
  } catch (error) {
    debugLog('provider sign-out after the deletion failed:', error);
  }
  onServerDeleted?.();
  let message = text(reply.data?.message);
  try {
    const loggedOut = await sendServerReq('logout', {});
    if (loggedOut.action === 'proceed') message = text(loggedOut.data?.message);
  } catch (failure) {
    debugLog('logout after the deletion failed:', failure);
  }
  try {
    await endLocalSession(userData);
  } catch (error) {
    debugLog('ending the session after the deletion failed:', error);
  }
  return { kind: 'deleted', message };
}
