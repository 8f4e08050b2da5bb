// Every value the app keeps in the key-value store, in one table: its key, how its stored text reads
// back, and, for the keys that start-up seeds or a reset writes, its first-run default.
//
//   const settings = await readStored(storedValues.settings);         // Settings | null | undefined
//   const articles = await readStoredOr(storedValues.articles, []);   // Article[]
//   await writeStored(storedValues.lastRead, verse);
//   await removeStored(storedValues.loginToken);
//
// One rule for every read: a key that holds nothing (for a JSON value also an empty text) reads as
// `undefined`; a text that cannot be read as the value (not JSON: a SyntaxError; JSON of another
// shape: a TypeError) makes `readStored` fail, as a failing store does. `readStoredOr` answers both
// "nothing" and "unreadable" with the fallback (an unreadable text is written to the debug log) and
// fails only when the store does. Writes store the value's JSON text, or the text itself for the
// three plain-text values ("logintoken", "signin_type", "syncableDataAvailable"). The session token
// goes only to protected storage: the platform's store routes its key there.
import { debugLog } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import type { RemoteMessage } from '../platform/pushMessaging';
import type { Row } from '../platform/sqliteTypes';
import { defaultSettings as firstRunSettings } from './defaultSettings';
import { normalizeQueue, emptyOfflineQueue, type OfflineQueue } from './offlineQueueShape';
import { AsycEnums } from './storageKeys';
import { isRecord } from './isRecord';

export interface StoredValue<T, K extends string = string> {
  readonly key: K;
  /** The value a stored text holds; throws when the text is not such a value. */
  parse(text: string): T;
  /** The text stored for a value. */
  format(value: T): string;
  /** True for the plain-text values: an empty text is a value, not nothing. */
  readonly plainText: boolean;
  /** What start-up and the resets store when given no value; only for the keys they write. */
  readonly initial?: () => T;
}

// ---- the values' types ----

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

export interface Article {
  _id: string;
  slug: string;
  title: string;
  short_description: string;
  image: string;
  html: string;
  createdAt: string;
  [field: string]: unknown;
}

/** A day item: the device's local date text it was stamped with, and its row (a verse with its chapter, or a lexicon entry). */
export type DayItem<F extends 'ayat' | 'word'> = { date: string } & { [field in F]: Row | null };

/** A received push message as the notification list keeps it. */
export interface StoredNotification extends RemoteMessage {
  notification: RemoteMessage['notification'] & { android: { visibility: number; smallIcon: string; imageUrl: string } };
  isRead: boolean;
}

/** The login reminder's counter; a record that is not one makes the reminder do nothing. */
export interface LoginModalCount {
  count: number;
  isLogin: boolean;
}

export interface AiModalCount {
  count: number;
}

/** The server's user record (or the record a social sign-in builds). */
export type UserRecord = Record<string, unknown>;

// ---- defaults ----

export const defaultSettings: Readonly<Settings> = firstRunSettings;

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

/** The device's local date text that day items are stamped with and compared by. */
export const todayText = () => new Date().toLocaleDateString();

// ---- how texts read back ----

const anyJson = (_value: unknown): _value is unknown => true;
const recordOrNull = (value: unknown): value is Record<string, unknown> | null => value === null || isRecord(value);
const list = (value: unknown): value is unknown[] => Array.isArray(value);
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function json<T, K extends string>(
  key: K,
  accepts: (value: unknown) => boolean,
  initial?: () => T,
  shape: (value: unknown) => T = (value) => value as T,
): StoredValue<T, K> {
  return {
    key,
    parse(text) {
      const value: unknown = JSON.parse(text);
      if (!accepts(value)) throw new TypeError(`"${key}" does not hold a value of its kind`);
      return shape(value);
    },
    format: (value) => JSON.stringify(value),
    plainText: false,
    initial,
  };
}

function plain<K extends string>(key: K, initial?: () => string): StoredValue<string, K> {
  return { key, parse: (text) => text, format: (text) => text, plainText: true, initial };
}

// ---- the table ----

