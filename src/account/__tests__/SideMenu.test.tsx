// The side menu in the home header, in the real contexts on the sql.js user database, against the
// stand-in server and its sign-in providers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import { config } from '../../config';
import { getAnalyticsRecords } from '../../platform/analytics';
import { getDebugLogLines } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore.node';
import { resetSignInProvidersForTests, signInProviders } from '../../platform/signInProviders';
import { performBatchSync } from '../../server/batchSync';
import { emptyOfflineQueue } from '../../server/offlineQueue';
import { menuUserContext, renderMenuApp } from '../../testing/menuHarness';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { everythingAnswered, rows, setUpSyncHarness, storedQueue, toasts } from '../../testing/syncHarness';
import { SHARE_APP_MESSAGE } from '../sideMenu/shareApp';

const h = setUpSyncHarness();

const openURL = Linking.openURL as jest.Mock;
const LOGOUT_WARNING =
  'Warning: Your data may not be fully synced. Please check your network connection to ensure all data is saved before logging out.';

beforeEach(() => {
  resetSignInProvidersForTests();
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const storeRecord = (record: Record<string, unknown> | null) => AsyncStorage.setItem('user', JSON.stringify(record));
const events = () =>
  getAnalyticsRecords()
    .filter((record) => record.kind === 'event')
    .map((record) => (record.params === undefined ? [record.name] : [record.name, record.params]));

/** The backdrop is there exactly while the menu is open. */
const menuOpen = () => screen.queryByTestId('side-menu-backdrop') !== null;

/** A closing menu loses its backdrop at once; its panel is gone once it has slid out, under a screen opened from it too. */
async function menuClosed() {
  expect(menuOpen()).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('side-menu', { includeHiddenElements: true }) !== null).toBe(false));
}

async function openMenu() {
  await act(async () => fireEvent.press(screen.getByTestId('home-menu-button')));
  // The session is read at each opening.
  await everythingAnswered(h.server);
  expect(menuOpen()).toBe(true);
}

const entry = (label: string) => screen.getByTestId(`menu-entry-${label.toLowerCase().replace(/\s+/g, '-')}`);

