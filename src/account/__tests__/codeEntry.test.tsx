// The six code boxes and the resend countdown of both code screens, on the real screens against the
// stand-in server; the countdown runs on fake timers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { keyValueStore } from '../../platform/keyValueStore';
import { open, renderAccountApp } from '../../testing/accountHarness';
import { stackRouteNames } from '../../testing/navigationHarness';
import { eventNames, everythingAnswered, setUpSyncHarness, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

const EMAIL = 'waiting@example.org';

beforeEach(async () => {
  await keyValueStore.removeItem('logintoken');
});

afterEach(() => {
  jest.useRealTimers();
});

const focus = TextInput.prototype.focus as jest.Mock;
/** The boxes that took the focus since the last clear, by number. */
const focusedBoxes = () => focus.mock.contexts.map((input: { props: { testID?: string } }) => Number(input.props.testID?.slice(-1)));

const box = (n: number) => screen.getByTestId(`code-box-${n}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);
const typeInto = (n: number, text: string) => fireEvent.changeText(box(n), text);
const backspaceIn = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const requestsTo = async (path: string) => (await h.server.received()).filter((request) => request.path === `/api/v1/${path}`);

async function openScreen(name: 'VerificationScreenRegister' | 'VerificationScreenForgot') {
  await renderAccountApp();
  await open('Login');
  await open(name, name === 'VerificationScreenRegister' ? { email: EMAIL, token: 'handed-on-token', call_from: 'signup' } : { email: EMAIL });
  await screen.findByTestId(`screen-${name}`);
}

describe('the code boxes', () => {
  test('typing moves forward, other characters are dropped, Backspace clears and moves back, a paste fills all', async () => {
    await openScreen('VerificationScreenRegister');
    expect(screen.getByText(EMAIL)).toBeTruthy();
    // The sign-up's code screen focuses its first box on opening.
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.autoFocus === true)).toEqual([true, false, false, false, false, false]);
    focus.mockClear();

    typeInto(3, '7');
    expect(boxValues()).toEqual(['', '', '7', '', '', '']);
    expect(focusedBoxes()).toEqual([4]);

    focus.mockClear();
    typeInto(2, 'a');
    typeInto(4, ' ');
    expect(boxValues()).toEqual(['', '', '7', '', '', '']);
    expect(focusedBoxes()).toEqual([]);

    // A filled box takes no second digit.
    typeInto(3, '78');
    expect(boxValues()[2]).toBe('7');

    typeInto(4, '1');
    typeInto(6, '9');
    focus.mockClear();
    backspaceIn(4);
    expect(boxValues()).toEqual(['', '', '7', '', '', '9']);
    expect(focusedBoxes()).toEqual([3]);

    // In the first box Backspace only clears it.
    typeInto(1, '5');
    focus.mockClear();
    backspaceIn(1);
    expect(boxValues()[0]).toBe('');
    expect(focusedBoxes()).toEqual([]);

    focus.mockClear();
    typeInto(2, '482 913');
    expect(boxValues()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(focusedBoxes()).toEqual([6]);
  });

  test('the recovery code screen focuses no box; "Verify" with five digits says so and sends nothing', async () => {
    await openScreen('VerificationScreenForgot');
    expect([1, 2, 3, 4, 5, 6].some((n) => box(n).props.autoFocus === true)).toBe(false);
    [1, 2, 3, 4, 5].forEach((n) => typeInto(n, String(n)));
    fireEvent.press(screen.getByTestId('verification-verify'));
    await everythingAnswered(h.server);
    expect(toasts()).toEqual(['Please enter a valid verfication code']);
    expect(await requestsTo('/verifycode')).toEqual([]);
    expect(eventNames()).not.toContain('C__verification_requested');
  });
});

describe('the resend countdown', () => {
  // Fake timers for the countdown; the server's answers travel over real sockets meanwhile.
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
  const label = () => screen.getByTestId('verification-resend');
  const labelText = () => String(label().findByType(Text).props.children);
  const isEnabled = () => label().props.accessibilityState?.disabled === false;
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) await act(async () => void jest.advanceTimersByTime(1000));
  };
  /** Waits on real time for what the server's answer brings. */
  const settle = async <T,>(check: () => T | Promise<T>) => {
    const deadline = Date.now() + 5000;
    for (;;) {
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
      const value = await check();
      if (value) return value;
      if (Date.now() > deadline) throw new Error('the answer did not come');
    }
  };

  test.each([
    ['VerificationScreenRegister', 'resendemailverification', 'signup', []],
    ['VerificationScreenForgot', 'forgetpassword', 'reset', ['C__verification_code_resent_requested']],
  ] as const)('%s: 60 s before it works, then it sends %s and counts again from 60 at once', async (name, path, purpose, events) => {
    await h.server.addUser({ email: EMAIL, verified: purpose !== 'signup' });
    fakeTimers();
    await openScreen(name);
    const labels = [labelText()];
    for (let second = 1; second <= 59; second++) {
      await seconds(1);
      labels.push(labelText());
    }
    expect(labels.slice(0, 3)).toEqual(['Resend', 'Resend 59', 'Resend 58']);
    expect(labels.slice(-2)).toEqual(['Resend 2', 'Resend']);
    // At "Resend" alone for a second, still disabled: a press does nothing.
    expect(isEnabled()).toBe(false);
    fireEvent.press(label());
    await seconds(1);
    expect(isEnabled()).toBe(true);
    expect(await requestsTo(path)).toEqual([]);

    fireEvent.press(label());
    // Back to 60 and disabled at once, before the answer.
    expect(labelText()).toBe('Resend');
    expect(isEnabled()).toBe(false);
    await settle(() => toasts().includes('Email sent once again'));
    expect((await requestsTo(path)).map((request) => request.body)).toEqual([{ email: EMAIL }]);
    expect(await h.server.codeFor(EMAIL, purpose)).toMatch(/^\d{6}$/);
    expect(eventNames().filter((event) => event.includes('resent'))).toEqual(events);
    await seconds(1);
    expect(labelText()).toBe('Resend 59');
  });

  test('a refused resend shows its text and still counts from 60 again', async () => {
    fakeTimers();
    await openScreen('VerificationScreenForgot');
    await seconds(60);
    expect(isEnabled()).toBe(true);
    // No such account on the server: the refusal is shown.
    fireEvent.press(label());
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual(['No account found with this email']);
    expect(isEnabled()).toBe(false);
    await seconds(2);
    expect(labelText()).toBe('Resend 58');
  });

  test('leaving the screen stops the timer', async () => {
    fakeTimers();
    await openScreen('VerificationScreenRegister');
    await seconds(3);
    expect(labelText()).toBe('Resend 57');
    const before = jest.getTimerCount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(stackRouteNames()).toEqual(['Prompting', 'Login']);
    expect(jest.getTimerCount()).toBe(before - 1);
    await seconds(5);
    expect(jest.getTimerCount()).toBe(before - 1);
  });
});
