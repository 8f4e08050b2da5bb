// The sign-in completion in its social form (the login form runs through the login screen's tests),
// and a session that cannot be stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { keyValueStore } from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore.node';
import { currentUserContext, open, renderAccountApp } from '../../testing/accountHarness';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { eventNames, rows, setUpSyncHarness } from '../../testing/syncHarness';
import { completeSignIn, type SignInCompletion } from '../signInCompletion';

const h = setUpSyncHarness();

const EMAIL = 'social@example.org';
const RECORD = { email: EMAIL, full_name: 'Social Reader', image_url: 'https://example.org/me.png', type: 'google' };

beforeEach(async () => {
  await keyValueStore.removeItem('logintoken');
});

async function runCompletion(overrides: Partial<SignInCompletion>) {
  const loader: (string | null)[] = [];
  let outcome;
  await act(async () => {
    outcome = await completeSignIn({
      form: 'social',
      user: RECORD,
      canGoback: true,
      userData: currentUserContext(),
      navigation: {
        getState: () => testNavigation.getRootState(),
        dispatch: (action) => testNavigation.dispatch(action),
      },
      setLoader: (text) => loader.push(text),
      ...overrides,
    });
  });
  return { outcome, loader };
}

test('the social form stores its record, pulls, has the session loaded on leaving, and goes back one screen', async () => {
  const { token } = await h.server.addUser({
    email: EMAIL,
    data: { bookmarktag: [{ tag_name: 'Later', tag_color: 'green' }] },
  });
  // Twin folders on the phone: only the login form removes them after its pull.
  await rows(`INSERT INTO BookMarkTags (TagName, TagColor, uuid) VALUES ('Study', 'red', 'Studyred'), ('Study', 'red', 'Studyred')`);
  await renderAccountApp();
  await open('GetStarted', { canGoback: true });
  const steps: string[] = [];
  const context = currentUserContext();
  const { outcome, loader } = await runCompletion({
    token,
    userData: {
      ...context,
      getUser: async () => {
        await context.getUser();
        steps.push('session read');
      },
    },
    navigation: {
      getState: () => testNavigation.getRootState(),
      dispatch: (action) => {
        steps.push('leave');
        testNavigation.dispatch(action);
      },
    },
  });
  expect(outcome).toBe('signed-in');
  expect(loader).toEqual(['Downloading', null]);
  // This form waits for the session before anything else.
  expect(steps).toEqual(['session read', 'leave']);
  expect(stackRouteNames()).toEqual(['Prompting']);
  expect(currentUserContext().user).toEqual({ user: RECORD, token, isLoggedIn: true, signin_type: 'social' });
  expect(await secureStore.getSecureItem('logintoken')).toBe(token);
  expect(await AsyncStorage.getItem('signin_type')).toBe('social');
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(RECORD);
  // No duplicate removal and no login event in this form.
  await until(() => currentUserContext().bookmarkFolders.some((f) => f.TagName === 'Later'));
  expect(currentUserContext().bookmarkFolders.filter((f) => f.TagName === 'Study')).toHaveLength(2);
  expect((await rows("SELECT TagId FROM BookMarkTags WHERE TagName = 'Study'")).length).toBe(2);
  expect(eventNames().filter((name) => name.startsWith('C__login'))).toEqual([]);
});

test('a session that cannot be stored is not pulled for and the screen stays', async () => {
  const { token } = await h.server.addUser({ email: EMAIL });
  await renderAccountApp();
  await open('GetStarted', { canGoback: true });
  const refused = jest.spyOn(secureStore, 'setSecureItem').mockRejectedValue(new Error('keychain locked'));
  let result;
  try {
    result = await runCompletion({ token });
  } finally {
    refused.mockRestore();
  }
  expect(result.outcome).toBe('not-stored');
  expect(result.loader).toEqual([null]);
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted']);
  expect((await h.server.received()).filter((request) => request.path === '/api/v1/getallsyncdata')).toEqual([]);
  expect(currentUserContext().user.isLoggedIn).toBe(false);
});
