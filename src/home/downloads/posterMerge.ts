// How downloaded posters enter the stored record: position by position, never changing a list's length.
import { defaultPosters, type Poster, type Posters } from '../../data/storedValues';
import { isRecord } from '../../data/isRecord';

export const POSTER_LISTS = ['dictionary', 'roots'] as const;

const seeded = (list: (typeof POSTER_LISTS)[number]): Poster[] => defaultPosters[list].map((poster) => ({ ...poster }));

/**
 * The stored record with the server's posters laid over it. Each server poster replaces the stored
 * one at its position as a whole; positions beyond the stored list are dropped, and an entry that
 * is not a poster record leaves the stored one. A missing or unreadable stored record, or list,
 * starts from the seeded posters.
 */
export function mergePosters(stored: unknown, result: unknown): Posters {
  const base = isRecord(stored) ? stored : {};
  const merged: Record<string, unknown> = { ...base };
  for (const list of POSTER_LISTS) {
    const current = Array.isArray(base[list]) ? (base[list] as Poster[]) : seeded(list);
    const incoming = isRecord(result) && Array.isArray(result[list]) ? (result[list] as unknown[]) : [];
    merged[list] = current.map((poster, index) => {
      const next = incoming[index];
      return isRecord(next) ? (next as unknown as Poster) : poster;
    });
  }
  return merged as unknown as Posters;
}
