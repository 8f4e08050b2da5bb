/*
 * Pins the arithmetic that turns a one-based verseIndex into a zero-based target row, a render
 * count and the first row drawn, and the rule that decides whether new route params need a load.
 */
import { firstDrawnIndex, jumpIndex, jumpTargets, paramsNeedLoad, verseIndexOf } from '../jumpRules';

/**
 * Valid rows run from 0 to 285, so a verseIndex of 287 aims at row 286 and lands on row 0 instead.
 */
const BAQARAH_ROWS = 286;

describe('where a chapter opens', () => {
  test.each([
    // verseIndex, render count, scroll target, default verse, row jumped to, first row drawn
    [0, 20, -1, -1, 0, undefined],
    [-1, 20, -2, -2, 0, undefined],
    [1, 20, 0, 0, 0, undefined],
    [7, 20, 6, 6, 6, 6],
    [19, 20, 18, 18, 18, 18],
    [20, 20, 19, 19, 19, 19],
    [255, 255, 254, 254, 254, 254],
    [286, 286, 285, 285, 285, 285],
    [287, 287, 286, 286, 0, undefined],
    [1000, 1000, 999, 999, 0, undefined],
  ])('verseIndex %p draws %p rows, aims at %p, expands %p, lands on %p', (verseIndex, renderCount, scroll, defaultSelected, landed, first) => {
    // The targets are worked out without the row count, and the range check comes afterwards. A
    // verseIndex of 7 draws the minimum of 20 rows and aims at 6, while 255 draws 255.
    const targets = jumpTargets(verseIndex);
    expect(targets).toEqual({ renderCount, scrollToVerse: scroll, defaultSelected });
    expect(jumpIndex(targets.scrollToVerse, BAQARAH_ROWS)).toBe(landed);
    expect(firstDrawnIndex(targets.scrollToVerse, BAQARAH_ROWS)).toBe(first);
  });

  // Numeric text is converted, fractions are cut off, and anything that isn't a number counts as
  // 0.
  test.each([
    [undefined, 0],
    [null, 0],
    ['255', 255],
    ['', 0],
    ['x', 0],
    [12.7, 12],
    [Number.NaN, 0],
  ])('a verseIndex given as %p counts as %p', (value, expected) => {
    expect(verseIndexOf(value)).toBe(expected);
  });

  test('an empty chapter jumps to its first row', () => {
    expect(jumpIndex(4, 0)).toBe(0);
    expect(firstDrawnIndex(4, 0)).toBeUndefined();
  });
});

describe('new params on the open reader', () => {
  const lastLoad = { verseIndex: 255, unit: 2 };
  // In the last case the unit differs from the last load, yet nothing reloads because unit 9 is
  // already the one shown.
  test.each([
    ['the same chapter and verse', { verseIndex: 255 }, 2, 2, false],
    ['another verse', { verseIndex: 100 }, 2, 2, true],
    ['the top of the same chapter', { verseIndex: 0 }, 2, 2, true],
    ['another chapter at the same verse', { verseIndex: 255 }, 3, 2, true],
    ['the chapter picked in the picker', { verseIndex: 255 }, 9, 9, false],
  ])('%s: reload is %p', (_case, params, requested, shown, expected) => {
    expect(paramsNeedLoad(params, requested, lastLoad, shown)).toBe(expected);
  });

  test('nothing reloads before the first load', () => {
    expect(paramsNeedLoad({ verseIndex: 3 }, 2, null, 2)).toBe(false);
  });
});
