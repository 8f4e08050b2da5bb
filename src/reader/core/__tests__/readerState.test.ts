import type { ChapterRow, ParahRow } from '../../../context/quranData';
import { buildChapterMap } from '../../parah/chapterMap';
import { chapterReaderRules, parahReaderRules, type ChapterReaderTypes, type ParahReaderTypes } from '../readerRules';
import type { PressedRow } from '../../selection/selection';
import type { NoteRecord } from '../../verseRow/rowRules';
import type { ReaderVerse } from '../../chapter/loadChapterVerses';
import type { ParahVerse } from '../../parah/loadParahVerses';
import { openedReader, readerReducer, type ReaderEvent, type ReaderParams, type ReaderState, type ReaderTypes } from '../readerState';

const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };
const FATIHA = { NameAr: 'الفاتحة', NameEn: 'The Opening', SerialNumber: 1 };
const IMRAN = { NameAr: 'آل عمران', NameEn: 'The Family of Imran', SerialNumber: 3 } as ChapterRow;
const AMMA = { ParahId: 30, ParahNumber: 30, ParahNameAr: 'عَمَّ' };
const TABARAK = { ParahId: 29, ParahNumber: 29, ParahNameAr: 'تَبَارَكَ', ParahNameRoman: 'Tabarak' } as ParahRow;

// Rows of a chapter, and of a part that holds 78:1-40 and then 79:1-46.
const chapterRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ VerseId: 8 + i, ChapterId: 2, ChapSerialNumber: i + 1 }) as ReaderVerse);
const partRows = Array.from({ length: 86 }, (_, i) => {
  const [chapter, verse, NameAr] = i < 40 ? [78, i + 1, 'النبإ'] : [79, i - 39, 'النازعات'];
  return { VerseId: 5673 + i, ChapterId: chapter, ChapSerialNumber: verse, ChapterNameAr: NameAr, ChapterNameEn: '' } as ParahVerse;
});

const pressOn = (rows: readonly ReaderVerse[], id: number): PressedRow => ({
  id,
  chapter: rows[id].ChapterId,
  chapter_serial_number: rows[id].ChapSerialNumber,
  arabi: `verse ${id}`,
  verse_id: rows[id].VerseId,
  meaning: 'meaning',
  language: 'English',
});

const chapter = readerReducer(chapterReaderRules);
const part = readerReducer(parahReaderRules);

function run<T extends ReaderTypes>(
  reduce: (state: ReaderState<T>, event: ReaderEvent<T>) => ReaderState<T>,
  state: ReaderState<T>,
  ...events: ReaderEvent<T>[]
): ReaderState<T> {
  return events.reduce(reduce, state);
}

const openChapter = (params: ReaderParams, rows = chapterRows(286)) =>
  run(chapter, openedReader(chapterReaderRules, params), { type: 'loaded', rows, info: null });
const openPart = (params: ReaderParams) =>
  run(part, openedReader(parahReaderRules, params), { type: 'loaded', rows: partRows, info: buildChapterMap(partRows) });
const checked = (state: ReaderState<ChapterReaderTypes> | ReaderState<ParahReaderTypes>) =>
  state.selection.checkedVerses.flatMap((flag, index) => (flag ? [index] : []));

