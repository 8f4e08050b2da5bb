import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { keyValueStore } from '../../../platform/keyValueStore';
import { currentRoute, goBack, renderHome } from '../../../testing/homeHarness';
import { stackRouteNames } from '../../../testing/navigationHarness';
import { setUpSyncHarness } from '../../../testing/syncHarness';
import { HomeReminders } from '../HomeReminders';

setUpSyncHarness();

const loginShown = () => screen.queryByTestId('login-alert-login') !== null;
const aiShown = () => screen.queryByTestId('ai-intro-try') !== null;
const storedCount = async () => JSON.parse((await AsyncStorage.getItem('loginModalCount')) ?? 'null')?.count ?? null;
const reminderEvents = () =>
  getAnalyticsRecords()
    .filter((record) => record.kind === 'event' && record.name.startsWith('C__login_alert_modal'))
    .map((record) => [record.name.slice(3), record.params]);

/** One start of the app that reaches the home screen; returns its unmount. */
const start = () => renderHome(<HomeReminders />, { withChapters: false });

async function guest() {
  await keyValueStore.removeItem('logintoken');
}

test('a guest: the AI introduction on the first start only, the login reminder on the 7th and the 13th', async () => {
  await guest();
  const seen: [boolean, boolean, number | null][] = [];
  for (let n = 1; n <= 13; n++) {
    const end = await start();
    seen.push([loginShown(), aiShown(), await storedCount()]);
    if (aiShown()) fireEvent.press(screen.getByTestId('ai-intro-close'));
    expect(aiShown()).toBe(false);
    if (loginShown()) {
      fireEvent.press(screen.getByTestId('login-alert-later'));
      expect(loginShown()).toBe(false);
    }
    end();
  }
  expect(seen).toEqual([
    [false, true, 0],
    [false, false, 1],
    [false, false, 2],
    [false, false, 3],
    [false, false, 4],
    [false, false, 5],
    [true, false, 0],
    [false, false, 1],
    [false, false, 2],
    [false, false, 3],
    [false, false, 4],
    [false, false, 5],
    [true, false, 0],
  ]);
  expect(reminderEvents()).toEqual([
    ['login_alert_modal_cancel', undefined],
    ['login_alert_modal_cancel', undefined],
  ]);
});

test('a user with a stored token never sees the login reminder and nothing is counted', async () => {
  await AsyncStorage.setItem('AiModal', JSON.stringify({ count: 1 }));
  for (let n = 1; n <= 8; n++) {
    const end = await start();
    expect(loginShown()).toBe(false);
    expect(aiShown()).toBe(false);
    end();
  }
  expect(await AsyncStorage.getItem('loginModalCount')).toBeNull();
});

test('"Login" hides the reminder and opens get-started without params; it does not come back in that run', async () => {
  await guest();
  await AsyncStorage.setItem('loginModalCount', JSON.stringify({ count: 5, isLogin: false }));
  await AsyncStorage.setItem('AiModal', JSON.stringify({ count: 1 }));
  await start();
  expect(screen.getByTestId('login-alert-modal')).toHaveTextContent(
    'LoginKeep your notes and bookmarks safe! Log in for cloud backup and easy recovery on any device.LoginMaybe later',
  );
  clearAnalyticsRecords();
  fireEvent.press(screen.getByTestId('login-alert-login'));
  await waitFor(() => expect(currentRoute()).toEqual({ name: 'GetStarted', params: undefined }));
  expect(reminderEvents()).toEqual([['login_alert_modal_login', undefined]]);
  await goBack();
  expect(loginShown()).toBe(false);
});

test('both due in one run: both show; the back button and a press beside either card close neither', async () => {
  await guest();
  await AsyncStorage.setItem('loginModalCount', JSON.stringify({ count: 5, isLogin: false }));
  await start();
  expect([loginShown(), aiShown()]).toEqual([true, true]);
  expect(screen.getByTestId('ai-intro-modal')).toHaveTextContent('Verse that mentions aj hum ne deen mukammal\u00A0kia', { exact: false });

  for (const id of ['login-alert-modal', 'ai-intro-modal']) {
    await act(async () => screen.getByTestId(id).props.onRequestClose());
    fireEvent.press(screen.getByTestId(`${id}-backdrop`));
  }
  expect([loginShown(), aiShown()]).toEqual([true, true]);
  expect(stackRouteNames()).toEqual(['Home']);
});

test('"Try Korventa AI" hides the introduction and opens the AI search on top; back on home it is gone', async () => {
  await guest();
  await start();
  expect(aiShown()).toBe(true);
  fireEvent.press(screen.getByTestId('ai-intro-try'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'AISearchComponent']));
  await goBack();
  expect(aiShown()).toBe(false);
  expect(JSON.parse((await AsyncStorage.getItem('AiModal')) ?? 'null')).toEqual({ count: 1 });
});
