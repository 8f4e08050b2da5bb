import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { databaseInstance } from '../../../data/databases';
import { defaultSettings, type Settings } from '../../../data/keyValueDefaults';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import type { ReaderVerse } from '../../chapter/loadChapterVerses';
import { CustomVerseViewer, type CustomVerseViewerProps } from '../CustomVerseViewer';
import { testWithFullData } from '../../../testing/fullData';
import { everythingAnswered } from '../../../testing/syncHarness';

const SAHIH: Settings = { ...defaultSettings, translator: 'Sahih International' };
let alHamd: ReaderVerse;
let alHamdWords: { WordAr: string; EnglishMeaning: string }[];

beforeAll(async () => {
  const { rows } = await databaseInstance.execute(
    `SELECT ModifiedVerses.*, ChapSerialNumber AS key, 'الفاتحة' AS ChapterNameAr, 'The Opening' AS ChapterNameEn
       FROM ModifiedVerses WHERE ChapterId = 1 AND ChapSerialNumber = 2`,
  );
  alHamd = rows[0] as ReaderVerse;
  alHamdWords = (await databaseInstance.execute('SELECT * FROM allwords_words_corpus WHERE VerseId = ? ORDER BY WordNum', [alHamd.VerseId]))
    .rows as typeof alHamdWords;
}, 20000);

beforeEach(() => clearAnalyticsRecords());

// The row as the chapter reader hands it, for verse 1:2 at list position 1.
function rowProps(overrides: Partial<CustomVerseViewerProps> = {}): CustomVerseViewerProps {
  return {
    verse: alHamd,
    verse_id: alHamd.VerseId,
    id: 1,
    chapter: 1,
    chapter_serial_number: 2,
    arabi: alHamd.VerseAr,
    meaning: 'Praise (be) to Allah, Lord of the worlds',
    language: 'English',
    language_word_by_word: 'English',
    settings: SAHIH,
    color: '#000',
    checkedVerses: [false, false, false],
    wasSingleSelection: false,
    defaultSelected: -1,
    bookmarks: [],
    notes: [],
    pressed: jest.fn(),
    selected: jest.fn(),
    displayWordRoot: jest.fn(),
    visibility: jest.fn(),
    copy_to_clipboard: jest.fn(),
    openBookmarkModal: jest.fn(),
    addANote: jest.fn(),
    share: jest.fn(),
    ...overrides,
  };
}

// Lets a word fetch that a press started finish inside the test.
const settle = () => everythingAnswered();

// Renders and lets the icons finish loading their font.
async function renderSettled(element: React.ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  return view;
}

const checkedRow = { checkedVerses: [false, true, false], wasSingleSelection: true, color: '#007794' };
const wordFetches = () => getAnalyticsRecords().filter((record) => record.name === 'C__verse_word_by_word_opened').length;
const fontColour = (testID: string) => [screen.getByTestId(testID).props.style].flat(Infinity).reduce((found, style) => style?.color ?? found, undefined);

describe('what a row draws', () => {
  test.each([
    ['a translation with round brackets shows square ones', {}, '[be]', true],
    ['an empty translation draws no translation', { meaning: '' }, null, true],
    ['reader mode draws only the Arabic line, in black', { settings: { ...SAHIH, readerMode_on: true }, color: '#007794' }, null, true],
  ])('%s', (_case, overrides, translationPart, arabicShown) => {
    render(<CustomVerseViewer {...rowProps(overrides)} />);
    const translation = screen.queryByTestId('verse-translation-2');
    if (translationPart === null) expect(translation).toBeNull();
    else expect(translation).toHaveTextContent(`Praise ${translationPart} to Allah, Lord of the worlds`);
    expect(!!screen.queryByTestId('verse-arabic-2')).toBe(arabicShown);
    expect(screen.getByTestId('verse-arabic-2')).toHaveTextContent(`2.  ${alHamd.VerseAr}`);
    if ('settings' in overrides) expect(fontColour('verse-arabic-2')).toBe('#000');
  });

  test('one bookmark in its folder colour per bookmark, then one note drawing per note', async () => {
    await renderSettled(
      <CustomVerseViewer
        {...rowProps({ bookmarks: [{ TagColor: 'purple' }, { TagColor: 'orange' }], notes: [{ note_id: 4 }] })}
      />,
    );
    const colours = screen.getAllByTestId('bookmark-marker').map((marker) => marker.findByType(MaterialIcons).props.color);
    expect(colours).toEqual(['purple', 'orange']);
    expect(screen.getAllByTestId('note-marker')).toHaveLength(1);
  });

  test('a row without bookmarks or notes draws no markers', () => {
    render(<CustomVerseViewer {...rowProps()} />);
    expect(screen.queryByTestId('bookmark-marker')).toBeNull();
    expect(screen.queryByTestId('note-marker')).toBeNull();
  });
});