describe('opening and loading', () => {
  test.each([
    // verseIndex, rows drawn first, row aimed at, default verse, first row the list holds
    [0, 20, -1, -1, 0],
    [255, 255, 254, 254, 254],
    [287, 287, 286, 286, 0],
  ])('verseIndex %p: draws %p rows, aims at %p, expands %p, the list starts at %p', (verseIndex, renderCount, aim, expands, start) => {
    const opened = openedReader(chapterReaderRules, { open_chapter: BAQARAH, verseIndex });
    expect(opened).toMatchObject({ unit: BAQARAH, loading: true, renderCount, scrollToVerse: aim, lastLoad: { verseIndex, unit: 2 } });
    expect(opened.load).toMatchObject({ count: 1, unit: BAQARAH });
    expect(opened.selection.defaultSelected).toBe(expands);

    const loaded = chapter(opened, { type: 'loaded', rows: chapterRows(286), info: IMRAN });
    expect(loaded).toMatchObject({ loading: false, info: IMRAN });
    // The list's first row is the requested one.
    expect(loaded.list).toEqual({ start, opened: 1, scroll: null });
    expect(loaded.selection.checkedVerses).toHaveLength(286);
    expect(checked(loaded)).toEqual([]);
  });

  test('each load opens the list again at its requested row; loads are not cancelled, each applies its rows', () => {
    const shown = openChapter({ open_chapter: BAQARAH, verseIndex: 0 });
    const reloading = run(chapter, shown, { type: 'picked', row: IMRAN }, { type: 'paramsChanged', params: { open_chapter: IMRAN, verseIndex: 50 } });
    expect(reloading.load.count).toBe(3);
    const first = chapter(reloading, { type: 'loaded', rows: chapterRows(200), info: IMRAN });
    const second = chapter(first, { type: 'loaded', rows: chapterRows(200), info: IMRAN });
    expect([first.list, second.list]).toEqual([
      { start: 49, opened: 2, scroll: null },
      { start: 49, opened: 3, scroll: null },
    ]);
  });

  test('no verse stays checked while a load reads', () => {
    const shown = run(chapter, openChapter({ open_chapter: BAQARAH, verseIndex: 0 }), { type: 'pressed', row: pressOn(chapterRows(286), 4), auto: false });
    expect(shown.selection.selectedItem).not.toBeNull();
    const reloading = chapter(shown, { type: 'paramsChanged', params: { open_chapter: BAQARAH, verseIndex: 9 } });
    expect(reloading.loading).toBe(true);
    expect(reloading.selection.selectedItem).toBeNull();
  });
});

describe('new params on the open reader', () => {
  const opened = openChapter({ open_chapter: BAQARAH, verseIndex: 255 });
  const openedPart = openPart({ open_parah: AMMA, verseIndex: 41 });

  test.each([
    // case, params, reloads, unit's number, aim, verse that expands (chapter reader)
    ['the same chapter and verse', { open_chapter: { ...BAQARAH }, verseIndex: 255 }, false, 2, 254, 254],
    ['another verse', { open_chapter: BAQARAH, verseIndex: 100 }, true, 2, 99, 99],
    ['the top of the same chapter', { open_chapter: BAQARAH, verseIndex: 0 }, true, 2, -1, -1],
    ['another chapter at the same verse', { open_chapter: IMRAN, verseIndex: 255 }, true, 3, 254, 254],
    ['params that name no chapter', { verseIndex: 7 }, false, 2, 254, 254],
  ])('%s: reload is %p', (_case, params, reloads, unit, aim, expands) => {
    const next = chapter(opened, { type: 'paramsChanged', params });
    expect(next.load.count).toBe(reloads ? 2 : 1);
    expect(next.loading).toBe(reloads);
    expect([next.unit.SerialNumber, next.scrollToVerse, next.selection.defaultSelected]).toEqual([unit, aim, expands]);
    expect(next.params).toBe(params);
  });

  test('the part reader jumps to the new verse but expands nothing once its opened verse has expanded', () => {
    const expanded = part(openedPart, { type: 'pressed', row: pressOn(partRows, 40), auto: true });
    expect(expanded.selection.defaultSelected).toBe(-1);
    const next = part(expanded, { type: 'paramsChanged', params: { open_parah: AMMA, verseIndex: 3 } });
    expect(next).toMatchObject({ loading: true, scrollToVerse: 2, renderCount: 20 });
    expect(next.selection.defaultSelected).toBe(-1);
  });

  test('focus with the params seen changes nothing; it lowers a raised redraw flag', () => {
    const focused = chapter(opened, { type: 'paramsChanged', params: opened.params });
    expect(focused).toBe(opened);
    const raised = chapter(opened, { type: 'rerenderRaised', raised: true });
    expect(chapter(raised, { type: 'paramsChanged', params: opened.params }).rerenderEnabled).toBe(false);
  });
});

