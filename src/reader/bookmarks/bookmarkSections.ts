// The bookmarks screen's sections: one per folder name, each holding its bookmarked verses.
import { VERSE_IDS_PER_QUERY, versesWithChaptersOfIds } from '../../data/quran/verses';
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

/** The verse rows (joined with their chapters) of the bookmarks' verses, each verse read once. */
export async function readBookmarkedVerses(
  connection: SqlConnection,
  bookmarks: readonly Pick<BookmarkLike, 'VerseId'>[],
  idsPerQuery = VERSE_IDS_PER_QUERY,
): Promise<Row[]> {
  return versesWithChaptersOfIds(
    bookmarks.map((bookmark) => bookmark.VerseId),
    idsPerQuery,
    connection,
  );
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
