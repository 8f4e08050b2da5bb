// A model of what the user did in a randomized sync run, and a seeded random source for it.

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    /** One of the weighted choices. */
    weighted: <T extends string>(weights: Record<T, number>): T => {
      const entries = Object.entries(weights) as [T, number][];
      let left = next() * entries.reduce((sum, [, w]) => sum + w, 0);
      for (const [name, weight] of entries) {
        left -= weight;
        if (left < 0) return name;
      }
      return entries[entries.length - 1][0];
    },
  };
}

/** What the user's data should be: folders and bookmarks by uuid, frequent reads by chapter, notes by title. */
export interface SyncModel {
  folders: Map<string, { name: string; color: string }>;
  bookmarks: Map<string, { folder: string; verseId: number }>;
  frequentReads: Set<number>;
  notes: Map<string, string>;
  /** The last font size the user chose, when any. */
  fontSize?: number;
}

export function emptyModel(): SyncModel {
  return { folders: new Map(), bookmarks: new Map(), frequentReads: new Set(), notes: new Map() };
}

/** Sorted copy, so that lists compare whatever their order. */
export const sorted = <T>(items: Iterable<T>): T[] => [...items].sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
