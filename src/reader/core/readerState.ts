// A reader's state and the one reducer of the events that change it, for the chapter and the part
// reader alike. What differs between the two comes in as rules; the reducer stays pure, so every
// rule of opening, loading, selecting, jumping and of the sheets is tested without drawing.
import { firstDrawnIndex, jumpTargets, MIN_RENDER_COUNT, paramsNeedLoad, type LastLoad } from './jumpRules';
import { clearedSelection, initialSelection, updateChecked, type PressedRow, type SelectedItem, type SelectionState } from '../selection/selection';
import type { NoteRecord } from '../verseRow/rowRules';
import type { WordRow } from '../wordSheet/wordRow';

/** The sheets a reader hosts; at most one is open. */
export const SHEET_NAMES = [
  'picker',
  'selectAyah',
  'optionsSheet',
  'fontSize',
  'shareCard',
  'addBookmark',
  'newFolder',
  'wordSheet',
  'actionSheet',
  'coordinates',
  'loginPrompt',
] as const;
export type SheetName = (typeof SHEET_NAMES)[number];

/** Route params as a reader reads them: its unit (`open_chapter` or `open_parah`) and `verseIndex`. */
export interface ReaderParams {
  verseIndex?: unknown;
  [field: string]: unknown;
}

/** What a kind of reader is made of: what it shows, its rows, what a load finds beside them, what its picker lists. */
export interface ReaderTypes {
  unit: object;
  verse: object;
  info: unknown;
  pick: object;
}

/** The pure part of what differs between a chapter and a part. */
export interface ReaderRules<T extends ReaderTypes> {
  /** The unit (chapter or part) the params ask for, if they name one. */
  unitOf(params: ReaderParams): T['unit'] | undefined;
  /** What tells two units apart: the chapter number or the part id. */
  unitId(unit: T['unit']): number;
  /** Arabic name of the pressed verse's chapter, for `selectedItem`. */
  chapterName(unit: T['unit'], info: T['info'] | null, row: PressedRow): string;
  /** The verse that expands by itself keeps that role through its own expansion (else any press ends it). */
  keepDefaultForAutoExpansion: boolean;
  /** New params make their verse the one that expands by itself. */
  paramsSetDefault: boolean;
  /** A pick leaves the verse that expands by itself as it is (else none expands). */
  pickKeepsDefault: boolean;
  /** The "Select Ayah" grid's jump scrolls with animation. */
  jumpAnimated: boolean;
}

/** Rows added above the first one each time the reader nears the top of what the list holds. */
export const PREPEND_BATCH = 10;

/** The part of the rows the list holds, and what it was last asked to do. */
export interface ListWindow {
  /** Position of the first row the list holds; the list grows upwards from it. */
  start: number;
  /** Counts the openings at a row (a load, or a jump to a row before the ones held); each shows its row at the top. */
  opened: number;
  /** The last scroll asked for within the rows held (position in the list), counted. */
  scroll: { inList: number; animated: boolean; count: number } | null;
}

/** The read a reader asks for; each request is a new record. */
export interface LoadRequest<T extends ReaderTypes> {
  count: number;
  unit: T['unit'];
  params: ReaderParams;
}

/**
 * The verse an action is about, taken when the action starts (a row's action, or the action sheet
 * opening): the sheets that follow a hand-over act on it, whatever verse is checked by then.
 */
export interface ActedVerse {
  item: SelectedItem | null;
  /** The note record the row reported with the press. */
  note: { data: NoteRecord } | null;
}

export interface ReaderState<T extends ReaderTypes> {
  /** The route params last seen. */
  params: ReaderParams;
  /** The chapter or part shown. */
  unit: T['unit'];
  load: LoadRequest<T>;
  lastLoad: LastLoad;
  loading: boolean;
  rows: readonly T['verse'][];
  /** What the last load found beside its rows: the chapter card's row, or the part's chapter map. */
  info: T['info'] | null;
  /** Rows the list draws before its first scroll. */
  renderCount: number;
  scrollToVerse: number;
  list: ListWindow;
  selection: SelectionState;
  /** The last note record a row reported. */
  noteRecord: { data: NoteRecord } | null;
  acted: ActedVerse | null;
  /** Another screen stands above the reader: no sheet opens meanwhile. */
  covered: boolean;
  /** The word the word sheet shows. */
  currentWord: WordRow | null;
  openSheet: SheetName | null;
  /** Sheets opened at least once: they stay drawn, so opening the reader does not pay for all of them. */
  drawnSheets: Readonly<Partial<Record<SheetName, true>>>;
  search: { shown: boolean; text: string };
  /** The picker's filter and the units it found; null lists them all. */
  picker: { filter: string; found: readonly T['pick'][] | null };
  /** Raised before a translation choice opens; lowered at the next focus. */
  rerenderEnabled: boolean;
  languageChanged: boolean;
}

