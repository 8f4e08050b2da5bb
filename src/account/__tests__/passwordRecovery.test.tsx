// Password recovery end to end against the stand-in server: the address, the mailed code, the new
// password, and a login with it.
import { fireEvent, screen } from '@testing-library/react-native';
import { getAnalyticsRecords } from '../../platform/analytics';
import { getCrashReports } from '../../platform/crashReports';
import { getDebugLogLines } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import { sendServerReq } from '../../server/serverClient';
import { open, renderAccountApp } from '../../testing/accountHarness';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { everythingAnswered, setUpSyncHarness, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

const EMAIL = 'forgetful@example.org';
const OLD_PASSWORD = 'the old password';
const NEW_PASSWORD = 'the new password';

beforeEach(async () => {
  await keyValueStore.removeItem('logintoken');
  await h.server.addUser({ email: EMAIL, password: OLD_PASSWORD });
});

const requestsTo = async (path: string) => (await h.server.received()).filter((request) => request.path === `/api/v1/${path}`);
const recoveryEvents = () =>
  getAnalyticsRecords()
    .filter((record) => /forgot|verification|password_reset/.test(record.name))
    .map((record) => (record.params ? [record.name, record.params] : record.name));
const top = () => stackRouteNames().at(-1);
const emailBorder = () => {
  const style = [screen.getByTestId('forgot-email').props.style].flat(Infinity);
  return Object.assign({}, ...style).borderColor;
};
const canLogIn = (password: string) =>
  sendServerReq('login', { email: EMAIL, password }).then(
    () => true,
    () => false,
  );

/** Prompting -> Login -> "Forgot password?". */
async function openRecovery() {
  await renderAccountApp();
  await open('Login');
  fireEvent.press(await screen.findByText('Forgot password?'));
  await screen.findByTestId('screen-ForgotPasswordScreen');
}

async function sendAddress(email = EMAIL) {
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  fireEvent.press(screen.getByTestId('forgot-send'));
  await until(() => top() === 'VerificationScreenForgot', 10000);
}

async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('code-box-1'), code);
  fireEvent.press(screen.getByTestId('verification-verify'));
}

const mailedCode = async () => (await h.server.codeFor(EMAIL, 'reset')) ?? '';

function typePasswords(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('reset-new-password'), first);
  fireEvent.changeText(screen.getByTestId('reset-repeat-password'), second);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

test('address, code and new password: each step replaces the last, the reset leads to a fresh login, and the new password works', async () => {
  await openRecovery();
  // A refused address: red border and the toast; typing again makes it black.
  fireEvent.changeText(screen.getByTestId('forgot-email'), 'forgetful@example');
  fireEvent.press(screen.getByTestId('forgot-send'));
  await everythingAnswered(h.server);
  expect(toasts()).toEqual(['Please enter a valid email']);
  expect(emailBorder()).toBe('red');
  expect(await requestsTo('forgetpassword')).toEqual([]);
  fireEvent.changeText(screen.getByTestId('forgot-email'), 'forgetful@example.');
  expect(emailBorder()).toBe('#000');

  await sendAddress();
  expect(stackRouteNames()).toEqual(['Prompting', 'Login', 'VerificationScreenForgot']);
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ email: EMAIL });
  expect(screen.getByText(EMAIL)).toBeTruthy();

  const code = await mailedCode();
  await verify(code);
  await until(() => top() === 'ResetPasswordScreen', 10000);
  expect(stackRouteNames()).toEqual(['Prompting', 'Login', 'ResetPasswordScreen']);
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ email: EMAIL, reset_code: code });
  expect((await requestsTo('/verifycode')).map((request) => request.body)).toEqual([{ email: EMAIL, reset_code: code }]);

  typePasswords(NEW_PASSWORD, NEW_PASSWORD);
  await until(() => top() === 'Login' && stackRouteNames().length === 3, 10000);
  // A fresh, empty login form above the one the recovery began from.
  expect(stackRouteNames()).toEqual(['Prompting', 'Login', 'Login']);
  expect(testNavigation.getCurrentRoute()?.params).toBeUndefined();
  expect((await requestsTo('passwordreset')).map((request) => request.body)).toEqual([
    { email: EMAIL, reset_code: code, new_password: NEW_PASSWORD, confirm_password: NEW_PASSWORD },
  ]);
  expect(recoveryEvents()).toEqual([
    'C__forgot_password_requested',
    'C__verification_requested',
    ['C__verification_success', { verification_for: 'forgot_password' }],
    'C__password_reset_requested',
  ]);
  expect(await canLogIn(OLD_PASSWORD)).toBe(false);
  expect(await canLogIn(NEW_PASSWORD)).toBe(true);
  expect(JSON.stringify([getDebugLogLines(), getAnalyticsRecords(), getCrashReports()])).not.toContain(NEW_PASSWORD);
});