describe('presses', () => {
  testWithFullData('a tap reports the press and the note record, fetches the words, and the checked row shows them', async () => {
    const props = rowProps();
    const view = render(<CustomVerseViewer {...props} />);
    fireEvent.press(screen.getByTestId('verse-press-2'));
    expect(props.pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 1, verse_id: alHamd.VerseId }), 'single', false);
    expect(props.selected).toHaveBeenCalledWith({
      data: expect.objectContaining({ VerseId: alHamd.VerseId, verseId: alHamd.VerseId, verseInfo: expect.objectContaining({ chapter_serial_number: 2 }) }),
    });

    // The reader checks the verse.
    view.rerender(<CustomVerseViewer {...props} {...checkedRow} />);
    const grid = await screen.findByTestId('verse-words-2');
    // Right to left: the verse number first, then each word over its meaning.
    expect(alHamdWords.map((word) => word.EnglishMeaning)).toEqual(['All praises and thanks', '(be) to Allah', '(the) Lord', '(of all) the worlds']);
    expect(grid).toHaveTextContent(`.2${alHamdWords.map((word) => word.WordAr + word.EnglishMeaning).join('')}`);
    expect(screen.queryByTestId('verse-arabic-2')).toBeNull();
    expect(screen.getByTestId('verse-actions-2')).toBeTruthy();

    // A word opens its sheet and leaves the verse open.
    fireEvent.press(screen.getByTestId('word-2-3'));
    expect(props.displayWordRoot).toHaveBeenCalledWith(expect.objectContaining({ WordNum: 3, WordAr: alHamdWords[2].WordAr, RootWordAr: 'ر ب ب' }));
    expect(props.pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('verse-words-2')).toBeTruthy();

    // A tap on the open verse closes it; the next tap fetches again.
    fireEvent.press(screen.getByTestId('verse-press-2'));
    expect(screen.queryByTestId('verse-words-2')).toBeNull();
    expect(props.pressed).toHaveBeenCalledTimes(2);
    expect(wordFetches()).toBe(1);
  }, 20000);

  test('the action bar calls the reader in order: copy, bookmark, note, share, more', async () => {
    const props = rowProps();
    const view = render(<CustomVerseViewer {...props} />);
    fireEvent.press(screen.getByTestId('verse-press-2'));
    view.rerender(<CustomVerseViewer {...props} {...checkedRow} />);
    await screen.findByTestId('verse-actions-2');
    expect(screen.getByTestId('verse-actions-2').children).toHaveLength(5);
    fireEvent.press(screen.getByTestId('verse-action-Copy'));
    fireEvent.press(screen.getByTestId('verse-action-Bookmark'));
    fireEvent.press(screen.getByTestId('verse-action-Note'));
    fireEvent.press(screen.getByTestId('verse-action-Share'));
    (props.selected as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('verse-action-More'));
    await settle();
    expect(props.copy_to_clipboard).toHaveBeenCalledWith();
    expect(props.openBookmarkModal).toHaveBeenCalledWith(true);
    expect(props.addANote).toHaveBeenCalledWith(expect.objectContaining({ verseId: alHamd.VerseId }));
    expect(props.share).toHaveBeenCalledTimes(1);
    expect(props.visibility).toHaveBeenCalledTimes(1);
    expect(props.selected).toHaveBeenCalledWith({ data: expect.objectContaining({ verseId: alHamd.VerseId }) });
  }, 20000);

  test('a failing callback is logged and the row keeps working', async () => {
    const props = rowProps({
      pressed: jest.fn(() => {
        throw new Error('reader busy');
      }),
    });
    render(<CustomVerseViewer {...props} />);
    fireEvent.press(screen.getByTestId('verse-press-2'));
    expect(props.selected).toHaveBeenCalledTimes(1);
    await settle();
  });

  test.each([
    ['an unchecked verse: checks it quietly, then opens the action sheet', false, 1, 1],
    ['the checked verse: only opens the action sheet', true, 0, 0],
  ])('a long press on %s', async (_case, checked, pressedTimes, fetches) => {
    const props = rowProps(checked ? checkedRow : {});
    render(<CustomVerseViewer {...props} />);
    fireEvent(screen.getByTestId('verse-press-2'), 'longPress');
    expect(props.pressed).toHaveBeenCalledTimes(pressedTimes);
    if (pressedTimes) expect(props.pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 'single', true);
    expect(props.visibility).toHaveBeenCalledTimes(1);
    expect(props.selected).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(wordFetches()).toBe(fetches));
    // A quiet fetch shows no grid, even once the reader reports the row as its single selection.
    expect(screen.queryByTestId('verse-words-2')).toBeNull();
    expect(screen.queryByTestId('verse-loading-2')).toBeNull();
    await settle();
  });
});

describe('the verse that expands by itself', () => {
  test('expands while unchecked, reports itself once its grid shows, and stays put once checked', async () => {
    const props = rowProps({ defaultSelected: 1 });
    const view = render(<CustomVerseViewer {...props} />);
    expect(props.pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 'single', true);
    expect(props.selected).not.toHaveBeenCalled();

    view.rerender(<CustomVerseViewer {...props} {...checkedRow} />);
    await screen.findByTestId('verse-words-2');
    // The first grid drawn reports the verse as selected.
    await waitFor(() => expect(props.selected).toHaveBeenCalledTimes(1));
    view.rerender(<CustomVerseViewer {...props} {...checkedRow} color="#007795" />);
    expect(props.pressed).toHaveBeenCalledTimes(1);
    await settle();
  }, 20000);

  test.each([
    ['another row is the default', { defaultSelected: 0 }],
    ['no row is the default', { defaultSelected: -1 }],
    ['the default row is already checked', { defaultSelected: 1, ...checkedRow }],
  ])('nothing expands when %s', (_case, overrides) => {
    const props = rowProps(overrides);
    const view = render(<CustomVerseViewer {...props} />);
    view.rerender(<CustomVerseViewer {...props} color="#111" />);
    expect(props.pressed).not.toHaveBeenCalled();
  });

  test('a row made the default later (the "Select Ayah" grid) expands at that update', async () => {
    const props = rowProps();
    const view = render(<CustomVerseViewer {...props} />);
    expect(props.pressed).not.toHaveBeenCalled();
    act(() => view.rerender(<CustomVerseViewer {...props} defaultSelected={1} />));
    expect(props.pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 'single', true);
    await settle();
  });
});