export type ReaderEvent<T extends ReaderTypes> =
  | { type: 'opened'; params: ReaderParams }
  /** The screen gained focus, or its route params changed while focused. */
  | { type: 'paramsChanged'; params: ReaderParams }
  | { type: 'loaded'; rows: readonly T['verse'][]; info: T['info'] }
  /** A row's press: a tap (`auto` false), a long press on an unchecked row or an auto-expansion (`auto` true). */
  | { type: 'pressed'; row: PressedRow; auto: boolean }
  | { type: 'noteRecorded'; record: { data: NoteRecord } }
  /** A row's action starts (its bookmark, note or share): it acts on the verse checked now. */
  | { type: 'actionStarted' }
  /** A screen was pushed above the reader, or the reader is shown again. */
  | { type: 'covered' }
  | { type: 'uncovered' }
  | { type: 'sheetOpened'; sheet: SheetName }
  /** A sheet asked to close; a sheet that is not the open one changes nothing. The picker's dismissal is one. */
  | { type: 'sheetClosed'; sheet: SheetName }
  | { type: 'actionSheetToggled' }
  | { type: 'wordShown'; word: WordRow }
  | { type: 'picked'; row: T['pick'] & T['unit'] }
  /** `found` undefined: the search failed and the list stays as it was. */
  | { type: 'pickerFiltered'; text: string; found: readonly T['pick'][] | null | undefined }
  /** A position (from 1) chosen in the "Select Ayah" grid. */
  | { type: 'jumped'; position: number }
  /** The list could not scroll to a row it holds but has not laid out: it starts at that row instead. */
  | { type: 'listOpenedAt'; index: number }
  /** The reader neared the top of the rows the list holds. */
  | { type: 'listGrown' }
  | { type: 'searchToggled' }
  | { type: 'searchTyped'; text: string }
  | { type: 'rerenderRaised'; raised: boolean }
  | { type: 'languageChanged'; changed: boolean };

const NO_ROWS: readonly never[] = Object.freeze([]);

// A load reads the unit shown; no verse is checked while its verses are read.
function requestLoad<T extends ReaderTypes>(state: ReaderState<T>, rules: ReaderRules<T>): ReaderState<T> {
  return {
    ...state,
    loading: true,
    load: { count: state.load.count + 1, unit: state.unit, params: state.params },
    lastLoad: { verseIndex: state.params.verseIndex, unit: rules.unitId(state.unit) },
    selection: clearedSelection(state.selection, state.selection.checkedVerses.length),
  };
}

/** The state of a reader opened with these params; it asks for its first load. */
export function openedReader<T extends ReaderTypes>(rules: ReaderRules<T>, params: ReaderParams): ReaderState<T> {
  const targets = jumpTargets(params.verseIndex);
  const unit = rules.unitOf(params) as T['unit'];
  return requestLoad(
    {
      params,
      unit,
      load: { count: 0, unit, params },
      lastLoad: { verseIndex: params.verseIndex, unit: rules.unitId(unit) },
      loading: true,
      rows: NO_ROWS,
      info: null,
      renderCount: targets.renderCount,
      scrollToVerse: targets.scrollToVerse,
      list: { start: 0, opened: 0, scroll: null },
      selection: initialSelection(targets.defaultSelected),
      noteRecord: null,
      acted: null,
      covered: false,
      currentWord: null,
      openSheet: null,
      drawnSheets: {},
      search: { shown: false, text: '' },
      picker: { filter: '', found: null },
      rerenderEnabled: false,
      languageChanged: false,
    },
    rules,
  );
}

function openSheet<T extends ReaderTypes>(state: ReaderState<T>, sheet: SheetName): ReaderState<T> {
  // A sheet handed over late must not stand over the screen that covers the reader.
  if (state.covered) return state;
  if (state.openSheet === sheet && state.drawnSheets[sheet]) return state;
  const drawnSheets = state.drawnSheets[sheet] ? state.drawnSheets : { ...state.drawnSheets, [sheet]: true as const };
  return { ...state, openSheet: sheet, drawnSheets };
}

function closeSheet<T extends ReaderTypes>(state: ReaderState<T>, sheet: SheetName): ReaderState<T> {
  return state.openSheet === sheet ? { ...state, openSheet: null } : state;
}

// The list starts at this row and shows it at the top.
function openListAt<T extends ReaderTypes>(state: ReaderState<T>, index: number): ListWindow {
  const last = Math.max(0, state.rows.length - 1);
  return { ...state.list, start: Math.max(0, Math.min(index, last)), opened: state.list.opened + 1 };
}

function paramsChanged<T extends ReaderTypes>(state: ReaderState<T>, params: ReaderParams, rules: ReaderRules<T>): ReaderState<T> {
  const unit = rules.unitOf(params);
  const reload = !!unit && paramsNeedLoad(params, rules.unitId(unit), state.lastLoad, rules.unitId(state.unit));
  if (!reload && params === state.params && !state.rerenderEnabled) return state;
  const seen = { ...state, params, rerenderEnabled: false };
  if (!reload || !unit) return seen;
  // Another unit or another verse: the list opens at the new verse, as on opening.
  const targets = jumpTargets(params.verseIndex);
  const selection = rules.paramsSetDefault ? { ...state.selection, defaultSelected: targets.defaultSelected } : state.selection;
  return requestLoad(
    { ...seen, unit, renderCount: targets.renderCount, scrollToVerse: targets.scrollToVerse, selection },
    rules,
  );
}

