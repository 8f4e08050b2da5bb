// Setters of the key-value keys that start-up seeds and that clearing user data resets. Called
// without a value (or with nothing) each writes its key's first-run default from the stored-values
// table; an explicit null is stored as null. Each starts its write and never fails towards the
// caller; the returned promise is only for those who want to wait.
import { debugLog } from '../platform/debugLog';
import type { Row } from '../platform/sqliteTypes';
import { updateStoredNotifications } from './storedNotificationList';
import { storedValues, todayText, writeStored, type Article, type Posters, type Settings, type StoredValue } from './storedValues';
import { insertFrequentReads } from './user/frequentReads';

export { defaultPosters, defaultSettings, todayText } from './storedValues';
export type { Poster, Posters, Settings } from './storedValues';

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

/** Writes the value, or the key's default when none is given; a failed write only reaches the debug log. */
async function seed<T>(value: StoredValue<T>, given: T | undefined): Promise<void> {
  try {
    await writeStored(value, given === undefined ? (value.initial as () => T)() : given);
  } catch (error) {
    debugLog(`storing ${value.key} failed:`, error);
  }
}

export function setSettings(value?: Settings | null): Promise<void> {
  return seed(storedValues.settings, value);
}

export function setArticles(value?: Article[] | null): Promise<void> {
  return seed(storedValues.articles, value);
}

export function setArticlesLastDate(value?: unknown): Promise<void> {
  return seed(storedValues.articlesLastDate, value);
}

/**
 * Goes through the list's own order, like the push handlers. Without a value it only seeds a missing
 * list, so a message that arrives while start-up writes its defaults is kept.
 */
export function setNotifications(value?: unknown[] | null): Promise<void> {
  const next = value ?? null;
  return updateStoredNotifications((list) => (next ? (next as typeof list) : list)).then(() => undefined);
}

export function setPosters(value?: Posters | null): Promise<void> {
  return seed(storedValues.posters, value);
}

export function setRemovedDuplicateBookmarkTags(value?: unknown): Promise<void> {
  return seed(storedValues.removedDuplicateBookmarkTags, value);
}

export function setOLdVersionDataExported(value?: unknown): Promise<void> {
  return seed(storedValues.oLdVersionDataExported, value);
}

/** Stores the flag and inserts the two default frequent reads (every time it runs). */
export function setIsFirstAccess(value?: unknown): Promise<void> {
  const stored = seed(storedValues.isFirstAccess, value);
  const inserted = insertFrequentReads(defaultFrequentReads).then(
    () => undefined,
    (failure) => debugLog('inserting the default frequent reads failed:', failure),
  );
  return Promise.all([stored, inserted]).then(() => undefined);
}

export function setAyatOfTheDay(ayat?: unknown): Promise<void> {
  return seed(storedValues.ayatOfTheDay, { date: todayText(), ayat: (ayat ?? null) as Row | null });
}

export function setWordOfTheDay(word?: unknown): Promise<void> {
  return seed(storedValues.wordOfTheDay, { date: todayText(), word: (word ?? null) as Row | null });
}
