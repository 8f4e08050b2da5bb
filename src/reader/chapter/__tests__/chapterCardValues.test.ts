import type { ChapterRow } from '../../../context/quranData';
import { chapterCardValues, showsChapterCard } from '../chapterCardValues';

const chapter = (fields: Partial<ChapterRow>) => fields as ChapterRow;

describe('chapter card', () => {
  test.each([
    ['missing values', { ParahsFall: null, RukuCount: undefined, SajdaVerses: '' }, ['- -', '- -', '- -']],
    ['zero', { ParahsFall: '0', RukuCount: 0, SajdaVerses: 0 }, ['- -', '- -', '- -']],
    ['values', { ParahsFall: '1-3', RukuCount: 40, SajdaVerses: '206' }, ['1-3', '40', '206']],
  ])('parah, ruku and sajda with %s', (_case, fields, expected) => {
    const card = chapterCardValues(chapter({ SerialNumber: 2, RevelationNumber: 87, VerseCount: 286, IsMakki: 0, ...fields }));
    expect([card.parah, card.ruku, card.sajda]).toEqual(expected);
    expect([card.serial, card.revelation, card.verses, card.makki]).toEqual(['2', '87', '286', false]);
  });

  test('chapters not loaded yet give empty values', () => {
    expect(chapterCardValues(null)).toEqual({
      nameEn: '', nameAr: '', makki: false, serial: '', revelation: '', verses: '', parah: '- -', ruku: '- -', sajda: '- -',
    });
  });

  test.each([
    [1, true],
    [9, false],
    ['9', false],
    [114, true],
  ])('chapter %p shows the card and the basmala: %p', (number, expected) => {
    expect(showsChapterCard(number)).toBe(expected);
  });
});
