// The sign-up verification against the stand-in server and the sql.js user database: the code the
// server mailed, the session it starts, and the default frequent reads of the new account.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { setIsFirstAccess } from '../../data/keyValueDefaults';
import { databaseInstanceUser } from '../../data/databases';
import { getAnalyticsRecords } from '../../platform/analytics';
import { getDebugLogLines } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore.node';
import { performBatchSync } from '../../server/batchSync';
import { readOfflineQueueInTurn } from '../../server/offlineQueue';
import { performGetSync } from '../../server/pullSync';
import { currentUserContext, open, renderAccountApp } from '../../testing/accountHarness';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { rows, setUpSyncHarness, storedQueue, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

const PASSWORD = 'a fine password';
const SOVEREIGNTY = 'الْمُلْک';
const YASEEN = 'يٰس';

beforeEach(async () => {
  await keyValueStore.removeItem('logintoken');
});

const requestsTo = async (path: string) => (await h.server.received()).filter((request) => request.path === `/api/v1/${path}`);
const frequentReadRows = () => rows('SELECT fqId, NameAr, NameEn, SerialNumber, remoteId FROM frequentReads ORDER BY fqId');
const verificationEvents = () =>
  getAnalyticsRecords()
    .filter((record) => record.name === 'C__verification_success')
    .map((record) => record.params);

/** Signs a new address up through the form and lands on its verification screen. */
async function signUpAndWait(email: string) {
  await open('GetStarted');
  await open('SignUp', { email });
  fireEvent.changeText(screen.getByTestId('sign-up-name'), 'New Reader');
  fireEvent.changeText(screen.getByTestId('sign-up-password'), PASSWORD);
  fireEvent.press(screen.getByTestId('sign-up-register'));
  await until(() => stackRouteNames().at(-1) === 'VerificationScreenRegister', 10000);
  return testNavigation.getCurrentRoute()?.params as { email: string; token: string; call_from: string };
}

/** Logs an unverified account in through the form and lands on its verification screen. */
async function logInUnverified(email: string) {
  await h.server.addUser({ email, password: PASSWORD, verified: false });
  await open('GetStarted');
  await open('Login', { email });
  fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  fireEvent.press(screen.getByTestId('login-submit'));
  await until(() => stackRouteNames().at(-1) === 'VerificationScreenRegister', 10000);
  return testNavigation.getCurrentRoute()?.params as { email: string; token: string; call_from: string };
}

async function enterCode(code: string) {
  // Pasted into the first box, as from the mail.
  fireEvent.changeText(screen.getByTestId('code-box-1'), code);
  fireEvent.press(screen.getByTestId('verification-verify'));
}

const codeOf = async (email: string) => (await h.server.codeFor(email, 'signup')) ?? '';

test('sign-up: the accepted code makes the handed-on token the session, adds the default frequent reads with their keys queued, and greets', async () => {
  const email = 'first@example.org';
  await renderAccountApp();
  const params = await signUpAndWait(email);
  await enterCode(await codeOf(email));
  await until(() => stackRouteNames().at(-1) === 'SuccessRegister', 10000);

  // Replaced: back from the greeting does not reach the code screen or the form.
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'SuccessRegister']);
  expect(await secureStore.getSecureItem('logintoken')).toBe(params.token);
  expect(currentUserContext().user).toMatchObject({ isLoggedIn: true, token: params.token, user: { email } });
  // Neither "signin_type" nor "skip" is written, and nothing is pulled.
  expect(await AsyncStorage.getItem('signin_type')).toBeNull();
  expect(await AsyncStorage.getItem('skip')).toBeNull();
  expect(await requestsTo('getallsyncdata')).toEqual([]);
  expect(verificationEvents()).toEqual([{ verification_for: 'registration', was_directed_from_screen: 'signup' }]);
  expect((await requestsTo('verifysignupcode')).map((request) => request.body)).toEqual([{ email, reset_code: expect.stringMatching(/^\d{6}$/) }]);

  const added = await frequentReadRows();
  expect(added.map((row) => [row.NameAr, row.NameEn, row.SerialNumber])).toEqual([
    [SOVEREIGNTY, 'The Sovereignty', 67],
    [YASEEN, 'Yaseen', 36],
  ]);
  const queue = await until(async () => {
    const stored = await storedQueue();
    return stored && stored.frequentReads.add.length === 2 ? stored : null;
  });
  expect(queue.frequentReads.add).toEqual([
    { NameAr: SOVEREIGNTY, NameEn: 'The Sovereignty', SerialNumber: 67, local_id: added[0].fqId },
    { NameAr: YASEEN, NameEn: 'Yaseen', SerialNumber: 36, local_id: added[1].fqId },
  ]);
  await until(() => currentUserContext().frequentReads.length === 2);

  // The batch push gives both rows the server's ids, through their keys.
  expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
  await performBatchSync();
  const synced = await frequentReadRows();
  expect(synced.map((row) => row.remoteId)).toEqual([expect.any(String), expect.any(String)]);
  expect((await h.server.dataFor(email)).frequentReads.map((read: { serial_number: number }) => read.serial_number)).toEqual([67, 36]);
});

