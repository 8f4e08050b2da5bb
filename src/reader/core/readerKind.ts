// What a kind of reader hands the reader core: how its rows load, what stands above them, its copy
// and note data, its picker, and the few ways its screen differs. The chapter reader and the part
// reader are each one such record.
import type { ReactNode } from 'react';
import type { ChapterRow, ParahRow } from '../../context/quranData';
import type { Settings } from '../../data/keyValueDefaults';
import type { AnalyticsParams } from '../../platform/analytics';
import type { UnitPickerLook } from '../picker/UnitPicker';
import type { SelectedItem } from '../selection/selection';
import type { NoteRecord } from '../verseRow/rowRules';
import type { ReaderVerse } from '../chapter/loadChapterVerses';
import type { ActedVerse, LoadRequest, ReaderRules, ReaderState, ReaderTypes } from './readerState';

/** The chapter and part lists of the Quran contexts, as they stand (null until loaded). */
export interface ReaderLists {
  surahs: readonly ChapterRow[] | null;
  parahs: readonly ParahRow[] | null;
}

export interface ReaderKindTypes extends ReaderTypes {
  verse: ReaderVerse;
}

export interface ReaderKind<T extends ReaderKindTypes> {
  /** The route that shows this reader (and names its screen for tests). */
  routeName: 'Verses' | 'ParahViewerScreen';
  rules: ReaderRules<T>;
  /** One read of the unit's verses, in order; rejects when the read fails. */
  load(unit: T['unit'], lists: ReaderLists): Promise<T['verse'][]>;
  /** What the reader keeps beside the rows of a finished load, from the lists as they stand then. */
  infoOf(unit: T['unit'], rows: readonly T['verse'][], lists: ReaderLists): T['info'];
  /** A failed read; the loader stays. */
  loadFailed(error: unknown): void;
  /** The event each load logs: its name and its params. */
  openedEvent(request: LoadRequest<T>): [string, AnalyticsParams];
  /** The header's title: the Arabic name and the number. */
  title(unit: T['unit']): { nameAr: string; number: number | string };
  rowKey(row: T['verse']): string;
  /** What stands above the row at this position (the chapter card, or a chapter's band), if anything. */
  rowHeader(row: T['verse'], index: number, state: Pick<ReaderState<T>, 'unit' | 'info'>, settings: Settings): ReactNode;
  copyText(item: SelectedItem, webReaderUrl: string): string;
  copyEvent: string;
  /** How long a guest who asks for a note waits for the login prompt (0: at once). */
  noteLoginDelayMs: number;
  /**
   * The note editor's `data` for a note on the verse acted on, asked for with a row's note record
   * (or none, from the action sheet); null to open nothing.
   */
  noteData(acted: ActedVerse, record: NoteRecord | undefined, info: T['info'] | null): { data: Record<string, unknown> | null } | null;
  /** The text of each cell of the "Select Ayah" grid, by position. */
  ayahLabels(rows: readonly T['verse'][]): readonly (number | string)[];
  /** The grid scrolls to its filled cell when it opens. */
  ayahGridScrollsToFilled: boolean;
  /** Reader mode switched from the options sheet closes it. */
  readerModeClosesOptions: boolean;
  /** The header gives way in reader mode too, not only in landscape. */
  headerHiddenInReaderMode: boolean;
  searchAutoFocus: boolean;
  /** The loader shows its text. */
  loaderText: boolean;
  /** The options sheet is drawn only while open (else it stays drawn once opened). */
  optionsOnlyWhileOpen: boolean;
  picker: {
    /** Every unit the picker can list. */
    all(lists: ReaderLists): readonly T['pick'][] | null;
    /** The units a filter text finds: null for all, undefined when the search failed (the list stays). */
    search(all: readonly T['pick'][] | null, text: string): readonly T['pick'][] | null | undefined;
    /** The route params a pick leaves, so the screen keeps the pick when it regains focus. */
    paramsFor(row: T['pick']): Record<string, unknown>;
    look: UnitPickerLook<T['pick'], T['unit']>;
  };
}
