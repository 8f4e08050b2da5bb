import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { config } from '../../config';
import { databaseInstance } from '../../data/databases';
import { AppProvider } from '../../context/AppContext';
import { ChapterProvider } from '../../context/ChapterContext';
import { ParahProvider } from '../../context/ParahContext';
import { QuranProvider } from '../../context/QuranContext';
import { UserProvider } from '../../context/UserContext';
import { getAnalyticsRecords } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { setUpSyncHarness, toasts } from '../../testing/syncHarness';
import { AddNotes } from '../notes/AddNotes';
import { ParahViewerScreen } from '../ParahViewerScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

setUpSyncHarness();

const SAYAQOOL = { ParahId: 2, ParahNumber: 2, ParahNameAr: 'سَيَقُولُ' };
const AMMA = { ParahId: 30, ParahNumber: 30, ParahNameAr: 'عَمَّ' };

beforeEach(async () => {
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  await AsyncStorage.setItem(
    'settings',
    JSON.stringify({ translation_on: true, translation_word_by_word: 'English', translator: 'Sahih International', font_size: 16, readerMode_on: false }),
  );
});

async function openReader(params: object) {
  render(
    <UserProvider>
      <AppProvider>
        <QuranProvider>
          <ParahProvider>
            <ChapterProvider>
              <NavigationHarness
                screens={{ ParahViewerScreen, AddNotes }}
                initialRouteName="Home"
                standIns={['Home', 'Verses', 'GetStarted']}
              />
            </ChapterProvider>
          </ParahProvider>
        </QuranProvider>
      </AppProvider>
    </UserProvider>,
  );
  act(() => testNavigation.navigate('ParahViewerScreen', params));
}

const opened = () => getAnalyticsRecords().filter((record) => record.name === 'C__parah_screen_opened').map((record) => record.params);

test('a guest: part 2 opens with the band of 142 - 252 and the basmala; copy works, a note asks to log in at once', async () => {
  await keyValueStore.removeItem('logintoken');
  await openReader({ open_parah: SAYAQOOL, verseIndex: 0 });
  const band = await screen.findByTestId('chapter-band-2', {}, { timeout: 10000 });
  expect(band).toHaveTextContent('The Cow142 - 252البقرة', { exact: false });
  expect(screen.getByTestId('band-basmala-2')).toHaveTextContent('بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ');
  expect(screen.getByTestId('verse-arabic-142')).toHaveTextContent('142.', { exact: false });
  expect(screen.getByTestId('reader-title')).toHaveTextContent('سَيَقُولُ .2', { exact: false });
  expect(opened()).toEqual([{ parah: 2, preSelectedVerse: null }]);

  fireEvent.press(screen.getByTestId('verse-press-142'));
  fireEvent.press(await screen.findByTestId('verse-action-Copy', {}, { timeout: 8000 }));
  await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1));
  const [text] = (Clipboard.setStringAsync as jest.Mock).mock.calls[0];
  const lines = text.split('\n');
  expect(lines).toHaveLength(4);
  expect(lines[0]).toMatch(/^The foolish among the people will say,/);
  expect(lines.slice(2)).toEqual(['(2:142)', `${config.webReaderUrl}/explorer/2:142`]);
  await waitFor(() => expect(toasts()).toContain('Ayah copied to clipboard.'));
  expect(getAnalyticsRecords().find((record) => record.name === 'C__Parah_verse_copied')?.params).toEqual({ verse: '2:142' });

  fireEvent.press(screen.getByTestId('verse-action-Note'));
  expect(screen.getByTestId('ask-login-login')).toBeTruthy();
}, 30000);

