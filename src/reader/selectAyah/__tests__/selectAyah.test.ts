/*
 * Checks the grid arithmetic for 286 cells in five columns of 50: index 254 gives row 50 and
 * offset 4 × 50 = 200, while -1, null and 286 give null.
 */
import { ayahGridScroll, verseNumbers } from '../selectAyah';

describe('"Select Ayah" grid', () => {
  test.each([
    [0, { rowIndex: 0, viewOffset: 0 }],
    [4, { rowIndex: 0, viewOffset: 200 }],
    [5, { rowIndex: 1, viewOffset: 0 }],
    [254, { rowIndex: 50, viewOffset: 200 }],
    [-1, null],
    [null, null],
    [286, null],
  ])('with verse %p filled it scrolls to %p', (filled, expected) => {
    expect(ayahGridScroll(filled, 286)).toEqual(expected);
  });

  test('offers the numbers 1 to N', () => {
    expect(verseNumbers(7)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
