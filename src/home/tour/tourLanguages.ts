// The tour's language choice: the eight buttons, what each one sets, and which one the stored
// translator selects when the tour opens.
import { parseStoredText, storedValues } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { translatorWithText } from '../../ui/translation';

export type TourLanguage = 'English' | 'Urdu' | 'Indonesian' | 'Farsi' | 'Bangla' | 'Turkish' | 'Russian' | 'Malayalam';

export interface TourLanguageButton {
  flag: TourLanguage;
  label: string;
  /** The display language whose font draws the label. */
  labelFont: 'English' | 'Urdu' | 'Farsi';
  translator: string;
  wordByWord: string;
}

/** In the order of the flags, drawn two to a row. */
export const tourLanguages: readonly TourLanguageButton[] = Object.freeze([
  { flag: 'English', label: 'English', labelFont: 'English', translator: 'Tahir ul Qadri English', wordByWord: 'English' },
  { flag: 'Urdu', label: 'اردو', labelFont: 'Urdu', translator: 'Tahir ul Qadri Urdu', wordByWord: 'Urdu' },
  { flag: 'Indonesian', label: 'Indonesia', labelFont: 'English', translator: 'Ministry', wordByWord: 'English' },
  { flag: 'Farsi', label: 'فارسی', labelFont: 'Farsi', translator: 'Makarem Shirazi', wordByWord: 'English' },
  { flag: 'Bangla', label: 'বাংলা', labelFont: 'English', translator: 'Muhiuddin Khan', wordByWord: 'Bangla' },
  { flag: 'Turkish', label: 'Türkçe', labelFont: 'English', translator: 'Suleyman Ates', wordByWord: 'English' },
  { flag: 'Russian', label: 'Русский', labelFont: 'English', translator: 'Gordiy Sablukov', wordByWord: 'English' },
  { flag: 'Malayalam', label: 'മലയാളം', labelFont: 'English', translator: 'Muhammad Karakunnu', wordByWord: 'English' },
]);

/** One flag per button, in button order; at most one is set. */
export type LanguageFlags = readonly boolean[];

export function onlyFlag(flag: TourLanguage): LanguageFlags {
  return tourLanguages.map((button) => button.flag === flag);
}

/** Urdu until the stored translator says otherwise. */
export const initialLanguageFlags = (): LanguageFlags => onlyFlag('Urdu');

const BUTTON_OF_TRANSLATOR: Readonly<Record<string, TourLanguage>> = Object.freeze({
  'Tahir ul Qadri Urdu': 'Urdu',
  'Taqi Usmani': 'Urdu',
  'Ahmed Raza Khan': 'Urdu',
  'Tahir ul Qadri English': 'English',
  'Sahih International': 'English',
  Ministry: 'Indonesian',
  'Makarem Shirazi': 'Farsi',
  'Muhiuddin Khan': 'Bangla',
  'Suleyman Ates': 'Turkish',
  'Gordiy Sablukov': 'Russian',
  'Muhammad Karakunnu': 'Malayalam',
});

/** The button a stored translator selects; undefined for one outside the table. */
export function languageForTranslator(translator: unknown): TourLanguage | undefined {
  if (typeof translator !== 'string' || !Object.prototype.hasOwnProperty.call(BUTTON_OF_TRANSLATOR, translator)) return undefined;
  return BUTTON_OF_TRANSLATOR[translator];
}

/** The button the stored settings text selects; undefined when missing, unreadable or unknown. */
export function preselectedLanguage(settingsText: string | null): TourLanguage | undefined {
  try {
    return languageForTranslator(parseStoredText(storedValues.settings, settingsText)?.translator);
  } catch {
    return undefined;
  }
}

type UpdateSettings = (field: string, value: string) => unknown;

/**
 * Sets the translator (one the shipped data has text for, in the button's language) and then the
 * word-by-word language; each call stores and posts the whole record. Never fails.
 */
export async function updateTranslator(updateSettings: UpdateSettings, translator: string, wordByWord: string): Promise<void> {
  const logFailure = (error: unknown) => debugLog('updating the settings failed:', error);
  const chosen = await translatorWithText(translator);
  Promise.resolve(updateSettings('translator', chosen)).catch(logFailure);
  Promise.resolve(updateSettings('translation_word_by_word', wordByWord)).catch(logFailure);
}