test('verses with the same number in two chapters: the opened verse expands alone, and its note leads back to its own chapter', async () => {
  // Position 41 of part 30 is 79:1; 78:1 is position 1.
  await openReader({ open_parah: AMMA, verseIndex: 41 });
  expect(await screen.findByTestId('verse-words-1', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByTestId('chapter-band-79')).toHaveTextContent('1 - 46', { exact: false });
  expect(screen.getAllByTestId(/^verse-words-/)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('verse-action-Note'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'ParahViewerScreen', 'AddNotes']));
  const data = testNavigation.getCurrentRoute()?.params as { data: Record<string, any> };
  expect(data.data).toMatchObject({ verseId: 5713, note_id: null, note_text: '', chapter_number: 79, chapter_serial_number: 1 });
  expect(data.data.verseInfo).toEqual({
    chapter_name: 'النازعات',
    chapter_name_en: 'Those who drag forth',
    chapter_number: 79,
    chapter_serial_number: 1,
    verse: (await databaseInstance.execute('SELECT VerseAr FROM ModifiedVerses WHERE VerseId = 5713')).rows[0].VerseAr,
  });

  fireEvent.press(await screen.findByTestId('note-go-to-ayah'));
  await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Verses'));
  expect(testNavigation.getCurrentRoute()?.params).toEqual({
    open_chapter: { NameAr: 'النازعات', NameEn: 'Those who drag forth', SerialNumber: 79 },
    verseIndex: 1,
  });
}, 30000);

test('the part picker loads the picked part from its top with nothing checked', async () => {
  await openReader({ open_parah: SAYAQOOL, verseIndex: 5 });
  expect(await screen.findByTestId('verse-words-146', {}, { timeout: 10000 })).toBeTruthy();

  fireEvent.press(screen.getByTestId('reader-title'));
  expect(screen.queryByTestId('parah-picker-0')).toBeNull();
  fireEvent.changeText(screen.getByTestId('parah-picker-filter'), 'amma');
  fireEvent.press(await screen.findByTestId('parah-picker-30'));

  expect(await screen.findByTestId('chapter-band-78', {}, { timeout: 10000 })).toHaveTextContent('1 - 40', { exact: false });
  expect(screen.getByTestId('reader-title')).toHaveTextContent('عَمَّ .30', { exact: false });
  expect(screen.queryAllByTestId(/^verse-words-/)).toHaveLength(0);
  expect(testNavigation.getCurrentRoute()?.params).toMatchObject({ open_parah: { ParahId: 30, ParahNameRoman: 'Amma Yatasa\'aloon' } });
  expect(opened().map((params) => params?.parah)).toEqual([2, 30]);
}, 30000);

test('reader mode from the options sheet keeps the sheet open and hides the header until the close button', async () => {
  await openReader({ open_parah: SAYAQOOL, verseIndex: 0 });
  await screen.findByTestId('chapter-band-2', {}, { timeout: 10000 });
  fireEvent.press(screen.getByTestId('reader-options'));
  fireEvent(await screen.findByTestId('options-reader-mode'), 'valueChange', true);
  await waitFor(() => expect(screen.queryByTestId('reader-title')).toBeNull());
  expect(screen.getByTestId('options-reader-mode').props.value).toBe(true);

  fireEvent.press(screen.getByTestId('options-modal-backdrop'));
  fireEvent.press(await screen.findByTestId('reader-mode-close'));
  expect(await screen.findByTestId('reader-title')).toBeTruthy();
  expect(screen.queryByTestId('reader-mode-close')).toBeNull();
}, 30000);

test('the "Select Ayah" grid numbers each cell by its verse in its chapter and opens the chosen position', async () => {
  await openReader({ open_parah: AMMA, verseIndex: 0 });
  await screen.findByTestId('chapter-band-78', {}, { timeout: 10000 });
  fireEvent.press(screen.getByTestId('reader-options'));
  fireEvent.press(await screen.findByTestId('options-go-to-ayah'));
  // The last verse of chapter 78 in the part, then the first of chapter 79.
  expect(await screen.findByTestId('select-ayah-40', {}, { timeout: 3000 })).toHaveTextContent('40');
  expect(screen.getByTestId('select-ayah-41')).toHaveTextContent('1');

  fireEvent.press(screen.getByTestId('select-ayah-41'));
  expect(await screen.findByTestId('verse-words-1', {}, { timeout: 8000 })).toBeTruthy();
  expect(screen.getByTestId('chapter-band-79')).toBeTruthy();
  expect(screen.getAllByTestId(/^verse-words-/)).toHaveLength(1);
  await waitFor(() => expect(screen.queryByTestId('select-ayah-41')).toBeNull());
}, 30000);
