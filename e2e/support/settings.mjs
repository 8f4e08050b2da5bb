import { defaultSettings } from '../../src/data/defaultSettings.js';

// The stored settings of a reader who reads Sahih International's English, a translation the
// databases hold also when built from the npm packages.
export const ENGLISH_SETTINGS = Object.freeze({ ...defaultSettings, translator: 'Sahih International' });
