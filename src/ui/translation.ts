import { advanceEnabled } from '../config';
import { translationHasText } from '../data/quran/translationTexts';
import { readStored, storedValues } from '../data/storedValues';
import { debugLog } from '../platform/debugLog';

export { advanceEnabled };

export interface TranslatorRow {
  key: string;
  /** Column of `ModifiedVerses` holding this translation. */
  column: string;
  /** Language the translation line is styled in. */
  language: string;
  /** Language whose font `translationHelper` hands out. */
  fontLanguage: string;
}

export const translatorTable: readonly TranslatorRow[] = [
  { key: 'Tahir ul Qadri English', column: 'VerseEn', language: 'English', fontLanguage: 'English' },
  { key: 'Tahir ul Qadri Urdu', column: 'VerseUr', language: 'Urdu', fontLanguage: 'Urdu' },
  { key: 'Taqi Usmani', column: 'VerseUrTaqi', language: 'Urdu', fontLanguage: 'Urdu' },
  { key: 'Ahmed Raza Khan', column: 'VerseUrAhmedRazaKhan', language: 'Urdu', fontLanguage: 'Urdu' },
  { key: 'Sahih International', column: 'VerseEnSahih', language: 'English', fontLanguage: 'English' },
  { key: 'Makarem Shirazi', column: 'VerseFaMakarem', language: 'Farsi', fontLanguage: 'Farsi' },
  { key: 'Muhiuddin Khan', column: 'VerseBnMuhiuddinKhan', language: 'Bangla', fontLanguage: 'Bangla' },
  // Styled as English by the readers, but the helper's callers draw it in the Indonesian family.
  { key: 'Ministry', column: 'VerseInMinistryofReligiousAffairs', language: 'English', fontLanguage: 'Indonesian' },
  { key: 'Suleyman Ates', column: 'VerseTrAtes', language: 'Turkish', fontLanguage: 'Turkish' },
  { key: 'Gordiy Sablukov', column: 'VerseRuSablukov', language: 'Russian', fontLanguage: 'Russian' },
  { key: 'Muhammad Karakunnu', column: 'VerseMlKarakunnu', language: 'Malayalam', fontLanguage: 'Malayalam' },
];

/** Translator keys in the order of the table. */
export const translatorKeys: readonly string[] = translatorTable.map((row) => row.key);

/** The translation columns of the verse table, one per translator. */
export const translationColumns: readonly string[] = translatorTable.map((row) => row.column);

// A Map keeps keys such as "constructor" from matching inherited object members.
const byKey = new Map(translatorTable.map((row) => [row.key, row]));

export interface TranslatorSettings {
  translator?: string | null;
}

export type VerseTexts = Record<string, unknown>;

function rowFor(settings: TranslatorSettings | null | undefined): TranslatorRow | undefined {
  const key = settings?.translator;
  return typeof key === 'string' ? byKey.get(key) : undefined;
}

function columnText(verse: VerseTexts | null | undefined, column: string): string | undefined {
  const value = verse?.[column];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The verse's text in the chosen translation: the empty text for an unknown translator,
 * undefined when the row lacks that column.
 */
export function meaningByLanguage(
  settings: TranslatorSettings | null | undefined,
  verse: VerseTexts | null | undefined,
): string | undefined {
  const row = rowFor(settings);
  return row ? columnText(verse, row.column) : '';
}

/** Display language of the chosen translator, or the empty text. */
export function translationLanguage(settings: TranslatorSettings | null | undefined): string {
  return rowFor(settings)?.language ?? '';
}

export interface TranslationHelperResult<S = unknown> {
  translation: string;
  font: string;
  settings: S | undefined;
}

/** Translation and font of a verse for the stored settings; rejects when the stored value is not JSON. */
export async function translationHelper(verse: VerseTexts | null | undefined): Promise<TranslationHelperResult> {
  const settings = await readStored(storedValues.settings);
  if (settings === undefined) return { translation: '', font: '', settings: undefined };
  const row = rowFor(settings);
  return {
    translation: row ? (columnText(verse, row.column) ?? '') : '',
    font: row?.fontLanguage ?? '',
    settings,
  };
}

/**
 * The translator a choice of `key` stores: `key` itself while the shipped data has its text; otherwise
 * the first translator of the table in the same language (the language the text is written in, so that
 * "Ministry", styled as English, stands for Indonesian) whose text the data has; `key` when none has.
 * Any other key, and a failed read, keep `key`.
 */
export async function translatorWithText(
  key: string,
  hasText: (column: string) => Promise<boolean> = translationHasText,
): Promise<string> {
  const row = byKey.get(key);
  if (!row) return key;
  try {
    if (await hasText(row.column)) return key;
    for (const other of translatorTable) {
      if (other !== row && other.fontLanguage === row.fontLanguage && (await hasText(other.column))) return other.key;
    }
  } catch (error) {
    debugLog('reading which translations have text failed:', error);
  }
  return key;
}

// Tanween, vowels and the other combining marks; Quranic annotation signs; superscript alef; small high tah.
const DIACRITICS = /[\u064B-\u065F\u06D6-\u06ED\u0670\u0615]/g;

/** Arabic text without vowel and annotation marks, for comparisons and searches. */
export function removeArabicDiacritics(text: string): string {
  return text.replace(DIACRITICS, '');
}

/**
 * A user's text set inside a fixed sentence, isolated: it takes its own direction, and an Arabic
 * text at the sentence's start no longer turns the whole sentence right to left.
 */
export function isolatedText(text: string): string {
  return `\u2068${text}\u2069`;
}
