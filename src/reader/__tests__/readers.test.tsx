// What the chapter reader and the part reader share, run over both.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { config } from '../../config';
import { databaseInstance } from '../../data/databases';
import type { Settings } from '../../data/keyValueDefaults';
import { getAnalyticsRecords } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import {
  AMMA,
  BAQARAH,
  expandedVerses,
  FATIHA,
  openings,
  openReader,
  READERS,
  renderReaders,
  SAYAQOOL,
  storeSettings,
  TILKAL_RUSUL,
  type ReaderName,
} from '../../testing/readerHarness';
import { testWithFullData } from '../../testing/fullData';
import { everythingAnswered, rows, setUpSyncHarness, toasts } from '../../testing/syncHarness';
import { meaningByLanguage } from '../../ui/translation';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

setUpSyncHarness();

beforeEach(async () => {
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  await storeSettings('Sahih International');
});

const CARD_OF_FATIHA = 'The OpeningالفاتحةMakkiSerial: 1Revelation: 5Verse: 7Parah: 1Ruku: 1Sajda: - -';
const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';

describe('opening at the top: the first verse with what stands above it, nothing expanded', () => {
  test.each([
    // reader, case, unit, verseIndex, what stands above the first verse and its text, its basmala, first verse, a later one, title, load event
    ['chapter', 'verseIndex 0', FATIHA, 0, 'chapter-card', CARD_OF_FATIHA, 'basmala', 1, 7, 'الفاتحة .1', { chapter: 1, preSelectedVerse: 0 }],
    ['chapter', 'verseIndex -1', FATIHA, -1, 'chapter-card', CARD_OF_FATIHA, 'basmala', 1, 7, 'الفاتحة .1', { chapter: 1, preSelectedVerse: -1 }],
    ['chapter', 'a verseIndex past the last verse', FATIHA, 8, 'chapter-card', CARD_OF_FATIHA, 'basmala', 1, 7, 'الفاتحة .1', { chapter: 1, preSelectedVerse: 8 }],
    ['part', 'verseIndex 0', SAYAQOOL, 0, 'chapter-band-2', 'The Cow142 - 252البقرة', 'band-basmala-2', 142, 150, 'سَيَقُولُ .2', { parah: 2, preSelectedVerse: null }],
    ['part', 'verseIndex -1', SAYAQOOL, -1, 'chapter-band-2', 'The Cow142 - 252البقرة', 'band-basmala-2', 142, 150, 'سَيَقُولُ .2', { parah: 2, preSelectedVerse: null }],
    ['part', 'a verseIndex past the last verse', SAYAQOOL, 112, 'chapter-band-2', 'The Cow142 - 252البقرة', 'band-basmala-2', 142, 150, 'سَيَقُولُ .2', { parah: 2, preSelectedVerse: null }],
  ] as const)('%s reader, %s', async (reader, _case, unit, verseIndex, headerId, headerText, basmalaId, first, later, title, event) => {
    await renderReaders();
    await openReader(reader, unit, verseIndex);
    const header = await screen.findByTestId(headerId, {}, { timeout: 10000 });
    expect(header).toHaveTextContent(headerText, { exact: false });
    expect(screen.getByTestId(basmalaId)).toHaveTextContent(BASMALA);
    expect(screen.getByTestId(`verse-arabic-${first}`)).toHaveTextContent(`${first}.`, { exact: false });
    expect(screen.getByTestId(`verse-press-${later}`)).toBeTruthy();
    expect(screen.getByTestId('reader-title')).toHaveTextContent(title, { exact: false });
    await everythingAnswered();
    expect(expandedVerses()).toEqual([]);
    expect(openings(reader)).toEqual([event]);
  }, 30000);
});

