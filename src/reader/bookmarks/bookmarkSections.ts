// The bookmarks screen's sections: one per folder name, each holding its bookmarked verses.
import { queryExecutor } from '../../data/queryExecutor';
import type { SqlConnection } from '../../platform/sqliteConnection';
import type { Row } from '../../platform/sqliteTypes';

export interface BookmarkLike {
  BookmarkId: number;
  VerseId: number | string;
  TagName: string;
  TagColor: string;
  [field: string]: unknown;
}

/** A bookmark laid over its verse row (with the chapter's columns); the bookmark's fields win. */
export type BookmarkedVerse = Row & BookmarkLike;

export interface BookmarkSection {
  title: string;
  color: string;
  content: BookmarkedVerse[];
}

// Older SQLite builds take at most 999 bound values in one statement.
export const VERSE_IDS_PER_QUERY = 500;

const versesOfIds = (count: number) =>
  `SELECT * FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
   WHERE ModifiedVerses.VerseId IN (${new Array(count).fill('?').join(', ')})`;

/** The verse rows (joined with their chapters) of the bookmarks' verses, each verse read once. */
export async function readBookmarkedVerses(
  connection: SqlConnection,
  bookmarks: readonly Pick<BookmarkLike, 'VerseId'>[],
  idsPerQuery = VERSE_IDS_PER_QUERY,
): Promise<Row[]> {
  const ids = [...new Set(bookmarks.map((bookmark) => bookmark.VerseId))];
  const chunks: (number | string)[][] = [];
  for (let start = 0; start < ids.length; start += idsPerQuery) chunks.push(ids.slice(start, start + idsPerQuery));
  const results = await Promise.all(chunks.map((chunk) => queryExecutor(connection, versesOfIds(chunk.length), chunk)));
  return results.flatMap((result) => result.rows);
}

const nameKey = (name: unknown) => String(name ?? '').trim();

/**
 * Sections in the order each folder name first appears in the list; names are compared without
 * leading and trailing blanks. A bookmark whose verse is missing adds no item.
 */
export function buildSections(bookmarks: readonly BookmarkLike[], verses: readonly Row[]): BookmarkSection[] {
  const sections: BookmarkSection[] = [];
  const byName = new Map<string, BookmarkSection>();
  for (const bookmark of bookmarks) {
    const key = nameKey(bookmark.TagName);
    if (byName.has(key)) continue;
    const section: BookmarkSection = { title: bookmark.TagName, color: bookmark.TagColor, content: [] };
    byName.set(key, section);
    sections.push(section);
  }
  const verseById = new Map<string, Row>();
  for (const verse of verses) {
    const id = String(verse.VerseId);
    if (!verseById.has(id)) verseById.set(id, verse);
  }
  for (const bookmark of bookmarks) {
    const verse = verseById.get(String(bookmark.VerseId));
    const section = byName.get(nameKey(bookmark.TagName));
    if (verse && section) section.content.push({ ...verse, ...bookmark });
  }
  return sections;
}
