import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { resetDatabasesForTests } from '../../../data/databases';
import { getRootLetters, getRootsOfLetter } from '../../../data/lexicon/roots';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { clearDebugLog, getDebugLogLines } from '../../../platform/debugLog';
import { setPrivateDatabaseDir, setShippedDatabaseFile } from '../../../platform/sqlite.node';
import { RootSelectorDictionaryModal } from '../RootSelectorDictionaryModal';
import { letterStart, rootRows, scrollToLetterStart, selectedRootRow, startLetter, type ScrollableList } from '../rootSelectorRules';
import { describeWithFullData } from '../../../testing/fullData';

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

  test.each([
    ['the start letter goes to the middle', { letter: 'ب', highlighted: 1, scrollToMiddle: true }, false, [['index', 1]]],
    ['a start at the top', { letter: 'ا', highlighted: 0, scrollToMiddle: false }, false, [['offset', 0]]],
    ['a position past the list goes to the top', { letter: 'ب', highlighted: 5, scrollToMiddle: true }, false, [['offset', 0]]],
    ['a scroll the list refuses goes to the top', { letter: 'ب', highlighted: 1, scrollToMiddle: true }, true, [['index', 1], ['offset', 0]]],
  ])('%s', (_case, start, refuses, scrolls) => {
    const made: [string, number][] = [];
    const list: ScrollableList = {
      scrollToIndex: ({ index }) => {
        made.push(['index', index]);
        if (refuses) throw new Error('scrollToIndex out of range');
      },
      scrollToOffset: ({ offset }) => {
        made.push(['offset', offset]);
      },
    };
    expect(() => scrollToLetterStart(list, start, 3)).not.toThrow();
    expect(made).toEqual(scrolls);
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

describeWithFullData('the root selector on the lexicon', () => {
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

describe('a lexicon that cannot be read', () => {
  test('logs the failures; the loaders go and both lists stay empty', async () => {
    // A database file without the lexicon's tables.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'no-lexicon-'));
    fs.writeFileSync(path.join(dir, 'empty.db'), '');
    setPrivateDatabaseDir(fs.mkdtempSync(path.join(dir, 'private-')));
    setShippedDatabaseFile('lexicon.db', path.join(dir, 'empty.db'));
    await resetDatabasesForTests();
    clearDebugLog();

    render(<Host />);
    await waitFor(() => expect(screen.getByTestId('root-selector-roots-list')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('root-selector-letters-list')).toBeOnTheScreen());
    expect(screen.queryByTestId('loader-picture')).toBeNull();
    expect(screen.queryByTestId('root-0')).toBeNull();
    expect(screen.queryByTestId('root-letter-0')).toBeNull();
    expect(getDebugLogLines().filter((line) => /lexicon letters failed|roots of a letter failed/.test(line))).toHaveLength(2);
  });
});
