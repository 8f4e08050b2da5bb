import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { UserContext, UserProvider } from '../../../context/UserContext';
import { getAnalyticsRecords } from '../../../platform/analytics';
import { resetDatabaseLocations } from '../../../platform/sqlite.node';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { installTranslationsFixture } from '../../../testing/quranFixture';
import { setUpSyncHarness, storedQueue } from '../../../testing/syncHarness';
import { translationColumns } from '../../../ui/translation';
import { SelectTranslationScreen } from '../SelectTranslationScreen';
import { SelectTranslationWordByWordScreen } from '../SelectTranslationWordByWordScreen';

const h = setUpSyncHarness();

// Every translation has its text here, as a data folder that carries them all would give.
beforeEach(() => installTranslationsFixture(translationColumns));
afterEach(() => resetDatabaseLocations());

// The opener shows what a reader reads from the context.
function Opener() {
  const { settings } = useContext(UserContext);
  return <Text testID="opener">{`${settings.translator}|${settings.translation_word_by_word}`}</Text>;
}

async function openChoice(route: 'SelectTranslationScreen' | 'SelectTranslationWordByWordScreen', stored?: object) {
  if (stored) await AsyncStorage.setItem('settings', JSON.stringify(stored));
  render(
    <UserProvider>
      <NavigationHarness
        screens={{ Opener, SelectTranslationScreen, SelectTranslationWordByWordScreen }}
        initialRouteName="Opener"
      />
    </UserProvider>,
  );
  if (stored) await waitFor(() => expect(screen.getByTestId('opener')).toHaveTextContent(`${(stored as any).translator}|`, { exact: false }));
  act(() => testNavigation.navigate(route));
  await screen.findByTestId(`screen-${route}`);
}

const settingsPosts = async () =>
  (await h.server.received()).filter((r) => r.method === 'POST' && r.path === '/api/v1/usersettings').map((r) => r.body as any);
const checked = () => screen.queryAllByTestId(/-check$/).map((node) => String(node.props.testID).replace(/-check$/, ''));
const storedSettings = async () => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');
const base = { translation_on: true, translation_word_by_word: 'English', translator: 'Tahir ul Qadri Urdu', font_size: 16 };

test.each([
  ['SelectTranslationScreen', 'translator-Tahir ul Qadri English', 'translator', 'Tahir ul Qadri English', ['C__translator_updated', { translator: 'Tahir ul Qadri English' }]],
  ['SelectTranslationWordByWordScreen', 'word-by-word-Bangla', 'translation_word_by_word', 'Bangla', ['C__translation_word_by_word_updated', { language: 'Bangla' }]],
] as const)('%s: a press stores the choice, posts it twice, and returns to a reader that shows it', async (route, row, field, value, event) => {
  await openChoice(route, base);
  fireEvent.press(screen.getByTestId(row));
  expect(getAnalyticsRecords().map((r) => [r.name, r.params])).toContainEqual(event);
  // The check mark moves before the return.
  await waitFor(() => expect(checked()).toEqual([row]));
  expect(stackRouteNames()).toEqual(['Opener', route]);
  await waitFor(() => expect(stackRouteNames()).toEqual(['Opener']));
  expect(screen.getByTestId('opener')).toHaveTextContent(field === 'translator' ? `${value}|English` : `Tahir ul Qadri Urdu|${value}`);
  expect((await storedSettings())[field]).toBe(value);
  await waitFor(async () => expect(await settingsPosts()).toHaveLength(2));
  for (const body of await settingsPosts()) expect(body).toEqual({ ...base, [field]: value });
  expect((await h.server.dataFor(h.email)).settings[field]).toBe(value);
  expect(await storedQueue()).toBeNull();
});

test('the English "Tahir ul Qadri" is its own key; the Urdu one stays unchecked', async () => {
  await openChoice('SelectTranslationScreen', base);
  expect(checked()).toEqual(['translator-Tahir ul Qadri Urdu']);
  expect(screen.getAllByText('Tahir ul Qadri')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('translator-Tahir ul Qadri English'));
  await waitFor(() => expect(checked()).toEqual(['translator-Tahir ul Qadri English']));
});

test('while the data has no text of the English "Tahir ul Qadri", its row stores and checks Sahih International', async () => {
  await installTranslationsFixture(translationColumns.filter((column) => column !== 'VerseEn'));
  await openChoice('SelectTranslationScreen', base);
  fireEvent.press(screen.getByTestId('translator-Tahir ul Qadri English'));
  await waitFor(() => expect(checked()).toEqual(['translator-Sahih International']));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Opener']));
  expect(screen.getByTestId('opener')).toHaveTextContent('Sahih International|English');
  expect((await storedSettings()).translator).toBe('Sahih International');
  await waitFor(async () => expect(await settingsPosts()).toHaveLength(2));
  for (const body of await settingsPosts()) expect(body).toEqual({ ...base, translator: 'Sahih International' });
});

test.each([
  ['SelectTranslationScreen', { ...base, translator: 'tahir ul qadri english' }],
  ['SelectTranslationWordByWordScreen', { ...base, translation_word_by_word: 'Farsi' }],
] as const)('%s: a stored value outside the choices checks no row', async (route, stored) => {
  await openChoice(route, stored);
  expect(checked()).toEqual([]);
});

test('offline, both posts fail and the queue holds the settings once', async () => {
  await openChoice('SelectTranslationScreen', base);
  h.offline();
  fireEvent.press(screen.getByTestId('translator-Ministry'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Opener']));
  await waitFor(async () => expect((await storedQueue())?.settings).toEqual({ ...base, translator: 'Ministry' }));
  expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
  expect((await storedSettings()).translator).toBe('Ministry');
  expect(await settingsPosts()).toEqual([]);
});

test('a "toast" reply queues the settings too', async () => {
  await openChoice('SelectTranslationWordByWordScreen', base);
  await h.server.toastNext(2);
  fireEvent.press(screen.getByTestId('word-by-word-Urdu'));
  await waitFor(async () => expect((await storedQueue())?.settings).toEqual({ ...base, translation_word_by_word: 'Urdu' }));
});

test('pressing the checked row runs the step again; leaving at once by the arrow leaves only this screen', async () => {
  await openChoice('SelectTranslationScreen', base);
  act(() => testNavigation.navigate('SelectTranslationWordByWordScreen'));
  await screen.findByTestId('screen-SelectTranslationWordByWordScreen');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByTestId('word-by-word-English'));
    fireEvent.press(screen.getByTestId('word-by-word-English'));
    const back = screen.getAllByTestId('header-back');
    fireEvent.press(back[back.length - 1]);
    expect(stackRouteNames()).toEqual(['Opener', 'SelectTranslationScreen']);
    // Past the 300 ms return of the screen left.
    await act(async () => {
      jest.advanceTimersByTime(450);
    });
  } finally {
    jest.useRealTimers();
  }
  await waitFor(async () => expect(await settingsPosts()).toHaveLength(4));
  expect(stackRouteNames()).toEqual(['Opener', 'SelectTranslationScreen']);
});
