import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { StyleSheet, Text } from 'react-native';
import { resetDatabasesForTests } from '../../../data/databases';
import { getRootLetters } from '../../../data/lexicon/roots';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { clearDebugLog, getDebugLogLines } from '../../../platform/debugLog';
import { resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../../platform/sqlite.node';
import { installLexiconFixture } from '../../../testing/lexiconFixture';
import { NavigationHarness, testNavigation } from '../../../testing/navigationHarness';
import { ArabicDictionarySearch } from '../ArabicDictionarySearch';
import { describeWithFullData } from '../../../testing/fullData';
import { everythingAnswered } from '../../../testing/syncHarness';

beforeEach(() => clearAnalyticsRecords());

function open(params?: object) {
  render(
    <NavigationHarness
      screens={{ ArabicDictionarySearch }}
      initialRouteName="ArabicDictionarySearch"
      initialParams={params}
    />,
  );
}

const field = () => screen.getByTestId('dictionary-search-field');
const searched = () =>
  getAnalyticsRecords()
    .filter((record) => record.name === 'C__arabic_dictionary_word_searched')
    .map((record) => record.params?.word);
const suggestionTexts = () => screen.queryAllByTestId(/^dictionary-suggestion-/).map((row) => row.findByType(Text).props.children);
const shownRoot = () => screen.getByTestId('dictionary-root-root').props.children;
const type = (text: string) => fireEvent.changeText(field(), text);
// The not-found text isolates the word it names, so the word keeps its own direction in the sentence.
const inSentence = (word: string) => `\u2068${word}\u2069`;
// Lets every query started so far answer.
const settle = () => everythingAnswered();

async function rootViewOf(root: string) {
  await waitFor(() => expect(shownRoot()).toBe(root));
}

async function suggestionsFor(text: string) {
  await waitFor(() => {
    const rows = suggestionTexts();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatch(new RegExp(`^\\(.*\\) - `));
  });
  expect(field().props.value).toBe(text);
}

describeWithFullData('on the built lexicon', () => {
  test('opening with a word and a root that has entries ends on the root view; the word was searched once', async () => {
    open({ data: { word: 'كتاب', root: 'كتب' } });
    await rootViewOf('كتب');
    await settle();
    expect(field().props.value).toBe('كتاب');
    expect(screen.queryByTestId('dictionary-hint')).toBeNull();
    expect(screen.queryByTestId('dictionary-suggestions')).toBeNull();
    expect(searched()).toEqual(['كتاب']);
  });

  test.each([
    ['shows the suggestions for the word', 'لحى', true],
    ['names the word in the not-found text when nothing begins with it', 'حيزوم', false],
  ])('opening with a root that has no entry %s', async (_case, word, suggests) => {
    open({ data: { word, root: 'حيي' } });
    if (suggests) {
        await waitFor(() => expect(suggestionTexts()).toEqual(['(لحى) - لُحِىَ', '(لحى) - لَحْىٌ']));
    } else {
      await waitFor(() => expect(screen.getByTestId('dictionary-not-found-word')).toHaveTextContent(inSentence(word)));
      expect(screen.getByTestId('dictionary-not-found')).toHaveTextContent(
        `The word ${inSentence(word)} not found, try to type the Arabic word in search or select root of the word to find its meaning. Please note, Arabic keyboard will give best results when typing in search.`,
      );
    }
    // The root looked up is the selected one now: no hint, no root view.
    expect(screen.queryByTestId('dictionary-hint')).toBeNull();
    expect(screen.queryByTestId('dictionary-root')).toBeNull();
  });

  test('a suggestion pressed while a root is selected shows the root view of that entry, its text rewritten once', async () => {
    open({ data: { word: 'لحى', root: 'حيي' } });
    await waitFor(() => expect(suggestionTexts()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('dictionary-suggestion-0'));
    await rootViewOf('لحى');
    fireEvent.press(screen.getByTestId('dictionary-root-header-0'));
    const [drawn] = screen.getByTestId('dictionary-root-content-0').findAll((node: { props: Record<string, unknown> }) => typeof node.props.body === 'string');
    const body = String(drawn.props.body);
    expect(body).toContain('<span class="ar"');
    expect(body).not.toMatch(/<foreign|<entryFree|<\/form>/);
    // Rewritten once: no bracket is wrapped twice.
    expect(body).not.toContain('<span class = "auth"><span class = "auth">');
  });

  test('the first letter typed after a root view clears it; clearing the field brings the hint back', async () => {
    open({ data: { word: 'كتاب', root: 'كتب' } });
    await rootViewOf('كتب');
    type('قو');
    expect(screen.queryByTestId('dictionary-root')).toBeNull();
    // Suggestions are held from the opening: the hint stays hidden until new ones arrive.
    expect(screen.queryByTestId('dictionary-hint')).toBeNull();
    await suggestionsFor('قو');
    expect(suggestionTexts()[0]).toMatch(/^\(.+\) - قَو/);

    type('  ');
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('dictionary-hint')).toHaveTextContent(
        "Write arabic word here and search e.g. write 'محمد'. Use arabic keyboard for the best results",
    );
  });

  test('a root lookup that answers after the user typed again changes nothing', async () => {
    open({ data: { word: 'مدد', root: 'مدد' } });
    // Typed before the lookup (and its retry without the doubled letter) could answer.
    type('كت');
    await suggestionsFor('كت');
    await settle();
    expect(screen.queryByTestId('dictionary-root')).toBeNull();
    expect(screen.queryByTestId('loader-picture')).toBeNull();
    expect(suggestionTexts()[0]).toMatch(/ - كَ?ت/);
  });

  test('diacritics never stay in the field; one typed after a word starts no query; the not-found text names the word as typed until submitted', async () => {
    open();
    expect(screen.getByTestId('dictionary-hint')).toBeOnTheScreen();
    expect(field().props.autoFocus).toBe(true);
    type('كَتَب');
    expect(field().props.value).toBe('كتب');
    type('كتبَ');
    expect(field().props.value).toBe('كتب');
    await suggestionsFor('كتب');
    expect(searched()).toEqual(['كتب']);

    type('حَيْزُوم');
    await waitFor(() => expect(screen.getByTestId('dictionary-not-found-word')).toHaveTextContent(inSentence('حَيْزُوم')));
    expect(field().props.value).toBe('حيزوم');
    // Neither the search icon nor submitting queries again.
    fireEvent.press(screen.getByTestId('dictionary-search-icon'));
    expect(screen.getByTestId('dictionary-not-found-word')).toHaveTextContent(inSentence('حيزوم'));
    type('حَيْزُوم');
    fireEvent(field(), 'submitEditing');
    expect(screen.getByTestId('dictionary-not-found-word')).toHaveTextContent(inSentence('حيزوم'));
    await settle();
    expect(searched()).toEqual(['كتب', 'حيزوم']);
  });

  test('the root icon clears the field and opens the selector; closed without a choice, the hint shows again', async () => {
    open();
    type('كتب');
    await suggestionsFor('كتب');
    fireEvent.press(screen.getByTestId('dictionary-root-icon'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('dictionary-suggestions')).toBeNull();
    expect(screen.getByTestId('root-selector')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('root-selector-backdrop'));
    expect(screen.queryByTestId('root-selector')).toBeNull();
    expect(screen.getByTestId('dictionary-hint')).toBeOnTheScreen();
  });

  test('a root picked in the selector, or reached by "Click here", shows its root view; params given again change nothing', async () => {
    open();
    type('كتاب');
    await suggestionsFor('كتاب');
    fireEvent.press(screen.getByTestId('dictionary-suggestion-0'));
    expect(screen.getByTestId('dictionary-entry-word')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Click here'));
    await rootViewOf('كتب');

    act(() => testNavigation.navigate('ArabicDictionarySearch', { data: { word: 'قول', root: 'قول' } }));
    await settle();
    expect(shownRoot()).toBe('كتب');
    expect(field().props.value).toBe('كتاب');
  });
});

describe('on a small lexicon', () => {
  let fixtureLetters: string[];
  beforeAll(async () => {
    await installLexiconFixture();
    fixtureLetters = (await getRootLetters()).map((row) => row.letter);
  });
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('a word opened with سال finds the entries filed under سأل', async () => {
    open({ data: { word: 'سال', root: 'سال' } });
    await rootViewOf('سأل');
  });

  test('مدد without entries is shown as مد, which becomes the selected root; pressing it again in the selector changes nothing', async () => {
    open({ data: { word: 'مدد', root: 'مدد' } });
    await rootViewOf('مد');
    fireEvent.press(screen.getByTestId('dictionary-root-header-0'));
    expect(screen.getByTestId('dictionary-root-content-0')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dictionary-root-icon'));
    await waitFor(() => expect(screen.getByTestId('root-letter-0')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`root-letter-${fixtureLetters.indexOf('م')}`));
    const madd = 0;
    await waitFor(() => expect(screen.getByTestId(`root-${madd}`)).toHaveTextContent('مد'));
    expect(StyleSheet.flatten(screen.getByTestId(`root-${madd}`).findByType(Text).props.style).color).toBe('red');

    fireEvent.press(screen.getByTestId(`root-${madd}`));
    expect(screen.queryByTestId('root-selector')).toBeNull();
    // Still the same view: its open section stays open, nothing loads.
    expect(screen.queryByTestId('loader-picture')).toBeNull();
    expect(screen.getByTestId('dictionary-root-content-0')).toBeOnTheScreen();
  });

  test('opened with show_roots, the selector stands over the hint; a root without entries gives the no-words text', async () => {
    open({ show_roots: true });
    expect(screen.getByTestId('root-selector')).toBeOnTheScreen();
    expect(screen.getByTestId('dictionary-hint')).toBeOnTheScreen();
    expect(field().props.autoFocus).toBe(false);
    await waitFor(() => expect(screen.getByTestId('root-2')).toHaveTextContent('رسس'));
    fireEvent.press(screen.getByTestId('root-2'));
    await waitFor(() => expect(screen.getByTestId('dictionary-no-words-root')).toHaveTextContent('رسس'));
    expect(screen.getByTestId('dictionary-no-words')).toHaveTextContent(
      'There were no words related to selected root رسس . Try searching something different or selecting a different Root.',
    );
    expect(screen.queryByTestId('dictionary-hint')).toBeNull();
    expect(screen.queryByTestId('root-selector')).toBeNull();
  });
});

describe('a lexicon that cannot be read', () => {
  beforeAll(async () => {
    // A database file without the lexicon's tables.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'no-lexicon-'));
    fs.writeFileSync(path.join(dir, 'empty.db'), '');
    setPrivateDatabaseDir(fs.mkdtempSync(path.join(dir, 'private-')));
    setShippedDatabaseFile('lexicon.db', path.join(dir, 'empty.db'));
    await resetDatabasesForTests();
  });
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('a failed lookup ends its loading and a failed suggestion query leaves the suggestions as they were; both are logged', async () => {
    clearDebugLog();
    open({ data: { word: 'كتاب', root: 'كتب' } });
    await waitFor(() => expect(screen.getByTestId('dictionary-hint')).toBeOnTheScreen());
    expect(screen.queryByTestId('loader-picture')).toBeNull();
    type('قو');
    await settle();
    expect(field().props.value).toBe('قو');
    expect(screen.getByTestId('dictionary-hint')).toBeOnTheScreen();
    const failures = getDebugLogLines().filter((line) => /dictionary root failed|dictionary suggestions failed/.test(line));
    expect(failures.map((line) => line.split(':')[0])).toEqual([
      'looking up a dictionary root failed',
      'reading the dictionary suggestions failed',
      'reading the dictionary suggestions failed',
    ]);
  });
});
