import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getRootLetters, getRootsOfLetter } from '../../../data/lexicon/roots';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { RootSelectorDictionaryModal } from '../RootSelectorDictionaryModal';
import { letterStart, rootRows, selectedRootRow, startLetter } from '../rootSelectorRules';

let letters: string[];
let alefRoots: string[];
let behRoots: string[];
beforeAll(async () => {
  letters = (await getRootLetters()).map((row) => row.letter);
  alefRoots = (await getRootsOfLetter('ا')).map((row) => row.word);
  behRoots = (await getRootsOfLetter('ب')).map((row) => row.word);
});
beforeEach(() => clearAnalyticsRecords());

describe('where the selector starts', () => {
  test.each([
    ['a root of several letters', 'كتب', 'ا'],
    ['a letter pressed before', 'ب', 'ب'],
    ['nothing', undefined, 'ا'],
    ['an empty text', '', 'ا'],
  ])('after %s (%p) it lists the roots of %s', (_case, initialRoot, letter) => {
    expect(startLetter(initialRoot)).toBe(letter);
  });

  test.each([
    ['a pressed letter is highlighted and brought to the middle', ['ا', 'ب', 'ت'], 'ب', { letter: 'ب', highlighted: 1, scrollToMiddle: true }],
    ['a root of several letters highlights the first letter at the top', ['ا', 'ب'], 'بيت', { letter: 'ا', highlighted: 0, scrollToMiddle: false }],
    ['a letter the lexicon lacks gives way to the first letter', ['ا', 'ب'], 'ع', { letter: 'ا', highlighted: 0, scrollToMiddle: false }],
    ['no letters at all', [], 'ب', { letter: 'ب', highlighted: -1, scrollToMiddle: false }],
  ])('%s', (_case, list, initialRoot, start) => {
    expect(letterStart(list, initialRoot)).toEqual(start);
  });

  test('roots go two to a row, and the selected root is found in its row', () => {
    expect(rootRows(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
    expect([selectedRootRow(['a', 'b', 'c'], 'c'), selectedRootRow(['a', 'b'], 'x'), selectedRootRow(['a'], null)]).toEqual([1, -1, -1]);
  });
});

// A search-screen-like host: it keeps the selector's inputs, creates the sheet only while open,
// and looks a root up whenever its selected root changes to a root.
let lookups: string[] = [];
let openSelector: () => void = () => undefined;
function Host({ initial = {} }: { initial?: { initialRoot?: string; selectedRoot?: string } }) {
  const [initialRoot, setInitialRoot] = useState(initial.initialRoot);
  const [selectedRoot, setSelectedRoot] = useState(initial.selectedRoot);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    openSelector = () => setVisible(true);
  }, []);
  useEffect(() => {
    if (selectedRoot && selectedRoot !== initial.selectedRoot) lookups.push(selectedRoot);
  }, [selectedRoot, initial.selectedRoot]);
  return (
    <>
      <Text testID="host-state">{JSON.stringify({ initialRoot, selectedRoot, visible })}</Text>
      {visible ? (
        <RootSelectorDictionaryModal
          initialRoot={initialRoot}
          selectedRoot={selectedRoot}
          isvisible={visible}
          updateisvisible={setVisible}
          updateSelectedRoot={setSelectedRoot}
          updateInitialRoot={setInitialRoot}
        />
      ) : null}
    </>
  );
}

const hostState = () => JSON.parse(String(screen.getByTestId('host-state', { includeHiddenElements: true }).props.children));
const rootText = (index: number) => screen.getByTestId(`root-${index}`).findByType(Text);
const highlighted = () =>
  letters.findIndex((_letter, index) => screen.queryByTestId(`root-letter-${index}`)?.props.accessibilityState?.selected);

async function opened() {
  await waitFor(() => expect(screen.getByTestId('root-0')).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByTestId('root-letter-0')).toBeOnTheScreen());
}

beforeEach(() => {
  lookups = [];
});

describe('the root selector on the lexicon', () => {
  test('a root of several letters opens on alef with the first letter highlighted, every root drawn', async () => {
    render(<Host initial={{ initialRoot: 'كتب' }} />);
    await opened();
    expect(letters[0]).toBe('ا');
    expect(highlighted()).toBe(0);
    expect(screen.getByTestId('root-0')).toHaveTextContent(alefRoots[0]);
    expect(screen.getByTestId('root-1')).toHaveTextContent(alefRoots[1]);
    // Every root is drawn, so a scroll can reach any.
    expect(screen.getByTestId(`root-${alefRoots.length - 1}`)).toBeOnTheScreen();
  });

  test('a pressed letter lists its roots, keeps the sheet open, and is where the next opening starts', async () => {
    render(<Host />);
    await opened();
    fireEvent.press(screen.getByTestId('root-letter-1'));
    await waitFor(() => expect(screen.getByTestId('root-0')).toHaveTextContent(behRoots[0]));
    expect(highlighted()).toBe(1);
    expect(hostState()).toEqual({ initialRoot: 'ب', visible: true });

    fireEvent.press(screen.getByTestId('root-selector-backdrop'));
    expect(hostState()).toEqual({ initialRoot: 'ب', visible: false });
    expect(screen.queryByTestId('root-selector')).toBeNull();

    act(() => openSelector());
    await opened();
    expect(highlighted()).toBe(1);
    expect(screen.getByTestId('root-0')).toHaveTextContent(behRoots[0]);
    expect(lookups).toEqual([]);
  });

  test('the selected root is red; pressing it closes the sheet and looks nothing up', async () => {
    const selected = alefRoots[7];
    render(<Host initial={{ initialRoot: 'ا', selectedRoot: selected }} />);
    await opened();
    expect(StyleSheet.flatten(rootText(7).props.style).color).toBe('red');
    expect(StyleSheet.flatten(rootText(6).props.style).color).toBe('#007794');

    fireEvent.press(screen.getByTestId('root-7'));
    expect(hostState()).toEqual({ initialRoot: 'ا', selectedRoot: selected, visible: false });
    expect(lookups).toEqual([]);
    expect(getAnalyticsRecords().filter((r) => r.name === 'C__root_selected_for_dictionary').map((r) => r.params)).toEqual([{ root: selected }]);
  });

  test('another root is handed over and the sheet closes', async () => {
    render(<Host />);
    await opened();
    fireEvent.press(screen.getByTestId('root-3'));
    expect(hostState()).toEqual({ selectedRoot: alefRoots[3], visible: false });
    expect(lookups).toEqual([alefRoots[3]]);
  });
});
