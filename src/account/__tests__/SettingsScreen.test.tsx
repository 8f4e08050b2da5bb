// The settings screen in the real contexts on the sql.js user database, against the stand-in server
// and its sign-in providers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { defaultSettings } from '../../data/storedValues';
import { getAnalyticsRecords } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore.node';
import { resetSignInProvidersForTests, signInProviders } from '../../platform/signInProviders';
import { emptyOfflineQueue } from '../../server/offlineQueue';
import { menuUserContext, renderMenuApp } from '../../testing/menuHarness';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { everythingAnswered, rows, setUpSyncHarness, storedQueue, toasts } from '../../testing/syncHarness';
import { SettingsScreen } from '../settings/SettingsScreen';

const h = setUpSyncHarness();

const { setNetworkState } = jest.requireMock('@react-native-community/netinfo') as {
  setNetworkState(state: { isConnected?: boolean | null; isInternetReachable?: boolean | null }): void;
};

const SETTINGS = { ...defaultSettings, translation_word_by_word: 'Urdu', translator: 'Sahih International' };

beforeEach(async () => {
  resetSignInProvidersForTests();
  setNetworkState({ isConnected: true, isInternetReachable: true });
  await AsyncStorage.setItem('settings', JSON.stringify(SETTINGS));
});
afterEach(() => jest.restoreAllMocks());

const storeRecord = (record: Record<string, unknown>) => AsyncStorage.setItem('user', JSON.stringify(record));
const eventNames = () => getAnalyticsRecords().filter((record) => record.kind === 'event').map((record) => record.name);
const requestsTo = async (path: string) => (await h.server.received()).filter((request) => request.path === `/api/v1/${path}`);
const storedSettings = async () => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');

async function openSettings() {
  await renderMenuApp({ SettingsScreen }, ['SettingsScreen']);
  await screen.findByTestId('screen-SettingsScreen');
  // The session and the settings are read at opening.
  await everythingAnswered(h.server);
}

const ENTRY_IDS = [
  'settings-editProfile',
  'settings-changePassword',
  'settings-fontSize',
  'settings-translation',
  'settings-wordByWord',
  'settings-reader-mode',
  'settings-deleteAccount',
];
const shownEntries = () => ENTRY_IDS.filter((id) => screen.queryByTestId(id) !== null);

describe('entries', () => {
  test.each<[string, Record<string, unknown> | null, boolean, string[]]>([
    ['a guest', null, false, ['settings-fontSize', 'settings-translation', 'settings-wordByWord', 'settings-reader-mode']],
    [
      'a sign-up not yet verified (a record, no token)',
      { email: 'new@example.org', full_name: 'New' },
      false,
      ['settings-fontSize', 'settings-translation', 'settings-wordByWord', 'settings-reader-mode', 'settings-deleteAccount'],
    ],
    ['a signed-in user', { email: 'reader@example.org', full_name: 'Reader' }, true, ENTRY_IDS],
  ])('%s sees the entries of that session, decided once at opening', async (_case, record, withToken, expected) => {
    if (!withToken) await keyValueStore.removeItem('logintoken');
    if (record) await storeRecord(record);
    await openSettings();
    expect(shownEntries()).toEqual(expected);
    expect(eventNames().sort()).toEqual(['C__delete_modal_opened', 'C__naviagted_to_settings_screen']);
    // Not read again while the screen stays open.
    await keyValueStore.setItem('logintoken', 'another');
    await storeRecord({ full_name: 'Someone else' });
    await act(async () => fireEvent.press(screen.getByTestId('settings-fontSize')));
    await act(async () => fireEvent.press(screen.getByTestId('font-size-modal-backdrop')));
    expect(shownEntries()).toEqual(expected);
  });

  test('the second lines show the settings and follow every change; the translation entries open their screens', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-fontSize-value')).toHaveTextContent('16');
    expect(screen.getByTestId('settings-translation-value')).toHaveTextContent('Sahih International');
    expect(screen.getByTestId('settings-wordByWord-value')).toHaveTextContent('Urdu');
    await act(async () => menuUserContext().updateSettings('translator', 'Ministry'));
    expect(screen.getByTestId('settings-translation-value')).toHaveTextContent('Ministry');

    for (const [entry, route] of [
      ['settings-translation', 'SelectTranslationScreen'],
      ['settings-wordByWord', 'SelectTranslationWordByWordScreen'],
    ]) {
      await act(async () => fireEvent.press(screen.getByTestId(entry)));
      expect(stackRouteNames()).toEqual(['Home', 'SettingsScreen', route]);
      expect(testNavigation.getCurrentRoute()?.params).toBeUndefined();
      await act(async () => testNavigation.goBack());
    }
  });

  test.each<[string, string, string, string]>([
    ['Edit Profile', 'settings-editProfile', 'EditProfileScreen', 'Fix Issue to Edit Profile.'],
    ['Change Password', 'settings-changePassword', 'ChangePasswordScreen', 'Fix Issue to Change Password.'],
  ])('"%s" asks for the network first', async (_case, entry, route, fix) => {
    const show = jest.spyOn(Toast, 'show');
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await openSettings();
    for (const [state, text] of [
      [{ isConnected: false, isInternetReachable: false }, 'You are not Connected to any network! '],
      [{ isConnected: true, isInternetReachable: null }, "You don't  have internet accessibility on connected network! "],
    ] as const) {
      setNetworkState(state);
      await act(async () => fireEvent.press(screen.getByTestId(entry)));
      expect(stackRouteNames()).toEqual(['Home', 'SettingsScreen']);
      expect(show.mock.calls.at(-1)?.[0]).toMatchObject({ text1: `${text}\n${fix}`, visibilityTime: 4000 });
    }
    setNetworkState({ isConnected: true, isInternetReachable: true });
    await act(async () => fireEvent.press(screen.getByTestId(entry)));
    expect(stackRouteNames()).toEqual(['Home', 'SettingsScreen', route]);
  });
});

