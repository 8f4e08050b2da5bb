import { defaultSettings, type Settings } from '../../data/keyValueDefaults';

/**
 * What the context shows when nothing is stored under "settings" (not stored itself). Not the record
 * a first start stores: a missing record has always shown Tahir ul Qadri's English translation and no
 * reader-mode field, and, as nothing is stored, the seed or a pull still decides what is kept.
 */
export function settingsFallback(): Settings {
  const { readerMode_on: _noReaderMode, ...fields } = defaultSettings;
  return { ...fields, translator: 'Tahir ul Qadri English' };
}
