import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { config } from '../../../config';
import { UserContext, UserProvider, type UserContextValue } from '../../../context/UserContext';
import { databaseInstance, databaseInstanceUser, resetDatabasesForTests } from '../../../data/databases';
import { defaultSettings } from '../../../data/keyValueDefaults';
import { clearDebugLog, getDebugLogLines } from '../../../platform/debugLog';
import { clearSecureItems } from '../../../platform/secureStore.node';
import { resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../../platform/sqlite.node';
import type { BindValue } from '../../../platform/sqliteTypes';
import { NavigationHarness, testNavigation } from '../../../testing/navigationHarness';
import { installNodeFetch } from '../../../testing/nodeFetch';
import { writeQuranFixture } from '../../../testing/quranFixture';
import { everythingAnswered, rows } from '../../../testing/syncHarness';
import { prepareUserDatabase } from '../../../testing/userDatabase';
import { fontSelector } from '../../../ui/fonts';
import { BookmarksScreen } from '../BookmarksScreen';

const NBSP2 = '\u00A0\u00A0 ';
const title = (name: string, count: number) => `${NBSP2}${name}${NBSP2}( ${count} )`;
const exact = { normalizer: (text: string) => text };

let context: UserContextValue;
const keep = (value: UserContextValue) => {
  context = value;
};
function Home() {
  const value = useContext(UserContext);
  keep(value);
  return <Text testID="home">{`${value.bookmarks.length} bookmarks, ${value.bookmarkFolders.length} folders`}</Text>;
}

type Seed = [verseId: number, tagName: string, tagColor: string];

/** Bookmarks newest first, each with a folder row of its name and colour. */
async function seed(bookmarks: Seed[]) {
  await databaseInstanceUser.transaction(async (tx) => {
    let time = 1_700_000_000_000 + bookmarks.length;
    const folders = new Set<string>(['Favourite/blue']);
    for (const [verseId, name, colour] of bookmarks) {
      await tx.executeSql('INSERT INTO Bookmarks (VerseId, TagName, TagColor, uuid, TimeStamp) VALUES (?, ?, ?, ?, ?)', [
        verseId, name, colour, `${name}${verseId}`, String(time--),
      ]);
      if (folders.has(`${name}/${colour}`)) continue;
      folders.add(`${name}/${colour}`);
      await tx.executeSql('INSERT INTO BookMarkTags (TagName, TagColor, uuid, TimeStamp) VALUES (?, ?, ?, ?)', [name, colour, name + colour, '1']);
    }
  });
}

async function openScreen(bookmarkCount: number) {
  render(
    <UserProvider>
      <NavigationHarness screens={{ Home, BookmarksScreen }} initialRouteName="Home" standIns={['Verses', 'Splash']} />
    </UserProvider>,
  );
  await waitFor(() => expect(context.bookmarks).toHaveLength(bookmarkCount));
  await act(async () => testNavigation.navigate('BookmarksScreen'));
  await waitFor(() => expect(screen.queryByTestId('loader-picture')).toBeNull());
}

/** Opens or closes a section and lets its list draw its first batch. */
async function toggleSection(position: number) {
  fireEvent.press(screen.getByTestId(`bookmark-section-${position}`));
  await everythingAnswered();
}

const bookmarkId = async (verseId: number, tagName: string) =>
  (await rows('SELECT BookmarkId FROM Bookmarks WHERE VerseId = ? AND TagName = ?', [verseId, tagName]))[0].BookmarkId as number;

beforeAll(() => installNodeFetch());
beforeEach(async () => {
  config.serverBaseUrl = 'http://127.0.0.1:9';
  setPrivateDatabaseDir(null);
  await prepareUserDatabase();
  await resetDatabasesForTests();
  await AsyncStorage.clear();
  clearSecureItems();
  clearDebugLog();
  await AsyncStorage.setItem('settings', JSON.stringify({ ...defaultSettings, translator: 'Sahih International' }));
});
afterEach(() => jest.restoreAllMocks());

describe('sections', () => {
  test('one per folder name in order of first appearance, holding the verses found', async () => {
    const [{ VerseAr }] = (await databaseInstance.execute('SELECT VerseAr FROM ModifiedVerses WHERE VerseId = 262')).rows;
    await seed([
      [262, 'Study ', 'red'],
      [1, 'Favourite', 'blue'],
      [2, 'Study', 'green'],
      [262, 'Favourite', 'red'],
      [99999, 'Favourite', 'blue'],
    ]);
    await openScreen(5);

    const headers = [0, 1].map((p) => screen.getByTestId(`bookmark-section-${p}`));
    expect(within(headers[0]).getByText(title('Study ', 2), exact)).toHaveStyle({ color: 'red' });
    expect(within(headers[1]).getByText(title('Favourite', 2), exact)).toHaveStyle({ color: 'blue' });
    expect(screen.queryByTestId('bookmark-section-2')).toBeNull();
    // Collapsed at first.
    expect(screen.queryByText('2:255')).toBeNull();

    await toggleSection(1);
    const items = screen.getAllByTestId(/^bookmark-item-/);
    expect(items.map((item) => within(item).getAllByText(/^\d+:\d+$/)[0].props.children)).toEqual(['1:1', '2:255']);
    const verse = items[1];
    expect(within(verse).getByText('البقرة')).toBeTruthy();
    expect(within(verse).getByText(VerseAr)).toHaveStyle({ textAlign: 'right', fontFamily: fontSelector('Arabic') });
    expect(within(verse).getByText(/^Allah - there is no deity except Him/)).toHaveStyle({ textAlign: 'left', lineHeight: 30 });
    expect(within(verse).getByText('Go to ayah')).toBeTruthy();

    await toggleSection(0);
    expect(screen.getAllByText('2:255')).toHaveLength(2);
    expect(screen.getByText('1:2')).toBeTruthy();
  });

  test('no bookmarks: the invitation text and no section', async () => {
    await openScreen(0);
    expect(screen.getByText('(Add bookmarks about Quran here.)')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-section-0')).toBeNull();
  });

  test('a failed verse read still lists every folder, with no items', async () => {
    setShippedDatabaseFile('KorventaV3.db', await writeQuranFixture({ withMuqattaats: false }));
    await resetDatabasesForTests();
    try {
      await seed([[262, 'Study', 'red'], [1, 'Favourite', 'blue']]);
      await openScreen(2);
      expect(screen.getByText(title('Study', 0), exact)).toBeTruthy();
      expect(screen.getByText(title('Favourite', 0), exact)).toBeTruthy();
      expect(getDebugLogLines().some((line) => line.startsWith('Error fetching verses:'))).toBe(true);
    } finally {
      resetDatabaseLocations();
    }
  });

  test('2,000 bookmarks open on an engine that binds at most 999 values', async () => {
    const execute = databaseInstance.execute.bind(databaseInstance);
    jest
      .spyOn(databaseInstance, 'execute')
      .mockImplementation((sql: string, params: readonly BindValue[] = []) =>
        params.length > 999 ? Promise.reject(new Error('too many SQL variables')) : execute(sql, params),
      );
    const study: Seed[] = Array.from({ length: 1500 }, (_, i) => [i + 1, 'Study', 'green']);
    const again: Seed[] = Array.from({ length: 500 }, (_, i) => [i + 1, 'Favourite', 'blue']);
    await seed([...study, ...again]);
    await openScreen(2000);

    expect(screen.getByText(title('Study', 1500), exact)).toBeTruthy();
    expect(screen.getByText(title('Favourite', 500), exact)).toBeTruthy();
    await toggleSection(1);
    expect(screen.getAllByText('1:1')).toHaveLength(1);
  });

  test('a return to the screen shows what was bookmarked meanwhile', async () => {
    await seed([[1, 'Favourite', 'blue']]);
    await openScreen(1);
    await act(async () => testNavigation.navigate('Verses', { open_chapter: {}, verseIndex: 1 }));
    await act(() => context.addBookmark({ verse_id: 262, tag_id: 9, tag_color: 'red', tag_name: 'Study' }));
    await act(async () => testNavigation.goBack());
    await waitFor(() => expect(screen.getByText(title('Study', 1), exact)).toBeTruthy());
  });
});

describe('an item', () => {
  test('"Go to ayah" opens the chapter reader at the verse', async () => {
    await seed([[262, 'Favourite', 'blue']]);
    await openScreen(1);
    await toggleSection(0);
    await act(async () => fireEvent.press(screen.getByTestId(`go-to-ayah-${await bookmarkId(262, 'Favourite')}`)));
    expect(testNavigation.getCurrentRoute()).toMatchObject({
      name: 'Verses',
      params: { open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 255 },
    });
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('delete-bookmark-card-backdrop'))],
    ['the system back button', () => fireEvent(screen.getByTestId('delete-bookmark-card'), 'requestClose')],
  ])('a long press opens the delete card; closing it by %s deletes nothing', async (_how, dismiss) => {
    await seed([[262, 'Favourite', 'blue']]);
    await openScreen(1);
    await toggleSection(0);
    fireEvent(screen.getByTestId(`bookmark-item-${await bookmarkId(262, 'Favourite')}`), 'longPress');
    const card = screen.getByTestId('delete-bookmark-card');
    expect(within(card).getByText('2:255')).toBeTruthy();
    expect(within(card).getByText(/^Allah - there is no deity/)).toHaveProp('numberOfLines', 5);

    act(dismiss);
    expect(screen.queryByTestId('delete-bookmark-card')).toBeNull();
    await everythingAnswered();
    expect(await rows('SELECT VerseId FROM Bookmarks')).toEqual([{ VerseId: 262 }]);
  });

  test('deleting a folder\'s last bookmark removes the folder and its section; another folder keeps its own', async () => {
    await seed([[262, 'Study', 'red'], [1, 'Favourite', 'blue'], [2, 'Favourite', 'blue']]);
    await openScreen(3);
    await toggleSection(0);
    await toggleSection(1);

    fireEvent.press(screen.getByTestId(`remove-bookmark-${await bookmarkId(262, 'Study')}`));
    fireEvent.press(screen.getByTestId('delete-bookmark'));
    expect(screen.queryByTestId('delete-bookmark-card')).toBeNull();
    await waitForElementToBeRemoved(() => screen.getByText(title('Study', 1), exact));
    expect(screen.getByText(title('Favourite', 2), exact)).toBeTruthy();
    expect(await rows('SELECT TagName FROM BookMarkTags ORDER BY TagName')).toEqual([{ TagName: 'Favourite' }]);

    fireEvent.press(screen.getByTestId(`remove-bookmark-${await bookmarkId(1, 'Favourite')}`));
    fireEvent.press(screen.getByTestId('delete-bookmark'));
    await waitFor(() => expect(screen.getByText(title('Favourite', 1), exact)).toBeTruthy());
    // The expanded section stays expanded across the reload.
    expect(screen.getByText('1:2')).toBeTruthy();
    expect(await rows('SELECT TagName FROM BookMarkTags')).toEqual([{ TagName: 'Favourite' }]);
  });
});
