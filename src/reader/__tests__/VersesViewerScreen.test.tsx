import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { config } from '../../config';
import { AppProvider } from '../../context/AppContext';
import { useContext } from 'react';
import { Text } from 'react-native';
import { ChapterContext, ChapterProvider } from '../../context/ChapterContext';
import { ParahProvider } from '../../context/ParahContext';
import { QuranProvider } from '../../context/QuranContext';
import { UserProvider } from '../../context/UserContext';
import { databaseInstance } from '../../data/databases';
import { getAnalyticsRecords } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { setUpSyncHarness, toasts } from '../../testing/syncHarness';
import { VersesViewerScreen } from '../VersesViewerScreen';
import { testWithFullData } from '../../testing/fullData';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

setUpSyncHarness();

const FATIHA = { NameAr: 'الفاتحة', NameEn: 'The Opening', SerialNumber: 1 };
const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };
const TAWBA = { NameAr: 'التوبة', NameEn: 'The Repentance', SerialNumber: 9 };

const settingsWith = (translator: string, extra: object = {}) =>
  AsyncStorage.setItem(
    'settings',
    JSON.stringify({ translation_on: true, translation_word_by_word: 'English', translator, font_size: 16, readerMode_on: false, ...extra }),
  );

beforeEach(async () => {
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  await settingsWith('Sahih International');
});

// The chapters the card reads are loaded at start-up, long before a reader opens.
function ChaptersLoaded() {
  const { surahs } = useContext(ChapterContext);
  return surahs ? <Text testID="chapters-loaded">loaded</Text> : null;
}

async function renderReader() {
  render(
    <UserProvider>
      <AppProvider>
        <QuranProvider>
          <ParahProvider>
            <ChapterProvider>
              <NavigationHarness screens={{ Verses: VersesViewerScreen }} initialRouteName="Home" standIns={['Home', 'AddNotes', 'GetStarted']} />
              <ChaptersLoaded />
            </ChapterProvider>
          </ParahProvider>
        </QuranProvider>
      </AppProvider>
    </UserProvider>,
  );
  await screen.findByTestId('chapters-loaded', {}, { timeout: 10000 });
}

const open = (params: object) => act(() => testNavigation.navigate('Verses', params));
const openings = () => getAnalyticsRecords().filter((record) => record.name === 'C__verses_screen_opened').map((record) => record.params);
const expanded = () => screen.queryAllByTestId(/^verse-words-\d+$/).map((grid) => Number(grid.props.testID.slice(12)));

