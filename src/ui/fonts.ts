import { Platform, type PlatformOSType } from 'react-native';

/** Display languages that carry their own font, size, alignment or line height. */
export type DisplayLanguage =
  | 'Arabic'
  | 'English'
  | 'English_Bold'
  | 'Urdu'
  | 'Urdu_Bold'
  | 'Farsi'
  | 'Indonesian'
  | 'Russian'
  | 'Bangla'
  | 'Turkish'
  | 'Malayalam';

export type TextRole = 'heading' | 'subHeading' | 'menuField' | 'miniText';

/** Only the size choice of the settings record matters here. */
export interface FontSizeSettings {
  font_size?: number | string | null;
}

// Every platform but iOS (Android and the browser) uses the Android families.
const FAMILIES: Record<string, { android: string; ios: string }> = {
  Arabic: { android: 'QuranFontVarnel', ios: '_PDMS_Varnel_QuranFont' },
  English: { android: 'Product_Sans_Regular', ios: 'Product Sans' },
  'Sahih International': { android: 'Product_Sans_Regular', ios: 'Product Sans' },
  English_Bold: { android: 'Product_Sans_Bold', ios: 'ProductSans-Bold' },
  Urdu: { android: 'Jameel_Noori_Nastaleeq_Regular', ios: 'Noto Nastaliq Urdu' },
  Farsi: { android: 'Jameel_Noori_Nastaleeq_Regular', ios: 'Noto Nastaliq Urdu' },
  Urdu_Bold: { android: 'Jameel Noori Nastaleeq Kasheeda', ios: 'Jameel Noori Nastaleeq Kasheeda' },
  Indonesian: { android: 'Indonesia_Fonts', ios: 'Product Sans' },
  Russian: { android: 'Russian_Fonts', ios: 'Product Sans' },
  Bangla: { android: 'Bangla_Fonts', ios: 'Product Sans' },
  Turkish: { android: 'Turkish_Fonts', ios: 'Product Sans' },
  Malayalam: { android: 'Malayalam_Fonts', ios: 'Product Sans' },
};

type SizeTable = Partial<Record<TextRole, number>>;

const COMMON_SIZES: SizeTable = { heading: 20, subHeading: 16, menuField: 14, miniText: 14 };
const PLATFORM_SIZES: Partial<Record<PlatformOSType, SizeTable>> = {
  android: { heading: 24, subHeading: 18, menuField: 16 },
  ios: { heading: 22, subHeading: 18, menuField: 16 },
};

// Settings' default choice, used when a record carries no readable size.
const DEFAULT_FONT_SIZE = 16;

const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** Font family of a display language; the empty text (system font) for an unlisted one. */
export function fontSelector(language: string, platform: PlatformOSType = Platform.OS): string {
  if (!has(FAMILIES, language)) return '';
  const family = FAMILIES[language];
  return platform === 'ios' ? family.ios : family.android;
}

/** Size of a text role on the platform, with the common table filling the gaps; undefined for other roles. */
export function getFontSize(role: string, platform: PlatformOSType = Platform.OS): number | undefined {
  const own = PLATFORM_SIZES[platform];
  if (own && has(own, role)) return own[role as TextRole];
  return has(COMMON_SIZES, role) ? COMMON_SIZES[role as TextRole] : undefined;
}

/** Base size of a language, from the platform's "menuField" size. */
export function defaultSystemFont(language?: string, platform: PlatformOSType = Platform.OS): number {
  const base = getFontSize('menuField', platform) ?? 14;
  if (language === 'Arabic') return base + 12;
  if (language === 'Urdu' || language === 'Farsi') return base + 8;
  return base;
}

/** Whole number from the leading digits of `font_size` (24, "20", "16px"...). */
function chosenSize(settings: FontSizeSettings | null | undefined): number {
  const digits = /^\d+/.exec(String(settings?.font_size ?? ''));
  return digits ? Number(digits[0]) : DEFAULT_FONT_SIZE;
}

const PLAIN_SIZE_LANGUAGES = new Set(['English', 'English_Bold', 'Indonesian', 'Russian', 'Bangla', 'Turkish', 'Malayalam']);

/** Size that follows the user's `font_size` choice; 0 for an unlisted language. */
export function fontSizeSelector(
  settings: FontSizeSettings | null | undefined,
  language: string,
  platform: PlatformOSType = Platform.OS,
): number {
  const size = chosenSize(settings);
  if (language === 'Arabic') return size + 12;
  // The Nastaliq face of Android and the browser needs the larger size.
  if (language === 'Urdu' || language === 'Farsi') return platform === 'ios' ? size : size + 7;
  return PLAIN_SIZE_LANGUAGES.has(language) ? size : 0;
}

/** Right-to-left scripts align right; everything else left. */
export function textAlignmentSelector(language: string): 'right' | 'left' {
  return language === 'Arabic' || language === 'Urdu' || language === 'Farsi' ? 'right' : 'left';
}

const LINE_30 = new Set(['Arabic', 'English', 'Indonesian', 'Russian', 'Bangla', 'Turkish', 'Malayalam']);
const LINE_45 = new Set(['English_Bold', 'Urdu', 'Farsi']);

/** Line height of a language; 0 for an unlisted one. */
export function lineHeightSelector(language: string): number {
  if (LINE_30.has(language)) return 30;
  if (LINE_45.has(language)) return 45;
  return 0;
}

// The least line height each script needs per pixel of its size. The Nastaliq face stacks its
// letters high: at the larger sizes the table's 45 would cut them. Other scripts keep the table.
const NASTALIQ = new Set(['Urdu', 'Urdu_Bold', 'Farsi']);
const NASTALIQ_LINE = 1.95;
const PLAIN_LINE = 1.25;
// Ascent plus descent of the faces the app ships, per pixel of size: the height their glyphs and
// marks may take (the Quran face's marks reach well below its letters).
const FACE_EXTENT: Readonly<Record<string, number>> = { Arabic: 2.45, Urdu: 2.5, Urdu_Bold: 2.5, Farsi: 2.5 };
const PLAIN_EXTENT = 1.4;

/** The height of a line that holds the whole face of this language at this size, marks included. */
export function faceHeight(language: string, fontSize: number): number {
  return Math.ceil(fontSize * (FACE_EXTENT[language] ?? PLAIN_EXTENT));
}

/**
 * Line height of a text of this language and size: the table's, grown where the font needs more
 * at that size; 0 (the text's default) for a language the table does not list.
 */
export function lineHeightFor(language: string, fontSize: number): number {
  const table = lineHeightSelector(language);
  if (table === 0) return 0;
  return Math.max(table, Math.ceil(fontSize * (NASTALIQ.has(language) ? NASTALIQ_LINE : PLAIN_LINE)));
}

/**
 * Room a block needs above its first line and below its last for the glyphs that reach beyond the
 * line height (the padding that keeps them inside it), at least `least`.
 */
export function roomAroundLines(language: string, fontSize: number, lineHeight: number, least: number): number {
  return Math.max(least, Math.ceil((faceHeight(language, fontSize) - (lineHeight || faceHeight(language, fontSize))) / 2));
}
