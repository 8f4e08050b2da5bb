// The checked verse of a reader: at most one row is checked, and `selectedItem` describes it.

export interface SelectedItem {
  chapter_name: string;
  chapter_number: number;
  chapter_serial_number: number;
  note_id: null;
  note_text: string;
  verse: string;
  verse_id: number;
  meaning: string;
  language: string;
}

/** What a row hands back with `pressed`; other fields are ignored. */
export interface PressedRow {
  id: number;
  chapter: number;
  chapter_serial_number: number;
  arabi: string;
  verse_id: number;
  meaning?: string | null;
  language?: string | null;
}

export interface SelectionState {
  checkedVerses: boolean[];
  singleSelection: boolean;
  selectedItem: SelectedItem | null;
  /** Row that expands by itself; negative or null names none. */
  defaultSelected: number | null;
}

export interface SelectionOptions {
  /** Arabic name of the checked verse's chapter. */
  chapterName: (row: PressedRow) => string;
  /**
   * True (chapter reader): the verse that expands by itself keeps that role until a user's press.
   * False (part reader): the role ends at the first press of any kind.
   */
  keepDefaultForAutoExpansion: boolean;
}

export function initialSelection(defaultSelected: number | null, rowCount = 0): SelectionState {
  return { checkedVerses: new Array(rowCount).fill(false), singleSelection: false, selectedItem: null, defaultSelected };
}

/** After a load: nothing checked, one unset flag per row. */
export function clearedSelection(state: SelectionState, rowCount: number): SelectionState {
  return { ...state, checkedVerses: new Array(rowCount).fill(false), selectedItem: null };
}

export function selectedItemFor(row: PressedRow, chapterName: string): SelectedItem {
  return {
    chapter_name: chapterName,
    chapter_number: row.chapter,
    chapter_serial_number: row.chapter_serial_number,
    note_id: null,
    note_text: '',
    verse: row.arabi,
    verse_id: row.verse_id,
    meaning: row.meaning ?? '',
    language: row.language ?? '',
  };
}

/**
 * One press reported by a row (`kind` is always "single"; `auto` marks a long press or an
 * auto-expansion). The row's flag toggles; any other checked row is unchecked.
 */
export function updateChecked(
  state: SelectionState,
  row: PressedRow,
  _kind: string,
  auto: boolean,
  options: SelectionOptions,
): SelectionState {
  // A long press on another verse is the user's choice too: the default verse must not take the
  // selection back at its next update.
  const keepDefault = options.keepDefaultForAutoExpansion && auto && row.id === state.defaultSelected;
  const defaultSelected = keepDefault ? state.defaultSelected : -1;
  if (state.checkedVerses[row.id]) {
    const checkedVerses = state.checkedVerses.slice();
    checkedVerses[row.id] = false;
    return { checkedVerses, selectedItem: null, defaultSelected, singleSelection: true };
  }
  const checkedVerses = new Array(state.checkedVerses.length).fill(false);
  checkedVerses[row.id] = true;
  return {
    checkedVerses,
    selectedItem: selectedItemFor(row, options.chapterName(row)),
    defaultSelected,
    singleSelection: true,
  };
}

/**
 * True for the checked verse's row while the last selection was a single one. A verse is told by
 * its id: its number in its chapter repeats within a part.
 */
export function isCheckedVerseRow(state: SelectionState, verseId: number): boolean {
  return !!state.selectedItem && state.singleSelection && state.selectedItem.verse_id === verseId;
}
