// The change-password screen against the stand-in server: the checks on the phone, the confirmation,
// and the server's answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnalyticsRecords } from '../../platform/analytics';
import { getDebugLogLines } from '../../platform/debugLog';
import { sendServerReq } from '../../server/serverClient';
import { renderMenuApp } from '../../testing/menuHarness';
import { stackRouteNames } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { everythingAnswered, setUpSyncHarness, toasts } from '../../testing/syncHarness';
import { ChangePasswordScreen } from '../changePassword/ChangePasswordScreen';
import { acceptedMessage, changePasswordRefusal } from '../changePassword/passwordChecks';

const h = setUpSyncHarness();

const OLD = 'password123';
const NEW = 'a new password';
const QUESTION = 'Are you sure you want to change password?';
const SHORT_CURRENT = 'Current password must be alteast 8 characters long.';
const SHORT_NEW = 'New password must be alteast 8 characters long.';
const MISMATCH = "New password and repeat new psassword didn't match!";

describe('the checks, in order, first failure only', () => {
  test.each<[string, string, string, string, string | null]>([
    ['a current password of 7, the others too short as well', '1234567', 'short', 'short', SHORT_CURRENT],
    ['a new password of 7', '12345678', '1234567', '1234567', SHORT_NEW],
    ['a confirmation that differs in one character', '12345678', 'abcdefgh', 'abcdefgH', MISMATCH],
    ['a short confirmation of a long new password', '12345678', 'abcdefgh', 'abc', MISMATCH],
    ['a new password equal to the current one (the server decides)', '12345678', '12345678', '12345678', null],
    // Lengths count UTF-16 code units; nothing is trimmed.
    ['four emoji (8 code units)', '😀😀😀😀', '😀😀😀😀', '😀😀😀😀', null],
    ['blanks count', '       a', '        ', '        ', null],
    ['a trailing blank makes two texts differ', '12345678', 'abcdefgh', 'abcdefgh ', MISMATCH],
  ])('%s', (_case, current, next, repeated, refusal) => {
    expect(changePasswordRefusal(current, next, repeated)).toBe(refusal);
  });

  test.each<[unknown, string]>([
    ['password changed successfully', 'Password changed successfully'],
    ['Already upper', 'Already upper'],
    ['élan', 'Élan'],
    ['1 thing', '1 thing'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('an accepted message %p is shown as %p', (message, shown) => {
    expect(acceptedMessage(message)).toBe(shown);
  });
});

describe('the screen', () => {
  const requests = async () => (await h.server.received()).filter((request) => request.path === '/api/v1/changepassword');
  const canLogIn = (password: string) =>
    sendServerReq('login', { email: h.email, password }).then(
      () => true,
      () => false,
    );

  async function openScreen() {
    await renderMenuApp({ ChangePasswordScreen }, ['SettingsScreen', 'ChangePasswordScreen']);
    await screen.findByTestId('screen-ChangePasswordScreen');
  }

  function type(current: string, next: string, repeated: string) {
    fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-new'), next);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), repeated);
  }

  async function saveAndConfirm() {
    fireEvent.press(screen.getByTestId('change-password-save-changes'));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('change-password-save')));
  }

  test('a failed check shows its text; nothing is sent and the card does not open', async () => {
    await openScreen();
    expect(screen.getByTestId('change-password-current').props.secureTextEntry).toBe(true);
    type('1234567', NEW, NEW);
    fireEvent.press(screen.getByTestId('change-password-save-changes'));
    type(OLD, NEW, `${NEW}!`);
    fireEvent.press(screen.getByTestId('change-password-save-changes'));
    expect(toasts()).toEqual([SHORT_CURRENT, MISMATCH]);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await everythingAnswered(h.server);
    expect(await requests()).toEqual([]);
  });

  test('Cancel and the backdrop close the card; nothing is sent', async () => {
    await openScreen();
    type(OLD, NEW, NEW);
    for (const close of ['change-password-cancel', 'change-password-confirm-card-backdrop']) {
      fireEvent.press(screen.getByTestId('change-password-save-changes'));
      expect(screen.getByText(QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByTestId(close));
      expect(screen.queryByText(QUESTION)).toBeNull();
    }
    await everythingAnswered(h.server);
    expect(await requests()).toEqual([]);
  });

  test('an accepted change shows the message with its first letter upper-cased and goes back', async () => {
    await openScreen();
    type(OLD, NEW, NEW);
    await h.server.delayNext(1, 300, 'changepassword');
    await saveAndConfirm();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await until(() => stackRouteNames().length === 2, 10000);
    expect(stackRouteNames()).toEqual(['Home', 'SettingsScreen']);
    expect(toasts()).toEqual(['Password changed successfully']);
    const [request] = await requests();
    expect(request).toMatchObject({ method: 'POST', authorization: h.token, body: { old_password: OLD, new_password: NEW, confirm_password: NEW } });
    expect(getAnalyticsRecords().map((record) => record.name)).toContain('C__password_changed');
    expect(await canLogIn(NEW)).toBe(true);
    expect(await canLogIn(OLD)).toBe(false);
    // The passwords reach no log line.
    expect(getDebugLogLines().some((line) => line.includes(NEW) || line.includes(OLD))).toBe(false);
  });

  test.each<[string, () => Promise<void>, string]>([
    ['a wrong current password', async () => undefined, 'Old password is incorrect'],
    ['a "toast" answer', () => h.server.toastNext(1, 'changepassword'), 'Stand-in toast'],
    ['no network', async () => h.offline(), 'Network Error'],
  ])('%s shows its text; the screen stays with the typed texts, and a new attempt goes through the card again', async (_case, arrange, text) => {
    await openScreen();
    const current = _case === 'a wrong current password' ? 'not the password' : OLD;
    type(current, NEW, NEW);
    await arrange();
    await saveAndConfirm();
    await until(() => toasts().length > 0, 15000);
    expect(toasts()).toEqual([text]);
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(stackRouteNames()).toEqual(['Home', 'SettingsScreen', 'ChangePasswordScreen']);
    expect(screen.getByTestId('change-password-current').props.value).toBe(current);
    expect(screen.getByTestId('change-password-new').props.value).toBe(NEW);
    h.online();
    type(OLD, NEW, NEW);
    await saveAndConfirm();
    await until(() => stackRouteNames().length === 2, 10000);
    expect(await canLogIn(NEW)).toBe(true);
  });

  test('an accepted reply without a message goes back without a toast', async () => {
    await openScreen();
    type(OLD, NEW, NEW);
    await h.server.answerNext(1, { path: 'changepassword', body: { success: true } });
    await saveAndConfirm();
    await until(() => stackRouteNames().length === 2, 10000);
    expect(toasts()).toEqual([]);
  });
});
