import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  meaningByLanguage,
  removeArabicDiacritics,
  translationColumns,
  translationHelper,
  translationLanguage,
  translatorKeys,
  translatorWithText,
} from '../translation';
import { translationHasText } from '../../data/quran/translationTexts';
import { resetDatabaseLocations } from '../../platform/sqlite.node';
import { installTranslationsFixture } from '../../testing/quranFixture';

const TABLE: [string, string, string, string][] = [
  ['Tahir ul Qadri English', 'VerseEn', 'English', 'English'],
  ['Tahir ul Qadri Urdu', 'VerseUr', 'Urdu', 'Urdu'],
  ['Taqi Usmani', 'VerseUrTaqi', 'Urdu', 'Urdu'],
  ['Ahmed Raza Khan', 'VerseUrAhmedRazaKhan', 'Urdu', 'Urdu'],
  ['Sahih International', 'VerseEnSahih', 'English', 'English'],
  ['Makarem Shirazi', 'VerseFaMakarem', 'Farsi', 'Farsi'],
  ['Muhiuddin Khan', 'VerseBnMuhiuddinKhan', 'Bangla', 'Bangla'],
  ['Ministry', 'VerseInMinistryofReligiousAffairs', 'English', 'Indonesian'],
  ['Suleyman Ates', 'VerseTrAtes', 'Turkish', 'Turkish'],
  ['Gordiy Sablukov', 'VerseRuSablukov', 'Russian', 'Russian'],
  ['Muhammad Karakunnu', 'VerseMlKarakunnu', 'Malayalam', 'Malayalam'],
];

// One verse row carrying every translation column, each with a text naming its column.
const verse = Object.fromEntries(TABLE.map(([, column]) => [column, `text of ${column}`]));

describe('translator table', () => {
  test.each(TABLE)('%j selects %s, shown in %s', async (translator, column, language, font) => {
    const settings = { translator, font_size: 16 };
    expect(meaningByLanguage(settings, verse)).toBe(`text of ${column}`);
    expect(translationLanguage(settings)).toBe(language);

    await AsyncStorage.setItem('settings', JSON.stringify(settings));
    await expect(translationHelper(verse)).resolves.toEqual({ translation: `text of ${column}`, font, settings });
  });

  test('lists the translator keys and their columns in table order', () => {
    expect(translatorKeys).toEqual(TABLE.map(([key]) => key));
    expect(translationColumns).toEqual(TABLE.map(([, column]) => column));
  });

  test.each([
  ['a different letter case', 'tahir ul qadri english'],
  ['an extra blank', 'Tahir ul Qadri English '],
  ['an inherited object member', 'constructor'],
  ['the empty text', ''],
  ['no translator', undefined],
  ])('a key with %s is outside the table', async (_label, translator) => {
    const settings = { translator };
    expect(meaningByLanguage(settings, verse)).toBe('');
    expect(translationLanguage(settings)).toBe('');

    await AsyncStorage.setItem('settings', JSON.stringify(settings));
    const result = await translationHelper(verse);
    expect(result).toMatchObject({ translation: '', font: '' });
  });

  test('no settings record gives the empty text and language', () => {
    expect(meaningByLanguage(undefined, verse)).toBe('');
    expect(translationLanguage(null)).toBe('');
  });

  test('a verse row without the chosen column gives no text', async () => {
    const settings = { translator: 'Taqi Usmani' };
    expect(meaningByLanguage(settings, { VerseEn: 'only English' })).toBeUndefined();

    await AsyncStorage.setItem('settings', JSON.stringify(settings));
    await expect(translationHelper({ VerseEn: 'only English' })).resolves.toEqual({
      translation: '',
      font: 'Urdu',
      settings,
    });
  });
});

describe('translationHelper with what is stored', () => {
  beforeEach(() => AsyncStorage.clear());

  test('without stored settings completes empty and without settings', async () => {
    await expect(translationHelper(verse)).resolves.toEqual({ translation: '', font: '', settings: undefined });
  });

  test('stored settings that are not JSON make it fail', async () => {
    await AsyncStorage.setItem('settings', '{not json');
    await expect(translationHelper(verse)).rejects.toThrow(SyntaxError);
  });

  test('stored JSON null counts as no translator', async () => {
    await AsyncStorage.setItem('settings', 'null');
    await expect(translationHelper(verse)).resolves.toEqual({ translation: '', font: '', settings: null });
  });
});