function jumped<T extends ReaderTypes>(state: ReaderState<T>, position: number, rules: ReaderRules<T>): ReaderState<T> {
  const index = position - 1;
  let list = state.list;
  if (index >= 0 && index < state.rows.length) {
    const inList = index - list.start;
    list =
      inList >= 0
        ? { ...list, scroll: { inList, animated: rules.jumpAnimated, count: (list.scroll?.count ?? 0) + 1 } }
        : openListAt(state, index);
  }
  // The chosen verse then expands by itself, as on opening.
  return {
    ...closeSheet(state, 'selectAyah'),
    list,
    renderCount: position,
    scrollToVerse: index,
    selection: { ...state.selection, defaultSelected: index },
  };
}

// The checked verse, with the note record a row reported for it.
function actedNow<T extends ReaderTypes>(state: ReaderState<T>): ActedVerse {
  const item = state.selection.selectedItem;
  const note = item && state.noteRecord?.data.verseId === item.verse_id ? state.noteRecord : null;
  return { item, note };
}

/** The reducer of one kind of reader. */
export function readerReducer<T extends ReaderTypes>(rules: ReaderRules<T>) {
  return function reduce(state: ReaderState<T>, event: ReaderEvent<T>): ReaderState<T> {
    switch (event.type) {
      case 'opened':
        return openedReader(rules, event.params);
      case 'paramsChanged':
        return paramsChanged(state, event.params, rules);
      case 'loaded': {
        const start = firstDrawnIndex(state.scrollToVerse, event.rows.length) ?? 0;
        return {
          ...state,
          rows: event.rows,
          info: event.info,
          loading: false,
          acted: null,
          selection: clearedSelection(state.selection, event.rows.length),
          list: { ...state.list, start, opened: state.list.opened + 1 },
        };
      }
      case 'pressed': {
        const options = {
          chapterName: (row: PressedRow) => rules.chapterName(state.unit, state.info, row),
          keepDefaultForAutoExpansion: rules.keepDefaultForAutoExpansion,
        };
        return { ...state, selection: updateChecked(state.selection, event.row, 'single', event.auto, options) };
      }
      case 'noteRecorded': {
        // The record a press reports after it opened the action sheet belongs to the verse acted on.
        const { acted } = state;
        const joins = state.openSheet === 'actionSheet' && !!acted?.item && acted.item.verse_id === event.record.data.verseId;
        return { ...state, noteRecord: event.record, acted: joins ? { ...acted, note: event.record } : acted };
      }
      case 'actionStarted':
        return { ...state, acted: actedNow(state) };
      case 'covered':
        return { ...state, openSheet: null, covered: true };
      case 'uncovered':
        return state.covered ? { ...state, covered: false } : state;
      case 'sheetOpened':
        return openSheet(state, event.sheet);
      case 'sheetClosed':
        return closeSheet(state, event.sheet);
      case 'actionSheetToggled':
        if (state.openSheet === 'actionSheet') return closeSheet(state, 'actionSheet');
        return state.covered ? state : { ...openSheet(state, 'actionSheet'), acted: actedNow(state) };
      case 'wordShown':
        return { ...openSheet(state, 'wordSheet'), currentWord: event.word };
      case 'picked': {
        // The picked unit opens at its top with nothing checked; it draws its first rows only.
        const selection = clearedSelection(state.selection, state.selection.checkedVerses.length);
        return requestLoad(
          {
            ...closeSheet(state, 'picker'),
            unit: event.row,
            selection: { ...selection, defaultSelected: rules.pickKeepsDefault ? selection.defaultSelected : null },
            noteRecord: null,
            search: { shown: false, text: '' },
            picker: { filter: '', found: null },
            scrollToVerse: 0,
            renderCount: MIN_RENDER_COUNT,
          },
          rules,
        );
      }
      case 'pickerFiltered':
        return { ...state, picker: { filter: event.text, found: event.found === undefined ? state.picker.found : event.found } };
      case 'jumped':
        return jumped(state, event.position, rules);
      case 'listOpenedAt':
        return { ...state, list: openListAt(state, event.index) };
      case 'listGrown':
        if (state.list.start <= 0) return state;
        return { ...state, list: { ...state.list, start: Math.max(0, state.list.start - PREPEND_BATCH) } };
      case 'searchToggled':
        return { ...state, search: { ...state.search, shown: !state.search.shown } };
      case 'searchTyped':
        return { ...state, search: { ...state.search, text: event.text } };
      case 'rerenderRaised':
        return { ...state, rerenderEnabled: event.raised };
      case 'languageChanged':
        return { ...state, languageChanged: event.changed };
    }
  };
}
