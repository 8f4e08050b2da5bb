/*
 * Mounts the word sheet in a small host screen on a real navigation stack and checks what it
 * draws, where its buttons lead, what it records and how it fails. The host publishes its state
 * setters through the module variable `host`, so a test can swap the word or toggle the sheet from
 * outside, inside `act`. Extra props travel through `extra`, which is read while the host renders,
 * so a test fills it before calling `renderHost`. Both variables and the two logs are shared by
 * the tests; `extra` and the logs are emptied before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { UserContext } from '../../../context/UserContext';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { clearDebugLog, getDebugLogLines } from '../../../platform/debugLog';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { WordRootModal, type WordRootModalProps } from '../WordRootModal';
import type { WordRow } from '../wordRow';

// 2:255, word 6: the article and "Ever-Living".
const alHayy: WordRow = {
  VerseId: 262,
  WordNum: 6,
  WordAr: 'ٱلْحَىُّ',
  ar1: 'ٱلْ',
  ar2: 'حَىُّ',
  ar3: '',
  ar4: '',
  ar5: '',
  pos1: 'DET',
  pos2: 'N',
  pos3: '',
  pos4: '',
  pos5: '',
  RootWordAr: 'ح ي ي',
  RootWordId: 359,
  EnglishMeaning: 'the Ever-Living',
  UrduMeaning: 'جو ہمیشہ سے۔ زندہ ہے',
  BanglaMeaning: 'চিরঞ্জীব',
};

/**
 * Spreading `alHayy` keeps ar3 to ar5 empty, so blanking ar2 leaves a single segment. The null
 * root id and null Urdu meaning are what the test for a word without root or meaning relies on.
 */
const la: WordRow = { ...alHayy, WordNum: 2, WordAr: 'لَآ', ar1: 'لَآ', ar2: '', pos1: 'NEG', pos2: '', RootWordAr: '', RootWordId: null, EnglishMeaning: '(there is) no', UrduMeaning: null };

/**
 * Assigned in an effect when a `Host` mounts, so it is usable only after `renderHost`. If a second
 * `Host` is pushed, it points at the newer one.
 */
let host: { setWord: (word: WordRow) => void; setVisible: (visible: boolean) => void };
let extra: Partial<WordRootModalProps> = {};

// A reader-like host: keeps the word and creates the sheet only while it is open.
function Host() {
  const navigation = useNavigation();
  const [word, setWord] = useState<WordRow>(alHayy);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    host = { setWord, setVisible };
  }, []);
  // Setting `visible` to false unmounts the sheet instead of hiding it, so reopening creates a
  // fresh one. `extra` is spread last and therefore wins over the props above it, for example the
  // Urdu language over "English".
  return (
    <>
      <Text testID="host-visible">{String(visible)}</Text>
      {visible ? (
        <WordRootModal
          currentWordRoot={word}
          isvisible={visible}
          updateisvisible={setVisible}
          language_word_by_word="English"
          navigation={navigation}
          {...extra}
        />
      ) : null}
    </>
  );
}

function renderHost(hostRoute = 'Verses') {
  render(
    <NavigationHarness
      screens={{ [hostRoute]: Host }}
      initialRouteName={hostRoute}
      standIns={['ArabicDictionarySearch', 'WordRootMeaningScreen'].filter((name) => name !== hostRoute)}
    />,
  );
}

/**
 * After a push the host lies under another screen and may count as hidden, hence the option. With
 * two hosts on the stack, index 0 picks the first, the one whose sheet was used.
 */
const hostVisible = () => screen.getAllByTestId('host-visible', { includeHiddenElements: true })[0];

/**
 * Callers give the event name without its `C__` prefix. The params come back in the order of
 * recording, so comparing the whole list also catches a doubled or extra event.
 */
const events = (name: string) => getAnalyticsRecords().filter((r) => r.name === `C__${name}`).map((r) => r.params);
const topParams = () => testNavigation.getCurrentRoute()?.params;

beforeEach(() => {
  extra = {};
  clearAnalyticsRecords();
  clearDebugLog();
});

test('draws the segments as one word in their colours, the labels, meaning and root', () => {
  renderHost();
  const wordText = screen.getByTestId('word-root-word');
  // One text holding both segments, no break between them.
  expect(screen.getByTestId('word-segment-0').props.children).toBe('ٱلْ');
  expect(screen.getByTestId('word-segment-1').props.children).toBe('حَىُّ');
  // DET has no entry in the colour map and falls back to the default colour, while N has its own.
  expect(StyleSheet.flatten(screen.getByTestId('word-segment-0').props.style).color).toBe('#2E2C31');
  expect(StyleSheet.flatten(screen.getByTestId('word-segment-1').props.style).color).toBe('#548DD4');
  expect(wordText.children).toHaveLength(2);
  // Labels run from the last segment to the first: " Noun " followed by " | Determiner" gives the
  // two blanks before the bar.
  expect(screen.getByTestId('word-root-tags')).toHaveTextContent(' Noun  | Determiner');
  expect(screen.getByTestId('word-root-meaning')).toHaveTextContent('the Ever-Living');
  expect(screen.getByTestId('word-root-root')).toHaveTextContent('Root Word: ح ي ي');
  expect(screen.getByTestId('word-root-goto-root')).toBeTruthy();
  expect(events('word_root_modal_opened')).toEqual([{ rootWordId: 359 }]);
});

