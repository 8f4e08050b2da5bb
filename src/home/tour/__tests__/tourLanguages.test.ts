import { languageForTranslator, onlyFlag, preselectedLanguage, tourLanguages } from '../tourLanguages';
import { pageAtRest } from '../Pager';

test.each([
  ['Tahir ul Qadri Urdu', 'Urdu'],
  ['Taqi Usmani', 'Urdu'],
  ['Ahmed Raza Khan', 'Urdu'],
  ['Tahir ul Qadri English', 'English'],
  ['Sahih International', 'English'],
  ['Ministry', 'Indonesian'],
  ['Makarem Shirazi', 'Farsi'],
  ['Muhiuddin Khan', 'Bangla'],
  ['Suleyman Ates', 'Turkish'],
  ['Gordiy Sablukov', 'Russian'],
  ['Muhammad Karakunnu', 'Malayalam'],
])('the stored translator %s selects %s', (translator, button) => {
  expect(languageForTranslator(translator)).toBe(button);
  expect(preselectedLanguage(JSON.stringify({ translator }))).toBe(button);
});

test.each<[string, string | null]>([
  ['nothing stored', null],
  ['unreadable', '{"translator":'],
  ['null', 'null'],
  ['no translator', '{"font_size":16}'],
  ['another spelling', '{"translator":"tahir ul qadri urdu"}'],
  ['a name of the object prototype', '{"translator":"constructor"}'],
])('%s selects nothing (the selection stays)', (_case, text) => {
  expect(preselectedLanguage(text)).toBeUndefined();
});

test('one flag set at a time, in button order', () => {
  expect(tourLanguages.map((button) => button.flag)).toEqual([
    'English', 'Urdu', 'Indonesian', 'Farsi', 'Bangla', 'Turkish', 'Russian', 'Malayalam',
  ]);
  expect(onlyFlag('Bangla')).toEqual([false, false, false, false, true, false, false, false]);
});

test.each([
  [0, 390, 0],
  [390, 390, 1],
  [780.5, 390, 2],
  [200, 390, undefined],
  [3900, 390, 8],
  [-1, 390, 0],
])('an offset of %d on pages %d wide rests on page %s', (offset, width, page) => {
  expect(pageAtRest(offset, width, 9)).toBe(page);
});
