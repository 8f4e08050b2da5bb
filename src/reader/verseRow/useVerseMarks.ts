import { useMemo } from 'react';

const NONE: readonly never[] = Object.freeze([]);

/** Rows grouped by the verse they belong to (compared as text: a stored id may be a number or a text). */
export function groupByVerse<T>(rows: readonly T[] | null | undefined, verseIdOf: (row: T) => unknown): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows ?? []) {
    const id = verseIdOf(row);
    if (id === null || id === undefined || id === '') continue;
    const key = String(id);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/** Each verse row gets only its own bookmarks and notes, grouped once per change of the lists. */
export function useVerseMarks<B extends { VerseId?: unknown }, N extends { verseId?: unknown }>(
  bookmarks: readonly B[] | null | undefined,
  notes: readonly N[] | null | undefined,
) {
  return useMemo(() => {
    const byVerse = groupByVerse(bookmarks, (bookmark) => bookmark.VerseId);
    const notesByVerse = groupByVerse(notes, (note) => note.verseId);
    return {
      bookmarksOf: (verseId: unknown): readonly B[] => byVerse.get(String(verseId)) ?? NONE,
      notesOf: (verseId: unknown): readonly N[] => notesByVerse.get(String(verseId)) ?? NONE,
    };
  }, [bookmarks, notes]);
}
