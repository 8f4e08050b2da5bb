// The get-started screen's e-mail continue and skip, against the stand-in server in the real contexts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { chooseFirstRoute } from '../../app/splash/startupSequence';
import { startupDeps } from '../../app/splash/startupDeps';
import { keyValueStore } from '../../platform/keyValueStore';
import { open, renderAccountApp } from '../../testing/accountHarness';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { eventNames, everythingAnswered, setUpSyncHarness, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

const KNOWN = 'known@example.org';

beforeEach(async () => {
  await keyValueStore.removeItem('logintoken');
  await h.server.addUser({ email: KNOWN });
});

const lookups = async () => (await h.server.received()).filter((request) => request.path === '/api/v1/findEmail');

async function openGetStarted(params?: { canGoback?: boolean }) {
  await renderAccountApp();
  await open('GetStarted', params);
  await screen.findByTestId('screen-GetStarted');
}

function continueWith(email: string) {
  fireEvent.changeText(screen.getByTestId('get-started-email'), email);
  fireEvent.press(screen.getByTestId('get-started-continue'));
}

test('the screen offers the e-mail field, Continue and Skip, and no back arrow', async () => {
  await openGetStarted();
  expect(screen.getByText('Log in or sign up')).toBeTruthy();
  expect(screen.getByTestId('get-started-email').props).toMatchObject({
    value: '',
    placeholder: 'Enter your email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  });
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(screen.getByText('or')).toBeTruthy();
  expect(screen.getByText('Skip')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
});

test.each([
  ['', 'nothing typed'],
  ['known@example', 'a one-run domain'],
  [' known@example.org', 'a leading blank'],
  ['known+tag@example.org', 'a "+"'],
])('%p (%s) gives the toast and no lookup', async (email) => {
  await openGetStarted();
  continueWith(email);
  await everythingAnswered(h.server);
  expect(toasts()).toEqual(['Enter an valid email address.']);
  expect(await lookups()).toEqual([]);
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted']);
});

test.each([
  [KNOWN, { canGoback: true }, 'Login', { email: KNOWN, canGoback: true }],
  [KNOWN, undefined, 'Login', { email: KNOWN }],
  ['new@example.org', { canGoback: true }, 'SignUp', { email: 'new@example.org' }],
])('%p opened with %p goes on to %s with %p', async (email, params, next, nextParams) => {
  await openGetStarted(params);
  continueWith(email);
  await until(() => stackRouteNames().at(-1) === next, 10000);
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted', next]);
  // Only defined params count: an absent canGoback is passed on as absent.
  expect(JSON.parse(JSON.stringify(testNavigation.getCurrentRoute()?.params))).toEqual(nextParams);
  expect((await lookups()).map((request) => request.body)).toEqual([{ email }]);
  expect(toasts()).toEqual([]);
  expect(screen.queryByText('Please wait...')).toBeNull();
});

test.each([
  ['a "toast" reply', () => h.server.toastNext(1), 'Stand-in toast'],
  ['a refused lookup', () => h.server.failNext(1, 500), 'Stand-in failure (500)'],
  ['the server down', async () => h.offline(), expect.any(String)],
])('%s: the text shows and the screen stays with the address', async (_case, arrange, text) => {
  await openGetStarted({ canGoback: true });
  await arrange();
  continueWith(KNOWN);
  await until(() => toasts().length > 0, 15000);
  expect(toasts()).toEqual([text]);
  expect(stackRouteNames()).toEqual(['Prompting', 'GetStarted']);
  expect(screen.getByTestId('get-started-email').props.value).toBe(KNOWN);
  expect(screen.queryByText('Please wait...')).toBeNull();
  expect(await AsyncStorage.getItem('skip')).toBeNull();
});

test('Skip stores "skip", logs it and leaves the home screen alone on the stack; the next start opens it', async () => {
  await openGetStarted({ canGoback: true });
  fireEvent.press(screen.getByTestId('get-started-skip'));
  await until(() => stackRouteNames().join() === 'HomeScreenNew');
  expect(await AsyncStorage.getItem('skip')).toBe('true');
  expect(eventNames()).toContain('C__skiped_signup');
  await AsyncStorage.setItem('isFirstAccess', 'true');
  expect(await chooseFirstRoute(startupDeps(() => undefined))).toEqual({ route: 'HomeScreenNew' });
});