describe('writing a setting', () => {
  test('turning reader mode on posts the whole settings twice, both with the new value, and stores it', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-reader-mode').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('settings-reader-mode'), 'valueChange', true));
    expect(screen.getByTestId('settings-reader-mode').props.value).toBe(true);
    await until(async () => (await requestsTo('usersettings')).length === 2, 10000);
    const bodies = (await requestsTo('usersettings')).map((request) => request.body);
    expect(bodies).toEqual([
      { ...SETTINGS, readerMode_on: true },
      { ...SETTINGS, readerMode_on: true },
    ]);
    expect(await storedSettings()).toEqual({ ...SETTINGS, readerMode_on: true });
    expect(eventNames()).toContain('C__settings_udated');
    await everythingAnswered(h.server);
    expect(await storedQueue()).toBeNull();
  });

  test('without network both posts fail and the settings wait in the offline queue once', async () => {
    await openSettings();
    h.offline();
    await act(async () => fireEvent(screen.getByTestId('settings-reader-mode'), 'valueChange', true));
    await until(async () => (await AsyncStorage.getItem('syncableDataAvailable')) === 'Yes', 10000);
    await everythingAnswered(h.server);
    expect(await storedQueue()).toEqual({ ...emptyOfflineQueue(), settings: { ...SETTINGS, readerMode_on: true } });
    expect(await storedSettings()).toEqual({ ...SETTINGS, readerMode_on: true });
  });

  test('a size chosen in the font-size sheet is marked there and shown beneath "Font size"; the sheet stays open', async () => {
    await openSettings();
    expect(screen.queryByTestId('font-size-modal')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('settings-fontSize')));
    expect(screen.getByTestId('font-size-16').props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('font-size-20')));
    await until(async () => (await requestsTo('usersettings')).length === 2, 10000);
    expect(screen.getByTestId('font-size-modal')).toBeTruthy();
    expect(screen.getByTestId('font-size-20').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('font-size-16').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('settings-fontSize-value')).toHaveTextContent('20');
    expect((await requestsTo('usersettings')).map((request) => (request.body as { font_size: number }).font_size)).toEqual([20, 20]);
    await act(async () => fireEvent.press(screen.getByTestId('font-size-modal-backdrop')));
    expect(screen.queryByTestId('font-size-modal')).toBeNull();
  });
});

