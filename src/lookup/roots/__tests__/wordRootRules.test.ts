import { centredOffset, openingLetterPosition, preselectedRoot, rootPosition, rootRowTarget } from '../wordRootRules';

const LETTERS = ['ا', 'ب', 'ك', 'ى'];

test.each([
  ['no root: the first letter', undefined, 0],
  ['an empty root counts as none', '', 0],
  ['a root that is not a text counts as none', 42, 0],
  ['a root of a listed letter: that letter', 'كتب', 2],
  ['compared exactly: a root with yeh does not match alef maksura', 'يسر', -1],
  ['a root whose letter is not listed: none', 'ريب', -1],
  ['alef with hamza is not alef', 'أخذ', -1],
])('the letter marked at opening: %s', (_case, rootAr, position) => {
  expect(openingLetterPosition(LETTERS, preselectedRoot(rootAr))).toBe(position);
});

test('the preselected root is found exactly among the roots shown', () => {
  const roots = [{ RootArabic: 'كتب' }, { RootArabic: 'كفر' }, { RootArabic: 'كلم' }];
  expect(rootPosition(roots, 'كفر')).toBe(1);
  expect(rootPosition(roots, 'كتبت')).toBe(-1);
  expect(rootPosition(roots, null)).toBe(-1);
});

test.each([
  ['the first root: the first row, no shift', 0, { row: 0, shift: 0 }],
  ['a root on the left of its row stands 50 points lower', 5, { row: 2, shift: 50 }],
  ['a root on the right', 6, { row: 3, shift: 0 }],
  ['none', -1, { row: 0, shift: 0 }],
])('the grid row of a root: %s', (_case, position, target) => {
  expect(rootRowTarget(position)).toEqual(target);
});

test.each([
  ['a row far down stands in the middle', { row: 20, rowHeight: 60, rowCount: 40, viewport: 300 }, 20 * 60 + 30 - 150],
  ['shifted, 50 points less', { row: 20, rowHeight: 60, rowCount: 40, viewport: 300, shift: 50 }, 20 * 60 + 30 - 150 - 50],
  ['a row near the top cannot go lower than the top', { row: 1, rowHeight: 60, rowCount: 40, viewport: 300 }, 0],
  ['a row near the end stops at the end', { row: 39, rowHeight: 60, rowCount: 40, viewport: 300 }, 40 * 60 - 300],
  ['a row that is not there gives the top', { row: 40, rowHeight: 60, rowCount: 40, viewport: 300 }, 0],
  ['before the list knows its height, the top', { row: 20, rowHeight: 60, rowCount: 40, viewport: 0 }, 0],
])('the offset that centres a row: %s', (_case, input, offset) => {
  expect(centredOffset(input)).toBe(offset);
});
