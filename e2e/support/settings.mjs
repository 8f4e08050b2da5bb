import { defaultSettings } from '../../src/data/defaultSettings.js';

// The stored settings of a reader who reads Sahih International's English, a translation the
// databases hold also when built from the npm packages.
export const ENGLISH_SETTINGS = Object.freeze({ ...defaultSettings, translator: 'Sahih International' });

/**
 * Stores `settings` under "settings" before the app's code runs, at every load of the page; with
 * `keep`, only while none are stored, so that a reload keeps what the test chose meanwhile.
 */
export function storeSettings(page, settings = ENGLISH_SETTINGS, { keep = false } = {}) {
  return page.addInitScript(
    ([stored, onlyFirst]) => {
      if (!onlyFirst || localStorage.getItem('settings') === null) localStorage.setItem('settings', JSON.stringify(stored));
    },
    [settings, keep],
  );
}
