import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { UserContext, UserProvider } from '../../../context/UserContext';
import { databaseInstance } from '../../../data/databases';
import { FIRST_SCREEN_ROWS, searchVersesByText } from '../../../data/quran/search';
import * as select from '../../../data/select';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { everythingAnswered } from '../../../testing/syncHarness';
import { GlobalSearchVerses } from '../GlobalSearchVerses';

const SETTINGS = { translation_on: true, translation_word_by_word: 'English', translator: 'Sahih International', font_size: 24, readerMode_on: false };
const WAIT = { timeout: 15000 };

beforeEach(async () => {
  await AsyncStorage.clear();
  clearAnalyticsRecords();
});

// The stored settings reach the screen through the user context once it has read them.
function SettingsRead({ translator }: { translator: string }) {
  const { settings } = useContext(UserContext);
  return settings.translator === translator ? <Text testID="settings-read" /> : null;
}

async function openSearch(filterText: string, settings: { translator: string } = SETTINGS) {
  await AsyncStorage.setItem('settings', JSON.stringify(settings));
  render(
    <UserProvider>
      <NavigationHarness
        screens={{ GlobalSearchVerses }}
        initialRouteName="Home"
        standIns={['Home', 'Verses', 'ParahViewerScreen', 'AISearchComponent', 'Splash']}
      />
      <SettingsRead translator={settings.translator} />
    </UserProvider>,
  );
  await screen.findByTestId('settings-read', {}, WAIT);
  await act(async () => testNavigation.navigate('GlobalSearchVerses', { filterText }));
}

// The parts of a rendered element these tests read.
interface ReactTestInstance {
  type: unknown;
  props: Record<string, any>;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

const style = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};
const hostTexts = (node: ReactTestInstance) => node.findAll((child) => child.type === 'Text');
// Icons are glyphs of an icon font: their characters are left out.
const textOf = (node: ReactTestInstance): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(/[\uE000-\uF8FF]/g, '');
const redPieces = (node: ReactTestInstance) => hostTexts(node).filter((text) => style(text).color === 'red').map(textOf);
const events = (name: string) => getAnalyticsRecords().filter((record) => record.name === `C__${name}`).map((record) => record.params);

test('a text search lists its verses under the count, highlights the translation and never the Arabic line', async () => {
  await openSearch('  mercy ');
  const expected = await searchVersesByText('mercy');
  // The blanks around the param are gone from the search, the messages and the box.
  expect(events('global_search_performed')).toEqual([{ searched: 'mercy' }]);
  const count = await screen.findByTestId('search-count', {}, WAIT);
  expect(textOf(count)).toBe(
    `The searched text "mercy" appeared in ${expected.length} verses in arabic or any translation.Try searching with Korventa AI`,
  );
  expect(screen.getByTestId('search-header-input').props.value).toBe('mercy');

  // The first verse whose chosen translation says it (the others found it in another column).
  const first = expected.find((row) => /mercy/i.test(row.VerseEnSahih)) ?? expected[0];
  expect(expected.indexOf(first)).toBeLessThan(25);
  const reference = `${first.SerialNumber}:${first.ChapSerialNumber}`;
  const translation = await screen.findByTestId(`search-result-translation-${reference}`, {}, WAIT);
  expect(textOf(translation)).toBe(first.VerseEnSahih);
  const occurrences = first.VerseEnSahih.match(/mercy/gi) ?? [];
  expect(occurrences.length).toBeGreaterThan(0);
  expect(redPieces(translation)).toEqual(occurrences);
  expect(redPieces(screen.getByTestId(`search-result-arabic-${reference}`))).toEqual([]);
  expect(textOf(screen.getByTestId(`search-result-arabic-${reference}`))).toBe(first.VerseAr);
  // The translation keeps its own size, whatever the user reads in.
  expect(style(translation).fontSize).toBe(16);

  const row = screen.getByTestId(`search-result-${reference}`);
  expect(textOf(row)).toContain(reference);
  expect(textOf(row)).toContain(first.NameAr);
  fireEvent.press(row);
  expect(testNavigation.getCurrentRoute()).toMatchObject({
    name: 'Verses',
    params: { open_chapter: { NameAr: first.NameAr, NameEn: first.NameEn, SerialNumber: first.VerseChapterNo }, verseIndex: first.ChapSerialNumber },
  });
  expect(stackRouteNames()).toEqual(['Home', 'GlobalSearchVerses', 'Verses']);
});

test('a blank text lists all 6236 verses, drawing only the first ones', async () => {
  await openSearch('   ');
  const count = await screen.findByTestId('search-count', {}, WAIT);
  expect(textOf(count)).toContain('The searched text "" appeared in 6236 verses');
  expect(screen.getByTestId('search-result-1:1')).toBeTruthy();
  expect(screen.queryAllByTestId(/^search-result-\d+:\d+$/).length).toBeLessThan(100);
});

test('a verse whose translation is empty shows the reference, the rule and the Arabic line only', async () => {
  // This build has no text for the Tahir ul Qadri English translation.
  await openSearch('mercy', { ...SETTINGS, translator: 'Tahir ul Qadri English' });
  const [first] = await searchVersesByText('mercy');
  const row = await screen.findByTestId(`search-result-${first.SerialNumber}:${first.ChapSerialNumber}`, {}, WAIT);
  expect(within(row).queryByTestId(/^search-result-translation-/)).toBeNull();
  expect(within(row).getByTestId(/^search-result-arabic-/)).toBeTruthy();
});

