// The sign-up screen and the registration greeting against the stand-in server, inside the real contexts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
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
import { eventNames, everythingAnswered, setUpSyncHarness, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

const EMAIL = 'newcomer@example.org';
const NAME = 'New Comer';
const PASSWORD = 'a fine password';

beforeEach(async () => {
  await keyValueStore.removeItem('logintoken');
});

const signUpRequests = async () => (await h.server.received()).filter((request) => request.path === '/api/v1/signup');
const stored = async () => ({
  token: await secureStore.getSecureItem('logintoken'),
  user: JSON.parse((await AsyncStorage.getItem('user')) ?? 'null'),
  signin_type: await AsyncStorage.getItem('signin_type'),
  skip: await AsyncStorage.getItem('skip'),
});
const registrationEvents = () => eventNames().filter((name) => /registration|privacy|tour/.test(name));

/** Prompting -> GetStarted -> SignUp, as the e-mail lookup opens it for an unknown address. */
async function openSignUp(params: { email?: string } | null = { email: EMAIL }) {
  await renderAccountApp();
  await open('GetStarted');
  await open('SignUp', params ?? undefined);
  await screen.findByTestId('screen-SignUp');
}

function fill({ email, name = NAME, password = PASSWORD }: { email?: string; name?: string; password?: string }) {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-up-name'), name);
  fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
}

const register = () => fireEvent.press(screen.getByTestId('sign-up-register'));

describe('the checks, in their order', () => {
  test.each([
    ['reader+news@example.org', NAME, PASSWORD, 'Please enter a valid email!'],
    ['reader@example.c', 'x', 'short', 'Please enter a valid email!'],
    [EMAIL, 'Al', 'short', 'Enter your full name.'],
    [EMAIL, NAME, 'seven77', 'Password must be alteast 8 characters long.'],
  ])('%p, %p, %p: %p, and nothing is sent or stored', async (email, name, password, text) => {
    await openSignUp();
    fill({ email, name, password });
    register();
    await everythingAnswered(h.server);
    expect(toasts()).toEqual([text]);
    expect(await signUpRequests()).toEqual([]);
    expect(registrationEvents()).toEqual([]);
    expect(await stored()).toEqual({ token: null, user: null, signin_type: null, skip: null });
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'SignUp']);
  });
});

test('an unverified sign-up stores the record only and hands the token to the verification, which replaces the form', async () => {
  await openSignUp();
  // Opened from the lookup, the field holds the looked-up address.
  expect(screen.getByTestId('sign-up-email').props.value).toBe(EMAIL);
  expect(screen.getByTestId('sign-up-email').props.autoCapitalize).toBeUndefined();
  fill({ name: '   ', password: '12345678' });
  register();
  await until(() => stackRouteNames().at(-1) === 'VerificationScreenRegister', 10000);

  const [request] = await signUpRequests();
  expect(request.body).toEqual({ email: EMAIL, full_name: '   ', password: '12345678', is_social: false });
  expect(request.authorization).toBeNull();
  // Back from the verification leaves the flow: the form is gone from the stack.
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'VerificationScreenRegister']);
  const params = testNavigation.getCurrentRoute()?.params as Record<string, unknown>;
  expect(params).toEqual({ email: EMAIL, token: expect.stringMatching(/^[0-9a-f]{20,}$/), call_from: 'signup' });
  expect(await stored()).toEqual({
    token: null,
    user: expect.objectContaining({ email: EMAIL, email_verified: false, _id: expect.any(String) }),
    signin_type: null,
    skip: null,
  });
  expect(toasts()).toEqual(['User registered successfully.\n Please verify your email to finish.']);
  expect(registrationEvents()).toEqual(['C__new_registration_requested', 'C__new_registration_success']);
  // Still a guest until the code is accepted.
  await act(async () => currentUserContext().getUser());
  expect(currentUserContext().user).toMatchObject({ isLoggedIn: false, token: null });
  expect(await h.server.codeFor(EMAIL)).toMatch(/^\d{6}$/);
});

