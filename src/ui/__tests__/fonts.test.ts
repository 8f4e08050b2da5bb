import {
  defaultSystemFont,
  fontSelector,
  fontSizeSelector,
  getFontSize,
  lineHeightFor,
  lineHeightSelector,
  roomAroundLines,
  textAlignmentSelector,
} from '../fonts';
import { translationLanguage } from '../translation';

describe('fontSelector', () => {
  test.each([
    ['Arabic', 'QuranFontVarnel', '_PDMS_Varnel_QuranFont'],
    ['English', 'Product_Sans_Regular', 'Product Sans'],
    ['Sahih International', 'Product_Sans_Regular', 'Product Sans'],
    ['English_Bold', 'Product_Sans_Bold', 'ProductSans-Bold'],
    ['Urdu', 'Jameel_Noori_Nastaleeq_Regular', 'Noto Nastaliq Urdu'],
    ['Farsi', 'Jameel_Noori_Nastaleeq_Regular', 'Noto Nastaliq Urdu'],
    ['Urdu_Bold', 'Jameel Noori Nastaleeq Kasheeda', 'Jameel Noori Nastaleeq Kasheeda'],
    ['Indonesian', 'Indonesia_Fonts', 'Product Sans'],
    ['Russian', 'Russian_Fonts', 'Product Sans'],
    ['Bangla', 'Bangla_Fonts', 'Product Sans'],
    ['Turkish', 'Turkish_Fonts', 'Product Sans'],
    ['Malayalam', 'Malayalam_Fonts', 'Product Sans'],
    ['', '', ''],
    ['arabic', '', ''],
    ['constructor', '', ''],
  ])('%j gives %j on Android and %j on iOS', (language, android, ios) => {
    expect(fontSelector(language, 'android')).toBe(android);
    expect(fontSelector(language, 'ios')).toBe(ios);
  });

  test('the browser takes the Android families', () => {
    expect(fontSelector('Urdu', 'web')).toBe('Jameel_Noori_Nastaleeq_Regular');
  });
});

describe('getFontSize', () => {
  test.each([
    ['heading', 24, 22, 20],
    ['subHeading', 18, 18, 16],
    ['menuField', 16, 16, 14],
    ['miniText', 14, 14, 14],
    ['title', undefined, undefined, undefined],
    ['toString', undefined, undefined, undefined],
  ])('%s: android %p, ios %p, web %p', (role, android, ios, web) => {
    expect(getFontSize(role, 'android')).toBe(android);
    expect(getFontSize(role, 'ios')).toBe(ios);
    expect(getFontSize(role, 'web')).toBe(web);
  });
});

describe('defaultSystemFont', () => {
  test.each([
    ['Arabic', 28],
    ['Urdu', 24],
    ['Farsi', 24],
    ['English', 16],
    ['Urdu_Bold', 16],
    ['', 16],
  ])('%j gives %p on phones', (language, size) => {
    expect(defaultSystemFont(language, 'android')).toBe(size);
    expect(defaultSystemFont(language, 'ios')).toBe(size);
  });

  test('without a language gives the base size on Android and iOS', () => {
    expect(defaultSystemFont(undefined, 'android')).toBe(16);
    expect(defaultSystemFont(undefined, 'ios')).toBe(16);
    expect(defaultSystemFont()).toBe(16);
  });
});

describe('fontSizeSelector', () => {
  test.each([
    // language, font_size, android, ios
    ['Arabic', 24, 36, 36],
    ['Arabic', 20, 32, 32],
    ['Arabic', 16, 28, 28],
    ['Arabic', 14, 26, 26],
    ['Urdu', 24, 31, 24],
    ['Urdu', 16, 23, 16],
    ['Farsi', 14, 21, 14],
    ['English', 20, 20, 20],
    ['English_Bold', 14, 14, 14],
    ['Malayalam', 24, 24, 24],
    ['Sahih International', 16, 0, 0],
    ['Urdu_Bold', 16, 0, 0],
    ['', 16, 0, 0],
  ])('%j with font_size %p gives %p on Android and %p on iOS', (language, fontSize, android, ios) => {
    expect(fontSizeSelector({ font_size: fontSize }, language, 'android')).toBe(android);
    expect(fontSizeSelector({ font_size: fontSize }, language, 'ios')).toBe(ios);
  });

  test.each(['Arabic', 'Urdu', 'English'])('font_size "20" and 20 size %s alike', (language) => {
    for (const platform of ['android', 'ios'] as const) {
      expect(fontSizeSelector({ font_size: '20' }, language, platform)).toBe(
        fontSizeSelector({ font_size: 20 }, language, platform),
      );
    }
  });

  test('reads only the leading digits of font_size', () => {
    expect(fontSizeSelector({ font_size: '18px' }, 'English', 'android')).toBe(18);
  });

  test.each([
    ['no record', undefined],
    ['no font_size', {}],
    ['a text without digits', { font_size: 'large' }],
  ])('falls back to the default size 16 with %s', (_label, settings) => {
    expect(fontSizeSelector(settings, 'Arabic', 'android')).toBe(28);
    expect(fontSizeSelector(settings, 'English', 'ios')).toBe(16);
  });
});

describe('text layout', () => {
  test.each([
    ['Arabic', 'right', 30],
    ['Urdu', 'right', 45],
    ['Farsi', 'right', 45],
    ['English', 'left', 30],
    ['English_Bold', 'left', 45],
    ['Indonesian', 'left', 30],
    ['Russian', 'left', 30],
    ['Bangla', 'left', 30],
    ['Turkish', 'left', 30],
    ['Malayalam', 'left', 30],
    ['Urdu_Bold', 'left', 0],
    ['Sahih International', 'left', 0],
    ['', 'left', 0],
  ])('%j aligns %s with line height %p', (language, alignment, lineHeight) => {
    expect(textAlignmentSelector(language)).toBe(alignment);
    expect(lineHeightSelector(language)).toBe(lineHeight);
  });

  test('a translator outside the table gets the system font, size 0, left and line height 0', () => {
    const language = translationLanguage({ translator: 'Unknown Translator' });
    expect(fontSelector(language, 'android')).toBe('');
    expect(fontSizeSelector({ font_size: 16 }, language, 'android')).toBe(0);
    expect(textAlignmentSelector(language)).toBe('left');
    expect(lineHeightSelector(language)).toBe(0);
  });
});

describe('lines that never cut their text', () => {
  test.each([
    // language, size of its text (the four choices), line height, room above the first line and below the last
    ['Urdu', 21, 45, 6],
    ['Urdu', 23, 45, 7],
    ['Urdu', 27, 53, 8],
    ['Farsi', 31, 61, 9],
    ['English', 24, 30, 6],
    ['Bangla', 14, 30, 6],
    ['Malayalam', 24, 30, 6],
    ['Sahih International', 24, 0, 6],
  ])('%s at %p px: line height %p, room %p', (language, size, lineHeight, room) => {
    expect(lineHeightFor(language, size)).toBe(lineHeight);
    expect(roomAroundLines(language, size, lineHeight, 6)).toBe(room);
    // The table stays the least line height.
    expect(lineHeightFor(language, size)).toBeGreaterThanOrEqual(lineHeightSelector(language));
  });
});
