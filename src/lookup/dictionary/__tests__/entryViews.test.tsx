import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getEntriesOfRoot, type LexiconEntry } from '../../../data/lexicon/entries';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { DictionaryMeaningRootComponent } from '../DictionaryMeaningRootComponent';
import { DictionaryMeaningSearchComponent } from '../DictionaryMeaningSearchComponent';
import { formatMeaning } from '../meaningRewrite';
import { buildRootSections } from '../rootSections';
import { describeWithFullData } from '../../../testing/fullData';

// Rows of the built lexicon.
let kataba: LexiconEntry[];
beforeAll(async () => {
  kataba = await getEntriesOfRoot('كتب');
});
beforeEach(() => clearAnalyticsRecords());

const events = (name: string) => getAnalyticsRecords().filter((record) => record.name === `C__${name}`);
const entryJson = () => JSON.stringify(screen.toJSON());
// The chevrons' font loads after the first drawing.
const settle = () => act(async () => undefined);

describeWithFullData('the single-entry view', () => {
  test('shows the word, the text and the root; the root and "Click here" open the root', () => {
    const updateSelectedRoot = jest.fn();
    const row = kataba[0];
    render(<DictionaryMeaningSearchComponent meaningData={[row]} updateSelectedRoot={updateSelectedRoot} />);
    expect(screen.getByTestId('dictionary-entry-word')).toHaveTextContent(row.word);
    expect(screen.getByText('Root:')).toBeOnTheScreen();
    expect(screen.getByText('to see the meaning of similar words.', { exact: false })).toBeOnTheScreen();
    // The head form is cut and the inflection's form is not drawn: the text starts after them.
    expect(screen.getByTestId('dictionary-entry-html')).toHaveTextContent(/^, aor\. ?, inf\. n\. كَتْبٌ and كِتَابٌ/);

    fireEvent.press(screen.getByTestId('dictionary-entry-root'));
    fireEvent.press(screen.getByText('Click here'));
    expect(updateSelectedRoot.mock.calls).toEqual([['كتب'], ['كتب']]);
    expect(events('root_opened_from_dictionary')).toHaveLength(2);
  });

  test('drawn again, from the row as read or as rewritten for a root, it shows the same text and changes no row', () => {
    const row = kataba[1];
    const asRead = row.xml;
    const { rerender } = render(<DictionaryMeaningSearchComponent meaningData={[row]} updateSelectedRoot={jest.fn()} />);
    const first = entryJson();
    rerender(<DictionaryMeaningSearchComponent meaningData={[row]} updateSelectedRoot={jest.fn()} />);
    expect(entryJson()).toBe(first);
    rerender(<DictionaryMeaningSearchComponent meaningData={[{ ...row }]} updateSelectedRoot={jest.fn()} />);
    expect(entryJson()).toBe(first);
    rerender(<DictionaryMeaningSearchComponent meaningData={formatMeaning([row])} updateSelectedRoot={jest.fn()} />);
    expect(entryJson()).toBe(first);
    expect(row.xml).toBe(asRead);
  });
});

describeWithFullData('the root view', () => {
  const line = (index: number) => StyleSheet.flatten(screen.getByTestId(`dictionary-root-line-${index}`).props.style).backgroundColor;
  const chevron = (index: number) => screen.getByTestId(`dictionary-root-section-${index}`).findByType(MaterialIcons).props.name;

  test('starts closed; a header opens and closes its section, with chevron and rule following', async () => {
    const rows = formatMeaning(await getEntriesOfRoot('اتى'));
    render(<DictionaryMeaningRootComponent meaningData={rows} />);
    await settle();
    expect(screen.getByTestId('dictionary-root-root')).toHaveTextContent('اتى');
    // Two rows of the word آتَاهُ give one section.
    expect(screen.getAllByText('آتَاهُ')).toHaveLength(1);
    expect(screen.queryByTestId(/^dictionary-root-content-/)).toBeNull();
    expect([chevron(0), line(0)]).toEqual(['keyboard-arrow-down', '#B7AAA1']);

    fireEvent.press(screen.getByTestId('dictionary-root-header-0'));
    const content = screen.getByTestId('dictionary-root-content-0');
    // The content begins with the entry's word, between the white A and Z.
    expect(content).toHaveTextContent(new RegExp(`^A${rows[0].word}Z`));
    expect([chevron(0), line(0)]).toEqual(['keyboard-arrow-up', '#007794']);
    expect(screen.queryByTestId('dictionary-root-content-1')).toBeNull();

    fireEvent.press(screen.getByTestId('dictionary-root-header-0'));
    expect(screen.queryByTestId('dictionary-root-content-0')).toBeNull();
    expect([chevron(0), line(0)]).toEqual(['keyboard-arrow-down', '#B7AAA1']);
  });

  test('a long root draws its first sections only', async () => {
    const rows = formatMeaning(await getEntriesOfRoot('صر'));
    const last = buildRootSections(rows).length - 1;
    render(<DictionaryMeaningRootComponent meaningData={rows} />);
    await settle();
    expect(screen.getByTestId('dictionary-root-header-0')).toBeOnTheScreen();
    expect(screen.queryByTestId(`dictionary-root-header-${last}`)).toBeNull();
  });
});