describe('entries', () => {
  beforeEach(() => storeRecord({ email: h.email, full_name: 'Reader', image_url: '' }));

  test.each<[string, unknown[][], { route: string; params?: object } | null, boolean]>([
    ['Home', [], null, true],
    ['Notifications', [], { route: 'AllNotifications' }, false],
    ['Read Quran', [], { route: 'IndexScreen' }, false],
    ['Quran Roots', [], { route: 'WordRoot' }, false],
    ['Arabic Dictionary', [], { route: 'ArabicDictionary' }, false],
    ['Bookmarks', [], { route: 'BookmarksScreen' }, false],
    ['Notes', [], { route: 'AllNotes' }, false],
    ['About Us', [], { route: 'AboutUsScreen' }, false],
    ['Start Tour', [['C__navigated_to_tour_screen', { from: 'menu' }]], { route: 'StartUp', params: { showSkip: true } }, false],
    ['Korventa AI', [['C__AISearchComponent', { from: 'menu' }]], { route: 'AISearchComponent' }, false],
    ['Settings', [], { route: 'SettingsScreen' }, false],
    ['Send Feedback', [['C__navigated_to_feedback_screen']], { route: 'GiveFeedbackScreen' }, false],
  ])('"%s" logs %j, opens %j; the menu stays open: %p', async (label, logged, target, staysOpen) => {
    await renderMenuApp();
    await openMenu();
    await act(async () => fireEvent.press(entry(label)));
    expect(events()).toEqual(logged);
    if (staysOpen) expect(menuOpen()).toBe(true);
    else await menuClosed();
    if (target) {
      await until(() => stackRouteNames().length === 2);
      expect(stackRouteNames()).toEqual(['Home', target.route]);
      expect(testNavigation.getCurrentRoute()?.params).toEqual(target.params);
    } else {
      await everythingAnswered(h.server);
      expect(stackRouteNames()).toEqual(['Home']);
    }
  });

  test('"Rate App" opens the store page and closes; "Korventa Web" and the footer open the product\'s pages and stay', async () => {
    await renderMenuApp();
    await openMenu();
    fireEvent.press(entry('Korventa Web'));
    expect(menuOpen()).toBe(true);
    for (const name of ['facebook', 'twitter', 'instagram', 'youtube']) fireEvent.press(screen.getByTestId(`menu-footer-${name}`));
    expect(menuOpen()).toBe(true);
    // Jest draws the iOS build.
    await act(async () => fireEvent.press(entry('Rate App')));
    await menuClosed();
    expect(openURL.mock.calls).toEqual([
      [config.homePageUrl],
      [config.facebookPageUrl],
      [config.twitterPageUrl],
      [config.instagramPageUrl],
      [config.youtubeChannelUrl],
      [config.appStoreUrl],
    ]);
    expect(events()).toEqual([
      ['C__web_button_pressed'],
      ['C__facebook_button_pressed'],
      ['C__twitter_button_pressed'],
      ['C__instagram_button_pressed'],
      ['C__youtube_button_pressed'],
    ]);
    expect(stackRouteNames()).toEqual(['Home']);
  });

  test('"Share App" shares the message with the web site and stays open; a dismissed share is only logged', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' }).mockRejectedValueOnce(new Error('dismissed'));
    await renderMenuApp();
    await openMenu();
    await act(async () => fireEvent.press(entry('Share App')));
    await act(async () => fireEvent.press(entry('Share App')));
    expect(share.mock.calls.map(([content]) => content)).toEqual([
      { title: 'Korventa', url: `${config.homePageUrl}/`, message: SHARE_APP_MESSAGE },
      { title: 'Korventa', url: `${config.homePageUrl}/`, message: SHARE_APP_MESSAGE },
    ]);
    expect(SHARE_APP_MESSAGE).toBe('Korventa - Best way to study & understand quran. \nDownload here:');
    expect(events()).toEqual([
      ['C__share_app_link_clicked', {}],
      ['C__share_app_link_clicked', {}],
    ]);
    expect(menuOpen()).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('the header', () => {
  test.each<[string, Record<string, unknown> | null | undefined, string | null]>([
    ['nothing stored', undefined, null],
    ['a stored null', null, null],
    ['nothing stored, though a token is', undefined, 'a-token'],
  ])('a guest (%s) sees the band that leads to signing in and no "Logout"', async (_case, record, token) => {
    await keyValueStore.removeItem('logintoken');
    if (token) await keyValueStore.setItem('logintoken', token);
    if (record !== undefined) await storeRecord(record);
    await renderMenuApp();
    await openMenu();
    expect(screen.getByTestId('menu-guest-band')).toHaveTextContent('Guest', { exact: false });
    expect(screen.getByText('Log in / Create account')).toBeTruthy();
    expect(screen.queryByTestId('menu-entry-logout')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('menu-guest-band')));
    expect(events()).toEqual([['C__login_requested_from_menu']]);
    await menuClosed();
    await until(() => stackRouteNames()[0] === 'GetStarted');
    expect(stackRouteNames()).toEqual(['GetStarted']);
    expect(testNavigation.getCurrentRoute()?.params).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>, boolean, string, boolean]>([
    ['a signed-in user', { full_name: 'Amina Reader', image_url: '' }, true, 'Amina Reader', true],
    ['an empty name', { full_name: '', image_url: '' }, true, 'Guest', true],
    ['no name at all', { email: 'x@example.org' }, true, 'Guest', true],
    ['a sign-up not yet verified (no token)', { full_name: 'New Reader' }, false, 'New Reader', false],
  ])('%s: the name shown, the edit icon and the avatar\'s way to the profile follow the token', async (_case, record, withToken, name, editable) => {
    if (!withToken) await keyValueStore.removeItem('logintoken');
    await storeRecord(record);
    await renderMenuApp();
    await openMenu();
    expect(screen.getByTestId('menu-name')).toHaveTextContent(name);
    expect(screen.queryByTestId('menu-edit-profile') !== null).toBe(editable);
    expect(screen.getByTestId('menu-entry-logout')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('menu-avatar-button')));
    await menuClosed();
    expect(stackRouteNames()).toEqual(editable ? ['Home', 'EditProfileScreen'] : ['Home']);
  });

  test('the session is read again at every opening and closing', async () => {
    await renderMenuApp();
    await openMenu();
    expect(screen.getByTestId('menu-guest-band')).toBeTruthy();
    await storeRecord({ full_name: 'Signed In Meanwhile' });
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-backdrop')));
    await openMenu();
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Signed In Meanwhile');
    // An unreadable record leaves the header as it was.
    await AsyncStorage.setItem('user', '{"broken"');
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-backdrop')));
    await openMenu();
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Signed In Meanwhile');
  });
});

describe('logout', () => {
  const requestsTo = async (path: string) => (await h.server.received()).filter((request) => request.path === `/api/v1/${path}`);
  const providerPaths = async () => (await h.server.providerRequests()).map((request) => `${request.method} ${request.path}`);

  async function session() {
    const user = await AsyncStorage.getItem('user');
    return { token: await secureStore.getSecureItem('logintoken'), user: user === null ? null : JSON.parse(user) };
  }

  /** The user's data as a signed-in session leaves it: a folder, a bookmark, a note and a third frequent read. */
  async function seedUserData() {
    await rows("INSERT INTO BookMarkTags (TagName, TagColor, uuid) VALUES ('Study', 'red', 'Studyred')");
    await rows("INSERT INTO Bookmarks (VerseId, TagName, TagColor, uuid) VALUES (262, 'Study', 'red', 'Study262')");
    await rows("INSERT INTO Notes (note_title, note_text, created_on) VALUES ('Mine', 'x', 1)");
    await rows("INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('الكهف', 'The Cave', 18)");
    await AsyncStorage.setItem('settings', JSON.stringify({ translator: 'Sahih International', font_size: 20 }));
    await AsyncStorage.setItem('signin_type', 'login');
  }

  async function confirm() {
    await act(async () => fireEvent.press(entry('Logout')));
    await screen.findByText('Are you sure you want to logout? Logging out will remove all your saved data from this device.');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-logout-logout')));
  }

  async function expectClearedOnThePhone() {
    expect(await session()).toEqual({ token: null, user: null });
    await until(async () => (await rows('SELECT NameEn FROM frequentReads')).length === 2);
    expect(await rows('SELECT TagName, TagColor, uuid FROM BookMarkTags')).toEqual([{ TagName: 'Favourite', TagColor: 'blue', uuid: 'Favouriteblue' }]);
    expect(await rows('SELECT * FROM Bookmarks')).toEqual([]);
    expect(await rows('SELECT * FROM Notes')).toEqual([]);
    expect((await rows('SELECT SerialNumber FROM frequentReads')).map((row) => row.SerialNumber).sort()).toEqual([36, 67]);
    expect(await storedQueue()).toEqual(emptyOfflineQueue());
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('No');
    // What stays: the settings and the sign-in type.
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toEqual({ translator: 'Sahih International', font_size: 20 });
    expect(await AsyncStorage.getItem('signin_type')).toBe('login');
    expect(menuUserContext().user).toEqual({ user: null, token: null, isLoggedIn: false, signin_type: 'login' });
  }

  /** The provider SDK holds a session of its own, as after a Facebook sign-in. */
  async function signInToFacebook() {
    await signInProviders.facebook.logInWithPermissions(['email', 'public_profile']);
  }

  test.each<[string, string | undefined, string[]]>([
    ['an e-mail account', undefined, []],
    ['a Google account', 'google', ['POST /__provider/google/signOut']],
    ['a Facebook account', 'facebook', ['POST /__provider/facebook/login', 'DELETE /__provider/facebook/me/permissions/']],
    ['an Apple account', 'apple', []],
  ])('%s signs out of its provider, the server ends the session and the phone forgets it and the data', async (_case, type, provider) => {
    if (type === 'facebook') await signInToFacebook();
    await storeRecord({ email: h.email, full_name: 'Reader', image_url: '', ...(type ? { type } : {}) });
    await seedUserData();
    await renderMenuApp();
    await openMenu();
    await confirm();
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual(['Logged out successfully']);
    await menuClosed();
    const [request] = await requestsTo('logout');
    expect(request).toMatchObject({ method: 'GET', authorization: h.token, body: null });
    await until(async () => (await providerPaths()).length === provider.length);
    expect(await providerPaths()).toEqual(provider);
    expect(events()).toContainEqual(['C__logout_success']);
    await expectClearedOnThePhone();
    await openMenu();
    expect(screen.getByTestId('menu-guest-band')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to logout? Logging out will remove all your saved data from this device.')).toBeNull();
  });

  test.each<[string, string | undefined]>([
    ['an e-mail account', undefined],
    ['a Google account', 'google'],
    ['an Apple account', 'apple'],
  ])('without network, %s is told to connect and stays signed in', async (_case, type) => {
    const record = { email: h.email, full_name: 'Reader', ...(type ? { type } : {}) };
    await storeRecord(record);
    await seedUserData();
    await renderMenuApp();
    await openMenu();
    h.offline();
    await confirm();
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual(['Please Connect to Network']);
    await menuClosed();
    expect(await session()).toEqual({ token: h.token, user: record });
    expect(await rows('SELECT NameEn FROM frequentReads')).toEqual([{ NameEn: 'The Cave' }]);
    await openMenu();
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Reader');
  });

  test('without network, a Facebook account stops at the failed Facebook sign-out: nothing sent, nothing shown, the card stays', async () => {
    await signInToFacebook();
    const record = { email: h.email, full_name: 'Reader', type: 'facebook' };
    await storeRecord(record);
    await renderMenuApp();
    await openMenu();
    h.offline();
    await confirm();
    await until(() => getDebugLogLines().some((line) => line.startsWith('Facebook sign-out failed')));
    await everythingAnswered(h.server);
    expect(await requestsTo('logout')).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('confirm-logout-logout')).toBeTruthy();
    expect(menuOpen()).toBe(true);
    expect(await session()).toEqual({ token: h.token, user: record });
    fireEvent.press(screen.getByTestId('confirm-logout-cancel'));
    expect(screen.queryByTestId('confirm-logout-logout')).toBeNull();
    expect(menuOpen()).toBe(true);
  });

  test.each<[string, () => Promise<void>, string]>([
    ['a "toast" answer', () => h.server.toastNext(1, 'logout'), 'Stand-in toast'],
    ['a refusal that is not a missing network', () => h.server.failNext(1, 500, 'logout'), 'Something Went Wrong'],
  ])('%s closes the menu with its text; the session and the data stay', async (_case, refuse, text) => {
    const record = { email: h.email, full_name: 'Reader' };
    await storeRecord(record);
    await seedUserData();
    await renderMenuApp();
    await openMenu();
    await refuse();
    await confirm();
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual([text]);
    await menuClosed();
    expect(await session()).toEqual({ token: h.token, user: record });
    expect(await rows('SELECT VerseId, TagName FROM Bookmarks')).toEqual([{ VerseId: 262, TagName: 'Study' }]);
    expect(await rows('SELECT note_title FROM Notes')).toEqual([{ note_title: 'Mine' }]);
  });

  test('with changes still queued, the card warns that they would be lost; Cancel keeps them, Logout drops them', async () => {
    const queue = emptyOfflineQueue();
    queue.notes.add.push({ local_id: 1, note_title: 'Unsent', note_text: 'x', local_created_at: 1 });
    await AsyncStorage.setItem('offlineSync', JSON.stringify(queue));
    await AsyncStorage.setItem('syncableDataAvailable', 'Yes');
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await renderMenuApp();
    await openMenu();
    await act(async () => fireEvent.press(entry('Logout')));
    expect(await screen.findByTestId('confirm-logout-warning')).toHaveTextContent(LOGOUT_WARNING);
    fireEvent.press(screen.getByTestId('confirm-logout-cancel'));
    await everythingAnswered(h.server);
    expect(await requestsTo('logout')).toEqual([]);
    expect(await storedQueue()).toEqual(queue);

    await confirm();
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual(['Logged out successfully']);
    await until(async () => (await AsyncStorage.getItem('syncableDataAvailable')) === 'No');
    expect(await storedQueue()).toEqual(emptyOfflineQueue());
  });

  test('a session the server no longer holds (a 401) ends on the phone as a logout does, after the warning; other requests keep failing and the queue stays until then', async () => {
    const queue = emptyOfflineQueue();
    queue.notes.add.push({ local_id: 1, note_title: 'Unsent', note_text: 'x', local_created_at: 1 });
    await AsyncStorage.setItem('offlineSync', JSON.stringify(queue));
    await AsyncStorage.setItem('syncableDataAvailable', 'Yes');
    // Expired, or ended elsewhere: the server no longer knows the stored token.
    await keyValueStore.setItem('logintoken', 'a-token-the-server-forgot');
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await seedUserData();
    await renderMenuApp();
    await performBatchSync();
    expect((await requestsTo('batchsync')).map((request) => request.authorization)).toEqual(['a-token-the-server-forgot']);
    expect(await storedQueue()).toEqual(queue);

    await openMenu();
    await act(async () => fireEvent.press(entry('Logout')));
    expect(await screen.findByTestId('confirm-logout-warning')).toHaveTextContent(LOGOUT_WARNING);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-logout-logout')));
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual(['Unauthorized: please log in again']);
    expect(menuOpen()).toBe(false);
    expect(await requestsTo('logout')).toHaveLength(1);
    await expectClearedOnThePhone();
    await openMenu();
    expect(screen.getByTestId('menu-guest-band')).toBeTruthy();
  });

  test('an empty queue shows no warning', async () => {
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await renderMenuApp();
    await openMenu();
    await act(async () => fireEvent.press(entry('Logout')));
    await screen.findByTestId('confirm-logout-logout');
    expect(screen.queryByTestId('confirm-logout-warning')).toBeNull();
  });

  test('a stored record without a token (a sign-up not yet verified) is logged out on the phone without asking the server', async () => {
    await keyValueStore.removeItem('logintoken');
    await storeRecord({ email: 'new@example.org', full_name: 'New Reader' });
    await seedUserData();
    await renderMenuApp();
    await openMenu();
    await confirm();
    await waitFor(() => expect(menuOpen()).toBe(false));
    await menuClosed();
    await expectClearedOnThePhone();
    expect(await requestsTo('logout')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('closing the menu right after confirming does not stop the logout', async () => {
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await seedUserData();
    await renderMenuApp();
    await openMenu();
    await h.server.delayNext(1, 600, 'logout');
    await confirm();
    // The card goes once the request is out; the menu stays open until the answer.
    await waitFor(() => expect(screen.queryByTestId('confirm-logout-logout')).toBeNull());
    expect(menuOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-backdrop')));
    await menuClosed();
    expect(await session()).toEqual({ token: h.token, user: expect.any(Object) });
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual(['Logged out successfully']);
    await expectClearedOnThePhone();
  });

  test('a change still on its way when the logout goes through never lands in the cleared queue', async () => {
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await renderMenuApp();
    // The bookmark's request is answered "toast" after the logout: a change of the ended session.
    await h.server.delayNext(1, 600, 'addbookmark');
    await h.server.toastNext(1, 'addbookmark');
    await act(async () => {
      void menuUserContext().addBookmark({ verse_id: 262, tag_color: 'blue', tag_name: 'Favourite', tag_id: 1 });
    });
    await openMenu();
    await confirm();
    await until(() => toasts().includes('Logged out successfully'), 10000);
    await menuClosed();
    await until(async () => (await h.server.received()).some((request) => request.path === '/api/v1/addbookmark'));
    await everythingAnswered(h.server);
    expect(await storedQueue()).toEqual(emptyOfflineQueue());
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('No');
    expect(await rows('SELECT * FROM Bookmarks')).toEqual([]);
  });

  test('a Google sign-out that fails is ignored: the logout goes on', async () => {
    await h.server.provider('google', { outcome: 'failure' });
    await storeRecord({ email: h.email, full_name: 'Reader', type: 'google' });
    await seedUserData();
    await renderMenuApp();
    await openMenu();
    await confirm();
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual(['Logged out successfully']);
    expect(await providerPaths()).toEqual(['POST /__provider/google/signOut']);
    await expectClearedOnThePhone();
  });

  test('a second press of Logout while the first runs sends one request', async () => {
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await renderMenuApp();
    await openMenu();
    await act(async () => fireEvent.press(entry('Logout')));
    await screen.findByTestId('confirm-logout-logout');
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-logout-logout'));
      fireEvent.press(screen.getByTestId('confirm-logout-logout'));
    });
    await until(() => toasts().length > 0, 10000);
    // A second request would have left with the first, before the answer that closes the menu.
    await menuClosed();
    expect(await requestsTo('logout')).toHaveLength(1);
  });
});
