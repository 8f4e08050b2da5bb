// The stored settings of a reader who reads Sahih International's English, a translation the
// databases hold also when built from the npm packages.
export const ENGLISH_SETTINGS = Object.freeze({
  translation_on: true,
  translation_word_by_word: 'English',
  translator: 'Sahih International',
  font_size: 16,
  ayat_of_the_day: true,
  system_default: true,
  dark_theme: false,
  readerMode_on: false,
});
