// What the start-up screen does on each start, apart from drawing: the defaults, the day items,
// the one-time export and the choice of the first route.
import { parseStoredText, storedValues, type StoredKey } from '../../data/storedValues';
import type { RouteName } from '../../navigation/routes';

export interface StartupDeps {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: StoredKey): Promise<string | null>;
  setters: Record<SeededKey | 'removedDuplicateBookmarkTags' | 'oLdVersionDataExported' | 'isFirstAccess', () => Promise<void>>;
  removeDuplicatesBookmarkTags(): Promise<unknown>;
  getWordOfTheDayHelper(): Promise<unknown>;
  setWordOfTheDay(word: unknown): Promise<void>;
  getAyatOfTheDayHelper(): Promise<unknown>;
  setAyatOfTheDay(ayat: unknown): Promise<void>;
  checkIfDatabaseFolderExists(): Promise<boolean>;
  exportOldBookmarkTags(): Promise<unknown>;
  exportOldBookmarks(): Promise<unknown>;
  reloadBookmarks(): void;
  platform: string;
  today(): string;
  log(...parts: unknown[]): void;
}

/** The values whose missing keys every start seeds with their defaults, in this order. */
const SEEDED = [
  storedValues.settings,
  storedValues.articles,
  storedValues.articlesLastDate,
  storedValues.offlineSync,
  storedValues.notifications,
  storedValues.syncableDataAvailable,
  storedValues.posters,
] as const;
type SeededKey = (typeof SEEDED)[number]['key'];

export const DEFAULT_KEYS: readonly SeededKey[] = SEEDED.map((value) => value.key);

const { removedDuplicateBookmarkTags, oLdVersionDataExported, isFirstAccess, skip, loginToken } = storedValues;

export async function writeMissingDefaults(deps: StartupDeps): Promise<void> {
  const keys = new Set(await deps.getAllKeys());
  for (const key of DEFAULT_KEYS) {
    if (!keys.has(key)) void deps.setters[key]().catch((error) => deps.log('default failed', key, error));
  }
  if (!keys.has(removedDuplicateBookmarkTags.key)) {
    void deps.removeDuplicatesBookmarkTags().catch((error) => deps.log('de-duplication failed', error));
    void deps.setters.removedDuplicateBookmarkTags().catch((error) => deps.log('flag failed', error));
  }
}

/** True when the stored day item is missing, unreadable or from another day. */
export function dayItemIsStale(stored: string | null, today: string): boolean {
  try {
    const item = parseStoredText(storedValues.ayatOfTheDay, stored);
    return !item || typeof item.date !== 'string' || item.date !== today;
  } catch {
    return true;
  }
}

export async function renewDayItem(
  deps: StartupDeps,
  key: typeof storedValues.wordOfTheDay.key | typeof storedValues.ayatOfTheDay.key,
  pick: () => Promise<unknown>,
  store: (item: unknown) => Promise<void>,
): Promise<void> {
  if (!dayItemIsStale(await deps.getItem(key), deps.today())) return;
  const item = await pick();
  // A failed pick leaves the stored day item as it was.
  if (item) await store(item);
}

export type RouteChoice = { route: RouteName } | { alert: string };

/** The delayed step: the one-time export and the first route. */
export async function chooseFirstRoute(deps: StartupDeps): Promise<RouteChoice> {
  let token: string | null;
  try {
    token = await deps.getItem(loginToken.key);
  } catch (error) {
    return { alert: JSON.stringify(error instanceof Error ? { message: error.message } : error) };
  }
  const keys = new Set(await deps.getAllKeys());
  const folderExists = await deps.checkIfDatabaseFolderExists().catch(() => false);
  if (!keys.has(oLdVersionDataExported.key)) {
    void deps.setters.oLdVersionDataExported().catch((error) => deps.log('flag failed', error));
    if (deps.platform !== 'ios' || folderExists) {
      try {
        await deps.exportOldBookmarkTags();
        await deps.exportOldBookmarks();
      } catch (error) {
        deps.log('export failed', error);
      }
    }
    deps.reloadBookmarks();
  }
  if (!keys.has(isFirstAccess.key)) {
    await deps.setters.isFirstAccess();
    return { route: 'StartUp' };
  }
  if (keys.has(skip.key) || (token !== null && token.length > 0)) return { route: 'HomeScreenNew' };
  return { route: 'GetStarted' };
}

/** Starts the three independent steps; the caller runs `chooseFirstRoute` after 2000 ms. */
export function startStartupSteps(deps: StartupDeps): void {
  const report = (error: unknown) => deps.log('start-up step failed', error);
  writeMissingDefaults(deps).catch(report);
  renewDayItem(deps, storedValues.wordOfTheDay.key, deps.getWordOfTheDayHelper, deps.setWordOfTheDay).catch(report);
  renewDayItem(deps, storedValues.ayatOfTheDay.key, deps.getAyatOfTheDayHelper, deps.setAyatOfTheDay).catch(report);
}

export const SPLASH_DELAY_MS = 2000;
