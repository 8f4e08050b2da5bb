import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { UserContext } from '../../../context/UserContext';
import { resetDatabasesForTests } from '../../../data/databases';
import { defaultSettings, type Settings } from '../../../data/keyValueDefaults';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { resetDatabaseLocations } from '../../../platform/sqlite.node';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { installRootsFixture, KFR, KLM, KTB } from '../../../testing/rootsFixture';
import { fontSelector, fontSizeSelector, getFontSize } from '../../../ui/fonts';
import { WordRootMeaningScreen } from '../WordRootMeaningScreen';
import { everythingAnswered } from '../../../testing/syncHarness';

const URDU: Settings = { ...defaultSettings, translator: 'Tahir ul Qadri Urdu', translation_word_by_word: 'English', font_size: 16 };
const STORED: Settings = { ...defaultSettings, translator: 'Sahih International', translation_word_by_word: 'Urdu', font_size: 20 };

let setLive: (settings: Settings) => void;

// The app's user context with settings the test changes while the screen lives.
function LiveSettings({ children }: { children: ReactNode }) {
  const base = useContext(UserContext);
  const [settings, setSettings] = useState(URDU);
  useEffect(() => {
    setLive = setSettings;
  }, []);
  return <UserContext.Provider value={{ ...base, settings }}>{children}</UserContext.Provider>;
}

beforeEach(async () => {
  clearAnalyticsRecords();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('settings', JSON.stringify(STORED));
});

function open(root: number | string) {
  render(
    <LiveSettings>
      <NavigationHarness
        screens={{ WordRootMeaningScreen }}
        initialRouteName="Before"
        standIns={['Before', 'WordRoot', 'Verses', 'ArabicDictionarySearch', 'Splash']}
      />
    </LiveSettings>,
  );
  act(() => testNavigation.navigate('WordRootMeaningScreen', { root }));
}

const events = (name: string) => getAnalyticsRecords().filter((record) => record.name === `C__${name}`);
const searchedRoots = () => events('quran_roots_searched').map((record) => record.params?.root_id);
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
const headers = () =>
  screen.queryAllByTestId(/^roots-section-title-\d+$/).map((node, position) => [node.props.children, screen.getByTestId(`roots-section-count-${position}`).props.children]);
const chevron = (position: number) => screen.getByTestId(`roots-section-header-${position}`).findByType(MaterialIcons).props.name;
const rows = () => screen.queryAllByTestId(/^roots-occurrence-\d+-\d+$/).map((node) => node.props.testID as string);
const settle = () => everythingAnswered();

async function loaded() {
  await waitFor(() => expect(screen.getAllByTestId(/^roots-section-header-/).length).toBeGreaterThan(0));
  await settle();
}