describe('presses', () => {
  test.each([
    // reader, the verse opened at, the row pressed, auto, the verse that expands by itself afterwards
    ['chapter', 255, 254, true, 254],
    ['chapter', 255, 254, false, -1],
    ['chapter', 255, 3, true, -1],
    ['part', 41, 40, true, -1],
    ['part', 41, 3, false, -1],
  ])('%s reader opened at %p: a press on row %p with auto %p leaves %p to expand', (reader, verseIndex, id, auto, expected) => {
    const state =
      reader === 'chapter'
        ? chapter(openChapter({ open_chapter: BAQARAH, verseIndex }), { type: 'pressed', row: pressOn(chapterRows(286), id), auto })
        : part(openPart({ open_parah: AMMA, verseIndex }), { type: 'pressed', row: pressOn(partRows, id), auto });
    expect(state.selection.defaultSelected).toBe(expected);
    expect(checked(state)).toEqual([id]);
  });

  test.each([
    ['the chapter reader names the chapter shown', () => chapter(openChapter({ open_chapter: BAQARAH, verseIndex: 0 }), { type: 'pressed', row: pressOn(chapterRows(286), 2), auto: false }), 'البقرة', [2]],
    ["the part reader names the verse's own chapter", () => part(openPart({ open_parah: AMMA, verseIndex: 0 }), { type: 'pressed', row: pressOn(partRows, 40), auto: false }), 'النازعات', [40]],
  ])('%s', (_case, press, name, rows) => {
    const state = press();
    expect(state.selection.selectedItem?.chapter_name).toBe(name);
    expect(checked(state)).toEqual(rows);
  });
});

describe('sheets: one open at a time', () => {
  const opened = openChapter({ open_chapter: BAQARAH, verseIndex: 0 });
  test.each<[string, ReaderEvent<ChapterReaderTypes>[], string | null, string[]]>([
    ['a sheet opens', [{ type: 'sheetOpened', sheet: 'optionsSheet' }], 'optionsSheet', ['optionsSheet']],
    ['the next one takes its place', [{ type: 'sheetOpened', sheet: 'optionsSheet' }, { type: 'sheetOpened', sheet: 'fontSize' }], 'fontSize', ['optionsSheet', 'fontSize']],
    ['a sheet that is not open closes nothing', [{ type: 'sheetOpened', sheet: 'fontSize' }, { type: 'sheetClosed', sheet: 'optionsSheet' }], 'fontSize', ['fontSize']],
    ['its own close closes it and it stays drawn', [{ type: 'sheetOpened', sheet: 'shareCard' }, { type: 'sheetClosed', sheet: 'shareCard' }], null, ['shareCard']],
    ['the action sheet toggles', [{ type: 'actionSheetToggled' }, { type: 'actionSheetToggled' }], null, ['actionSheet']],
    ['a word opens the word sheet', [{ type: 'wordShown', word: { WordAr: 'ٱللَّهُ' } }], 'wordSheet', ['wordSheet']],
  ])('%s', (_case, events, open, drawn) => {
    const state = run(chapter, opened, ...events);
    expect(state.openSheet).toBe(open);
    expect(Object.keys(state.drawnSheets)).toEqual(drawn);
  });

  test('the word sheet shows the word tapped last', () => {
    const state = run(chapter, opened, { type: 'wordShown', word: { WordAr: 'a' } }, { type: 'sheetClosed', sheet: 'wordSheet' }, { type: 'wordShown', word: { WordAr: 'b' } });
    expect(state.currentWord).toEqual({ WordAr: 'b' });
  });
});

describe('the verse an action acts on', () => {
  const rows = chapterRows(7);
  const noteOf = (id: number) => ({ data: { ...rows[id], verseId: rows[id].VerseId } as unknown as NoteRecord });
  const opened = () => openChapter({ open_chapter: FATIHA, verseIndex: 0 }, rows);
  // A long press on an unchecked row: it checks the verse, opens the action sheet and reports its record.
  const longPress = (id: number): ReaderEvent<ChapterReaderTypes>[] => [
    { type: 'pressed', row: pressOn(rows, id), auto: true },
    { type: 'actionSheetToggled' },
    { type: 'noteRecorded', record: noteOf(id) },
  ];
  const tap = (id: number): ReaderEvent<ChapterReaderTypes>[] => [
    { type: 'pressed', row: pressOn(rows, id), auto: false },
    { type: 'noteRecorded', record: noteOf(id) },
  ];
  const close: ReaderEvent<ChapterReaderTypes> = { type: 'actionSheetToggled' };

  test.each<[string, ReaderEvent<ChapterReaderTypes>[], number | null, number | null, number | null]>([
    // case, events, verse acted on, its note record's verse, verse checked in the end
    ['a long press, then the hand-over', [...longPress(0), close], 8, 8, 8],
    ['a long press, then another verse tapped during the hand-over', [...longPress(0), close, ...tap(2)], 8, 8, 10],
    ['a long press, then the same verse tapped off during the hand-over', [...longPress(0), close, ...tap(0)], 8, 8, null],
    ['the three dots of the expanded verse', [...tap(4), { type: 'actionSheetToggled' }, { type: 'noteRecorded', record: noteOf(4) }, close, ...tap(1)], 12, 12, 9],
    ["a row's own action takes the verse checked then", [...longPress(0), close, ...tap(3), { type: 'actionStarted' }], 11, 11, 11],
  ])('%s', (_case, events, acted, note, checkedVerse) => {
    const state = run(chapter, opened(), ...events);
    expect(state.acted?.item?.verse_id ?? null).toBe(acted);
    expect(state.acted?.note?.data.verseId ?? null).toBe(note);
    expect(state.selection.selectedItem?.verse_id ?? null).toBe(checkedVerse);
  });

  test("a record reported while the action sheet is closed is not the acted verse's", () => {
    const state = run(chapter, opened(), ...longPress(0), close, { type: 'noteRecorded', record: noteOf(5) });
    expect(state.acted?.note?.data.verseId).toBe(8);
    expect(state.noteRecord?.data.verseId).toBe(13);
  });

  test('a load forgets it', () => {
    const state = run(chapter, opened(), ...longPress(0), { type: 'loaded', rows, info: null });
    expect(state.acted).toBeNull();
  });
});

