/*
 * Renders the share card with capture, file sharing and clipboard replaced by mocks, presses its
 * controls and checks what reaches those mocks and the in-memory analytics, crash and toast
 * records. The first tests cover sizes and texts; the later ones follow the button from capture to
 * share sheet, including both failures, then the home page label and the backdrop. Each test
 * starts with empty records and cleared mock calls.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Platform, Share, StyleSheet } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { clearCrashReports, getCrashReports } from '../../../platform/crashReports';
import { clearDebugLog } from '../../../platform/debugLog';
import { toasts } from '../../../testing/syncHarness';
import { getFontSize } from '../../../ui/fonts';
import { ShareModalFontSizeSelector } from '../ShareModalFontSizeSelector';
import { ShareViewModal, type ShareVerse } from '../ShareViewModal';

// The device services: capture, share sheet and clipboard have no native side in Jest.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// babel-jest lifts jest.mock calls above the imports, so the component already receives these
// fakes when it loads.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Has no default result: a test that presses "Share Now" must first say whether the capture
 * resolves or rejects.
 */
const capture = captureRef as jest.Mock;

const ayatulKursi: ShareVerse = {
  chapter_name: 'البقرة',
  chapter_number: 2,
  chapter_serial_number: 255,
  verse: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَىُّ ٱلْقَيُّومُ',
  verse_id: 262,
  meaning: 'Allah! There is no god (worthy of worship) except Him, the Ever-Living',
  language: 'English',
};

/**
 * Recorded names carry the prefix C__, which the component does not write itself.
 */
const events = () => getAnalyticsRecords().map((r) => [r.name, r.params]);

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the resolving defaults of the sharing and
  // clipboard mocks survive, and so does a result given to `capture`, which is why each capturing
  // test sets its own.
  jest.clearAllMocks();
  clearAnalyticsRecords();
  clearCrashReports();
  clearDebugLog();
});

describe('card text sizes', () => {
  // Read from the same source as the selector, so the expected sums follow a changed menu size.
  const menu = getFontSize('menuField') as number;
  // "constructor" exists on every plain object through its prototype; the own-property check is
  // what makes it give 16 like any unknown language.
  test.each([
    ['Arabic', menu + 10],
    ['English', menu + 4],
    ['English_Bold', menu],
    ['Urdu', menu + 8],
    ['Farsi', menu + 8],
    ['Indonesian', menu],
    ['Russian', menu],
    ['Bangla', menu],
    ['Turkish', menu + 5],
    ['Malayalam', menu + 3],
    ['Klingon', 16],
    ['', 16],
    ['constructor', 16],
    [undefined, 16],
  ])('%p gives %p', (language, size) => expect(ShareModalFontSizeSelector(language)).toBe(size));
});

test('the card shows the reference at 16, the chapter, the verse and the translation with its parentheses', async () => {
  render(<ShareViewModal isvisible updateisvisible={jest.fn()} selectedItem={ayatulKursi} />);
  const reference = screen.getByTestId('share-reference');
  expect(reference).toHaveTextContent('2:255');
  // The reference asks for a size without naming a language, hence 16 and not the English size.
  expect(StyleSheet.flatten(reference.props.style).fontSize).toBe(16);
  expect(screen.getByText('البقرة')).toBeTruthy();
  expect(screen.getByTestId('share-verse')).toHaveTextContent(ayatulKursi.verse as string);
  expect(screen.getByTestId('share-translation')).toHaveTextContent('(worthy of worship)', { exact: false });
  expect(screen.getByText('korventa.com')).toBeTruthy();
  // The button's icon is drawn once its font has loaded.
  expect(await within(screen.getByTestId('share-now')).findByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.share)))).toBeTruthy();
});

// These sizes come from fontSizeSelector with base 14, not from the card's own table, so English
// is 14 here without the extra 4. The last two cases depend on `||` in the component: `??` would
// let a 0 through.
test.each([
  ['English', 14],
  ['Arabic', 26],
  // No language of the tables: the base size, not an invisible 0.
  ['', 14],
  ['Klingon', 14],
])('a translation in %p is drawn at %p', (language, size) => {
  render(<ShareViewModal isvisible updateisvisible={jest.fn()} selectedItem={{ ...ayatulKursi, language }} />);
  expect(StyleSheet.flatten(screen.getByTestId('share-translation').props.style).fontSize).toBe(size);
});

