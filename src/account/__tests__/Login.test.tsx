// The login screen against the stand-in server and the sql.js user database, inside the real contexts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnalyticsRecords } from '../../platform/analytics';
import { getCrashReports } from '../../platform/crashReports';
import { getDebugLogLines } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore.node';
import { UNREADABLE_REPLY } from '../../server/serverClient';
import { currentUserContext, open, renderAccountApp } from '../../testing/accountHarness';
import { badSessionReplies } from '../../testing/badSessionReplies';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { pause, until } from '../../testing/eventually';
import { eventNames, everythingAnswered, rows, setUpSyncHarness, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

const EMAIL = 'seeded@example.org';
const PASSWORD = 'correct horse 1';

// What the account holds on the server: twin folders (a pull inserts both), a bookmark, a note, settings.
const SEEDED = {
  settings: { translation_on: true, translation_word_by_word: 'English', translator: 'Sahih International', font_size: 20 },
  bookmarktag: [
    { tag_name: 'Study', tag_color: 'red' },
    { tag_name: 'Study', tag_color: 'red' },
  ],
  bookmarks: [{ verse_id: 262, tag_name: 'Study', tag_color: 'red' }],
  notes: [{ note_title: 'Patience', note_text: 'Read 2:153 again.', verse_id: 160 }],
};

beforeEach(async () => {
  // The harness signs its own user in; these tests start as a guest.
  await keyValueStore.removeItem('logintoken');
});

const requestsTo = async (path: string) => (await h.server.received()).filter((request) => request.path === `/api/v1/${path}`);
const stored = async () => ({
  token: await secureStore.getSecureItem('logintoken'),
  plainToken: await AsyncStorage.getItem('logintoken'),
  user: JSON.parse((await AsyncStorage.getItem('user')) ?? 'null'),
  signin_type: await AsyncStorage.getItem('signin_type'),
  skip: await AsyncStorage.getItem('skip'),
});
const loginEvents = () =>
  getAnalyticsRecords()
    .filter((record) => record.name.startsWith('C__login'))
    .map((record) => [record.name, record.params ?? null]);

/** Prompting -> GetStarted -> Login, as the login prompt and the e-mail lookup open them. */
async function openLogin(params: { email?: string; canGoback?: boolean } = { email: EMAIL, canGoback: true }) {
  await renderAccountApp();
  await open('GetStarted', params.canGoback ? { canGoback: true } : undefined);
  await open('Login', params);
  await screen.findByTestId('screen-Login');
}

async function submit(password: string, email?: string) {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

const leftLogin = () => until(() => !stackRouteNames().includes('Login'), 10000);

describe('the password check', () => {
  test.each([
    ['seven77', 'seven characters'],
    ['       ', 'seven blanks'],
    ['😀😀😀', 'three emoji: six UTF-16 units'],
    ['ab😀😀c', 'seven UTF-16 units'],
  ])('%p (%s) is refused with a toast and nothing is sent', async (password) => {
    await openLogin();
    await submit(password);
    await everythingAnswered(h.server);
    expect(toasts()).toEqual(['Password must be alteast 8 characters long.']);
    expect(await requestsTo('login')).toEqual([]);
    expect(eventNames()).not.toContain('C__login_requested');
    expect(await stored()).toMatchObject({ skip: null, user: null });
  });

  test.each([
    ['eight888', ' Reader@Example.ORG ', 'eight characters, a blank-padded address'],
    ['        ', '', 'eight blanks, no address'],
    ['😀😀😀😀', 'not an address', 'four emoji: eight UTF-16 units'],
  ])('%p with %p (%s) is sent exactly as typed; the refusal shows and stores nothing', async (password, email) => {
    await openLogin();
    await submit(password, email);
    await until(() => toasts().length > 0, 10000);
    expect((await requestsTo('login')).map((request) => request.body)).toEqual([{ email, password }]);
    expect(toasts()).toEqual(['Invalid email or password']);
    expect(await stored()).toEqual({ token: null, plainToken: null, user: null, signin_type: null, skip: null });
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'Login']);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('an accepted login', () => {
  test('stores the session, pulls, reloads every list and returns to the screen that asked', async () => {
    await h.server.addUser({ email: EMAIL, password: PASSWORD, data: SEEDED });
    await openLogin();
    // The field starts with the address the lookup found.
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    await submit(PASSWORD);
    await leftLogin();
    expect(stackRouteNames()).toEqual(['Prompting']);

    const [pull] = await requestsTo('getallsyncdata');
    const session = await stored();
    expect(session).toEqual({
      token: pull.authorization,
      plainToken: null,
      user: expect.objectContaining({ email: EMAIL, email_verified: true, _id: expect.any(String) }),
      signin_type: 'login',
      skip: 'true',
    });
    expect(session.token).toEqual(expect.any(String));

    const context = await until(() => {
      const value = currentUserContext();
      return value.bookmarks.length > 0 && value.notes.length > 0 && value.bookmarkFolders.some((f) => f.TagName === 'Study') ? value : null;
    });
    expect(context.user).toEqual({ user: session.user, token: session.token, isLoggedIn: true, signin_type: 'login' });
    expect(context.bookmarks.map((b) => [b.VerseId, b.TagName, b.TagColor])).toEqual([[262, 'Study', 'red']]);
    expect(context.notes.map((n) => [n.note_title, n.verseId])).toEqual([['Patience', 160]]);
    expect(context.settings).toEqual(SEEDED.settings);
    // The default folder stays beside the pulled one, and the pulled twin is gone from table and list.
    const folders = await until(async () => {
      const names = currentUserContext().bookmarkFolders.map((f) => f.TagName).sort();
      return names.length === 2 ? names : null;
    });
    expect(folders).toEqual(['Favourite', 'Study']);
    expect((await rows('SELECT TagName FROM BookMarkTags ORDER BY TagName')).map((r) => r.TagName)).toEqual(['Favourite', 'Study']);
    expect(loginEvents()).toEqual([
      ['C__login_requested', null],
      ['C__login_success', { verified: true }],
    ]);
  });

  test('opened without canGoback it ends with the home screen alone on the stack', async () => {
    await h.server.addUser({ email: EMAIL, password: PASSWORD });
    await openLogin({ email: EMAIL });
    await submit(PASSWORD);
    await leftLogin();
    expect(stackRouteNames()).toEqual(['HomeScreenNew']);
    expect((await stored()).signin_type).toBe('login');
  });

  test('the pull starts only once the token is in protected storage', async () => {
    await h.server.addUser({ email: EMAIL, password: PASSWORD });
    const write = secureStore.setSecureItem;
    const slowWrite = jest.spyOn(secureStore, 'setSecureItem').mockImplementation(async (key, value) => {
      await pause(300);
      await write(key, value);
    });
    try {
      await openLogin();
      await submit(PASSWORD);
      await leftLogin();
    } finally {
      slowWrite.mockRestore();
    }
    const [pull] = await requestsTo('getallsyncdata');
    expect(pull.authorization).toEqual(expect.any(String));
    expect(pull.authorization).toBe(await secureStore.getSecureItem('logintoken'));
  });

  test('a failed pull still ends signed in: the session reloads, the lists stay, no success is logged', async () => {
    await h.server.addUser({ email: EMAIL, password: PASSWORD, data: SEEDED });
    await h.server.failNext(1, 500, 'getallsyncdata');
    await openLogin();
    await until(() => currentUserContext().bookmarkFolders.length > 0);
    const foldersBefore = currentUserContext().bookmarkFolders;
    await submit(PASSWORD);
    await leftLogin();
    expect(stackRouteNames()).toEqual(['Prompting']);
    const session = await stored();
    expect(session.token).toEqual(expect.any(String));
    const context = await until(() => (currentUserContext().user.isLoggedIn ? currentUserContext() : null));
    expect(context.user).toMatchObject({ token: session.token, signin_type: 'login', user: { email: EMAIL } });
    expect(context.bookmarks).toEqual([]);
    expect(context.bookmarkFolders).toEqual(foldersBefore);
    expect(await rows('SELECT * FROM Bookmarks')).toEqual([]);
    expect(loginEvents()).toEqual([['C__login_requested', null]]);
  });
});

test('an unverified account stores the record but not the token and goes on to its verification', async () => {
  await h.server.addUser({ email: EMAIL, password: PASSWORD, verified: false });
  await openLogin();
  await submit(PASSWORD);
  await leftLogin();
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'VerificationScreenRegister']);
  const route = testNavigation.getCurrentRoute();
  expect(route?.params).toEqual({ email: EMAIL, token: expect.any(String), call_from: 'login' });
  expect(await stored()).toEqual({
    token: null,
    plainToken: null,
    user: expect.objectContaining({ email: EMAIL, email_verified: false }),
    signin_type: 'login',
    skip: 'true',
  });
  expect(toasts()).toEqual(['Your account is not verified kindly verify to continue.']);
  expect(loginEvents()).toEqual([
    ['C__login_requested', null],
    ['C__login_success', { verified: false }],
  ]);
  expect(await requestsTo('getallsyncdata')).toEqual([]);
});

describe('a login the server does not accept', () => {
  test.each([
    ['a "toast" reply', () => h.server.toastNext(1), 'Stand-in toast', 'true'],
    ['a wrong password', async () => undefined, 'Invalid email or password', null],
    ['the server down', async () => h.offline(), expect.any(String), null],
  ])('%s: the text shows, the screen stays, and "skip" is stored only for a reply', async (_case, arrange, text, skip) => {
    await h.server.addUser({ email: EMAIL, password: PASSWORD });
    await openLogin();
    await arrange();
    await submit(_case === 'a wrong password' ? 'not the password' : PASSWORD);
    await until(() => toasts().length > 0, 15000);
    await everythingAnswered(h.server);
    expect(toasts()).toEqual([text]);
    expect(await stored()).toEqual({ token: null, plainToken: null, user: null, signin_type: null, skip });
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'Login']);
    expect(screen.queryByText('Loading...')).toBeNull();
    // The form is usable again.
    h.online();
    await submit(PASSWORD);
    await leftLogin();
  });
});