describe('opened at a verse, it expands alone at the top; new params reload, the same params reload nothing', () => {
  test.each([
    {
      reader: 'chapter' as ReaderName,
      opened: [BAQARAH, 255],
      expands: 255,
      notDrawn: 'verse-press-254',
      again: [BAQARAH, 100],
      shown: 'verse-words-100',
      expandedAfter: [100],
      events: [{ chapter: 2, preSelectedVerse: 255 }, { chapter: 2, preSelectedVerse: 100 }],
    },
    {
      // Position 41 of part 30 is 79:1; 78:1 is position 1. Once its opened verse has expanded,
      // the part reader expands nothing by itself.
      reader: 'part' as ReaderName,
      opened: [AMMA, 41],
      expands: 1,
      notDrawn: 'chapter-band-78',
      again: [SAYAQOOL, 5],
      shown: 'verse-press-146',
      expandedAfter: [],
      events: [{ parah: 30, preSelectedVerse: null }, { parah: 2, preSelectedVerse: null }],
    },
  ])('$reader reader', async ({ reader, opened, expands, notDrawn, again, shown, expandedAfter, events }) => {
    await renderReaders();
    await openReader(reader, opened[0] as object, opened[1] as number);
    await screen.findByTestId(`verse-words-${expands}`, {}, { timeout: 10000 });
    expect(expandedVerses()).toEqual([expands]);
    // The list starts at the requested verse: nothing before it is drawn yet.
    expect(screen.queryByTestId(notDrawn)).toBeNull();

    await openReader(reader, again[0] as object, again[1] as number);
    await screen.findByTestId(shown, {}, { timeout: 10000 });
    await everythingAnswered();
    expect(expandedVerses()).toEqual(expandedAfter);

    await openReader(reader, again[0] as object, again[1] as number);
    await everythingAnswered();
    expect(openings(reader)).toEqual(events);
    expect(expandedVerses()).toEqual(expandedAfter);
  }, 30000);
});

describe('copying the checked verse: the stored translation with its round brackets, the Arabic, the reference and the link', () => {
  // The verse's Arabic text and its translation as stored, in the translator's column.
  const verseOf = async (translator: string, chapter: number, verse: number) => {
    const row = (await databaseInstance.execute('SELECT * FROM ModifiedVerses WHERE ChapterId = ? AND ChapSerialNumber = ?', [chapter, verse])).rows[0];
    return { arabic: String(row.VerseAr), meaning: meaningByLanguage({ translator } as Settings, row) ?? '' };
  };
  type Stored = Awaited<ReturnType<typeof verseOf>>;
  const link = (reference: string) => `${config.webReaderUrl}/explorer/${reference}`;

  const cases = [
    {
      reader: 'chapter' as ReaderName,
      how: 'the action sheet',
      translator: 'Tahir ul Qadri Urdu',
      needsFullData: true,
      unit: BAQARAH,
      verseIndex: 255,
      verse: [2, 255],
      copy: (v: Stored) => `${v.meaning}\n\n${v.arabic}\n\nالبقرة 2:255\n\n${link('2:255')}`,
      event: ['C__verse_copied', '2:255'],
    },
    {
      reader: 'part' as ReaderName,
      how: 'the action sheet',
      translator: 'Tahir ul Qadri Urdu',
      needsFullData: true,
      unit: TILKAL_RUSUL,
      verseIndex: 3,
      verse: [2, 255],
      copy: (v: Stored) => `${v.meaning}\n${v.arabic}\n(2:255)\n${link('2:255')}`,
      event: ['C__Parah_verse_copied', '2:255'],
    },
    {
      reader: 'part' as ReaderName,
      how: 'the action bar',
      translator: 'Sahih International',
      needsFullData: false,
      unit: SAYAQOOL,
      verseIndex: 0,
      verse: [2, 142],
      copy: (v: Stored) => `${v.meaning}\n${v.arabic}\n(2:142)\n${link('2:142')}`,
      event: ['C__Parah_verse_copied', '2:142'],
    },
  ];
  // The translations with round brackets come with the full data folder only.
  describe.each(cases)('$reader reader, from $how', ({ reader, how, translator, needsFullData, unit, verseIndex, verse, copy, event }) => {
    const copyTest = needsFullData ? testWithFullData : test;
    copyTest('copies the checked verse', async () => {
      await storeSettings(translator);
      const stored = await verseOf(translator, verse[0], verse[1]);
      await renderReaders();
      await openReader(reader, unit, verseIndex);
      const number = verse[1];
      if (how === 'the action bar') {
        fireEvent.press(await screen.findByTestId(`verse-press-${number}`, {}, { timeout: 10000 }));
        fireEvent.press(await screen.findByTestId('verse-action-Copy', {}, { timeout: 8000 }));
      } else {
        await screen.findByTestId(`verse-words-${number}`, {}, { timeout: 10000 });
        // The row shows square brackets.
        expect(stored.meaning).toContain('(');
        expect(screen.getByTestId(`verse-translation-${number}`).props.children).toBe(stored.meaning.replace(/\(/g, '[').replace(/\)/g, ']'));
        fireEvent(screen.getByTestId(`verse-press-${number}`), 'longPress');
        const copyAction = await screen.findByTestId('verse-action-sheet-Copy');
        await act(async () => fireEvent.press(copyAction));
        expect(screen.queryByTestId('verse-action-sheet-Copy')).toBeNull();
      }
      await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1));
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copy(stored));
      await waitFor(() => expect(toasts()).toContain('Ayah copied to clipboard.'));
      expect(getAnalyticsRecords().find((record) => record.name === event[0])?.params).toEqual({ verse: event[1] });
    }, 30000);
  });
});