test('a missing verse draws an empty card', () => {
  render(<ShareViewModal isvisible updateisvisible={jest.fn()} selectedItem={null} />);
  // The colon belongs to the template and remains when both numbers are blank.
  expect(screen.getByTestId('share-reference')).toHaveTextContent(':');
  expect(screen.getByTestId('share-verse')).toHaveTextContent('');
});

test('"Share Now" captures a JPEG at full quality and shares that file', async () => {
  capture.mockResolvedValue('file:///tmp/card.jpg');
  render(<ShareViewModal isvisible updateisvisible={jest.fn()} selectedItem={ayatulKursi} />);
  // The async act lets the whole chain of capture and share settle before the checks below.
  await act(async () => fireEvent.press(screen.getByTestId('share-now')));
  expect(events()).toEqual([['C__share_verse_image_clicked', { verse_id: 262 }]]);
  // The first argument is the ref object rather than the view, so the view is found under
  // `current`.
  const [view, options] = capture.mock.calls[0];
  // What the picture holds is checked in the browser build.
  expect(view.current).toBeTruthy();
  expect(options).toEqual({ format: 'jpg', quality: 1, result: 'tmpfile' });
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/card.jpg', expect.objectContaining({ dialogTitle: 'Share Ayah' }));
});

test('a failed capture logs the line, shows the alert with the address and shares nothing', async () => {
  capture.mockRejectedValue(new Error('no view'));
  // Replaces the alert, so no native dialog is needed and its arguments can be read.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const close = jest.fn();
  render(<ShareViewModal isvisible updateisvisible={close} selectedItem={ayatulKursi} />);
  await act(async () => fireEvent.press(screen.getByTestId('share-now')));
  expect(getCrashReports()).toEqual([{ kind: 'log', line: "can't Capture View in verse share view modal" }]);
  expect(alert).toHaveBeenCalledWith("Can't Capture the View. Report the bug at support@korventa.com", undefined);
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
  // The sheet stays open after a failure, so the user can try again.
  expect(close).not.toHaveBeenCalled();
});

test('a dismissed share sheet is ignored', async () => {
  capture.mockResolvedValue('file:///tmp/card.jpg');
  // Rejects once only; later calls fall back to the resolving default of the mock.
  (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(new Error('dismissed'));
  render(<ShareViewModal isvisible updateisvisible={jest.fn()} selectedItem={ayatulKursi} />);
  await act(async () => fireEvent.press(screen.getByTestId('share-now')));
  // Unlike a failed capture, a rejected share must leave no crash report.
  expect(getCrashReports()).toEqual([]);
});

test('a tap on the address shares the home page; a long press copies the verse link', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  render(<ShareViewModal isvisible updateisvisible={jest.fn()} selectedItem={ayatulKursi} />);
  await act(async () => fireEvent.press(screen.getByTestId('share-home-page')));
  expect(events()).toEqual([['C__share_verse_link_clicked', { verse_id: 262 }]]);
  // The expected arguments below, with a separate url, are the iOS form, so the test first makes
  // sure of the platform.
  expect(Platform.OS).toBe('ios');
  expect(share).toHaveBeenCalledWith({ title: 'Share Ayah Link', url: 'https://korventa.com/' }, expect.anything());

  // Forgets the tap's call; otherwise the last check could not tell that the long press shares
  // nothing.
  share.mockClear();
  await act(async () => fireEvent(screen.getByTestId('share-home-page'), 'longPress'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://korventa.com/explorer/2:255');
  expect(toasts()).toEqual(['Link Copied.']);
  expect(share).not.toHaveBeenCalled();
});

// The card does not hide itself: it passes false to its parent, which owns isvisible.
test('the backdrop closes the card', () => {
  const close = jest.fn();
  render(<ShareViewModal isvisible updateisvisible={close} selectedItem={ayatulKursi} />);
  fireEvent.press(screen.getByTestId('share-view-modal-backdrop'));
  expect(close).toHaveBeenCalledWith(false);
});
