// Arabic text helpers shared by the database build.

/** The app's own diacritic removal: tanween, vowels and marks, Quranic signs, superscript alef, small tah. */
export function removeArabicDiacritics(text) {
  return text.replace(/[\u064B-\u065F\u06D6-\u06ED\u0670\u0615]/g, '');
}

/** What a user types for a word: no diacritics, no tatweel, a plain alef for alef wasla. */
export function bareArabic(text) {
  return removeArabicDiacritics(text).replace(/\u0640/g, '').replace(/\u0671/g, '\u0627');
}

// Pause (waqf) signs: Tanzil prints them as separate signs after a word, the corpus may carry them
// on the word. U+06DC also serves as a letter sign inside words (small high seen), so only a final
// one counts as a pause.
const PAUSE_MARKS = /[\u06D6-\u06DB]|\u06DC$/gu;

/** A corpus word as the verse text spells it: the same word without its pause signs. */
export function withoutPauseMarks(word) {
  return word.replace(PAUSE_MARKS, '').trim();
}

/**
 * The corpus word's spelling that occurs in the verse text: the word itself when the verse holds it,
 * else the word without pause signs. Gives null when neither occurs.
 */
export function wordAsInVerse(word, verseText) {
  if (verseText.includes(word)) return word;
  const plain = withoutPauseMarks(word);
  if (plain && verseText.includes(plain)) return plain;
  return null;
}
