import type { ChapterRow } from '../../../context/quranData';
import { chaptersShown, isFrequentRead, rowNumber } from '../frequentReadRules';

const chapter = (SerialNumber: number, NameRoman: string) => ({ SerialNumber, NameRoman, NameAr: '', NameEn: '' }) as ChapterRow;
const chapters = [chapter(1, 'Al-Faatiha'), chapter(2, 'Al-Baqara'), chapter(36, 'Yaseen'), chapter(67, 'Al-Mulk'), chapter(112, 'Al-Ikhlaas')];
const serials = (rows: ChapterRow[]) => rows.map((row) => row.SerialNumber);

test.each<[string, string, number[]]>([
  ['the empty text shows all, in order', '', [1, 2, 36, 67, 112]],
  ['a plain substring anywhere in the name', 'aa', [1, 112]],
  ['capitals find what small letters find', 'AL-', [1, 2, 67, 112]],
  ['small letters find names in capitals', 'yaseen', [36]],
  ['blanks are not trimmed', ' mulk', []],
  ['marks are not removed', 'Al-Faatihā', []],
  ['a text no name contains', 'xyz', []],
  ['characters that mean something to a pattern are plain', '.*', []],
])('%s', (_case, text, expected) => {
  expect(serials(chaptersShown(chapters, text))).toEqual(expected);
});

test('while the chapters are not loaded nothing is shown, whatever is typed', () => {
  expect(chaptersShown(null, '')).toEqual([]);
  expect(chaptersShown(undefined, 'al')).toEqual([]);
});

test('rows are numbered from 1 by their place in the shown list, not by chapter number', () => {
  const shown = chaptersShown(chapters, 'mulk');
  expect(shown.map((row, index) => `${rowNumber(index)}${row.NameRoman}`)).toEqual(['1. Al-Mulk']);
});

test.each<[string, { SerialNumber: number | string }[], number, boolean]>([
  ['on the list', [{ SerialNumber: 67 }, { SerialNumber: 36 }], 36, true],
  ['a stored number as text', [{ SerialNumber: '36' }], 36, true],
  ['not on the list', [{ SerialNumber: 67 }], 36, false],
  ['an empty list', [], 1, false],
])('a chapter %s', (_case, list, serial, expected) => {
  expect(isFrequentRead(list, { SerialNumber: serial })).toBe(expected);
});
