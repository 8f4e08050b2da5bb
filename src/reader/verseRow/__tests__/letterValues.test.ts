import { abjadMap, type AbjadRow } from '../../../context/quranData';
import { abjadFormatter, alifLaamHayFormatter, verseTotals, wordLetterValues } from '../letterValues';

// The standard values of the letters these cases use; "ه" has serial 0 to show that such a letter
// adds its weight but is not counted.
const abjad = abjadMap(
  [
    ['ا', 1, 1],
    ['ل', 30, 23],
    ['ه', 5, 0],
    ['ب', 2, 2],
    ['و', 6, 27],
    ['ى', 10, 28],
    ['ك', 20, 22],
    ['س', 60, 12],
  ].map(([LetterCh, Weight, Serial], SortId) => ({ LetterCh, Weight, Serial, SortId }) as AbjadRow),
);

test.each([
  ['ٱ', 'ا'],
  ['ي', 'ى'],
  ['ة', 'ه'],
  ['ک', 'ك'],
  ['ء', ''],
  ['ؤ', 'و'],
  ['ب', 'ب'],
])('%p folds to %p', (character, folded) => {
  expect(abjadFormatter(character)).toBe(folded);
});

test.each([
  ['ٱلله', 'اله'],
  ['بالله', 'باله'],
  ['فالله', 'فاله'],
  ['لله', 'له'],
  ['ٱلكتب', 'ٱلكتب'],
  ['بٱلله', 'بٱلله'],
])('the name of God in %p counts as %p', (word, expected) => {
  expect(alifLaamHayFormatter(word)).toBe(expected);
});

test.each([
  // word, weight, serial sum, letters counted
  ['ٱللَّهُ', 1 + 30 + 5, 1 + 23 + 0, 2],
  ['بِسْمِ', 2 + 60, 2 + 12, 2],
  // sin, fatha, alef, hamza, fatha: the hamza adds nothing.
  ['\u0633\u064e\u0627\u0621\u064e', 60 + 1, 12 + 1, 2],
  // alef with madda is no letter of the table.
  ['\u0633\u064e\u0645\u064e\u0622\u0621\u064d', 60, 12, 1],
  ['نَّ', 0, 0, 0],
])('%p weighs %p with serial sum %p over %p counted letters', (word, weight, serial, letters) => {
  expect(wordLetterValues(word, abjad)).toEqual({ weight, serial, letters });
});

test('without letter values every word counts 0, and a verse without words totals 0', () => {
  expect(wordLetterValues('بِسْمِ', undefined)).toEqual({ weight: 0, serial: 0, letters: 0 });
  expect(verseTotals([], abjad)).toEqual({ w: 0, c: 0, s: 0, l: 0 });
});

test('a verse totals its words', () => {
  expect(verseTotals([{ WordAr: 'بِسْمِ' }, { WordAr: 'ٱللَّهِ' }], abjad)).toEqual({ w: 62 + 36, c: 2, s: 14 + 24, l: 4 });
});
