// How an accepted sign-in ends, for the e-mail login and the social sign-in alike: the session keys are
// stored, the account's data is pulled, the user data context is reloaded, and the app returns to the
// screen that asked for the sign-in, or starts over on the home screen.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { UserContextValue } from '../context/UserContext';
import { removeDuplicatesBookmarkTags } from '../data/bookmarkTagDuplicates';
import { storedValues, writeStored, type UserRecord } from '../data/storedValues';
import { debugLog } from '../platform/debugLog';
import { performGetSync } from '../server/pullSync';
import { endSyncSession } from '../server/syncSession';
import { firebaseAnalyticsEvent } from '../services/analytics';

/** Also the value stored under "signin_type". */
export type SignInForm = 'login' | 'social';

type SessionKey = 'loginToken' | 'user' | 'signinType';

const WRITE_ORDER: Record<SignInForm, SessionKey[]> = {
  login: ['loginToken', 'user', 'signinType'],
  social: ['signinType', 'loginToken', 'user'],
};

export interface SessionValues {
  /** Stored (in protected storage) only when it is a non-empty text; otherwise the stored one stays. */
  token?: unknown;
  /** Stored as JSON unless absent. */
  user?: unknown;
}

/** The write of one session key, or null when the reply carries no value for it. */
function writeFor(key: SessionKey, form: SignInForm, { token, user }: SessionValues): Promise<void> | null {
  if (key === 'signinType') return writeStored(storedValues.signinType, form);
  if (key === 'loginToken') return typeof token === 'string' && token !== '' ? writeStored(storedValues.loginToken, token) : null;
  return user === undefined || user === null ? null : writeStored(storedValues.user, user as UserRecord);
}

/**
 * Writes the session keys the reply carries, all issued at once in the form's order. Completes once
 * every write has; fails when one fails.
 */
export async function storeSession(form: SignInForm, values: SessionValues): Promise<void> {
  const writes: Promise<void>[] = [];
  for (const key of WRITE_ORDER[form]) {
    const write = writeFor(key, form, values);
    if (write !== null) writes.push(write);
  }
  try {
    await Promise.all(writes);
  } catch (error) {
    debugLog('storing the session failed:', error);
    throw error;
  }
}

/** The reloads of the user data context that a sign-in runs. */
export type SignInUserData = Pick<
  UserContextValue,
  'getUser' | 'getBookmarkFolder' | 'getUserBoookmarks' | 'getUserNotes' | 'getUserSettings' | 'getFrequentReads'
>;

export interface SignInNavigation {
  getState(): { index: number } | undefined;
  dispatch(action: NavigationAction): void;
}

export interface SignInCompletion extends SessionValues {
  form: SignInForm;
  /** True when another screen asked for the sign-in and is to be returned to. */
  canGoback?: boolean;
  userData: SignInUserData;
  navigation: SignInNavigation;
  /** Shows the loading card with a text, or hides it (null). */
  setLoader(text: string | null): void;
}

/** "not-stored": the session could not be written; the screen stays and says so. */
export type SignInOutcome = 'signed-in' | 'signed-in-without-pull' | 'not-stored';

const inBackground = (what: string, work: Promise<unknown>) => {
  work.catch((error) => debugLog(`${what} failed:`, error));
};

async function reloadAfterPull(form: SignInForm, userData: SignInUserData): Promise<void> {
  if (form === 'social') await userData.getUser();
  else inBackground('reloading the session', userData.getUser());
  inBackground('reloading the folders', userData.getBookmarkFolder());
  inBackground('reloading the bookmarks', userData.getUserBoookmarks());
  inBackground('reloading the notes', userData.getUserNotes());
  inBackground('reloading the settings', userData.getUserSettings());
  inBackground('reloading the frequent reads', userData.getFrequentReads());
  if (form === 'login') {
    // The folder read above was queued before the removal: read again when twins went.
    inBackground(
      'removing duplicate folders',
      removeDuplicatesBookmarkTags().then((removed) => (removed ? userData.getBookmarkFolder() : undefined)),
    );
  }
}

/** Back to the screen that asked for the sign-in, or the home screen alone on the stack. */
export function leaveAfterSignIn(navigation: SignInNavigation, canGoback: boolean | undefined, screensBack: number): void {
  const index = navigation.getState()?.index ?? 0;
  if (canGoback === true && index >= screensBack) navigation.dispatch(StackActions.pop(screensBack));
  else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreenNew' }] }));
}

/**
 * Stores the session, pulls, reloads and leaves. The pull starts only once the token is stored, since
 * the server client sends the stored token. A failed pull still ends signed in: the session is
 * reloaded so that the context does not show a guest holding a token.
 */
export async function completeSignIn(completion: SignInCompletion): Promise<SignInOutcome> {
  const { form, userData, setLoader } = completion;
  // A new session: nothing still on the way for the one before may land in this one's data.
  endSyncSession();
  try {
    await storeSession(form, completion);
  } catch {
    setLoader(null);
    return 'not-stored';
  }
  setLoader('Downloading');
  let pulled = true;
  try {
    await performGetSync();
  } catch {
    pulled = false;
  }
  if (pulled) {
    await reloadAfterPull(form, userData);
  } else {
    try {
      await userData.getUser();
    } catch (error) {
      debugLog('reloading the session failed:', error);
    }
  }
  setLoader(null);
  if (pulled && form === 'login') firebaseAnalyticsEvent('login_success', { verified: true });
  // The login screen sits on the get-started screen; the social sign-in runs on it.
  leaveAfterSignIn(completion.navigation, completion.canGoback, form === 'login' ? 2 : 1);
  return pulled ? 'signed-in' : 'signed-in-without-pull';
}