describe('the sheets that follow the action sheet act on the verse it was opened on, whatever is tapped meanwhile', () => {
  const verseIdOf = async (chapter: number, verse: number) =>
    Number((await databaseInstance.execute('SELECT VerseId FROM ModifiedVerses WHERE ChapterId = ? AND ChapSerialNumber = ?', [chapter, verse])).rows[0].VerseId);
  // reader, what is tapped during the hand-over, unit, chapter, the verse long-pressed and the one tapped
  const cases = [
    ['chapter', 'another verse', FATIHA, 1, 1, 3],
    ['chapter', 'the same verse, which unchecks it', FATIHA, 1, 1, 1],
    ['part', 'another verse', SAYAQOOL, 2, 142, 144],
    ['part', 'the same verse, which unchecks it', SAYAQOOL, 2, 142, 142],
  ] as const;

  test.each(cases)('%s reader, "Bookmark" and then %s: the folder tapped files the long-pressed verse', async (reader, _tapping, unit, chapter, pressed, tapped) => {
    await renderReaders();
    await openReader(reader, unit, 0);
    fireEvent(await screen.findByTestId(`verse-press-${pressed}`, {}, { timeout: 10000 }), 'longPress');
    fireEvent.press(await screen.findByTestId('verse-action-sheet-Bookmark'));
    fireEvent.press(screen.getByTestId(`verse-press-${tapped}`));
    const [{ TagId }] = await rows("SELECT TagId FROM BookMarkTags WHERE TagName = 'Favourite'");
    fireEvent.press(await screen.findByTestId(`bookmark-folder-${TagId}`, {}, { timeout: 2000 }));
    await waitFor(async () => expect(await rows('SELECT VerseId FROM Bookmarks')).toEqual([{ VerseId: await verseIdOf(chapter, pressed) }]));
    await waitFor(() => expect(toasts()).toEqual(['Bookmark added']));
  }, 30000);

  test.each(cases)('%s reader, "Bookmark", a new folder and then %s: the new folder files the long-pressed verse', async (reader, _tapping, unit, chapter, pressed, tapped) => {
    await renderReaders();
    await openReader(reader, unit, 0);
    fireEvent(await screen.findByTestId(`verse-press-${pressed}`, {}, { timeout: 10000 }), 'longPress');
    fireEvent.press(await screen.findByTestId('verse-action-sheet-Bookmark'));
    fireEvent.press(await screen.findByTestId('create-new-folder', {}, { timeout: 2000 }));
    fireEvent.press(screen.getByTestId(`verse-press-${tapped}`));
    fireEvent.changeText(await screen.findByTestId('new-folder-name', {}, { timeout: 2000 }), 'Study');
    await act(async () => fireEvent.press(screen.getByTestId('new-folder-save')));
    await waitFor(async () => expect(await rows('SELECT VerseId, TagName FROM Bookmarks')).toEqual([{ VerseId: await verseIdOf(chapter, pressed), TagName: 'Study' }]));
  }, 30000);

  test.each(cases)('%s reader, "Share" and then %s: the card shows the long-pressed verse', async (reader, _tapping, unit, chapter, pressed, tapped) => {
    await renderReaders();
    await openReader(reader, unit, 0);
    fireEvent(await screen.findByTestId(`verse-press-${pressed}`, {}, { timeout: 10000 }), 'longPress');
    fireEvent.press(await screen.findByTestId('verse-action-sheet-Share'));
    fireEvent.press(screen.getByTestId(`verse-press-${tapped}`));
    expect(await screen.findByTestId('share-reference', {}, { timeout: 2000 })).toHaveTextContent(`${chapter}:${pressed}`);
  }, 30000);
});