test('a text found nowhere says so in its own words and offers the AI search', async () => {
  await openSearch('qqxqq');
  const paragraph = await screen.findByTestId('search-not-found', {}, WAIT);
  // The search text isolated, in its own direction inside the English sentence.
  expect(textOf(paragraph)).toBe(
    "'\u2068qqxqq\u2069' wasn't found in Quran, You can try searching with the root word or synonyms.Try searching with Korventa AI",
  );
  fireEvent.press(screen.getByTestId('try-ai-search'));
  expect(testNavigation.getCurrentRoute()?.name).toBe('AISearchComponent');
});

test('a failing query ends the loader with a message and a way to search again', async () => {
  // SQLite refuses LIKE patterns longer than 50000 bytes.
  const tooLong = 'a'.repeat(60000);
  await openSearch(tooLong);
  const failed = await screen.findByTestId('search-failed', {}, WAIT);
  expect(textOf(failed)).toBe('The search could not be finished. Please search again.Search again');
  expect(screen.queryByText('Searching...')).toBeNull();
  const before = testNavigation.getCurrentRoute()?.key;
  await act(async () => fireEvent.press(screen.getByTestId('search-again')));
  // A new screen of the same text takes this one's place.
  expect(testNavigation.getCurrentRoute()).toMatchObject({ name: 'GlobalSearchVerses', params: { filterText: tooLong } });
  expect(testNavigation.getCurrentRoute()?.key).not.toBe(before);
  expect(stackRouteNames()).toEqual(['Home', 'GlobalSearchVerses']);
});

test('while the query runs the loader says "Searching"', async () => {
  // Hold the Quran database with a transaction of our own: the search waits its turn.
  let release = () => {};
  const held = databaseInstance.transaction(() => new Promise<void>((resolve) => (release = resolve)));
  await openSearch('mercy');
  expect(screen.getByText('Searching...')).toBeTruthy();
  expect(screen.queryByTestId('search-count')).toBeNull();
  release();
  await held;
  await screen.findByTestId('search-count', {}, WAIT);
  expect(screen.queryByText('Searching...')).toBeNull();
});

test('the first screenful shows while the rest is read; the count shows once every verse is in', async () => {
  const expected = await searchVersesByText('mercy');
  expect(expected.length).toBeGreaterThan(FIRST_SCREEN_ROWS);
  // The read of the verses after the first screenful waits until the test lets it go.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const original = select.selectRows;
  const spy = jest.spyOn(select, 'selectRows').mockImplementation(async (...args: Parameters<typeof original>) => {
    if (args[1].includes('> (?2, ?3)')) await gate;
    return original(...args);
  });
  try {
    await openSearch('mercy');
    const first = expected[0];
    await screen.findByTestId(`search-result-${first.SerialNumber}:${first.ChapSerialNumber}`, {}, WAIT);
    expect(screen.queryByTestId('search-count')).toBeNull();
    // Its place is kept, unseen and out of the accessibility tree, so the rows do not move when it shows.
    expect(screen.queryByTestId('search-count-pending')).toBeNull();
    const pending = screen.getByTestId('search-count-pending', { includeHiddenElements: true });
    expect(StyleSheet.flatten(pending.props.style).opacity).toBe(0);
    release();
    const count = await screen.findByTestId('search-count', {}, WAIT);
    expect(textOf(count)).toContain(`appeared in ${expected.length} verses`);
    expect(screen.queryByTestId('search-count-pending', { includeHiddenElements: true })).toBeNull();
  } finally {
    release();
    spy.mockRestore();
  }
});

describe('the search header', () => {
  const submit = async (text: string) => {
    const input = screen.getByTestId('search-header-input');
    fireEvent.changeText(input, text);
    await act(async () => fireEvent(input, 'submitEditing'));
    await everythingAnswered();
  };

  test.each([
    ['a reference opens the reader in place of the search', '2:255', ['Home', 'Verses'], { name: 'Verses', params: { verseIndex: 255 } }],
    ['a part reference opens the part reader', '30;1', ['Home', 'ParahViewerScreen'], { name: 'ParahViewerScreen', params: { verseIndex: 1 } }],
    ['a reference with a blank before it is searched as text', ' 2:255', ['Home', 'GlobalSearchVerses'], { name: 'GlobalSearchVerses', params: { filterText: ' 2:255' } }],
    ['another word replaces the search', 'grace', ['Home', 'GlobalSearchVerses'], { name: 'GlobalSearchVerses', params: { filterText: 'grace' } }],
    ['a blank text does nothing', '   ', ['Home', 'GlobalSearchVerses'], { name: 'GlobalSearchVerses', params: { filterText: 'mercy' } }],
  ])('%s: %p', async (_case, text, stack, route) => {
    await openSearch('mercy');
    await screen.findByTestId('search-count', {}, WAIT);
    await submit(text);
    expect(stackRouteNames()).toEqual(stack);
    expect(testNavigation.getCurrentRoute()).toMatchObject(route);
  });

  test('the cross empties the box; the arrow goes back, or restarts from "Splash" on the first screen', async () => {
    await openSearch('mercy');
    fireEvent.press(screen.getByTestId('search-header-clear'));
    expect(screen.getByTestId('search-header-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackRouteNames()).toEqual(['Home']);
    expect(events('back_navigation_performed')).toEqual([undefined]);

    await act(async () => testNavigation.reset({ index: 0, routes: [{ name: 'GlobalSearchVerses', params: { filterText: 'mercy' } }] }));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackRouteNames()).toEqual(['Splash']);
  });
});
