import type { Settings } from '../../data/keyValueDefaults';

/** What the context shows when nothing is stored under "settings" (not stored itself). */
export function settingsFallback(): Settings {
  return {
    translation_on: true,
    translation_word_by_word: 'English',
    translator: 'Tahir ul Qadri English',
    font_size: 16,
    ayat_of_the_day: true,
    system_default: true,
    dark_theme: false,
  };
}