test('opened at 2:255 it expands that verse; new params expand the new verse, the same params reload nothing', async () => {
  await renderReader();
  open({ open_chapter: BAQARAH, verseIndex: 255 });
  await screen.findByTestId('verse-words-255', {}, { timeout: 10000 });
  expect(expanded()).toEqual([255]);
  // The list starts at the requested verse: nothing before it is drawn yet.
  expect(screen.queryByTestId('verse-press-254')).toBeNull();

  open({ open_chapter: BAQARAH, verseIndex: 100 });
  await screen.findByTestId('verse-words-100', {}, { timeout: 10000 });
  expect(expanded()).toEqual([100]);

  open({ open_chapter: BAQARAH, verseIndex: 100 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(openings()).toEqual([
    { chapter: 2, preSelectedVerse: 255 },
    { chapter: 2, preSelectedVerse: 100 },
  ]);
  expect(expanded()).toEqual([100]);
}, 30000);

describe('opening at the top', () => {
  test.each([
    ['verseIndex 0', 0],
    ['verseIndex -1', -1],
    ['a verseIndex past the last verse', 8],
  ])('%s: the card, the basmala, verse 1 and nothing expanded', async (_case, verseIndex) => {
    await renderReader();
    open({ open_chapter: FATIHA, verseIndex });
    const card = await screen.findByTestId('chapter-card', {}, { timeout: 10000 });
    expect(card).toHaveTextContent('The OpeningالفاتحةMakkiSerial: 1Revelation: 5Verse: 7Parah: 1Ruku: 1Sajda: - -');
    expect(screen.getByTestId('basmala')).toHaveTextContent('بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ');
    expect(screen.getByTestId('verse-arabic-1')).toBeTruthy();
    expect(screen.getByTestId('verse-press-7')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(expanded()).toEqual([]);
  }, 30000);

  test('chapter 9 opens without the card and the basmala', async () => {
    await renderReader();
    open({ open_chapter: TAWBA, verseIndex: 0 });
    await screen.findByTestId('verse-press-1', {}, { timeout: 10000 });
    expect(screen.queryByTestId('chapter-card')).toBeNull();
    expect(screen.queryByTestId('basmala')).toBeNull();
  }, 30000);
});

testWithFullData('copying 2:255 from the action sheet: the stored translation with its round brackets, the Arabic, the reference and the link', async () => {
  await settingsWith('Tahir ul Qadri Urdu');
  const verse = (await databaseInstance.execute('SELECT VerseAr, VerseUr FROM ModifiedVerses WHERE ChapterId = 2 AND ChapSerialNumber = 255')).rows[0];
  expect(verse.VerseUr).toContain('(');
  await renderReader();
  open({ open_chapter: BAQARAH, verseIndex: 255 });
  await screen.findByTestId('verse-words-255', {}, { timeout: 10000 });
  // The row shows square brackets.
  expect(screen.getByTestId('verse-translation-255').props.children).toBe(verse.VerseUr.replace(/\(/g, '[').replace(/\)/g, ']'));

  fireEvent(screen.getByTestId('verse-press-255'), 'longPress');
  await act(async () => fireEvent.press(await screen.findByTestId('verse-action-sheet-Copy')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
    `${verse.VerseUr}\n\n${verse.VerseAr}\n\nالبقرة 2:255\n\n${config.webReaderUrl}/explorer/2:255`,
  );
  await waitFor(() => expect(toasts()).toContain('Ayah copied to clipboard.'));
  expect(getAnalyticsRecords().find((record) => record.name === 'C__verse_copied')?.params).toEqual({ verse: '2:255' });
  expect(screen.queryByTestId('verse-action-sheet-Copy')).toBeNull();
}, 30000);

describe('a long press and the checked verse', () => {
  test('a long press on another verse checks it, opens the action sheet, and the opened verse does not take it back', async () => {
    await renderReader();
    open({ open_chapter: FATIHA, verseIndex: 2 });
    await screen.findByTestId('verse-words-2', {}, { timeout: 10000 });
    fireEvent(screen.getByTestId('verse-press-5'), 'longPress');
    expect(await screen.findByTestId('verse-action-sheet-Copy')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Verse 5 is checked (its Arabic line in the checked colour, without its words); verse 2 is closed.
    expect(expanded()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('verse-action-sheet-Copy')));
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls[0][0]).toContain('الفاتحة 1:5');
  }, 30000);
});

describe('notes and bookmarks', () => {
  test('a guest gets the login prompt: at once for a bookmark, 500 ms later for a note', async () => {
    await keyValueStore.removeItem('logintoken');
    await renderReader();
    open({ open_chapter: FATIHA, verseIndex: 1 });
    await screen.findByTestId('verse-actions-1', {}, { timeout: 10000 });

    const promptShown = () => screen.queryByTestId('ask-login-login') !== null;
    fireEvent.press(screen.getByTestId('verse-action-Bookmark'));
    expect(promptShown()).toBe(true);
    fireEvent.press(screen.getByTestId('ask-login-cancel'));
    expect(promptShown()).toBe(false);

    fireEvent.press(screen.getByTestId('verse-action-Note'));
    expect(promptShown()).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(promptShown()).toBe(false);
    await waitFor(() => expect(promptShown()).toBe(true), { timeout: 1000 });
    expect(stackRouteNames()).toEqual(['Home', 'Verses']);
  }, 30000);

  test('a signed-in reader: the bookmark sheet for the checked verse, and the note editor with the verse record', async () => {
    await renderReader();
    open({ open_chapter: FATIHA, verseIndex: 1 });
    await screen.findByTestId('verse-actions-1', {}, { timeout: 10000 });
    await waitFor(() => expect(screen.getByTestId('verse-action-Bookmark')).toBeTruthy());

    // The session is read on mount; the reader waits for it like a user would.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByTestId('verse-action-Bookmark'));
    expect(screen.getByTestId('add-bookmark-folders')).toBeTruthy();
    expect(screen.queryByTestId('ask-login-login')).toBeNull();
    fireEvent.press(screen.getByTestId('add-bookmark-modal-backdrop'));

    fireEvent.press(screen.getByTestId('verse-action-Note'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'Verses', 'AddNotes']));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({
      data: expect.objectContaining({
        VerseId: 1,
        verseId: 1,
        ChapterNameAr: 'الفاتحة',
        verseInfo: expect.objectContaining({ chapter_name: 'الفاتحة', chapter_name_en: 'The Opening', chapter_number: 1, chapter_serial_number: 1 }),
      }),
    });
  }, 30000);
});

test('reader mode shows only the Arabic lines; its close button ends it, and leaving the reader switches it off once', async () => {
  await settingsWith('Sahih International', { readerMode_on: true, font_size: 20 });
  await renderReader();
  open({ open_chapter: FATIHA, verseIndex: 0 });
  await screen.findByTestId('verse-arabic-1', {}, { timeout: 10000 });
  await waitFor(() => expect(screen.queryByTestId('verse-translation-1')).toBeNull());
  fireEvent.press(screen.getByTestId('reader-mode-close'));
  expect(await screen.findByTestId('verse-translation-1')).toBeTruthy();
  expect(screen.queryByTestId('reader-mode-close')).toBeNull();

  await act(async () => {
    testNavigation.goBack();
  });
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? '{}')).toMatchObject({ readerMode_on: false, font_size: 20 }));
  const updates = getAnalyticsRecords().filter((record) => record.name === 'C__settings_udated').map((record) => record.params);
  expect(updates).toEqual([{ readerMode_on: false }, { readerMode_on: false }]);
}, 30000);

