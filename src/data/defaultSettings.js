// @ts-check
// The settings record a first start stores under "settings", defined once: the app seeds it, and the
// benchmarks and browser tests start from it. Plain CommonJS so that their Node scripts load it as it is.

// Fields in the order they are stored.
const defaultSettings = Object.freeze({
  translation_on: true,
  translation_word_by_word: 'English',
  translator: 'Tahir ul Qadri Urdu',
  font_size: 16,
  ayat_of_the_day: true,
  system_default: true,
  dark_theme: false,
  readerMode_on: false,
});

exports.defaultSettings = defaultSettings;
