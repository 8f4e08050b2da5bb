// The side menu's logout: the provider's sign-out, then the server's "logout", whose answer decides
// whether the session and the user's data are cleared on the phone (an accepted logout, or a session
// the server no longer knows).
import { readStored, readStoredOr, storedValues } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { NETWORK_ERROR } from '../../platform/http';
import { sendSessionEndingReq } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { endLocalSession, type SessionData } from './endLocalSession';
import { signOutOfProvider } from './providerSignOut';

export const logoutTexts = Object.freeze({
  noNetwork: 'Please Connect to Network',
  failed: 'Something Went Wrong',
});

/** How a logout ended, with the text to show (empty: nothing to show). */
export interface LogoutAnswer {
  signedOut: boolean;
  message: string;
}

export interface StartedLogout {
  /** Settles once the answer has been handled; never fails. */
  answered: Promise<LogoutAnswer>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

async function storedRecord() {
  try {
    return await readStoredOr(storedValues.user, null);
  } catch (error) {
    debugLog('reading the user record failed:', error);
    return null;
  }
}

async function storedToken(): Promise<string> {
  try {
    return (await readStored(storedValues.loginToken)) ?? '';
  } catch (error) {
    debugLog('reading the session token failed:', error);
    return '';
  }
}

async function clearedLocally(userData: SessionData, message: string): Promise<LogoutAnswer> {
  try {
    await endLocalSession(userData);
    return { signedOut: true, message };
  } catch (error) {
    debugLog('ending the session failed:', error);
    return { signedOut: false, message: logoutTexts.failed };
  }
}

async function handleAnswer(request: ReturnType<typeof sendSessionEndingReq<{ message?: unknown }>>, userData: SessionData): Promise<LogoutAnswer> {
  let reply;
  try {
    reply = await request;
  } catch (failure) {
    return { signedOut: false, message: failure === NETWORK_ERROR ? logoutTexts.noNetwork : logoutTexts.failed };
  }
  if (reply.action === 'toast') return { signedOut: false, message: text(reply.message) };
  // A token the server no longer holds: its session is over there already, so it ends here too.
  if (reply.action === 'expired') return clearedLocally(userData, text(reply.message));
  return clearedLocally(userData, text(reply.data?.message));
}

/**
 * Completes once the server's "logout" has been started (after a Facebook sign-out, which it waits
 * for); fails, sending nothing, when that sign-out fails. Without a stored token (a sign-up not yet
 * verified) there is no session for the server to end: the phone's is cleared at once.
 */
export async function logout(userData: SessionData): Promise<StartedLogout> {
  firebaseAnalyticsEvent('logout_success');
  await signOutOfProvider(await storedRecord());
  if (!(await storedToken())) return { answered: clearedLocally(userData, '') };
  return { answered: handleAnswer(sendSessionEndingReq<{ message?: unknown }>('logout', {}), userData) };
}