test('the search field: an empty text does nothing; "1:5" replaces the reader with chapter 1 at verse 5', async () => {
  await renderReader();
  open({ open_chapter: BAQARAH, verseIndex: 0 });
  await screen.findByTestId('verse-press-1', {}, { timeout: 10000 });
  fireEvent.press(screen.getByTestId('reader-search'));
  const input = screen.getByTestId('reader-search-input');
  expect(input.props.placeholder).toBe('Search in quran');
  fireEvent(input, 'submitEditing');
  fireEvent.press(screen.getByTestId('reader-search-submit'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(openings()).toHaveLength(1);

  fireEvent.changeText(input, '1:5');
  fireEvent(input, 'submitEditing');
  await screen.findByTestId('verse-words-5', {}, { timeout: 10000 });
  expect(stackRouteNames()).toEqual(['Home', 'Verses']);
  expect(testNavigation.getCurrentRoute()?.params).toMatchObject({ open_chapter: { SerialNumber: 1, NameEn: 'The Opening' }, verseIndex: 5 });
}, 30000);

test('turning the screen to landscape hides the header and the status bar; turning it back shows both', async () => {
  const { Dimensions, StatusBar } = jest.requireActual('react-native');
  const portrait = { width: 412, height: 860, scale: 2, fontScale: 1 };
  const landscape = { width: 860, height: 412, scale: 2, fontScale: 1 };
  const turn = (size: typeof portrait) => act(() => Dimensions.set({ window: size, screen: size }));
  await renderReader();
  open({ open_chapter: FATIHA, verseIndex: 0 });
  await screen.findByTestId('verse-press-1', {}, { timeout: 10000 });
  const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;
  expect(screen.getByTestId('reader-title')).toBeTruthy();
  expect(statusBarHidden()).toBe(false);
  try {
    turn(landscape);
    expect(screen.queryByTestId('reader-title')).toBeNull();
    expect(statusBarHidden()).toBe(true);
  } finally {
    turn(portrait);
  }
  expect(screen.getByTestId('reader-title')).toBeTruthy();
  expect(statusBarHidden()).toBe(false);
}, 30000);
