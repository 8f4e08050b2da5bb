import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text, TouchableOpacity } from 'react-native';
import { AppProvider } from '../../../context/AppContext';
import { UserProvider } from '../../../context/UserContext';
import { getAnalyticsRecords } from '../../../platform/analytics';
import { resetDatabaseLocations } from '../../../platform/sqlite.node';
import { installTranslationsFixture } from '../../../testing/quranFixture';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { everythingAnswered, setUpSyncHarness } from '../../../testing/syncHarness';
import { translationColumns } from '../../../ui/translation';
import { StartUp } from '../StartUp';

const h = setUpSyncHarness();

// A screen below the tour, as when a menu opens it.
function Menu({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <TouchableOpacity testID="start-tour" onPress={() => navigation.navigate('StartUp', { showSkip: true })}>
      <Text>Start Tour</Text>
    </TouchableOpacity>
  );
}

const base = { translation_on: true, translation_word_by_word: 'English', translator: 'Tahir ul Qadri Urdu', font_size: 16 };

async function openTour({ fromMenu = false, settings, user }: { fromMenu?: boolean; settings?: string | null; user?: object } = {}) {
  if (settings !== null) await AsyncStorage.setItem('settings', settings ?? JSON.stringify(base));
  if (user) await AsyncStorage.setItem('user', JSON.stringify(user));
  render(
    <AppProvider>
      <UserProvider>
        <NavigationHarness
          screens={{ StartUp, Menu }}
          initialRouteName={fromMenu ? 'Menu' : 'StartUp'}
          standIns={['HomeScreenNew', 'GetStarted']}
        />
      </UserProvider>
    </AppProvider>,
  );
  if (fromMenu) fireEvent.press(await screen.findByTestId('start-tour'));
  await screen.findByTestId('screen-StartUp');
  // The pre-selection read has come back once the screen has settled.
  await everythingAnswered(h.server);
}

// Selection reaches the host view either way, depending on the component.
const isSelected = (node: { props: Record<string, any> }) =>
  node.props['aria-selected'] === true || node.props.accessibilityState?.selected === true;
const litDot = () =>
  screen.getAllByTestId(/^tour-dot-/).findIndex(isSelected);
const selectedLanguages = () =>
  screen
    .getAllByTestId(/^tour-language-/)
    .filter(isSelected)
    .map((button) => String(button.props.testID).replace('tour-language-', ''));