describe('a login reply without a usable user and token', () => {
  test.each(badSessionReplies(EMAIL))('%s: nobody is signed in, nothing is stored, the error shows and the screen stays', async (_case, body) => {
    await openLogin();
    await h.server.answerNext(1, { path: 'login', body });
    await submit(PASSWORD);
    await until(() => toasts().length > 0 || !stackRouteNames().includes('Login'), 10000);
    expect(toasts()).toEqual([UNREADABLE_REPLY]);
    expect(await stored()).toEqual({ token: null, plainToken: null, user: null, signin_type: null, skip: null });
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'Login']);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(currentUserContext().user).toMatchObject({ isLoggedIn: false, token: null });
    expect(await requestsTo('getallsyncdata')).toEqual([]);
  });
});

test('the password never reaches the debug log, crash reports or analytics', async () => {
  await h.server.addUser({ email: EMAIL, password: PASSWORD, data: SEEDED });
  await openLogin();
  // A server that echoes what it was sent: its message is shown, but not kept in the clear.
  await h.server.answerNext(1, { status: 401, body: { message: `Wrong password: ${PASSWORD}` } });
  await submit(PASSWORD);
  await until(() => toasts().length > 0, 10000);
  await submit(PASSWORD);
  await leftLogin();
  const everything = JSON.stringify([getDebugLogLines(), getAnalyticsRecords(), getCrashReports()]);
  expect(everything).not.toContain(PASSWORD);
  expect(toasts()).toEqual(['Wrong password: [redacted]']);
});

test('the form: its fields, "Forgot password?" and "Don\'t have account?"', async () => {
  await openLogin({});
  // Opened without an address (as after a password reset) the field is empty.
  expect(screen.getByTestId('login-email').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  expect(screen.getByText('Log in')).toBeTruthy();
  fireEvent.press(screen.getByText('Forgot password?'));
  await until(() => stackRouteNames().at(-1) === 'ForgotPasswordScreen');
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'Login', 'ForgotPasswordScreen']);
  await act(async () => testNavigation.goBack());
  fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
  fireEvent.press(screen.getByText("Don't have account?"));
  // Replaced, and the typed address is not carried over.
  await until(() => stackRouteNames().at(-1) === 'SignUp');
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'SignUp']);
  expect(testNavigation.getCurrentRoute()?.params).toBeUndefined();
});
