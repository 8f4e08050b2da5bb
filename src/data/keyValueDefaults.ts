// Setters of the key-value keys that start-up seeds and that clearing user data resets.
// Each starts its write and never fails towards the caller; the returned promise is only for those
// who want to wait.
import { updateStoredNotifications, type StoredNotification } from '../services/notifications/storedNotifications';
import { debugLog } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import { emptyOfflineQueue, OFFLINE_SYNC_KEY, SYNCABLE_DATA_KEY, withOfflineQueue, type OfflineQueue } from '../server/offlineQueue';
import { insertFrequentReads } from './user/frequentReads';

export interface Settings {
  translation_on: boolean;
  translation_word_by_word: string;
  translator: string;
  font_size: number;
  ayat_of_the_day: boolean;
  system_default: boolean;
  dark_theme: boolean;
  readerMode_on?: boolean;
  [field: string]: unknown;
}

export const defaultSettings: Readonly<Settings> = Object.freeze({
  translation_on: true,
  translation_word_by_word: 'English',
  translator: 'Tahir ul Qadri Urdu',
  font_size: 16,
  ayat_of_the_day: true,
  system_default: true,
  dark_theme: false,
  readerMode_on: false,
});

export interface Poster {
  title: string;
  short_description: string;
  /** A picture of the app's poster registry by name, or the address of a downloaded picture. */
  image: string;
}

export interface Posters {
  dictionary: Poster[];
  roots: Poster[];
}

// Pictures shipped with the app are stored by their registry name: a bundled asset's numeric id can
// change from one build to the next, a stored name cannot.
export const defaultPosters: Readonly<Posters> = Object.freeze({
  dictionary: [
    { title: 'Type in arabic', short_description: 'Use the Arabic keyboard to search any word.', image: 'dictionary_1' },
    { title: 'Select a root', short_description: 'Choose a root to see all related words and meanings.', image: 'dictionary_2' },
    { title: 'Understand Quran better', short_description: 'Explore the meaning & context of any word in Quran.', image: 'dictionary_3' },
  ],
  roots: [
    { title: 'Root of Words', short_description: 'Many words are derived from one root.', image: 'root_1' },
    { title: 'Explore with Roots', short_description: 'View all verses where a word is appeared.', image: 'root_2' },
    { title: 'Connect the dots', short_description: 'Navigate easily in Quran & see how ayahs are interlinked.', image: 'root_3' },
  ],
});

export interface DefaultFrequentRead {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

// The first name ends in U+06A9 (keheh), as the app has always written it.
export const defaultFrequentReads: readonly DefaultFrequentRead[] = Object.freeze([
  { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67 },
  { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36 },
]);

async function write(key: string, text: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, text);
  } catch (error) {
    debugLog(`storing ${key} failed:`, error);
  }
}

const json = (key: string, value: unknown) => write(key, JSON.stringify(value));
const orDefault = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function setSettings(value?: Settings | null): Promise<void> {
  return json('settings', orDefault(value, defaultSettings));
}

export function setArticles(value?: unknown[] | null): Promise<void> {
  return json('articles', orDefault(value, []));
}

export function setArticlesLastDate(value?: unknown): Promise<void> {
  return json('articlesLastDate', orDefault(value, null));
}

/** Goes through the queue's own order, so a reset never lands between a change's read and write. */
export function setOfflineSync(value?: OfflineQueue | null): Promise<void> {
  const queue = orDefault(value, emptyOfflineQueue());
  return withOfflineQueue(() => json(OFFLINE_SYNC_KEY, queue));
}

/**
 * Goes through the list's own order, like the push handlers. Without a value it only seeds a missing
 * list, so a message that arrives while start-up writes its defaults is kept.
 */
export function setNotifications(value?: unknown[] | null): Promise<void> {
  const next = value ?? null;
  return updateStoredNotifications((list) => (next ? (next as StoredNotification[]) : list)).then(() => undefined);
}

/** Plain text, not JSON. */
export function setSyncableDataAvailable(value?: 'Yes' | 'No'): Promise<void> {
  const flag = orDefault(value, 'No');
  return withOfflineQueue(() => write(SYNCABLE_DATA_KEY, flag));
}

export function setPosters(value?: Posters | null): Promise<void> {
  return json('posters', orDefault(value, clone(defaultPosters)));
}

export function setRemovedDuplicateBookmarkTags(value?: unknown): Promise<void> {
  return json('removedDuplicateBookmarkTags', orDefault(value, true));
}

export function setOLdVersionDataExported(value?: unknown): Promise<void> {
  return json('oLdVersionDataExported', orDefault(value, true));
}

/** Stores the flag and inserts the two default frequent reads (every time it runs). */
export function setIsFirstAccess(value?: unknown): Promise<void> {
  const stored = json('isFirstAccess', orDefault(value, true));
  const inserted = insertFrequentReads(defaultFrequentReads).then(
    () => undefined,
    (failure) => debugLog('inserting the default frequent reads failed:', failure),
  );
  return Promise.all([stored, inserted]).then(() => undefined);
}

/** The device's local date text that day items are stamped with and compared by. */
export const todayText = () => new Date().toLocaleDateString();

export function setAyatOfTheDay(ayat?: unknown): Promise<void> {
  return json('ayatOfTheDay', { date: todayText(), ayat: orDefault(ayat, null) });
}

export function setWordOfTheDay(word?: unknown): Promise<void> {
  return json('wordOfTheDay', { date: todayText(), word: orDefault(word, null) });
}
