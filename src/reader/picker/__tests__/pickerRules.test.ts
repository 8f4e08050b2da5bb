/*
 * Pins the chapter filter and the first jump of both pickers with small tables, including lists
 * too short to hold the usual target row.
 */
import type { ChapterRow } from '../../../context/quranData';
import { chapterPickerJumpIndex, filterChapters, parahPickerJumpIndex } from '../pickerRules';

/**
 * The cast allows rows with only the columns these tests use.
 */
const chapter = (fields: Partial<ChapterRow>) => fields as ChapterRow;

describe('chapter picker', () => {
  const surahs = [
    chapter({ SerialNumber: 1, NameRoman: 'Al-Faatiha' }),
    chapter({ SerialNumber: 2, NameRoman: 'Al-Baqara' }),
    chapter({ SerialNumber: 114, NameRoman: 'An-Naas' }),
  ];
  // The leading space in ' naas' counts: "An-Naas" has a hyphen there, so nothing matches.
  test.each([
    ['', [1, 2, 114]],
    ['al-', [1, 2]],
    ['NAAS', [114]],
    [' naas', []],
    ['x', []],
  ])('filter %p lists %p', (text, expected) => {
    expect(filterChapters(surahs, text).map((row) => row.SerialNumber)).toEqual(expected);
  });

  // With 114 rows the last index is 113, so chapter 114 has no row after it and falls back to 1.
  test.each([
    [2, 114, 2],
    [114, 114, 1],
    [114, 3, 1],
    [5, 1, null],
  ])('chapter %p in a list of %p rows jumps to index %p', (shown, count, expected) => {
    expect(chapterPickerJumpIndex(shown, count)).toBe(expected);
  });
});

describe('part picker', () => {
  // The target is the part number less 5: 30 gives 25 and 5 gives 0. Part 4 gives -1, and part 30
  // among 3 entries gives 25, past the end, so both fall back to 1.
  test.each([
    [30, 31, 25],
    [5, 31, 0],
    [4, 31, 1],
    [1, 31, 1],
    [30, 3, 1],
    [2, 1, null],
  ])('picker opened on part %p of %p entries jumps to index %p', (parahNumber, rowCount, expected) => {
    expect(parahPickerJumpIndex(parahNumber, rowCount)).toBe(expected);
  });
});