test('with the first start\'s defaults on the phone, the sign-up adds no row and queues those two rows, once; the push gives the account both', async () => {
  // The phone already holds the defaults from its first start, which were never sent.
  await setIsFirstAccess();
  await renderAccountApp();
  const first = 'one@example.org';
  await signUpAndWait(first);
  await enterCode(await codeOf(first));
  await until(() => stackRouteNames().at(-1) === 'SuccessRegister', 10000);
  const held = await frequentReadRows();
  expect(held.map((row) => row.SerialNumber)).toEqual([67, 36]);
  const queued = [
    { NameAr: SOVEREIGNTY, NameEn: 'The Sovereignty', SerialNumber: 67, local_id: held[0].fqId },
    { NameAr: YASEEN, NameEn: 'Yaseen', SerialNumber: 36, local_id: held[1].fqId },
  ];
  expect((await readOfflineQueueInTurn()).frequentReads.add).toEqual(queued);

  // A second verification (an unverified login) finds them queued already, and leads home.
  const second = 'two@example.org';
  const params = await logInUnverified(second);
  expect(params.call_from).toBe('login');
  await enterCode(await codeOf(second));
  await until(() => stackRouteNames().at(-1) === 'HomeScreenNew', 10000);
  expect(await secureStore.getSecureItem('logintoken')).toBe(params.token);
  expect(verificationEvents().map((event) => event?.was_directed_from_screen)).toEqual(['signup', 'login']);
  expect((await readOfflineQueueInTurn()).frequentReads.add).toEqual(queued);
  expect(await frequentReadRows()).toEqual(held);

  // The push sends them to the signed-in account; a pull then adds no row.
  await performBatchSync();
  expect((await h.server.dataFor(second)).frequentReads.map((read: { serial_number: number }) => read.serial_number)).toEqual([67, 36]);
  await performGetSync();
  const synced = await frequentReadRows();
  expect(synced.map((row) => [row.fqId, row.remoteId])).toEqual(held.map((row) => [row.fqId, expect.any(String)]));
});

describe('a code the server does not accept', () => {
  test.each([
    ['a wrong code', async () => undefined, 'Invalid verification code'],
    ['a "toast" reply', () => h.server.toastNext(1), 'Stand-in toast'],
    ['the server down', async () => h.offline(), expect.stringMatching(/\S/)],
  ])('%s: its text shows, the digits stay, nothing is stored; the right code then goes through at once', async (_case, arrange, text) => {
    const email = 'typo@example.org';
    await renderAccountApp();
    const params = await signUpAndWait(email);
    const code = await codeOf(email);
    const wrong = _case === 'a wrong code' ? String((Number(code) + 1) % 1000000).padStart(6, '0') : code;
    await arrange();
    await enterCode(wrong);
    await until(() => toasts().some((toast) => !toast.includes('verify your email')), 15000);
    expect(toasts().at(-1)).toEqual(text);
    expect([1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`code-box-${n}`).props.value).join('')).toBe(wrong);
    expect(await secureStore.getSecureItem('logintoken')).toBeNull();
    expect(verificationEvents()).toEqual([]);
    expect(await frequentReadRows()).toEqual([]);
    expect(screen.queryByText('Loading...')).toBeNull();

    h.online();
    await enterCode(code);
    await until(() => stackRouteNames().at(-1) === 'SuccessRegister', 10000);
    expect(await secureStore.getSecureItem('logintoken')).toBe(params.token);
  });
});

test('a failed insert of the default rows still ends the verification signed in, and is reported to the debug log', async () => {
  const email = 'broken@example.org';
  await renderAccountApp();
  const params = await signUpAndWait(email);
  await databaseInstanceUser.execute('DROP TABLE frequentReads');
  await enterCode(await codeOf(email));
  await until(() => stackRouteNames().at(-1) === 'SuccessRegister', 10000);
  expect(await secureStore.getSecureItem('logintoken')).toBe(params.token);
  expect(currentUserContext().user.isLoggedIn).toBe(true);
  expect(getDebugLogLines().some((line) => line.startsWith('adding the default frequent reads failed'))).toBe(true);
  expect((await storedQueue())?.frequentReads.add ?? []).toEqual([]);
  // The token handed on never reached a log line.
  expect(getDebugLogLines().join('\n')).not.toContain(params.token);
});