describe('a guest gets the login prompt: at once for a bookmark; for a note, 500 ms later in the chapter reader, at once in the part reader', () => {
  test.each([
    ['chapter', FATIHA, 1, 1, 500],
    ['part', SAYAQOOL, 1, 142, 0],
  ] as const)('%s reader', async (reader, unit, verseIndex, verse, noteDelay) => {
    await keyValueStore.removeItem('logintoken');
    await renderReaders();
    await openReader(reader, unit, verseIndex);
    await screen.findByTestId(`verse-actions-${verse}`, {}, { timeout: 10000 });

    const promptShown = () => screen.queryByTestId('ask-login-login') !== null;
    fireEvent.press(screen.getByTestId('verse-action-Bookmark'));
    expect(promptShown()).toBe(true);
    fireEvent.press(screen.getByTestId('ask-login-cancel'));
    expect(promptShown()).toBe(false);

    // The reader's timers run on a fake clock: the prompt's delay passes when the test moves it on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('verse-action-Note'));
      if (noteDelay === 0) {
        expect(promptShown()).toBe(true);
      } else {
        expect(promptShown()).toBe(false);
        await act(async () => {
          jest.advanceTimersByTime(350);
        });
        expect(promptShown()).toBe(false);
        await act(async () => {
          jest.advanceTimersByTime(noteDelay - 350);
        });
        expect(promptShown()).toBe(true);
      }
    } finally {
      jest.useRealTimers();
    }
    expect(stackRouteNames()).toEqual(['Home', READERS[reader].route]);
  }, 30000);
});

describe('reader mode shows only the Arabic lines; its close button ends it, and leaving the reader switches it off once', () => {
  test.each([
    // reader, unit, first verse, the header shows in reader mode
    ['chapter', FATIHA, 1, true],
    ['part', SAYAQOOL, 142, false],
  ] as const)('%s reader', async (reader, unit, first, headerInReaderMode) => {
    await storeSettings('Sahih International', { readerMode_on: true, font_size: 20 });
    await renderReaders();
    await openReader(reader, unit, 0);
    await screen.findByTestId(`verse-arabic-${first}`, {}, { timeout: 10000 });
    await waitFor(() => expect(screen.queryByTestId(`verse-translation-${first}`)).toBeNull());
    expect(!!screen.queryByTestId('reader-title')).toBe(headerInReaderMode);
    fireEvent.press(screen.getByTestId('reader-mode-close'));
    expect(await screen.findByTestId(`verse-translation-${first}`)).toBeTruthy();
    expect(screen.queryByTestId('reader-mode-close')).toBeNull();
    expect(screen.getByTestId('reader-title')).toBeTruthy();

    await act(async () => {
      testNavigation.goBack();
    });
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? '{}')).toMatchObject({ readerMode_on: false, font_size: 20 }));
    const updates = getAnalyticsRecords().filter((record) => record.name === 'C__settings_udated').map((record) => record.params);
    expect(updates).toEqual([{ readerMode_on: false }, { readerMode_on: false }]);
  }, 30000);
});

