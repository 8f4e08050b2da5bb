// Letter values (abjad) of the words of a verse.
import type { AbjadMap } from '../../context/quranData';
import { removeArabicDiacritics } from '../../ui/translation';

const FOLDS: Record<string, string> = {
  'ٱ': 'ا', // alef wasla -> alef
  'ي': 'ى', // yeh -> alef maksura
  'ة': 'ه', // teh marbuta -> heh
  'ک': 'ك', // keheh -> kaf
  'ء': '', // hamza has no letter value
  'ؤ': 'و', // waw with hamza above -> waw
};

/** One character folded to the letter whose value it carries; the empty text for none. */
export function abjadFormatter(character: string): string {
  return Object.prototype.hasOwnProperty.call(FOLDS, character) ? FOLDS[character] : character;
}

const ALLAH_WASLA = 'ٱلله';
const ALLAH = 'الله';
const LILLAH = 'لله';

/** The name of God counts one lam: "ٱلله" and words holding "الله" or equal to "لله" lose a lam. */
export function alifLaamHayFormatter(word: string): string {
  if (word === ALLAH_WASLA) return 'اله';
  if (word.includes(ALLAH)) return removeArabicDiacritics(word.replace('ل', ''));
  if (word === LILLAH) return 'له';
  return word;
}

export interface WordLetterValues {
  weight: number;
  serial: number;
  /** Letters with a non-zero serial, counted for the verse totals. */
  letters: number;
}

/** Weight and serial sum of one word; every character counts 0 while the values are not loaded. */
export function wordLetterValues(wordAr: string | null | undefined, abjad: AbjadMap | null | undefined): WordLetterValues {
  const values = { weight: 0, serial: 0, letters: 0 };
  if (!abjad) return values;
  const word = alifLaamHayFormatter(removeArabicDiacritics(String(wordAr ?? '')));
  for (const character of Array.from(word)) {
    const letter = abjadFormatter(character);
    const row = letter ? abjad[letter] : undefined;
    if (!row) continue;
    values.weight += Number(row.Weight) || 0;
    const serial = Number(row.Serial) || 0;
    values.serial += serial;
    if (serial !== 0) values.letters += 1;
  }
  return values;
}

export interface VerseTotals {
  w: number;
  c: number;
  s: number;
  l: number;
}

export const EMPTY_TOTALS: VerseTotals = Object.freeze({ w: 0, c: 0, s: 0, l: 0 });

/** Totals of a verse: weight, words, serial sum and letters. */
export function verseTotals(words: readonly { WordAr?: string | null }[], abjad: AbjadMap | null | undefined): VerseTotals {
  const totals = { w: 0, c: words.length, s: 0, l: 0 };
  for (const word of words) {
    const values = wordLetterValues(word.WordAr, abjad);
    totals.w += values.weight;
    totals.s += values.serial;
    totals.l += values.letters;
  }
  return totals;
}
