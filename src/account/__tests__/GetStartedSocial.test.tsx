// The get-started screen's Facebook, Google and Apple sign-ins, through the stand-in providers and the
// stand-in server, in the real contexts on the sql.js user database.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { clearCrashReports } from '../../platform/crashReports';
import { getDebugLogLines } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore.node';
import { resetSignInProvidersForTests, signInProviders } from '../../platform/signInProviders';
import { UNREADABLE_REPLY } from '../../server/serverClient';
import { logoutWithFacebook, logoutWithGoogle } from '../../services/socialSignIn';
import { currentUserContext, open, renderAccountApp } from '../../testing/accountHarness';
import { stackRouteNames } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import type { ProviderName, ProviderOutcome } from '../../testing/standInProcess';
import { eventNames, everythingAnswered, rows, setUpSyncHarness, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

beforeEach(async () => {
  resetSignInProvidersForTests();
  clearCrashReports();
  await keyValueStore.removeItem('logintoken');
});

afterEach(() => jest.restoreAllMocks());

const requestsTo = async (path: string) => (await h.server.received()).filter((request) => request.path === `/api/v1/${path}`);

async function openGetStarted(params?: { canGoback?: boolean }) {
  await renderAccountApp();
  await open('GetStarted', params);
  await screen.findByTestId('screen-GetStarted');
}

async function storedSession() {
  const user = await AsyncStorage.getItem('user');
  return {
    logintoken: await secureStore.getSecureItem('logintoken'),
    user: user === null ? null : JSON.parse(user),
    signin_type: await AsyncStorage.getItem('signin_type'),
    skip: await AsyncStorage.getItem('skip'),
  };
}

const NOTHING_STORED = { logintoken: null, user: null, signin_type: null, skip: null };

/** The token the server issued for the last social sign-up. */
async function issuedToken(email: string): Promise<string> {
  const session = await storedSession();
  expect(session.logintoken).toEqual(expect.any(String));
  // The stored token is the server's own: it opens the account's data.
  await keyValueStore.setItem('logintoken', session.logintoken ?? '');
  expect(await h.server.dataFor(email)).not.toBeNull();
  return session.logintoken ?? '';
}

test('the provider buttons stand in order between "or" and Skip, Apple only on iOS', async () => {
  await openGetStarted();
  const ids = () => screen.getByTestId('get-started-choices').children.map((child: any) => child.props.testID);
  expect(ids()).toEqual(['get-started-facebook', 'get-started-google', 'get-started-apple', 'get-started-skip']);
  for (const title of ['Continue with Facebook', 'Continue with Google', 'Continue with Apple']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  screen.unmount();

  jest.replaceProperty(Platform, 'OS', 'android');
  await openGetStarted();
  expect(ids()).toEqual(['get-started-facebook', 'get-started-google', 'get-started-skip']);
});

test('Google, a new user from the login prompt: the account is made, the record stored, and the prompting screen is back', async () => {
  const account = { email: 'new.google@example.org', name: 'New Google', photo: 'https://example.org/ng.png' };
  await h.server.provider('google', { account });
  await openGetStarted({ canGoback: true });
  fireEvent.press(screen.getByTestId('get-started-google'));
  await until(() => stackRouteNames().join() === 'Prompting', 10000);

  const [signUp] = await requestsTo('signup');
  // The picture stays with the app.
  expect(signUp.body).toEqual({
    email: account.email,
    full_name: 'New Google',
    is_social: true,
    type: 'google',
    social_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
  });
  const record = { email: account.email, full_name: 'New Google', image_url: account.photo, type: 'google' };
  expect(await storedSession()).toEqual({ logintoken: expect.any(String), user: record, signin_type: 'social', skip: 'true' });
  await issuedToken(account.email);
  expect(currentUserContext().user).toMatchObject({ user: record, isLoggedIn: true, signin_type: 'social' });
  expect(eventNames()).toEqual(expect.arrayContaining(['C__google_login', 'C__google_login_success']));
  expect(eventNames().filter((name) => name.startsWith('C__login'))).toEqual([]);
  expect(toasts()).toEqual([]);
  // Neither token reaches the debug log.
  const log = getDebugLogLines().join('\n');
  expect(log).not.toContain(String((signUp.body as { social_token: string }).social_token));

  // The side menu's logout signs out of Google again.
  await expect(logoutWithGoogle()).resolves.toBeUndefined();
});

test('Facebook, an existing user from elsewhere: the account data is pulled and the home screen is alone on the stack', async () => {
  const email = 'known.facebook@example.org';
  await h.server.addUser({
    email,
    full_name: 'Server Name',
    data: { bookmarktag: [{ tag_name: 'Patience', tag_color: 'green' }] },
  });
  await h.server.provider('facebook', { account: { email, name: 'Facebook Name', picture: 'https://example.org/fb.png' } });
  await openGetStarted();
  fireEvent.press(screen.getByTestId('get-started-facebook'));
  await until(() => stackRouteNames().join() === 'HomeScreenNew', 10000);

  const record = { email, full_name: 'Facebook Name', image_url: 'https://example.org/fb.png', type: 'facebook' };
  expect(await storedSession()).toEqual({ logintoken: expect.any(String), user: record, signin_type: 'social', skip: 'true' });
  await issuedToken(email);
  expect(await rows("SELECT TagName, TagColor FROM BookMarkTags WHERE TagName = 'Patience'")).toEqual([
    { TagName: 'Patience', TagColor: 'green' },
  ]);
  expect(eventNames()).toEqual(expect.arrayContaining(['C__facebook_login', 'C__facebook_login_success']));

  // The logout revokes the token the sign-in used, taken from the SDK and not from the stored record.
  const [signUp] = await requestsTo('signup');
  const facebookToken = (signUp.body as { social_token: string }).social_token;
  expect(await signInProviders.facebook.currentAccessToken()).toBe(facebookToken);
  await logoutWithFacebook();
  expect(await signInProviders.facebook.currentAccessToken()).toBeNull();
  await keyValueStore.removeItem('logintoken');
  await expect(
    signInProviders.facebook.graphRequest({ path: '/me', accessToken: facebookToken, parameters: { fields: 'id' } }),
  ).rejects.toThrow('Invalid OAuth access token.');
});

describe('Apple', () => {
  const APPLE_EMAIL = 'apple.user@example.org';

  async function signInWithApple(account: Record<string, unknown>, outcome: ProviderOutcome = 'success') {
    await h.server.provider('apple', { account: { email: APPLE_EMAIL, ...account }, outcome });
    await openGetStarted({ canGoback: true });
    fireEvent.press(screen.getByTestId('get-started-apple'));
  }

  test('a first sign-in with names signs up with them and never asks "isAppleLogin"', async () => {
    await signInWithApple({ givenName: 'Amina', familyName: 'Yusuf' });
    await until(() => stackRouteNames().join() === 'Prompting', 10000);
    expect(await requestsTo('isAppleLogin')).toEqual([]);
    const [signUp] = await requestsTo('signup');
    expect(signUp.body).toEqual({ email: APPLE_EMAIL, full_name: 'Amina Yusuf', is_social: true, type: 'apple', social_token: expect.any(String) });
    expect(await storedSession()).toEqual({
      logintoken: expect.any(String),
      user: { email: APPLE_EMAIL, full_name: 'Amina Yusuf', type: 'apple' },
      signin_type: 'social',
      skip: 'true',
    });
    expect(eventNames()).toContain('C__apple_login_success');
  });

  test('a repeated sign-in without names takes the name and picture of the address the server knows', async () => {
    await h.server.addUser({ email: APPLE_EMAIL, full_name: 'Amina Yusuf', image_url: 'https://example.org/amina.png' });
    await signInWithApple({ givenName: null, familyName: null });
    await until(() => stackRouteNames().join() === 'Prompting', 10000);
    expect((await requestsTo('isAppleLogin')).map((request) => request.body)).toEqual([{ email: APPLE_EMAIL }]);
    expect((await requestsTo('signup'))[0].body).toMatchObject({ email: APPLE_EMAIL, full_name: 'Amina Yusuf', type: 'apple' });
    expect((await storedSession()).user).toEqual({
      email: APPLE_EMAIL,
      full_name: 'Amina Yusuf',
      image_url: 'https://example.org/amina.png',
      type: 'apple',
    });
  });

  test.each([
    ['a deleted account', true, 'Amina Yusuf', '', ''],
    ['an address the server does not know', false, '', 'Amina Yusuf', 'Amina Yusuf'],
  ])('%s: the name sheet asks first, cannot be dismissed, and the name goes as typed', async (_case, deleted, shown, typed, sent) => {
    if (deleted) await h.server.addUser({ email: APPLE_EMAIL, full_name: 'Amina Yusuf', deleted: true });
    await signInWithApple({ givenName: null, familyName: null });
    await screen.findByText('Enter your name');
    expect(screen.getByTestId('apple-name').props).toMatchObject({ value: shown, placeholder: 'Your Name', autoCapitalize: 'words' });
    // No backdrop tap nor back button closes it.
    fireEvent.press(screen.getByTestId('apple-name-sheet-backdrop'));
    fireEvent(screen.getByTestId('apple-name-sheet'), 'requestClose');
    await everythingAnswered(h.server);
    expect(screen.getByTestId('apple-name-sheet').props.visible).toBe(true);
    expect(await requestsTo('signup')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('apple-name'), typed);
    fireEvent.press(screen.getByTestId('apple-name-continue'));
    await until(() => stackRouteNames().join() === 'Prompting', 10000);
    expect(eventNames()).toEqual(expect.arrayContaining(['C__apple_login_success', 'C__apple_details_confirmed']));
    expect((await requestsTo('signup'))[0].body).toMatchObject({ email: APPLE_EMAIL, full_name: sent, type: 'apple' });
    expect((await storedSession()).user).toMatchObject({ email: APPLE_EMAIL, full_name: sent, type: 'apple' });
  });

  test('a response without an identity token says "Apple Sign-In failed" and sends nothing', async () => {
    await signInWithApple({}, 'noToken');
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Apple Sign-In failed']);
    expect(await h.server.received()).toEqual([]);
    expect(await storedSession()).toEqual(NOTHING_STORED);
  });
});

describe('a sign-in that does not get through ends in silence', () => {
  test.each<[string, ProviderName, ProviderOutcome, Record<string, unknown>?]>([
    ['a cancelled Google sheet', 'google', 'cancel'],
    ['a failed Google sign-in', 'google', 'failure'],
    ['no Play services', 'google', 'noPlayServices'],
    ['a cancelled Facebook login', 'facebook', 'cancel'],
    ['a failed Facebook login', 'facebook', 'failure'],
    ['a cancelled Apple sheet', 'apple', 'cancel'],
    ['a failed Apple sign-in', 'apple', 'failure'],
    ['an Apple credential no longer authorised', 'apple', 'success', { credentialState: 'revoked' }],
  ])('%s: no request, no success event, no toast, nothing stored', async (_case, provider, outcome, account = {}) => {
    await h.server.provider(provider, { outcome, account });
    await openGetStarted({ canGoback: true });
    fireEvent.press(screen.getByTestId(`get-started-${provider}`));
    await until(async () => (await h.server.providerRequests()).length > 0);
    await everythingAnswered(h.server);
    expect(await h.server.received()).toEqual([]);
    expect(eventNames().filter((name) => name.endsWith('_success'))).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(await storedSession()).toEqual(NOTHING_STORED);
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted']);
    expect(screen.queryByTestId('apple-name-sheet')?.props.visible ?? false).toBe(false);
  });

  test('a failed Apple lookup ends the flow without a message', async () => {
    await h.server.provider('apple', { account: { givenName: null, familyName: null } });
    await h.server.failNext(1, 500, 'isAppleLogin');
    await openGetStarted();
    fireEvent.press(screen.getByTestId('get-started-apple'));
    await until(async () => (await requestsTo('isAppleLogin')).length > 0);
    await everythingAnswered(h.server);
    expect(await requestsTo('signup')).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});

describe('the social sign-up not accepted', () => {
  test('a "toast" reply stores "skip" and shows its message; no session is stored and the screen stays', async () => {
    await openGetStarted({ canGoback: true });
    await h.server.toastNext(1);
    fireEvent.press(screen.getByTestId('get-started-google'));
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual(['Stand-in toast']);
    expect(await storedSession()).toEqual({ ...NOTHING_STORED, skip: 'true' });
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted']);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test.each<[string, Record<string, unknown>]>([
    ['no token', { message: 'Signed in successfully', user: { email: 'someone@example.org' } }],
    ['a token that is a number', { token: 12345 }],
    ['an empty token', { token: '' }],
  ])('a reply with %s signs nobody in, stores nothing and shows the error; the screen stays', async (_case, body) => {
    await openGetStarted({ canGoback: true });
    await h.server.answerNext(1, { path: 'signup', body });
    fireEvent.press(screen.getByTestId('get-started-google'));
    await until(() => toasts().length > 0 || !stackRouteNames().includes('GetStarted'), 10000);
    expect(toasts()).toEqual([UNREADABLE_REPLY]);
    expect(await storedSession()).toEqual(NOTHING_STORED);
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted']);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(currentUserContext().user).toMatchObject({ isLoggedIn: false, token: null });
  });

  test('a refused one (here a forged provider token) hides the card and shows and stores nothing', async () => {
    jest.spyOn(signInProviders.google, 'signIn').mockResolvedValue({
      type: 'success',
      data: {
        idToken: 'eyJhbGciOiJub25lIn0.eyJlbWFpbCI6Im1hbGxvcnlAZXhhbXBsZS5vcmcifQ.',
        serverAuthCode: null,
        scopes: [],
        user: { id: '1', email: 'mallory@example.org', name: 'Mallory', givenName: null, familyName: null, photo: null },
      },
    });
    await openGetStarted({ canGoback: true });
    fireEvent.press(screen.getByTestId('get-started-google'));
    await until(async () => (await requestsTo('signup')).length > 0);
    await everythingAnswered(h.server);
    expect(toasts()).toEqual([]);
    expect(await storedSession()).toEqual(NOTHING_STORED);
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted']);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect((await h.server.received()).filter((request) => request.path.endsWith('getallsyncdata'))).toEqual([]);
  });
});