describe('on a small database', () => {
  beforeAll(() => installRootsFixture());
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('the sections by lemma, those without a listed lemma first, with their counts, under the summary sentence', async () => {
    open(KTB);
    await loaded();
    expect(headers()).toEqual([
      ['(مَكْتُوبًا)', 'Once as  Passive participle'],
      ['(ٱلْكِتَٰبَ)', 'Once as  Noun'],
      ['(يَكْتُبُونَ)', '5 Times (3 as Verb (form I) ,2 as Verb (form IV) )'],
      ['(ٱلْكِتَٰبُ)', '2 Times (as Noun)'],
    ]);
    expect(screen.getByTestId('roots-summary')).toHaveTextContent('The words related to root k-t-b (كتب) appeared 9 time(s) in 4 derived form(s)');
    expect(rows()).toEqual([]);
    expect(searchedRoots()).toEqual([KTB]);
  });

  test('one section open at a time; the open one closes on a second press', async () => {
    open(KTB);
    await loaded();
    fireEvent.press(screen.getByTestId('roots-section-header-2'));
    await waitFor(() => expect(rows()).toEqual([0, 1, 2, 3, 4].map((i) => `roots-occurrence-2-${i}`)));
    expect([chevron(2), chevron(3)]).toEqual(['keyboard-arrow-up', 'keyboard-arrow-down']);
    fireEvent.press(screen.getByTestId('roots-section-header-3'));
    await waitFor(() => expect(rows()).toEqual(['roots-occurrence-3-0', 'roots-occurrence-3-1']));
    fireEvent.press(screen.getByTestId('roots-section-header-3'));
    await waitFor(() => expect(rows()).toEqual([]));
    // The sentence outside its link opens nothing.
    fireEvent.press(screen.getByTestId('roots-summary'));
    await settle();
    expect(rows()).toEqual([]);
    expect(stackRouteNames()).toEqual(['Before', 'WordRootMeaningScreen']);
  });

  test('an occurrence: meaning, chapter and reference, the verse with each occurrence of its word red, the translation, "Go to ayah"', async () => {
    open(KTB);
    await loaded();
    fireEvent.press(screen.getByTestId('roots-section-header-2'));
    const row = await screen.findByTestId('roots-occurrence-2-1');
    expect([
      screen.getByTestId('roots-occurrence-2-1-meaning').props.children,
      screen.getByTestId('roots-occurrence-2-1-chapter').props.children,
      screen.getByTestId('roots-occurrence-2-1-reference').props.children,
    ]).toEqual(['wrote', 'البقرة', '2:282:1']);
    expect(screen.getByTestId('roots-occurrence-2-1-verse')).toHaveTextContent('كَتَبَ كَفَرَ كَتَبَ');
    // Twice, the second ending the verse; at the stored settings' Arabic size.
    const marks = within(row).getAllByTestId('roots-occurrence-2-1-mark');
    expect(marks.map((mark) => [mark.props.children, styleOf(mark).color, styleOf(mark).fontSize])).toEqual([
      ['كَتَبَ', 'red', fontSizeSelector(STORED, 'Arabic')],
      ['كَتَبَ', 'red', fontSizeSelector(STORED, 'Arabic')],
    ]);
    expect(styleOf(screen.getByTestId('roots-occurrence-2-1-verse')).fontSize).toBe((getFontSize('heading') ?? 0) + 8);

    fireEvent.press(screen.getByTestId('roots-occurrence-2-1-goto-ayah'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRootMeaningScreen', 'Verses']));
    expect(screen.getByTestId('screen-Verses')).toHaveTextContent(
      `Verses ${JSON.stringify({ open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 282 })}`,
    );
    // Opening the reader did not expand the verse.
    expect(events('fetch_words')).toEqual([]);
  });

  test('the translation, its font and its alignment follow the live settings, also when the translator changes while the screen lives', async () => {
    open(KTB);
    await loaded();
    fireEvent.press(screen.getByTestId('roots-section-header-3'));
    const translation = await screen.findByTestId('roots-occurrence-3-0-translation');
    expect(translation).toHaveTextContent('یہ وہ کتاب ہے');
    expect(styleOf(translation)).toMatchObject({ fontFamily: fontSelector('Urdu'), textAlign: 'right' });
    act(() => setLive({ ...URDU, translator: 'Sahih International' }));
    await waitFor(() => expect(screen.getByTestId('roots-occurrence-3-0-translation')).toHaveTextContent('This is the Book about which there is no doubt'));
    expect(styleOf(screen.getByTestId('roots-occurrence-3-0-translation'))).toMatchObject({ fontFamily: fontSelector('English'), textAlign: 'left' });
  });

  test('a pressed occurrence shows its verse word by word, as does every occurrence in that verse; pressed again, it closes', async () => {
    open(KTB);
    await loaded();
    fireEvent.press(screen.getByTestId('roots-section-header-2'));
    fireEvent.press(await screen.findByTestId('roots-occurrence-2-1'));
    await waitFor(() => expect(screen.getByTestId('roots-occurrence-2-2-words')).toBeOnTheScreen());
    expect(screen.getByTestId('roots-occurrence-2-1-words')).toBeOnTheScreen();
    expect(screen.queryByTestId('roots-occurrence-2-0-words')).toBeNull();
    expect(screen.getByTestId('roots-occurrence-2-0-verse')).toBeOnTheScreen();
    expect(events('fetch_words').map((record) => record.params)).toEqual([{ verse_id: 3 }]);
    // The meanings in the live word-by-word language.
    const words = within(screen.getByTestId('roots-occurrence-2-1-words'));
    expect(words.getByTestId('word-282-2')).toHaveTextContent('كَفَرَdisbelieved');

    fireEvent.press(screen.getByTestId('roots-occurrence-2-2'));
    await waitFor(() => expect(screen.queryByTestId('roots-occurrence-2-1-words')).toBeNull());
    expect(screen.getByTestId('roots-occurrence-2-2-verse')).toBeOnTheScreen();
    expect(events('fetch_words')).toHaveLength(1);
  });

  test('a word opens its sheet; "Go to root" pushes a new screen of its root, for the root shown as for another, and this one shows that root too', async () => {
    open(KTB);
    await loaded();
    fireEvent.press(screen.getByTestId('roots-section-header-2'));
    fireEvent.press(await screen.findByTestId('roots-occurrence-2-1'));
    const words = within(await screen.findByTestId('roots-occurrence-2-1-words'));
    fireEvent.press(words.getByTestId('word-282-1'));
    // The sheet's meaning in the word-by-word language of the settings stored at opening.
    expect(await screen.findByTestId('word-root-meaning')).toHaveTextContent('لکھا');
    fireEvent.press(screen.getByTestId('word-root-goto-root'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRootMeaningScreen', 'WordRootMeaningScreen']));
    expect(screen.queryByTestId('word-root-modal')).toBeNull();
    await loaded();
    expect(screen.getByTestId('roots-summary')).toHaveTextContent('The words related to root k-t-b (كتب) appeared 9 time(s) in 4 derived form(s)');
    // The screen below keeps its root: it loads nothing again.
    expect(searchedRoots()).toEqual([KTB, KTB]);
    act(() => testNavigation.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRootMeaningScreen']));
    expect(screen.getByTestId('roots-occurrence-2-1-words')).toBeOnTheScreen();

    fireEvent.press(words.getByTestId('word-282-2'));
    fireEvent.press(await screen.findByTestId('word-root-goto-root'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRootMeaningScreen', 'WordRootMeaningScreen']));
    const kfr = 'The words related to root k-f-r (كفر) appeared 1 time(s) in 1 derived form(s)';
    await waitFor(() => expect(screen.getByTestId('roots-summary')).toHaveTextContent(kfr));
    expect(headers()).toEqual([['(كَفَرَ)', 'Once as  Verb (form I)']]);
    // Each screen logs the root it shows.
    expect(searchedRoots()).toEqual([KTB, KTB, KFR, KFR]);
    act(() => testNavigation.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRootMeaningScreen']));
    await waitFor(() => expect(screen.getByTestId('roots-summary')).toHaveTextContent(kfr));
    expect(headers()).toEqual([['(كَفَرَ)', 'Once as  Verb (form I)']]);
  });

  test('the link of the summary opens the roots browser at this root', async () => {
    open(KTB);
    await loaded();
    fireEvent.press(screen.getByTestId('roots-summary-link'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRootMeaningScreen', 'WordRoot']));
    expect(screen.getByTestId('screen-WordRoot')).toHaveTextContent(`WordRoot ${JSON.stringify({ rootEn: 'k-t-b', rootAr: 'كتب' })}`);
  });

  test.each([
    ['a root without words', KLM],
    ['a root id that names no root', 'none'],
  ])('%s: the empty text, no summary', async (_case, root) => {
    open(root);
    expect(await screen.findByTestId('roots-no-words')).toHaveTextContent('No Words found for selected Root Word!');
    expect(screen.queryByTestId('roots-summary')).toBeNull();
    expect(screen.queryByTestId('loader-picture')).toBeNull();
  });
});

describe('on a database without the root tables', () => {
  beforeAll(() => installRootsFixture({ broken: true }));
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('a failed read shows its message instead of loading for ever', async () => {
    open(KTB);
    expect(await screen.findByTestId('roots-occurrences-failed')).toHaveTextContent('The words of this root could not be read.');
    expect(screen.queryByTestId('loader-picture')).toBeNull();
  });
});
