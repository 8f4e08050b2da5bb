// The settings record: read from the stored values, changed one field at a time, sent to the server.
import type { Settings } from '../../data/keyValueDefaults';
import { readStored, storedValues, writeStored } from '../../data/storedValues';
import type { AnalyticsParams } from '../../platform/analytics';
import { debugLog } from '../../platform/debugLog';
import { sendSettings } from '../../server/settingsSync';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { settingsFallback } from './settings';
import type { UserDataStore } from './state';

export type SettingValue = string | number | boolean | null;

export function createSettingsActions(store: UserDataStore) {
  const { get, set } = store;

  // Settings changes count up, so a read that began before a change cannot undo it.
  let settingsVersion = 0;

  function setSettings(settings: Settings): void {
    settingsVersion += 1;
    set({ settings });
  }

  async function getUserSettings(): Promise<void> {
    const version = settingsVersion;
    try {
      // Nothing stored (or a stored null) shows the fallback; an unreadable text leaves the settings as they are.
      const settings = (await readStored(storedValues.settings)) ?? settingsFallback();
      if (version !== settingsVersion) return;
      set({ settings });
    } catch (error) {
      debugLog('reading the settings failed:', error);
    }
  }

  async function updateSettings(field: string, value: SettingValue): Promise<void> {
    firebaseAnalyticsEvent('settings_udated', { [field]: value } as AnalyticsParams);
    const settings: Settings = { ...get().settings, [field]: value };
    settingsVersion += 1;
    set({ settings });
    const stored = writeStored(storedValues.settings, settings).then(getUserSettings, (error) =>
      debugLog('storing the settings failed:', error),
    );
    await Promise.all([stored, sendSettings(settings)]);
  }

  return { setSettings, getUserSettings, updateSettings };
}

export type SettingsActions = ReturnType<typeof createSettingsActions>;
