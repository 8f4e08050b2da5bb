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

/**
 * The settings a stored text gives: a record, the fallback for nothing stored, or undefined when the
 * text cannot be read (the state then stays as it was).
 */
export function settingsFromStored(text: string | null): Settings | undefined {
  if (text === null || text === '') return settingsFallback();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null) return settingsFallback();
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Settings) : undefined;
}