describe('covered by another screen', () => {
  const opened = () => openChapter({ open_chapter: BAQARAH, verseIndex: 0 });
  test.each<[string, ReaderEvent<ChapterReaderTypes>[], string | null]>([
    ['its open sheet closes', [{ type: 'sheetOpened', sheet: 'addBookmark' }, { type: 'covered' }], null],
    ['a sheet handed over late does not open', [{ type: 'covered' }, { type: 'sheetOpened', sheet: 'shareCard' }], null],
    ['nor does the action sheet or the word sheet', [{ type: 'covered' }, { type: 'actionSheetToggled' }, { type: 'wordShown', word: { WordAr: 'a' } }], null],
    ['shown again, sheets open as before', [{ type: 'covered' }, { type: 'uncovered' }, { type: 'sheetOpened', sheet: 'shareCard' }], 'shareCard'],
  ])('%s', (_case, events, open) => {
    expect(run(chapter, opened(), ...events).openSheet).toBe(open);
  });

  test('the unit, the rows, the selection and the list stay as they were', () => {
    const before = run(chapter, opened(), { type: 'pressed', row: pressOn(chapterRows(286), 60), auto: false }, { type: 'listGrown' });
    const after = run(chapter, before, { type: 'covered' }, { type: 'uncovered' });
    expect(after).toEqual({ ...before, covered: false });
  });
});