export const storedValues = {
  settings: json<Settings | null, 'settings'>(AsycEnums.SETTINGS, recordOrNull, () => ({ ...defaultSettings })),
  articles: json<Article[] | null, 'articles'>('articles', (value) => value === null || list(value), () => []),
  articlesLastDate: json<unknown, 'articlesLastDate'>('articlesLastDate', anyJson, () => null),
  // Any JSON reads: missing or broken lists become empty ones.
  offlineSync: json<OfflineQueue, 'offlineSync'>('offlineSync', anyJson, emptyOfflineQueue, normalizeQueue),
  notifications: json<StoredNotification[] | null, 'notifications'>(AsycEnums.NOTIFICATIONS, (value) => value === null || list(value), () => []),
  /** "Yes" while the offline queue holds something, else "No". */
  syncableDataAvailable: plain(AsycEnums.IS_SYNC_ABLE, () => 'No'),
  posters: json<Posters | null, 'posters'>('posters', recordOrNull, () => clone(defaultPosters)),
  // Flags read for their presence only.
  removedDuplicateBookmarkTags: json<unknown, 'removedDuplicateBookmarkTags'>('removedDuplicateBookmarkTags', anyJson, () => true),
  oLdVersionDataExported: json<unknown, 'oLdVersionDataExported'>('oLdVersionDataExported', anyJson, () => true),
  isFirstAccess: json<unknown, 'isFirstAccess'>('isFirstAccess', anyJson, () => true),
  skip: json<unknown, 'skip'>(AsycEnums.SKIP, anyJson),
  ayatOfTheDay: json<DayItem<'ayat'>, 'ayatOfTheDay'>(AsycEnums.AYAH_OF_THE_DAY, isRecord, () => ({ date: todayText(), ayat: null })),
  wordOfTheDay: json<DayItem<'word'>, 'wordOfTheDay'>('wordOfTheDay', isRecord, () => ({ date: todayText(), word: null })),
  /** The session token (protected storage). */
  loginToken: plain(AsycEnums.LOGIN_TOKEN),
  user: json<UserRecord | null, 'user'>(AsycEnums.USER, recordOrNull),
  /** "login" or "social". */
  signinType: plain(AsycEnums.SIGNIN_TYPE),
  userBackup: json<unknown, 'user_backup'>(AsycEnums.USER_BACKUP, anyJson),
  /** The verse row of the first verse visible in a reader. */
  lastRead: json<Row | null, 'last_read'>('last_read', recordOrNull),
  loginModalCount: json<Partial<LoginModalCount>, 'loginModalCount'>(AsycEnums.LOGIN_MODAL_COUNT, isRecord),
  aiModal: json<Partial<AiModalCount>, 'AiModal'>(AsycEnums.AI_MODAL_KEY, isRecord),
  /** Question texts for the AI search. */
  prompts: json<string[], 'prompts'>('prompts', list),
} as const;

export type StoredValueName = keyof typeof storedValues;
/** The keys of the table. */
export type StoredKey = (typeof storedValues)[StoredValueName]['key'];

// ---- reads and writes ----

/** The rule of every read, on a text as the store gave it: undefined for nothing, else the value; throws when unreadable. */
export function parseStoredText<T>(value: StoredValue<T>, text: string | null): T | undefined {
  if (text === null || (text === '' && !value.plainText)) return undefined;
  return value.parse(text);
}

/** The text stored under a key of the table, as stored: for the few callers that judge the text themselves. */
export function readStoredText(key: StoredKey): Promise<string | null> {
  return keyValueStore.getItem(key);
}

/** The stored value; undefined when nothing is stored. Fails on an unreadable text and when the store fails. */
export async function readStored<T>(value: StoredValue<T>): Promise<T | undefined> {
  return parseStoredText(value, await keyValueStore.getItem(value.key));
}

/** The stored value, or `fallback` when nothing readable is stored. Fails only when the store fails. */
export async function readStoredOr<T>(value: StoredValue<T>, fallback: T): Promise<T> {
  const text = await keyValueStore.getItem(value.key);
  try {
    return parseStoredText(value, text) ?? fallback;
  } catch (error) {
    debugLog(`"${value.key}" unreadable, taken as nothing stored:`, error);
    return fallback;
  }
}

export function writeStored<T>(value: StoredValue<T>, data: T): Promise<void> {
  return keyValueStore.setItem(value.key, value.format(data));
}

export function removeStored<T>(value: StoredValue<T>): Promise<void> {
  return keyValueStore.removeItem(value.key);
}

/** The keys that hold a value now (the protected ones included). */
export function storedKeys(): Promise<string[]> {
  return keyValueStore.getAllKeys();
}
