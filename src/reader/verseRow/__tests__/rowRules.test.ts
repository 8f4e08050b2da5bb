import type { ReaderVerse } from '../../chapter/loadChapterVerses';
import { bracketed, buildNoteRecord, rowParts, rowTextColor, totalsLine, wordMeaning } from '../rowRules';

const base = { readerMode: false, meaning: 'Praise (be) to Allah', words: null, isWordsLoading: false, wasSingleSelection: false, advanceEnabled: false };

describe('what a verse row shows', () => {
  test.each([
    ['a closed verse', {}, { arabicLine: true, loadingPicture: false, wordGrid: false, totals: false, translation: true, actionBar: false }],
    ['while its words load', { isWordsLoading: true, wasSingleSelection: true }, { arabicLine: true, loadingPicture: true, wordGrid: false, totals: false, translation: true, actionBar: false }],
    ['the checked verse with its words', { words: [{}], wasSingleSelection: true }, { arabicLine: false, loadingPicture: false, wordGrid: true, totals: false, translation: true, actionBar: true }],
    ['a verse without word rows, checked', { words: [], wasSingleSelection: true }, { arabicLine: false, loadingPicture: false, wordGrid: true, totals: false, translation: true, actionBar: true }],
    ['words kept from before, no longer selected', { words: [{}], wasSingleSelection: false }, { arabicLine: true, loadingPicture: false, wordGrid: false, totals: false, translation: true, actionBar: false }],
    ['an empty translation', { meaning: '' }, { arabicLine: true, loadingPicture: false, wordGrid: false, totals: false, translation: false, actionBar: false }],
    ['reader mode, checked and loading', { readerMode: true, words: [{}], wasSingleSelection: true, isWordsLoading: true }, { arabicLine: true, loadingPicture: false, wordGrid: false, totals: false, translation: false, actionBar: false }],
    ['letter values on, expanded', { advanceEnabled: true, words: [{}], wasSingleSelection: true }, { arabicLine: false, loadingPicture: false, wordGrid: true, totals: true, translation: true, actionBar: true }],
    ['letter values on, closed', { advanceEnabled: true }, { arabicLine: true, loadingPicture: false, wordGrid: false, totals: false, translation: true, actionBar: false }],
  ])('%s', (_case, input, expected) => {
    expect(rowParts({ ...base, ...input })).toEqual(expected);
  });

  test.each([
    ['#007794', false, '#007794'],
    ['#000', false, '#000'],
    ['#007794', true, '#000'],
  ])('colour %p in reader mode %p draws as %p', (color, readerMode, expected) => {
    expect(rowTextColor(color, readerMode)).toBe(expected);
  });

  test('the translation shows square brackets for round ones', () => {
    expect(bracketed('(All) praise (is due) to Allah')).toBe('[All] praise [is due] to Allah');
    expect(bracketed('no brackets')).toBe('no brackets');
  });

  test('totals line', () => {
    expect(totalsLine({ w: 786, c: 4, s: 60, l: 19 })).toBe('Words: 4, Letters: 19, Serial: 60, Weight: 786');
  });

  test('a word without a meaning in the chosen language shows an empty line', () => {
    expect(wordMeaning({ EnglishMeaning: 'Allah', UrduMeaning: '' }, 'English')).toBe('Allah');
    expect(wordMeaning({ EnglishMeaning: 'Allah', UrduMeaning: '' }, 'Urdu')).toBe('');
    expect(wordMeaning({ EnglishMeaning: 'Allah' }, 'Bangla')).toBe('');
  });
});

test('the note record is the verse row with verseId and verseInfo', () => {
  const verse = {
    VerseId: 262,
    ChapterId: 2,
    ChapSerialNumber: 255,
    VerseAr: 'ٱللَّهُ',
    VerseEnSahih: 'Allah - there is no deity except Him',
    ChapterNameAr: 'البقرة',
    ChapterNameEn: 'The Cow',
    key: 255,
  } as unknown as ReaderVerse;
  expect(buildNoteRecord(verse, { translator: 'Sahih International' })).toEqual({
    ...verse,
    verseId: 262,
    verseInfo: {
      chapter_name: 'البقرة',
      chapter_name_en: 'The Cow',
      chapter_number: 2,
      chapter_serial_number: 255,
      verse: 'ٱللَّهُ',
      translation: 'Allah - there is no deity except Him',
    },
  });
  expect(buildNoteRecord(verse, { translator: 'nobody' }).verseInfo.translation).toBe('');
});
