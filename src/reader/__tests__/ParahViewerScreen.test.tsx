// The part reader's own behaviour; what it shares with the chapter reader is tested over both in readers.test.tsx.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { databaseInstance } from '../../data/databases';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { AMMA, openReader, renderReaders, SAYAQOOL, storeSettings } from '../../testing/readerHarness';
import { setUpSyncHarness } from '../../testing/syncHarness';

setUpSyncHarness();

beforeEach(() => storeSettings('Sahih International'));

test('verses with the same number in two chapters: the opened verse expands alone, and its note leads back to its own chapter', async () => {
  // Position 41 of part 30 is 79:1; 78:1 is position 1.
  await renderReaders();
  await openReader('part', AMMA, 41);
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
  // The chapter reader opens on that verse, expanded.
  expect(await screen.findByTestId('verse-words-1', {}, { timeout: 10000 })).toBeTruthy();
}, 30000);

test('reader mode from the options sheet keeps the sheet open and hides the header until the close button', async () => {
  await renderReaders();
  await openReader('part', SAYAQOOL, 0);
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
  await renderReaders();
  await openReader('part', AMMA, 0);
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
