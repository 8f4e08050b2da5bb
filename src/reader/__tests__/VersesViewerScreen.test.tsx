// The chapter reader's own behaviour; what it shares with the part reader is tested over both in readers.test.tsx.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { expandedVerses, FATIHA, openReader, renderReaders, storeSettings, TAWBA } from '../../testing/readerHarness';
import { everythingAnswered, setUpSyncHarness } from '../../testing/syncHarness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

setUpSyncHarness();

beforeEach(async () => {
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  await storeSettings('Sahih International');
});

test('chapter 9 opens without the card and the basmala', async () => {
  await renderReaders();
  await openReader('chapter', TAWBA, 0);
  await screen.findByTestId('verse-press-1', {}, { timeout: 10000 });
  expect(screen.queryByTestId('chapter-card')).toBeNull();
  expect(screen.queryByTestId('basmala')).toBeNull();
}, 30000);

describe('a long press and the checked verse', () => {
  test('a long press on another verse checks it, opens the action sheet, and the opened verse does not take it back', async () => {
    await renderReaders();
    await openReader('chapter', FATIHA, 2);
    await screen.findByTestId('verse-words-2', {}, { timeout: 10000 });
    fireEvent(screen.getByTestId('verse-press-5'), 'longPress');
    expect(await screen.findByTestId('verse-action-sheet-Copy')).toBeTruthy();
    await everythingAnswered();
    // Verse 5 is checked (its Arabic line in the checked colour, without its words); verse 2 is closed.
    expect(expandedVerses()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('verse-action-sheet-Copy')));
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls[0][0]).toContain('الفاتحة 1:5');
  }, 30000);
});

test('a signed-in reader: the bookmark sheet for the checked verse, and the note editor with the verse record', async () => {
  await renderReaders();
  await openReader('chapter', FATIHA, 1);
  await screen.findByTestId('verse-actions-1', {}, { timeout: 10000 });
  await waitFor(() => expect(screen.getByTestId('verse-action-Bookmark')).toBeTruthy());

  // The session is read on mount; the reader waits for it like a user would.
  await everythingAnswered();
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
