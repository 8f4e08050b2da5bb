import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { defaultPosters, setPosters } from '../../../data/keyValueDefaults';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { LocalPosterImages } from '../../../ui/pictures';
import { screenWidth } from '../../../ui/screenSize';
import { ArabicDictionary } from '../ArabicDictionary';

beforeEach(async () => {
  clearAnalyticsRecords();
  await AsyncStorage.clear();
});

async function open() {
  render(<NavigationHarness screens={{ ArabicDictionary }} initialRouteName="ArabicDictionary" standIns={['ArabicDictionarySearch', 'Splash']} />);
  await act(async () => undefined);
}

const title = () => screen.getByTestId('dictionary-poster-title').props.children;
const description = () => screen.getByTestId('dictionary-poster-description').props.children;
const currentMark = () => [1, 2, 3].filter((page) => screen.getByTestId(`dictionary-page-mark-${page}`).props['aria-selected']);
// Slot 0 is the copy of the last poster, slots 1 to 3 the posters, slot 4 the copy of the first.
const picture = (slot: number) => within(screen.getByTestId(`dictionary-carousel-slide-${slot}`)).UNSAFE_queryByType(Image)?.props.source;
const swipeTo = (slot: number) =>
  fireEvent.scroll(screen.getByTestId('dictionary-carousel'), { nativeEvent: { contentOffset: { x: slot * screenWidth, y: 0 } } });
const events = (name: string) => getAnalyticsRecords().filter((record) => record.name === `C__${name}`);

test('with the posters seeded at start-up: shipped pictures, and the title and description of the page the carousel reports', async () => {
  await setPosters();
  await open();
  expect(events('arabic_dictionary_screen_opened')).toHaveLength(1);
  await waitFor(() => expect(title()).toBe('Type in arabic'));
  expect(description()).toBe('Use the Arabic keyboard to search any word.');
  expect([picture(1), picture(2), picture(3)]).toEqual(Object.values(LocalPosterImages.dictioanry));
  expect(currentMark()).toEqual([1]);

  swipeTo(2);
  expect([title(), description(), currentMark()]).toEqual(['Select a root', 'Choose a root to see all related words and meanings.', [2]]);
  swipeTo(3);
  expect(title()).toBe('Understand Quran better');
  // On to the copy of the first poster: the loop goes on at the first.
  swipeTo(4);
  expect([title(), currentMark()]).toEqual(['Type in arabic', [1]]);
  // Back from the first onto the copy of the last.
  swipeTo(0);
  expect([title(), currentMark()]).toEqual(['Understand Quran better', [3]]);
  // Between two pages nothing is reported.
  fireEvent.scroll(screen.getByTestId('dictionary-carousel'), { nativeEvent: { contentOffset: { x: 1.5 * screenWidth, y: 0 } } });
  expect(currentMark()).toEqual([3]);
});

test.each([
  ['a downloaded address is loaded from it', 'https://posters.example/one.png', { uri: 'https://posters.example/one.png' }],
  ['a shipped picture is found by its name', 'root_2', LocalPosterImages.root.root_2],
  ['a name the app does not ship draws an empty slide', 'dictionary_9', undefined],
  ['an empty text draws an empty slide', '', undefined],
])('a poster image: %s', async (_case, image, source) => {
  const [first, ...rest] = defaultPosters.dictionary;
  await setPosters({ dictionary: [{ ...first, image }, ...rest], roots: defaultPosters.roots });
  await open();
  await waitFor(() => expect(title()).toBe('Type in arabic'));
  expect(picture(1)).toEqual(source);
  expect(picture(2)).toBe(LocalPosterImages.dictioanry.dictionary_2);
});

test.each([
  ['no "posters" entry', null],
  ['an entry without its dictionary list', JSON.stringify({ roots: defaultPosters.roots })],
  ['an entry that is not JSON', '{posters'],
])('%s leaves the slides and texts empty; the screen still works', async (_case, stored) => {
  if (stored !== null) await AsyncStorage.setItem('posters', stored);
  await open();
  expect([title(), description(), picture(1), picture(2), picture(3), currentMark()]).toEqual(['', '', undefined, undefined, undefined, [1]]);
  fireEvent.press(screen.getByTestId('dictionary-select-root'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['ArabicDictionary', 'ArabicDictionarySearch']));
});

test.each([
  ['the search icon over the carousel', 'dictionary-landing-search-icon', 'arabic_dictionary_main_screen', {}],
  ['the search entry', 'dictionary-landing-search', 'arabic_dictionary_main_screen', {}],
  ['"Select Root"', 'dictionary-select-root', 'arabic_dictionary_main_screen_with_root', { show_roots: true }],
])('%s opens the search screen', async (_case, testID, from, params) => {
  await open();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(stackRouteNames()).toEqual(['ArabicDictionary', 'ArabicDictionarySearch']));
  expect(screen.getByTestId('screen-ArabicDictionarySearch')).toHaveTextContent(`ArabicDictionarySearch ${JSON.stringify(params)}`);
  expect(events('navigated_to_arabic_dictionary_search').map((record) => record.params)).toEqual([{ from }]);
});

test('the texts of the screen; first of the stack, the back button restarts from "Splash"', async () => {
  await open();
  expect(screen.getByTestId('dictionary-landing-hint')).toHaveTextContent(
    "Write arabic word here and search e.g. write 'محمد'. Use arabic keyboard for the best results",
  );
  expect(screen.getByTestId('dictionary-landing-roots-text')).toHaveTextContent(
    "Searching by root allows you to discover related words. e.g. root 'كتب' (kaf-ta-ba) derives various words like 'كتاب' ,'كاتب', and 'مكتب'.",
  );
  expect(screen.getByTestId('dictionary-credit')).toHaveTextContent('Powered by Lane Lexicon');
  expect(screen.getByText('Select Root')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Splash']));
  expect(testNavigation.getCurrentRoute()?.name).toBe('Splash');
});