describe('account deletion', () => {
  async function session() {
    const user = await AsyncStorage.getItem('user');
    return { token: await secureStore.getSecureItem('logintoken'), user: user === null ? null : JSON.parse(user) };
  }

  async function seedUserData() {
    await rows("INSERT INTO BookMarkTags (TagName, TagColor, uuid) VALUES ('Study', 'red', 'Studyred')");
    await rows("INSERT INTO Notes (note_title, note_text, created_on) VALUES ('Mine', 'x', 1)");
    await rows("INSERT INTO frequentReads (NameAr, NameEn, SerialNumber) VALUES ('الكهف', 'The Cave', 18)");
    await AsyncStorage.setItem('signin_type', 'login');
  }

  async function confirmDeletion() {
    await act(async () => fireEvent.press(screen.getByTestId('settings-deleteAccount')));
    expect(screen.getByText('Are you sure you want to delete the account?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('delete-modal-delete')));
  }

  async function expectSignedOutOnGetStarted() {
    await until(() => stackRouteNames()[0] === 'GetStarted', 10000);
    expect(stackRouteNames()).toEqual(['GetStarted']);
    expect(await session()).toEqual({ token: null, user: null });
    await until(async () => (await rows('SELECT NameEn FROM frequentReads')).length === 2);
    expect((await rows('SELECT SerialNumber FROM frequentReads')).map((row) => row.SerialNumber).sort()).toEqual([36, 67]);
    expect(await rows('SELECT TagName, TagColor FROM BookMarkTags')).toEqual([{ TagName: 'Favourite', TagColor: 'blue' }]);
    expect(await rows('SELECT * FROM Notes')).toEqual([]);
    expect(menuUserContext().frequentReads.map((entry) => entry.SerialNumber)).toEqual([67, 36]);
    // The settings, the sign-in type and "skip" stay as they were.
    expect(await storedSettings()).toEqual(SETTINGS);
    expect(await AsyncStorage.getItem('signin_type')).toBe('login');
    expect(menuUserContext().user).toEqual({ user: null, token: null, isLoggedIn: false, signin_type: 'login' });
  }

  test.each<[string, string | undefined, string[]]>([
    ['an e-mail account', undefined, []],
    ['a Google account', 'google', ['POST /__provider/google/signOut']],
    ['a Facebook account', 'facebook', ['POST /__provider/facebook/login', 'DELETE /__provider/facebook/me/permissions/']],
  ])('%s: the server deletes it, the provider and the server sign out, and the app starts over at "GetStarted"', async (_case, type, provider) => {
    if (type === 'facebook') await signInProviders.facebook.logInWithPermissions(['email', 'public_profile']);
    await storeRecord({ email: h.email, full_name: 'Reader', ...(type ? { type } : {}) });
    await seedUserData();
    await openSettings();
    await confirmDeletion();
    await expectSignedOutOnGetStarted();
    expect(await h.server.dataFor(h.email)).toBeNull();
    expect((await h.server.received()).map((request) => request.path).filter((path) => /deleteUser|logout/.test(path))).toEqual([
      '/api/v1/deleteUser',
      '/api/v1/logout',
    ]);
    expect((await requestsTo('deleteUser'))[0]).toMatchObject({ method: 'POST', authorization: h.token, body: {} });
    expect((await h.server.providerRequests()).map((request) => `${request.method} ${request.path}`)).toEqual(provider);
    expect(toasts()).toEqual(['Logged out successfully']);
    expect(eventNames()).toContain('C__account_deleted');
  });

  test.each<[string, () => Promise<void>, string[]]>([
    ['a "toast" answer', () => h.server.toastNext(1, 'deleteUser'), ['Something went wrong.']],
    ['an answer without a true success', () => h.server.answerNext(1, { path: 'deleteUser', body: { success: false } }), ['Something went wrong.']],
    ['a rejection', () => h.server.failNext(1, 500, 'deleteUser'), []],
  ])('%s leaves the account, the session and the data; the sheet goes', async (_case, refuse, shown) => {
    const record = { email: h.email, full_name: 'Reader' };
    await storeRecord(record);
    await seedUserData();
    await openSettings();
    await refuse();
    await confirmDeletion();
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete the account?')).toBeNull(), { timeout: 10000 });
    await everythingAnswered(h.server);
    expect(toasts()).toEqual(shown);
    expect(stackRouteNames()).toEqual(['Home', 'SettingsScreen']);
    expect(await session()).toEqual({ token: h.token, user: record });
    expect(await rows('SELECT note_title FROM Notes')).toEqual([{ note_title: 'Mine' }]);
    expect(await requestsTo('logout')).toEqual([]);
    expect(eventNames()).not.toContain('C__account_deleted');
  });

  test.each<[string, () => Promise<void>, string]>([
    ['the server\'s "logout" fails', () => h.server.failNext(1, 500, 'logout'), 'Account deleted successfully'],
    ['the server\'s "logout" answers "toast"', () => h.server.toastNext(1, 'logout'), 'Account deleted successfully'],
    ['the network goes once the account is deleted', async () => undefined, 'Account deleted successfully'],
  ])('a deleted account does not stay signed in on the phone when %s', async (_case, arrange, text) => {
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await seedUserData();
    await openSettings();
    await arrange();
    if (_case.startsWith('the network')) {
      // The logout that follows the deletion finds no network.
      await h.server.delayNext(1, 300, 'deleteUser');
      await act(async () => fireEvent.press(screen.getByTestId('settings-deleteAccount')));
      await act(async () => fireEvent.press(screen.getByTestId('delete-modal-delete')));
      await until(async () => (await requestsTo('deleteUser')).length > 0);
      h.offline();
    } else {
      await confirmDeletion();
    }
    await expectSignedOutOnGetStarted();
    expect(await h.server.dataFor(h.email)).toBeNull();
    expect(toasts()).toEqual([text]);
  });

  test.each<[string, string | undefined, string[]]>([
    ['an e-mail account', undefined, []],
    ['a Google account', 'google', ['POST /__provider/google/signOut']],
  ])('%s whose session the server no longer holds (a 401) is signed out on the phone; the account stays', async (_case, type, provider) => {
    // Expired, or ended elsewhere: the server no longer knows the stored token.
    await keyValueStore.setItem('logintoken', 'a-token-the-server-forgot');
    await storeRecord({ email: h.email, full_name: 'Reader', ...(type ? { type } : {}) });
    await seedUserData();
    await openSettings();
    await confirmDeletion();
    await expectSignedOutOnGetStarted();
    expect(toasts()).toEqual(['Unauthorized: please log in again']);
    expect((await h.server.received()).map((request) => request.path).filter((path) => /deleteUser|logout/.test(path))).toEqual(['/api/v1/deleteUser']);
    expect((await h.server.providerRequests()).map((request) => `${request.method} ${request.path}`)).toEqual(provider);
    expect(await h.server.dataFor(h.email)).not.toBeNull();
    expect(eventNames()).not.toContain('C__account_deleted');
  });

  test('a deleted Facebook account whose Facebook sign-out fails is still signed out on the phone', async () => {
    await signInProviders.facebook.logInWithPermissions(['email', 'public_profile']);
    await h.server.provider('facebook', { outcome: 'failure' });
    await storeRecord({ email: h.email, full_name: 'Reader', type: 'facebook' });
    await seedUserData();
    await openSettings();
    await confirmDeletion();
    await expectSignedOutOnGetStarted();
    expect(toasts()).toEqual(['Logged out successfully']);
  });

  test('a loader replaces the buttons while the deletion runs, and a second press sends nothing more', async () => {
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await openSettings();
    await h.server.delayNext(1, 500, 'deleteUser');
    await act(async () => fireEvent.press(screen.getByTestId('settings-deleteAccount')));
    const deleteButton = screen.getByTestId('delete-modal-delete');
    await act(async () => {
      fireEvent.press(deleteButton);
      fireEvent.press(deleteButton);
    });
    expect(screen.getByTestId('delete-modal-busy')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId('delete-modal-delete')).toBeNull();
    // Neither Cancel nor the backdrop takes the sheet away meanwhile.
    fireEvent.press(screen.getByTestId('delete-modal-backdrop'));
    expect(screen.getByTestId('delete-modal-busy')).toBeTruthy();
    await until(() => stackRouteNames()[0] === 'GetStarted', 10000);
    expect(await requestsTo('deleteUser')).toHaveLength(1);
  });

  test('Cancel and the backdrop hide the sheet and send nothing', async () => {
    await storeRecord({ email: h.email, full_name: 'Reader' });
    await openSettings();
    for (const close of ['delete-modal-cancel', 'delete-modal-backdrop']) {
      await act(async () => fireEvent.press(screen.getByTestId('settings-deleteAccount')));
      expect(screen.getByText('Are you sure you want to delete the account?')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(close)));
      expect(screen.queryByText('Are you sure you want to delete the account?')).toBeNull();
    }
    expect(await requestsTo('deleteUser')).toEqual([]);
    // The sheet was created once, hidden, at opening.
    expect(eventNames().filter((name) => name === 'C__delete_modal_opened')).toEqual(['C__delete_modal_opened']);
  });
});
