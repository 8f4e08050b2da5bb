// The AI search screen in a real stack with the real user data context, against the stand-in server
// (both the maker's server and the AI query service). The screens it leads to are stand-ins.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { type UserContextValue, UserProvider } from '../context/UserContext';
import { keyValueStore } from '../platform/keyValueStore';
import { AISearchComponent } from '../search/aiSearch/AISearchComponent';
import { NavigationHarness, testNavigation } from './navigationHarness';
import type { ReceivedRequest, StandIn } from './standInProcess';
import { userContextProbe } from './userContextProbe';

const probe = userContextProbe('the AI search');

export function aiUserContext(): UserContextValue {
  return probe.current();
}

/** Stores a session as a sign-in does: the token, the user record and the sign-in kind. */
export async function storeSession(token: string, user: Record<string, unknown>, signinType = 'login'): Promise<void> {
  await keyValueStore.setItem('logintoken', token);
  await AsyncStorage.setItem('user', JSON.stringify(user));
  await AsyncStorage.setItem('signin_type', signinType);
}

/**
 * Draws "Home" (or, with `first`, the AI search as the stack's first screen), waits until the
 * context has read the stored session, then opens the AI search.
 */
export async function openAiSearch({ first = false, signedIn = true } = {}): Promise<void> {
  probe.forget();
  render(
    <UserProvider>
      <probe.Probe />
      <NavigationHarness
        screens={{ AISearchComponent }}
        initialRouteName={first ? 'AISearchComponent' : 'Home'}
        standIns={['Home', 'Verses', 'GetStarted', 'Splash']}
      />
    </UserProvider>,
  );
  await drawnWhen(() => {
    const value = probe.ref.current;
    return value && value.user.isLoggedIn === signedIn && (!signedIn || value.user.user);
  }, 15000);
  if (!first) await act(async () => testNavigation.navigate('AISearchComponent'));
}

/**
 * Lets the screen draw in short steps until `check` gives a value (state updates made inside one act
 * are drawn only when it ends); fails after `timeoutMs`. A check that asks the stand-in runs inside act
 * too: the screen goes on meanwhile.
 */
export async function drawnWhen<T>(check: () => T | Promise<T>, timeoutMs = 10000): Promise<Exclude<T, null | undefined | false>> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    let value: T | undefined;
    let failure: unknown = null;
    await act(async () => {
      try {
        value = await check();
      } catch (error) {
        failure = error;
      }
    });
    if (failure === null && value !== false && value !== undefined && value !== null) return value as Exclude<T, null | undefined | false>;
    if (Date.now() > until) throw failure ?? new Error('the screen did not get there in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** The requests the stand-in took at a path, oldest first. */
export async function requestsTo(server: StandIn, path: string): Promise<ReceivedRequest[]> {
  return (await server.received()).filter((request) => request.path === path);
}