test('"Arabic Dictionary" closes the sheet and pushes the search with the bare word and the root without blanks', () => {
  renderHost();
  fireEvent.press(screen.getByTestId('word-root-dictionary'));
  expect(hostVisible()).toHaveTextContent('false');
  expect(stackRouteNames()).toEqual(['Verses', 'ArabicDictionarySearch']);
  // From the word only lam, hah and alef maksura remain: alef wasla (U+0671) lies outside the kept
  // letters, and the vowel marks go too. The root loses its blanks as well, which `remove_dilects`
  // alone would keep.
  expect(topParams()).toEqual({ data: { word: 'لحى', root: 'حيي' } });
  expect(events('navigated_to_arabic_dictionary_search')).toEqual([{ from: 'verse_veiwer_screen' }]);
});

test('"Go to root" tells the opener the root id and pushes a root page even over a root page', () => {
  // The mock throws on purpose: the calls and the route checked below show that a failing opener
  // stops neither `refresh`, nor the closing, nor the push.
  const updateRootId = jest.fn(() => {
    throw new Error('opener failed');
  });
  const refresh = jest.fn();
  extra = { updateRootId, refresh };
  // The word-roots page opens the same sheet for the words in its lists.
  renderHost('WordRootMeaningScreen');
  fireEvent.press(screen.getByTestId('word-root-goto-root'));
  expect(hostVisible()).toHaveTextContent('false');
  expect(updateRootId).toHaveBeenCalledWith(359);
  expect(refresh).toHaveBeenCalledWith(true);
  // Two entries of the same name prove a push; navigating to the name already on top would leave
  // one.
  expect(stackRouteNames()).toEqual(['WordRootMeaningScreen', 'WordRootMeaningScreen']);
  expect(topParams()).toEqual({ root: 359 });
});

test('a word without root or meaning shows neither root line nor "Go to root", and an empty meaning', () => {
  extra = { language_word_by_word: 'Urdu' };
  renderHost();
  // The sheet keeps the word it was created with, so it must be unmounted before the new word can
  // show. The steps need separate `act` calls: batched into one, visible would go from true to
  // true and the old sheet would stay.
  act(() => host.setVisible(false));
  act(() => host.setWord(la));
  act(() => host.setVisible(true));
  expect(screen.getByTestId('word-segment-0').props.children).toBe('لَآ');
  expect(screen.getByTestId('word-root-tags')).toHaveTextContent(' Negative particle ');
  expect(screen.getByTestId('word-root-meaning')).toHaveTextContent('');
  expect(screen.queryByTestId('word-root-root')).toBeNull();
  expect(screen.queryByTestId('word-root-goto-root')).toBeNull();
  // The first record comes from the initial opening with `alHayy`, the second from reopening with
  // `la`, whose missing root is reported as null.
  expect(events('word_root_modal_opened')).toEqual([{ rootWordId: 359 }, { rootWordId: null }]);
});

test('keeps the word it was created with', () => {
  renderHost();
  act(() => host.setWord(la));
  expect(screen.getByTestId('word-segment-1').props.children).toBe('حَىُّ');
  // The opening is recorded once per created sheet, not once per word handed to it.
  expect(events('word_root_modal_opened')).toHaveLength(1);
});

test('a word row without its word closes the sheet, logs the failure and pushes nothing', () => {
  renderHost();
  act(() => host.setVisible(false));
  // The row still has a segment to draw, but no `WordAr`, which the dictionary button needs; the
  // failure therefore comes at the press, not at the drawing.
  act(() => host.setWord({ ar1: 'بِ', pos1: 'P' }));
  act(() => host.setVisible(true));
  fireEvent.press(screen.getByTestId('word-root-dictionary'));
  expect(hostVisible()).toHaveTextContent('false');
  expect(stackRouteNames()).toEqual(['Verses']);
  expect(getDebugLogLines().some((line) => line.includes('opening the dictionary from the word sheet failed'))).toBe(true);
});

test.each([
  ['Sahih International', 16],
  // Outside the table the translation has no language; the meaning keeps the base size.
  ['someone else', 16],
])('with translator %p the meaning is drawn at %p', (translator, size) => {
  // Overrides only the translator and passes the other settings through from the context default.
  // No navigator is mounted, so the sheet gets a bare object with a `dispatch` that does nothing;
  // no button is pressed here.
  function WithSettings() {
    const value = useContext(UserContext);
    return (
      <UserContext.Provider value={{ ...value, settings: { ...value.settings, translator } }}>
        <WordRootModal
          currentWordRoot={alHayy}
          isvisible
          updateisvisible={() => undefined}
          language_word_by_word="English"
          navigation={{ dispatch: () => undefined }}
        />
      </UserContext.Provider>
    );
  }
  render(<WithSettings />);
  expect(StyleSheet.flatten(screen.getByTestId('word-root-meaning').props.style).fontSize).toBe(size);
});

test('the backdrop closes the sheet', () => {
  renderHost();
  fireEvent.press(screen.getByTestId('word-root-modal-backdrop'));
  expect(hostVisible()).toHaveTextContent('false');
});