test('a verified sign-up is signed in before the greeting, which alone is on the stack and leads home', async () => {
  const user = { _id: 'u1', email: EMAIL, full_name: NAME, image_url: '', email_verified: true };
  await h.server.answerNext(1, { status: 201, body: { user, token: 'verified-session-token', message: 'Welcome' } });
  await openSignUp();
  // A slow session read: the greeting must still wait for it.
  const read = secureStore.getSecureItem;
  const slowRead = jest.spyOn(secureStore, 'getSecureItem').mockImplementation(async (key) => {
    await pause(300);
    return read(key);
  });
  try {
    fill({});
    register();
    await screen.findByTestId('screen-SuccessRegister', {}, { timeout: 10000 });
  } finally {
    slowRead.mockRestore();
  }
  expect(stackRouteNames()).toEqual(['SuccessRegister']);
  // The session was reloaded before the greeting showed.
  expect(currentUserContext().user).toEqual({ user, token: 'verified-session-token', isLoggedIn: true, signin_type: null });
  expect(await stored()).toEqual({ token: 'verified-session-token', user, signin_type: null, skip: null });
  expect(screen.getByText('Congratulations, you have successfully Registered in Korventa')).toBeTruthy();
  expect(toasts()).toEqual([]);
  expect(registrationEvents()).toEqual(['C__new_registration_requested']);

  fireEvent.press(screen.getByText('Say, BISMILLAH!'));
  await until(() => stackRouteNames().join() === 'HomeScreenNew');
  const tour = getAnalyticsRecords().find((record) => record.name === 'C__navigated_to_tour_screen');
  expect(tour?.params).toEqual({ from: 'success_register' });
});

describe('a sign-up the server does not take', () => {
  test.each([
    ['a taken address', async () => h.server.addUser({ email: EMAIL }), 'User already exists with this email'],
    ['a "toast" reply', () => h.server.toastNext(1), 'Stand-in toast'],
    ['the server down', async () => h.offline(), expect.stringMatching(/\S/)],
  ])('%s: the text shows, nothing is stored and the form keeps what was typed', async (_case, arrange, text) => {
    await openSignUp();
    await arrange();
    fill({});
    register();
    await until(() => toasts().length > 0, 15000);
    await everythingAnswered(h.server);
    expect(toasts()).toEqual([text]);
    expect(await stored()).toEqual({ token: null, user: null, signin_type: null, skip: null });
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'SignUp']);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('sign-up-name').props.value).toBe(NAME);
    expect(screen.getByTestId('sign-up-password').props.value).toBe(PASSWORD);
  });
});

describe('a sign-up reply without a usable user and token', () => {
  test.each(badSessionReplies(EMAIL))('%s: nobody is signed in, nothing is stored, the error shows and the form stays', async (_case, body) => {
    await openSignUp();
    await h.server.answerNext(1, { path: 'signup', body });
    fill({});
    register();
    await until(() => toasts().length > 0 || !stackRouteNames().includes('SignUp'), 10000);
    expect(toasts()).toEqual([UNREADABLE_REPLY]);
    expect(await stored()).toEqual({ token: null, user: null, signin_type: null, skip: null });
    expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', 'SignUp']);
    expect(currentUserContext().user).toMatchObject({ isLoggedIn: false, token: null });
  });
});

test('opened from the login screen the address is empty; the privacy link opens the site\'s privacy page', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  try {
    await openSignUp(null);
    expect(screen.getByTestId('sign-up-email').props.value).toBe('');
    expect(screen.getByText('By clicking register, you agree to our')).toBeTruthy();
    fireEvent.press(screen.getByText('Privacy Policy and Terms'));
    expect(opened.mock.calls).toEqual([['https://korventa.com/privacy_policy/']]);
    expect(registrationEvents()).toEqual(['C__privacy_policy_read_clicked']);
  } finally {
    opened.mockRestore();
  }
});

test('the password never reaches the debug log, crash reports or analytics', async () => {
  await openSignUp();
  await h.server.answerNext(1, { status: 400, body: { message: `Weak password: ${PASSWORD}` } });
  fill({});
  register();
  await until(() => toasts().length > 0, 10000);
  register();
  await until(() => stackRouteNames().at(-1) === 'VerificationScreenRegister', 10000);
  expect(toasts()[0]).toBe('Weak password: [redacted]');
  expect(JSON.stringify([getDebugLogLines(), getAnalyticsRecords(), getCrashReports()])).not.toContain(PASSWORD);
});
