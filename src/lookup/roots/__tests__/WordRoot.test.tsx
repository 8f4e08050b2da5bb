import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { resetDatabasesForTests } from '../../../data/databases';
import { defaultPosters, setPosters } from '../../../data/keyValueDefaults';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { resetDatabaseLocations } from '../../../platform/sqlite.node';
import { describeWithFullData } from '../../../testing/fullData';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { installRootsFixture, KTB } from '../../../testing/rootsFixture';
import { WordRoot } from '../WordRoot';
import { everythingAnswered } from '../../../testing/syncHarness';

beforeEach(async () => {
  clearAnalyticsRecords();
  await AsyncStorage.clear();
});

function open(params?: object) {
  render(
    <NavigationHarness
      screens={{ WordRoot }}
      initialRouteName="Before"
      standIns={['Before', 'WordRootMeaningScreen', 'Splash']}
    />,
  );
  // Opened from another screen, without the start params, as the app opens it.
  act(() => testNavigation.navigate('WordRoot', params));
}

const events = (name: string) => getAnalyticsRecords().filter((record) => record.name === `C__${name}`);
const letterEvents = () => events('root_letter_selected').map((record) => record.params?.root_letter);
const text = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style);
const markedLetters = () =>
  screen.queryAllByTestId(/^roots-letter-\d+$/).flatMap((node, position) => (node.props.accessibilityState?.selected ? [position] : []));
const shownRoots = () => screen.queryAllByTestId(/^roots-root-\d+$/).map((node) => node.findByType(Text).props.children);
const redRoots = () => screen.queryAllByTestId(/^roots-root-\d+$/).flatMap((node, position) => (text(`roots-root-${position}`).color === 'red' ? [position] : []));
const settle = () => everythingAnswered();

async function rootsAre(roots: string[]) {
  await waitFor(() => expect(shownRoots()).toEqual(roots));
}

describe('on a small database', () => {
  beforeAll(() => installRootsFixture());
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('opened without params: the letters by SortId, the first marked, the roots of alef in order, none red; alef logged once', async () => {
    open();
    await rootsAre(['ابو', 'اتي', 'اخذ']);
    await waitFor(() => expect(screen.getAllByTestId(/^roots-letter-\d+$/)).toHaveLength(4));
    await settle();
    expect(screen.getAllByTestId(/^roots-letter-\d+$/).map((node) => node.findByType(Text).props.children)).toEqual([
      'ا',
      'ب',
      'ى',
      'ك',
    ]);
    expect(markedLetters()).toEqual([0]);
    expect(redRoots()).toEqual([]);
    expect(events('root_word_screen_opened')).toHaveLength(1);
    expect(letterEvents()).toEqual(['ا']);
  });

  test('opened with the Arabic of a root: its letter marked and current, the root red; both letters logged', async () => {
    open({ rootAr: 'كفر', rootEn: 'k-f-r' });
    await rootsAre(['كتب', 'كفر', 'كلم']);
    await settle();
    expect(markedLetters()).toEqual([3]);
    expect(redRoots()).toEqual([1]);
    expect(letterEvents()).toEqual(['ا', 'ك']);
    expect(text('roots-root-0').color).toBe('#007794');
  });

  test.each([
    ['a root beginning with yeh does not match alef maksura', 'يسر'],
    ['a root whose letter is not listed', 'ريب'],
  ])('%s: no letter marked and the roots of alef stay', async (_case, rootAr) => {
    open({ rootAr });
    await rootsAre(['ابو', 'اتي', 'اخذ']);
    await waitFor(() => expect(screen.getAllByTestId(/^roots-letter-\d+$/)).toHaveLength(4));
    await settle();
    expect(markedLetters()).toEqual([]);
    expect(letterEvents()).toEqual(['ا']);
  });

  test('alef maksura lists the roots beginning with yeh; pressing the current letter again reloads and logs nothing', async () => {
    open();
    await rootsAre(['ابو', 'اتي', 'اخذ']);
    fireEvent.press(screen.getByTestId('roots-letter-2'));
    await rootsAre(['يسر', 'يمن']);
    expect(markedLetters()).toEqual([2]);
    fireEvent.press(screen.getByTestId('roots-letter-2'));
    await settle();
    expect(shownRoots()).toEqual(['يسر', 'يمن']);
    expect(letterEvents()).toEqual(['ا', 'ى']);
  });

  test('a pressed root opens its occurrences and is red when the user comes back', async () => {
    open({ rootAr: 'كلم' });
    await rootsAre(['كتب', 'كفر', 'كلم']);
    expect(redRoots()).toEqual([2]);
    fireEvent.press(screen.getByTestId('roots-root-0'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRoot', 'WordRootMeaningScreen']));
    expect(screen.getByTestId('screen-WordRootMeaningScreen')).toHaveTextContent(`WordRootMeaningScreen {"root":${KTB}}`);
    act(() => testNavigation.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Before', 'WordRoot']));
    expect(redRoots()).toEqual([0]);
  });

  test('the carousel shows the roots posters; first of the stack, the back button restarts from "Splash"', async () => {
    await setPosters();
    render(<NavigationHarness screens={{ WordRoot }} initialRouteName="WordRoot" standIns={['Splash']} />);
    await waitFor(() => expect(screen.getByTestId('roots-poster-title')).toHaveTextContent(defaultPosters.roots[0].title));
    expect(screen.getByTestId('roots-poster-description')).toHaveTextContent(defaultPosters.roots[0].short_description);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Splash']));
  });
});

describe('on a database without the root tables', () => {
  beforeAll(() => installRootsFixture({ broken: true }));
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('the letters and the roots each show their own message instead of loading for ever', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('roots-letters-failed')).toHaveTextContent('The letters could not be read.'));
    await waitFor(() => expect(screen.getByTestId('roots-roots-failed')).toHaveTextContent('The roots could not be read.'));
    expect(screen.queryByTestId('loader-picture')).toBeNull();
  });
});

describeWithFullData('on the built database', () => {
  test('opened with كتب: kaf marked, its roots in order with كتب red', async () => {
    open({ rootAr: 'كتب', rootEn: 'k-t-b' });
    await waitFor(() => expect(shownRoots()).toContain('كتب'));
    await settle();
    const roots = shownRoots();
    expect(roots).toEqual([...roots].sort());
    for (const root of roots) expect(root.startsWith('ك')).toBe(true);
    expect(redRoots()).toEqual([roots.indexOf('كتب')]);
    const letters = screen.getAllByTestId(/^roots-letter-\d+$/).map((node) => node.findByType(Text).props.children);
    expect(markedLetters()).toEqual([letters.indexOf('ك')]);
    expect(letterEvents()).toEqual(['ا', 'ك']);
  });

  test('opened with a root beginning with yeh: no letter marked, the roots of alef', async () => {
    open({ rootAr: 'يسر' });
    await waitFor(() => expect(shownRoots().length).toBeGreaterThan(5));
    await settle();
    for (const root of shownRoots()) expect(root.startsWith('ا')).toBe(true);
    expect(markedLetters()).toEqual([]);
  });
});
