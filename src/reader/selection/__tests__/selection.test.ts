/*
 * Drives updateChecked with made-up rows and looks at the returned state: which flags are set,
 * what selectedItem holds and which row is still the default. Later presses start from the state
 * an earlier press returned, as in a reader. The last two tests cover isCheckedVerseRow, which
 * matches by verse id.
 */
import { initialSelection, isCheckedVerseRow, selectedItemFor, updateChecked, type PressedRow, type SelectionOptions } from '../selection';

/**
 * The three numbers differ on purpose, so that mixing them up fails: row(2) has index 2 in
 * checkedVerses, is verse 3 of its chapter and has verse_id 1002.
 */
const row = (id: number): PressedRow => ({
  id,
  chapter: 2,
  chapter_serial_number: id + 1,
  arabi: `verse ${id + 1}`,
  verse_id: 1000 + id,
  meaning: `meaning ${id + 1}`,
  language: 'English',
});

const chapterReader: SelectionOptions = { chapterName: () => 'البقرة', keepDefaultForAutoExpansion: true };
const partReader: SelectionOptions = { chapterName: () => 'من الفاتحة', keepDefaultForAutoExpansion: false };

/**
 * Five rows, so the ids 0 to 4 have a flag.
 */
const opened = (defaultSelected: number) => initialSelection(defaultSelected, 5);
/**
 * Lists the index of each set flag, so a second checked row would show up too.
 */
const checked = (state: ReturnType<typeof opened>) => state.checkedVerses.flatMap((flag, index) => (flag ? [index] : []));

test('a tap checks one verse and describes it; a second tap unchecks it', () => {
  const first = updateChecked(opened(-1), row(2), 'single', false, chapterReader);
  expect(checked(first)).toEqual([2]);
  expect(first.selectedItem).toEqual({
    chapter_name: 'البقرة',
    chapter_number: 2,
    chapter_serial_number: 3,
    note_id: null,
    note_text: '',
    verse: 'verse 3',
    verse_id: 1002,
    meaning: 'meaning 3',
    language: 'English',
  });
  expect(first.singleSelection).toBe(true);

  // Verse 2 is still checked in `first`; the flags are rebuilt from scratch, which leaves only 4.
  const other = updateChecked(first, row(4), 'single', false, chapterReader);
  expect(checked(other)).toEqual([4]);
  expect(other.selectedItem?.chapter_serial_number).toBe(5);

  const cleared = updateChecked(other, row(4), 'single', false, chapterReader);
  expect(checked(cleared)).toEqual([]);
  expect(cleared.selectedItem).toBeNull();
});

describe('the verse that expands by itself', () => {
  test.each([
    // what is reported, who reports it, the default verse afterwards
    ['its own auto-expansion', chapterReader, row(3), true, 3],
    ['a tap on it', chapterReader, row(3), false, -1],
    ['a tap on another verse', chapterReader, row(1), false, -1],
    // A long press elsewhere is the reader's choice: the default verse must not take it back.
    ['a long press on another verse', chapterReader, row(1), true, -1],
    ['its own auto-expansion, part reader', partReader, row(3), true, -1],
  ])('after %s (%#) the default verse is %p', (_case, options, pressed, auto, expected) => {
    // Row 3 starts as the default. It stays so only if the option is on, the press is automatic
    // and the ids match; otherwise the result is -1.
    expect(updateChecked(opened(3), pressed, 'single', auto, options).defaultSelected).toBe(expected);
  });

  test('a long press on another verse keeps that verse checked when the default verse updates', () => {
    const expanded = updateChecked(opened(3), row(3), 'single', true, chapterReader);
    const longPressed = updateChecked(expanded, row(1), 'single', true, chapterReader);
    // The default verse, now unchecked, would expand itself again only while it is still the default.
    expect(longPressed.defaultSelected).toBe(-1);
    expect(checked(longPressed)).toEqual([1]);
  });
});

test('only the checked verse of a single selection shows its words', () => {
  const state = updateChecked(opened(-1), row(2), 'single', false, chapterReader);
  expect(isCheckedVerseRow(state, 1002)).toBe(true);
  expect(isCheckedVerseRow(state, 1003)).toBe(false);
  expect(isCheckedVerseRow(opened(-1), 1002)).toBe(false);
});

test('the checked row is found by verse id, not by its number in the chapter', () => {
  // Starts from a matching state, then breaks one condition at a time: another id, no single
  // selection, no item.
  const state = { ...initialSelection(-1, 3), singleSelection: true, selectedItem: { ...selectedItemFor(row(0), 'النازعات'), chapter_number: 79, chapter_serial_number: 1, verse_id: 5713 } };
  expect(isCheckedVerseRow(state, 5713)).toBe(true);
  expect(isCheckedVerseRow(state, 5673)).toBe(false);
  expect(isCheckedVerseRow({ ...state, singleSelection: false }, 5713)).toBe(false);
  expect(isCheckedVerseRow({ ...state, selectedItem: null }, 5713)).toBe(false);
});
