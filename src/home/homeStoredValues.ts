// The key-value values the home sections read and the home downloads write, in one place.
import { setPosters } from '../data/keyValueDefaults';
import { readStored, readStoredOr, storedValues, writeStored, type Posters } from '../data/storedValues';
import { debugLog } from '../platform/debugLog';
import type { Row } from '../platform/sqliteTypes';

/** The `ayat` of the stored ayah of the day; undefined when none is stored or it cannot be read. */
export async function readAyatOfTheDay(): Promise<Row | undefined> {
  try {
    const item = await readStoredOr(storedValues.ayatOfTheDay, undefined);
    const ayat: unknown = item?.ayat;
    return ayat && typeof ayat === 'object' && !Array.isArray(ayat) ? (ayat as Row) : undefined;
  } catch (error) {
    debugLog('reading the ayah of the day failed:', error);
    return undefined;
  }
}

/** The stored posters record, or undefined when it is missing or cannot be read. */
export async function readStoredPosters(): Promise<Posters | null | undefined> {
  try {
    return await readStored(storedValues.posters);
  } catch (error) {
    debugLog('stored posters unreadable:', error);
    return undefined;
  }
}

export function storePosters(posters: Posters): Promise<void> {
  return setPosters(posters);
}

/** Replaces the stored prompt texts; a failed write is reported to the caller. */
export function storePrompts(prompts: string[]): Promise<void> {
  return writeStored(storedValues.prompts, prompts);
}
