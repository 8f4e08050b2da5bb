// The posters of the dictionary and roots screens, as stored under "posters".
import { readStoredOr, storedValues, type Poster } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';

export type PosterList = 'dictionary' | 'roots';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One stored poster with every field a text; anything else in the list draws as an empty poster. */
function asPoster(value: unknown): Poster {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return { title: text(record.title), short_description: text(record.short_description), image: text(record.image) };
}

/** The stored posters of one list; none when the entry or its list is missing or cannot be read. */
export async function readStoredPosters(list: PosterList): Promise<Poster[]> {
  try {
    const posters: unknown = (await readStoredOr(storedValues.posters, null))?.[list];
    return Array.isArray(posters) ? posters.map(asPoster) : [];
  } catch (error) {
    debugLog('reading the stored posters failed:', error);
    return [];
  }
}