describe('a choice of a translator the data has no text for', () => {
  const ALL = TABLE.map(([, column]) => column);
  const without = (...empty: string[]) => ALL.filter((column) => !empty.includes(column));

  test.each<[string, string, string[], string]>([
    ['while its column is empty, takes the first of its language that has text', 'Tahir ul Qadri English', without('VerseEn'), 'Sahih International'],
    ['keeps a translator whose text the data has', 'Tahir ul Qadri English', ALL, 'Tahir ul Qadri English'],
    ['in table order', 'Tahir ul Qadri Urdu', without('VerseUr'), 'Taqi Usmani'],
    ['skips an empty one of the same language', 'Tahir ul Qadri Urdu', without('VerseUr', 'VerseUrTaqi'), 'Ahmed Raza Khan'],
    ['by the language of the text: "Ministry" is not English', 'Ministry', without('VerseInMinistryofReligiousAffairs'), 'Ministry'],
    ['keeps it when no translation of its language has text', 'Tahir ul Qadri English', without('VerseEn', 'VerseEnSahih'), 'Tahir ul Qadri English'],
    ['keeps a key outside the table', 'Yusuf Ali', [], 'Yusuf Ali'],
  ])('%s (%s)', async (_case, key, withText, chosen) => {
    await expect(translatorWithText(key, async (column) => withText.includes(column))).resolves.toBe(chosen);
  });

  test('a failed read keeps the translator named', async () => {
    await expect(translatorWithText('Tahir ul Qadri English', () => Promise.reject(new Error('no database')))).resolves.toBe('Tahir ul Qadri English');
  });

  test('the database is asked which columns carry text; a column outside the translations is refused', async () => {
    await installTranslationsFixture(['VerseEnSahih']);
    try {
      await expect(translationHasText('VerseEnSahih')).resolves.toBe(true);
      await expect(translationHasText('VerseEn')).resolves.toBe(false);
      await expect(translatorWithText('Tahir ul Qadri English')).resolves.toBe('Sahih International');
      await expect(translationHasText('VerseAr; DROP TABLE ModifiedVerses')).rejects.toThrow('not a translation column');
    } finally {
      resetDatabaseLocations();
    }
  });
});

describe('removeArabicDiacritics', () => {
  test.each([
  ['a fully vowelled word', '\u0628\u0650\u0633\u0652\u0645\u0650', '\u0628\u0633\u0645'],
    // alef wasla + lam + ra with shadda and fatha + ha with sukun + meem with fatha + superscript alef + noon with kasra
    [
      'superscript alef removed, alef wasla kept',
      '\u0671\u0644\u0631\u0651\u064E\u062D\u0652\u0645\u064E\u0670\u0646\u0650',
      '\u0671\u0644\u0631\u062D\u0645\u0646',
    ],
  ['end-of-ayah sign and small high meem', '\u0639\u0644\u064A\u0645\u06E2 \u06DD\u0661', '\u0639\u0644\u064A\u0645 \u0661'],
  ['both ends of each range and small high tah', '\u064B\u065F\u06D6\u06ED\u0615\u0627', '\u0627'],
  ['tatweel kept', '\u0627\u0640\u064E\u0644', '\u0627\u0640\u0644'],
  ['a text without marks', 'Light \u0646\u0648\u0631', 'Light \u0646\u0648\u0631'],
  ['an empty text', '', ''],
  ])('%s', (_label, text, expected) => {
    expect(removeArabicDiacritics(text)).toBe(expected);
  });

  test('keeps the letters next to the ranges', () => {
    // U+064A (yeh), U+0660 (Arabic-Indic zero), U+06D5 (ae), U+06EE (dal with inverted v) and U+0671 stay.
    const neighbours = '\u064A\u0660\u06D5\u06EE\u0671\u066F\u0614\u0616';
    expect(removeArabicDiacritics(neighbours)).toBe(neighbours);
  });
});
