// The settings screen's entries, top to bottom, and which of them the session as found at opening shows.
import type { Settings } from '../../data/storedValues';

export type SettingsEntryKey =
  | 'editProfile'
  | 'changePassword'
  | 'fontSize'
  | 'translation'
  | 'wordByWord'
  | 'readerMode'
  | 'deleteAccount';

export interface SettingsEntry {
  key: SettingsEntryKey;
  label: string;
  /** The settings field shown beneath the label. */
  field?: keyof Settings & string;
  /** Shown only while signed in, or only while a user record is stored. */
  needs?: 'token' | 'record';
}

export const settingsEntries: readonly SettingsEntry[] = [
  { key: 'editProfile', label: 'Edit Profile', needs: 'token' },
  { key: 'changePassword', label: 'Change Password', needs: 'token' },
  { key: 'fontSize', label: 'Font size', field: 'font_size' },
  { key: 'translation', label: 'Change translation', field: 'translator' },
  { key: 'wordByWord', label: 'Change word by word translation', field: 'translation_word_by_word' },
  { key: 'readerMode', label: 'Reader Mode' },
  { key: 'deleteAccount', label: 'Delete Account', needs: 'record' },
];

export interface SettingsSession {
  hasRecord: boolean;
  signedIn: boolean;
}

export function shownEntries({ hasRecord, signedIn }: SettingsSession): SettingsEntry[] {
  return settingsEntries.filter((entry) => (entry.needs === 'token' ? signedIn : entry.needs === 'record' ? hasRecord : true));
}

/** What the second line shows for a settings value. */
export const secondLine = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