const swipeTo = (page: number) => {
  fireEvent(screen.getByTestId('tour-pager'), 'scrollBeginDrag');
  fireEvent.scroll(screen.getByTestId('tour-pager'), {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
};
// The view's own report of where it is, as it moves (no drag).
const scrolledTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('tour-pager'), {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
const goToLastPage = () => {
  while (screen.queryByTestId('tour-next')) fireEvent.press(screen.getByTestId('tour-next'));
};
const events = () => getAnalyticsRecords().filter((record) => record.kind === 'event');
const eventNames = () => events().map((record) => record.name);
const settingsPosts = async () =>
  (await h.server.received()).filter((r) => r.path === '/api/v1/usersettings').map((r) => r.body as Record<string, unknown>);
const storedSettings = async () => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');

describe('pages and bar', () => {
  test('from the start-up screen: no "Skip"; "Next" pages on; the last page has no "Next"; swiping back brings it back', async () => {
    await openTour();
    expect(screen.queryByTestId('tour-skip-tour')).toBeNull();
    expect(screen.getAllByTestId(/^tour-dot-/)).toHaveLength(9);
    expect(litDot()).toBe(0);
    // Every page is there from the start, in the tour's order.
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual([
      'Korventa AI', 'Word by Word', 'Quran Root', 'Arabic Morphology', 'Arabic Dictionary',
      'Bookmarks', 'Notes', 'Select Translation', 'Login to sync',
    ]);
    expect(screen.getByText('Verse that mentions aj hum ne deen mukammal\u00A0kia')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tour-next'));
    expect(litDot()).toBe(1);
    goToLastPage();
    expect(litDot()).toBe(8);
    expect(screen.queryByTestId('tour-next')).toBeNull();

    swipeTo(7);
    expect(litDot()).toBe(7);
    expect(screen.getByTestId('tour-next')).toBeTruthy();
    // Halfway between two pages nothing is reported.
    fireEvent.scroll(screen.getByTestId('tour-pager'), { nativeEvent: { contentOffset: { x: 6.5 * Dimensions.get('window').width, y: 0 } } });
    expect(litDot()).toBe(7);
  });

  test('after quick taps of "Next" the dots follow the page at rest, not the pages passed on the way', async () => {
    await openTour();
    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('tour-next'));
    expect(litDot()).toBe(3);
    // Heading for the fourth page, the view passes the second and the third.
    scrolledTo(1);
    scrolledTo(2);
    expect(litDot()).toBe(3);
    scrolledTo(3);
    expect(litDot()).toBe(3);
    for (let tap = 0; tap < 5; tap++) fireEvent.press(screen.getByTestId('tour-next'));
    expect(litDot()).toBe(8);
    scrolledTo(4);
    expect(litDot()).toBe(8);
    expect(screen.queryByTestId('tour-next')).toBeNull();
    // A move cut short: the view stops on the fifth page, and the dots go there once it rests.
    await waitFor(() => expect(litDot()).toBe(4));
    expect(screen.getByTestId('tour-next')).toBeTruthy();
  });

  test('from a menu with "Taqi Usmani" stored: Urdu is selected, "Skip" leaves for home and nothing is written', async () => {
    await openTour({ fromMenu: true, settings: JSON.stringify({ ...base, translator: 'Taqi Usmani' }) });
    expect(selectedLanguages()).toEqual(['Urdu']);
    fireEvent.press(screen.getByTestId('tour-next'));
    expect(screen.getByTestId('tour-skip-tour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tour-skip-tour'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreenNew']));
    expect(eventNames()).toContain('C__skiped_tour');
    expect(events().find((record) => record.name === 'C__skiped_tour')?.params).toBeUndefined();
    expect((await storedSettings()).translator).toBe('Taqi Usmani');
    expect(await settingsPosts()).toEqual([]);
    expect(await AsyncStorage.getItem('skip')).toBeNull();
  });

  test.each<[string, string, string | null]>([
    ['Sahih International', 'English', JSON.stringify({ ...base, translator: 'Sahih International' })],
    ['Muhiuddin Khan', 'Bangla', JSON.stringify({ ...base, translator: 'Muhiuddin Khan' })],
    ['a translator outside the table', 'Urdu', JSON.stringify({ ...base, translator: 'Yusuf Ali' })],
    ['no settings', 'Urdu', null],
    ['unreadable settings', 'Urdu', '{"translator":'],
  ])('opening with %s selects %s and writes nothing', async (_case, selected, settings) => {
    await openTour({ settings });
    expect(selectedLanguages()).toEqual([selected]);
    expect(await AsyncStorage.getItem('settings')).toBe(settings);
    expect(await settingsPosts()).toEqual([]);
    expect(eventNames()).not.toContain('C__settings_udated');
  });
});

describe('language choice', () => {
  // Every translation has its text here, as a data folder that carries them all would give.
  beforeEach(() => installTranslationsFixture(translationColumns));
  afterEach(() => resetDatabaseLocations());

  test.each([
    ['English', 'Tahir ul Qadri English', 'English'],
    ['Urdu', 'Tahir ul Qadri Urdu', 'Urdu'],
    ['Indonesian', 'Ministry', 'English'],
    ['Farsi', 'Makarem Shirazi', 'English'],
    ['Bangla', 'Muhiuddin Khan', 'Bangla'],
    ['Turkish', 'Suleyman Ates', 'English'],
    ['Russian', 'Gordiy Sablukov', 'English'],
    ['Malayalam', 'Muhammad Karakunnu', 'English'],
  ])('%s sets the translator %s and the word-by-word language %s', async (flag, translator, wordByWord) => {
    await openTour({ settings: JSON.stringify({ ...base, translator: 'Gordiy Sablukov', translation_word_by_word: 'Urdu' }) });
    fireEvent.press(screen.getByTestId(`tour-language-${flag}`));
    expect(selectedLanguages()).toEqual([flag]);
    const both = { translator, translation_word_by_word: wordByWord };
    await waitFor(async () => expect((await h.server.dataFor(h.email)).settings).toMatchObject(both));
    expect(await storedSettings()).toEqual({ ...base, ...both });
    expect(events().filter((record) => record.name === 'C__settings_udated').map((record) => record.params)).toEqual([
      { translator },
      { translation_word_by_word: wordByWord },
    ]);
  });

  test('while the data has no text of the Tahir ul Qadri English translation, "English" sets Sahih International', async () => {
    await installTranslationsFixture(translationColumns.filter((column) => column !== 'VerseEn'));
    await openTour();
    fireEvent.press(screen.getByTestId('tour-language-English'));
    expect(selectedLanguages()).toEqual(['English']);
    const both = { translator: 'Sahih International', translation_word_by_word: 'English' };
    await waitFor(async () => expect((await h.server.dataFor(h.email)).settings).toMatchObject(both));
    expect(await storedSettings()).toEqual({ ...base, ...both });
    expect(events().filter((record) => record.name === 'C__settings_udated').map((record) => record.params)).toEqual([
      { translator: 'Sahih International' },
      { translation_word_by_word: 'English' },
    ]);
  });

  test('two presses of "Türkçe" write twice: four events, four posts, both fields kept', async () => {
    await openTour();
    fireEvent.press(screen.getByText('Türkçe'));
    fireEvent.press(screen.getByText('Türkçe'));
    await waitFor(async () => expect(await settingsPosts()).toHaveLength(4));
    expect(eventNames().filter((name) => name === 'C__settings_udated')).toHaveLength(4);
    const both = { translator: 'Suleyman Ates', translation_word_by_word: 'English' };
    expect((await settingsPosts())[3]).toEqual({ ...base, ...both });
    expect((await h.server.dataFor(h.email)).settings).toEqual({ ...base, ...both });
    expect(selectedLanguages()).toEqual(['Turkish']);
  });
});

describe('last page', () => {
  test('a guest: "Login" replaces the whole stack with the get-started screen', async () => {
    await openTour({ fromMenu: true });
    // The user record was read when the tour opened: a sign-in stored since changes nothing.
    await AsyncStorage.setItem('user', JSON.stringify({ _id: 'u1', email: h.email }));
    goToLastPage();
    expect(screen.queryByTestId('tour-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('tour-login'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['GetStarted']));
    expect(eventNames()).not.toContain('C__skiped_signup');
  });

  test('a guest: "Skip" stores skip before the home screen opens', async () => {
    await openTour();
    goToLastPage();
    const homeOpenedWithSkip: Promise<string | null>[] = [];
    const unsubscribe = testNavigation.addListener('state', () => {
      if (stackRouteNames()[0] === 'HomeScreenNew') homeOpenedWithSkip.push(AsyncStorage.getItem('skip'));
    });
    fireEvent.press(screen.getByTestId('tour-skip'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreenNew']));
    unsubscribe();
    expect(await homeOpenedWithSkip[0]).toBe('true');
    expect(eventNames()).toContain('C__skiped_signup');
  });

  test('storing skip fails: the event is logged and home opens all the same', async () => {
    await openTour();
    goToLastPage();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('tour-skip'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreenNew']));
    expect(eventNames()).toContain('C__skiped_signup');
    expect(await AsyncStorage.getItem('skip')).toBeNull();
  });

  test('a signed-in user sees only "Continue", which opens home without storing skip', async () => {
    await openTour({ user: { _id: 'u1', email: h.email } });
    goToLastPage();
    expect(screen.queryByTestId('tour-login')).toBeNull();
    expect(screen.queryByTestId('tour-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('tour-continue'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreenNew']));
    expect(eventNames()).toContain('C__skiped_signup');
    expect(await AsyncStorage.getItem('skip')).toBeNull();
  });

  test('an unreadable user record shows the guest buttons', async () => {
    await AsyncStorage.setItem('user', '{broken');
    await openTour();
    expect(screen.getByTestId('tour-login')).toBeTruthy();
    expect(screen.getByTestId('tour-skip')).toBeTruthy();
  });
});
