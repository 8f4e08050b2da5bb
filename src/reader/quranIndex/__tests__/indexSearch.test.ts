import type { ChapterRow, ParahRow } from '../../../context/quranData';
import { loadChapters, loadParahs } from '../../../context/quranData';
import { decimalOf, listedParahs, searchChapters, searchParahs } from '../indexSearch';

let surahs: ChapterRow[];
let parahs: ParahRow[];

beforeAll(async () => {
  surahs = await loadChapters(() => undefined);
  parahs = await loadParahs(() => undefined);
});

const serials = (rows: readonly ChapterRow[]) => rows.map((row) => row.SerialNumber);
const ids = (rows: readonly ParahRow[]) => rows.map((row) => row.ParahId);

describe('chapter search', () => {
  test('the digit 7 lists every chapter with that count, revelation number or id, in order', () => {
    // 1: 7 verses (and 7 letter-value verses); 7: its id; 81: revealed 7th; 107: 7 verses.
    expect(serials(searchChapters(surahs, '7'))).toEqual([1, 7, 81, 107]);
    expect(serials(searchChapters(surahs, ' 7 '))).toEqual([1, 7, 81, 107]);
  });

  test.each([
    ['a part range is a text: it matches exactly', '8-9', [7]],
    ['a text field is not read as a number', ' 8-9', []],
    ['Roman name, any case, whole or in part', 'BAQAR', [2]],
    ['Roman name with its apostrophe', "al-a'raaf", [7]],
    ['nothing', 'zzz', []],
  ])('%s: %p', (_label, text, expected) => {
    expect(serials(searchChapters(surahs, text))).toEqual(expected);
  });

  test('a small list: a number field equals the text read as a decimal, a text field equals it exactly', () => {
    const chapter = (SerialNumber: number, fields: Partial<ChapterRow>): ChapterRow =>
      ({ ChapterId: SerialNumber, SerialNumber, NameRoman: `Name ${String.fromCharCode(64 + SerialNumber)}`, VerseCount: 0, ...fields }) as ChapterRow;
    const list = [
      chapter(1, { ParahsFall: '12' }),
      chapter(2, { CVersesCount: 12 }),
      chapter(3, { RevelationNumber: 12, VerseCount: 12 }),
      chapter(12, {}),
      chapter(4, { ParahsFall: '12 ' }),
    ];
    expect(serials(searchChapters(list, '12'))).toEqual([1, 2, 3, 12]);
    expect(serials(searchChapters(list, '12.0'))).toEqual([2, 3, 12]);
  });

  test('an empty text lists every chapter', () => {
    expect(searchChapters(surahs, '')).toHaveLength(114);
  });
});

describe('part search', () => {
  test.each([
    ['a number finds the part with that id, not by its number', '2', [2]],
    ['blanks around the digits', ' 30 ', [30]],
    ['the whole-Quran part is found by its id 0', '0', [0]],
    ['Roman name in any case', 'sAyAqOoL', [2]],
    ['Arabic name typed without its diacritics', 'سيقول', [2]],
    ['Arabic name with the stored diacritics', 'سَيَقُولُ', [2]],
    ['Arabic name with other diacritics', 'سِيَقُولُ', []],
    ['a shared word', 'الذي', [15, 19, 29]],
  ])('%s: %p', (_label, text, expected) => {
    expect(ids(searchParahs(parahs, text))).toEqual(expected);
  });

  test('a part id matches alongside names holding the same digits', () => {
    const list = [
      { ParahId: 3, ParahNumber: 3, ParahNameAr: 'ب', ParahNameRoman: 'Part 12' },
      { ParahId: 12, ParahNumber: 12, ParahNameAr: 'ج', ParahNameRoman: 'Twelve' },
    ] as ParahRow[];
    expect(ids(searchParahs(list, '12'))).toEqual([3, 12]);
  });

  test('a part without a name makes the search fail (the caller keeps its list)', () => {
    const list = [{ ParahId: 1, ParahNumber: 1, ParahNameAr: null, ParahNameRoman: 'x' }] as unknown as ParahRow[];
    expect(() => searchParahs(list, 'x')).toThrow();
    expect(searchParahs(list, '')).toHaveLength(1);
  });

  test('the part numbered 0 never gets a row, whatever matched', () => {
    expect(ids(listedParahs(searchParahs(parahs, '0')))).toEqual([]);
    expect(ids(listedParahs(searchParahs(parahs, 'quran')))).toEqual([]);
    expect(listedParahs(parahs).map((row) => row.ParahNumber)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

test.each([
  ['7', 7],
  [' 7 ', 7],
  ['07', 7],
  ['2.5', 2.5],
  ['7a', NaN],
  ['0x10', NaN],
  ['', NaN],
])('decimalOf(%p)', (text, expected) => {
  expect(decimalOf(text)).toBe(expected);
});