describe('the search field: an empty text does nothing; "1:5" replaces the reader with chapter 1 at verse 5', () => {
  test.each([
    // reader, unit, first verse, the field takes the focus when shown
    ['chapter', BAQARAH, 1, true],
    ['part', SAYAQOOL, 142, false],
  ] as const)('%s reader', async (reader, unit, first, focused) => {
    await renderReaders();
    await openReader(reader, unit, 0);
    await screen.findByTestId(`verse-press-${first}`, {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('reader-search'));
    const input = screen.getByTestId('reader-search-input');
    expect(input.props.placeholder).toBe('Search in quran');
    expect(!!input.props.autoFocus).toBe(focused);
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByTestId('reader-search-submit'));
    await everythingAnswered();
    expect(openings(reader)).toHaveLength(1);

    fireEvent.changeText(input, '1:5');
    fireEvent(input, 'submitEditing');
    await screen.findByTestId('verse-words-5', {}, { timeout: 10000 });
    expect(stackRouteNames()).toEqual(['Home', 'Verses']);
    expect(testNavigation.getCurrentRoute()?.params).toMatchObject({ open_chapter: { SerialNumber: 1, NameEn: 'The Opening' }, verseIndex: 5 });
  }, 30000);
});

describe('turning the screen to landscape hides the header and the status bar; turning it back shows both', () => {
  test.each([
    ['chapter', FATIHA, 1],
    ['part', SAYAQOOL, 142],
  ] as const)('%s reader', async (reader, unit, first) => {
    const { Dimensions, StatusBar } = jest.requireActual('react-native');
    const portrait = { width: 412, height: 860, scale: 2, fontScale: 1 };
    const landscape = { width: 860, height: 412, scale: 2, fontScale: 1 };
    const turn = (size: typeof portrait) => act(() => Dimensions.set({ window: size, screen: size }));
    await renderReaders();
    await openReader(reader, unit, 0);
    await screen.findByTestId(`verse-press-${first}`, {}, { timeout: 10000 });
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
});

describe('the picker loads the picked unit from its top with nothing checked', () => {
  test.each([
    {
      reader: 'chapter' as ReaderName,
      unit: BAQARAH,
      verseIndex: 255,
      expands: 255,
      picker: 'chapter-picker',
      hidden: null,
      filter: 'imr',
      pick: 3,
      header: ['chapter-card', 'The Family of Imraanآل عمرانMadniSerial: 3Revelation: 89Verse: 200'],
      title: 'آل عمران .3',
      params: { open_chapter: { SerialNumber: 3, NameRoman: 'Aal-i-Imraan' } },
      units: [2, 3],
    },
    {
      reader: 'part' as ReaderName,
      unit: SAYAQOOL,
      verseIndex: 5,
      expands: 146,
      picker: 'parah-picker',
      // The whole-Quran entry gets no row.
      hidden: 'parah-picker-0',
      filter: 'amma',
      pick: 30,
      header: ['chapter-band-78', 'The Announcement1 - 40النبإ'],
      title: 'عَمَّ .30',
      params: { open_parah: { ParahId: 30, ParahNameRoman: "Amma Yatasa'aloon" } },
      units: [2, 30],
    },
  ])('$reader reader', async ({ reader, unit, verseIndex, expands, picker, hidden, filter, pick, header, title, params, units }) => {
    await renderReaders();
    await openReader(reader, unit, verseIndex);
    expect(await screen.findByTestId(`verse-words-${expands}`, {}, { timeout: 10000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('reader-title'));
    if (hidden) expect(screen.queryByTestId(hidden)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${picker}-filter`), filter);
    fireEvent.press(await screen.findByTestId(`${picker}-${pick}`));

    expect(await screen.findByTestId(header[0], {}, { timeout: 10000 })).toHaveTextContent(header[1], { exact: false });
    expect(screen.getByTestId('reader-title')).toHaveTextContent(title, { exact: false });
    expect(expandedVerses()).toEqual([]);
    expect(testNavigation.getCurrentRoute()?.params).toMatchObject(params);
    const unitOf = (params: Record<string, unknown> | undefined) => (reader === 'chapter' ? params?.chapter : params?.parah);
    expect(openings(reader).map(unitOf)).toEqual(units);
  }, 30000);
});