test('the reset checks: the length first, then the match; nothing is sent until both pass', async () => {
  await openRecovery();
  await sendAddress();
  await verify(await mailedCode());
  await until(() => top() === 'ResetPasswordScreen', 10000);
  const cases: [string, string, string][] = [
    ['seven77', 'seven77', 'Password must contain atleast 8 Characters'],
    ['eight888', 'short', 'Password must contain atleast 8 Characters'],
    ['eight888', 'eight889', "New Password and Repeat New Password didn't match!"],
  ];
  for (const [first, second, text] of cases) {
    typePasswords(first, second);
    await everythingAnswered(h.server);
    expect(toasts().at(-1)).toBe(text);
  }
  expect(await requestsTo('passwordreset')).toEqual([]);
  expect(top()).toBe('ResetPasswordScreen');
});

describe('a code the server does not take', () => {
  test.each([
    ['a wrong code', async () => undefined, 'Invalid verification code'],
    ['a "toast" reply', () => h.server.toastNext(1), 'Stand-in toast'],
  ])('%s: its text, the digits stay, no success is logged; the right code goes through at once', async (_case, arrange, text) => {
    await openRecovery();
    await sendAddress();
    const code = await mailedCode();
    const sent = _case === 'a wrong code' ? String((Number(code) + 1) % 1000000).padStart(6, '0') : code;
    await arrange();
    await verify(sent);
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual([text]);
    expect([1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`code-box-${n}`).props.value).join('')).toBe(sent);
    expect(top()).toBe('VerificationScreenForgot');
    expect(recoveryEvents()).toEqual(['C__forgot_password_requested', 'C__verification_requested']);

    await verify(code);
    await until(() => top() === 'ResetPasswordScreen', 10000);
  });
});

test('an expired code refuses the reset: the text shows, the screen stays and the old password still works', async () => {
  await openRecovery();
  await sendAddress();
  await verify(await mailedCode());
  await until(() => top() === 'ResetPasswordScreen', 10000);
  // The user took too long on the last step.
  await h.server.expireCodes(EMAIL, 'reset');
  typePasswords(NEW_PASSWORD, NEW_PASSWORD);
  await until(() => toasts().length > 0, 10000);
  expect(toasts()).toEqual(['Verification code has expired']);
  expect(top()).toBe('ResetPasswordScreen');
  expect(screen.getByTestId('reset-new-password').props.value).toBe(NEW_PASSWORD);
  expect(await canLogIn(NEW_PASSWORD)).toBe(false);
  expect(await canLogIn(OLD_PASSWORD)).toBe(true);
});

test('an address without an account: the server\'s text, and the screen stays; "Back to sign in" returns to the login', async () => {
  await openRecovery();
  fireEvent.changeText(screen.getByTestId('forgot-email'), 'stranger@example.org');
  fireEvent.press(screen.getByTestId('forgot-send'));
  await until(() => toasts().length > 0, 10000);
  expect(toasts()).toEqual(['No account found with this email']);
  expect(top()).toBe('ForgotPasswordScreen');
  expect(screen.getByTestId('forgot-email').props.value).toBe('stranger@example.org');
  fireEvent.press(screen.getByText('Back to sign in'));
  await until(() => top() === 'Login');
  expect(stackRouteNames()).toEqual(['Prompting', 'Login']);
});
