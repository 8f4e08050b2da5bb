// The key-value values the home sections read and the home downloads write, in one place.
import { setPosters, type Posters } from '../data/keyValueDefaults';
import { AsycEnums } from '../data/storageKeys';
import { debugLog } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import type { Row } from '../platform/sqliteTypes';

const POSTERS_KEY = 'posters';
const PROMPTS_KEY = 'prompts';

function parse(text: string | null, what: string): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    debugLog(`stored ${what} unreadable:`, error);
    return undefined;
  }
}

/** The `ayat` of the stored ayah of the day; undefined when none is stored or it cannot be read. */
export async function readAyatOfTheDay(): Promise<Row | undefined> {
  try {
    const item = parse(await keyValueStore.getItem(AsycEnums.AYAH_OF_THE_DAY), 'ayah of the day') as { ayat?: unknown } | undefined;
    const ayat = item && typeof item === 'object' ? item.ayat : undefined;
    return ayat && typeof ayat === 'object' && !Array.isArray(ayat) ? (ayat as Row) : undefined;
  } catch (error) {
    debugLog('reading the ayah of the day failed:', error);
    return undefined;
  }
}

/** The stored posters record as parsed, or undefined when it is missing or unreadable. */
export async function readStoredPosters(): Promise<unknown> {
  return parse(await keyValueStore.getItem(POSTERS_KEY), 'posters');
}

export function storePosters(posters: Posters): Promise<void> {
  return setPosters(posters);
}

/** Replaces the stored prompt texts; a failed write is reported to the caller. */
export function storePrompts(prompts: readonly string[]): Promise<void> {
  return keyValueStore.setItem(PROMPTS_KEY, JSON.stringify(prompts));
}