describe('the picker', () => {
  test('a dismissal keeps the unit, its filter and the list; nothing loads', () => {
    const opened = openChapter({ open_chapter: BAQARAH, verseIndex: 0 });
    const filtered = run(chapter, opened, { type: 'sheetOpened', sheet: 'picker' }, { type: 'pickerFiltered', text: 'imr', found: [IMRAN] });
    const dismissed = chapter(filtered, { type: 'sheetClosed', sheet: 'picker' });
    expect(dismissed).toMatchObject({ openSheet: null, unit: BAQARAH, picker: { filter: 'imr', found: [IMRAN] }, loading: false });
    expect(dismissed.load.count).toBe(1);
  });

  test('a failed search keeps the list it showed', () => {
    const opened = openPart({ open_parah: AMMA, verseIndex: 0 });
    const found = part(opened, { type: 'pickerFiltered', text: 'tab', found: [TABARAK] });
    expect(part(found, { type: 'pickerFiltered', text: 'tab(', found: undefined }).picker).toEqual({ filter: 'tab(', found: [TABARAK] });
  });

  test.each([
    // reader, verse that expands by itself after the pick
    ['chapter', null],
    ['part', -1],
  ])('%s reader: a pick loads the picked unit from its top with nothing checked', (reader, expands) => {
    const before =
      reader === 'chapter'
        ? run(chapter, openChapter({ open_chapter: BAQARAH, verseIndex: 300 }), { type: 'searchToggled' }, { type: 'searchTyped', text: '2:5' })
        : run(part, openPart({ open_parah: AMMA, verseIndex: 300 }), { type: 'searchToggled' }, { type: 'searchTyped', text: '2:5' });
    const picked =
      reader === 'chapter'
        ? run(chapter, before as ReaderState<ChapterReaderTypes>, { type: 'sheetOpened', sheet: 'picker' }, { type: 'pressed', row: pressOn(chapterRows(286), 3), auto: false }, { type: 'picked', row: IMRAN })
        : run(part, before as ReaderState<ParahReaderTypes>, { type: 'sheetOpened', sheet: 'picker' }, { type: 'pressed', row: pressOn(partRows, 3), auto: false }, { type: 'picked', row: TABARAK });
    expect(picked).toMatchObject({
      openSheet: null,
      loading: true,
      scrollToVerse: 0,
      renderCount: 20,
      search: { shown: false, text: '' },
      picker: { filter: '', found: null },
      noteRecord: null,
    });
    expect(picked.load).toMatchObject({ count: 2, unit: reader === 'chapter' ? IMRAN : TABARAK });
    expect(picked.lastLoad).toEqual({ verseIndex: 300, unit: reader === 'chapter' ? 3 : 29 });
    expect(picked.selection.selectedItem).toBeNull();
    expect(picked.selection.defaultSelected).toBe(expands);
  });

  test('a verse asked for past the end still expands after a pick in the part reader, never in the chapter reader', () => {
    const chapterPicked = chapter(openChapter({ open_chapter: BAQARAH, verseIndex: 300 }), { type: 'picked', row: IMRAN });
    const partPicked = part(openPart({ open_parah: AMMA, verseIndex: 300 }), { type: 'picked', row: TABARAK });
    expect([chapterPicked.selection.defaultSelected, partPicked.selection.defaultSelected]).toEqual([null, 299]);
  });

  test("the pick's own route params reload nothing", () => {
    const picked = chapter(openChapter({ open_chapter: BAQARAH, verseIndex: 255 }), { type: 'picked', row: IMRAN });
    const seen = chapter(picked, { type: 'paramsChanged', params: { open_chapter: IMRAN, verseIndex: 255 } });
    expect(seen.load.count).toBe(2);
  });
});

describe('the "Select Ayah" jump and the list', () => {
  // Opened at position 11: the list holds the rows from position 10.
  const chapterHolding = () =>
    chapter(openChapter({ open_chapter: BAQARAH, verseIndex: 11 }, chapterRows(50)), { type: 'sheetOpened', sheet: 'selectAyah' });
  const partHolding = () => part(openPart({ open_parah: AMMA, verseIndex: 11 }), { type: 'sheetOpened', sheet: 'selectAyah' });

  test.each([
    // reader, position chosen, list afterwards
    ['chapter', 31, { start: 10, opened: 1, scroll: { inList: 20, animated: true, count: 1 } }],
    ['part', 31, { start: 10, opened: 1, scroll: { inList: 20, animated: false, count: 1 } }],
    ['chapter', 5, { start: 4, opened: 2, scroll: null }],
    ['part', 5, { start: 4, opened: 2, scroll: null }],
    ['chapter', 0, { start: 10, opened: 1, scroll: null }],
    ['chapter', 51, { start: 10, opened: 1, scroll: null }],
  ])('%s reader, position %p', (reader, position, list) => {
    const jump = { type: 'jumped', position } as const;
    const state = reader === 'chapter' ? chapter(chapterHolding(), jump) : part(partHolding(), jump);
    expect(state.list).toEqual(list);
    // The chosen verse then expands by itself, as on opening.
    expect(state).toMatchObject({ openSheet: null, scrollToVerse: position - 1, renderCount: position });
    expect(state.selection.defaultSelected).toBe(position - 1);
  });

  test('a second jump to the same row scrolls again', () => {
    const twice = run(chapter, chapterHolding(), { type: 'jumped', position: 31 }, { type: 'jumped', position: 31 });
    expect(twice.list.scroll).toEqual({ inList: 20, animated: true, count: 2 });
  });

  test.each([
    // list start, event, start afterwards
    [10, { type: 'listGrown' }, 0],
    [25, { type: 'listGrown' }, 15],
    [0, { type: 'listGrown' }, 0],
    [10, { type: 'listOpenedAt', index: 400 }, 49],
    [10, { type: 'listOpenedAt', index: -3 }, 0],
  ] as const)('from %p, %p starts the list at %p', (start, event, expected) => {
    const state = { ...chapterHolding(), list: { start, opened: 1, scroll: null } };
    expect(chapter(state, event).list.start).toBe(expected);
  });
});
