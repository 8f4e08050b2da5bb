// What the bookmark sheets refuse, and the folder colours they offer.
import type { BookmarkFolderRow } from '../../data/user/userDB';

/** Offered in this order; the word is stored as the folder's colour exactly as written. */
export const folderColours = ['black', 'orange', 'green', 'red', 'blue', 'pink', 'purple'] as const;
export type FolderColour = (typeof folderColours)[number];
export const defaultFolderColour: FolderColour = 'black';

export interface BookmarkKey {
  VerseId: number | string;
  TagName: string;
  TagColor: string;
}

/** Same verse, folder name and colour; names and colours compared exactly, case and blanks included. */
export function isBookmarked(
  bookmarks: readonly BookmarkKey[],
  verseId: number | string,
  folder: Pick<BookmarkFolderRow, 'TagName' | 'TagColor'>,
): boolean {
  return bookmarks.some(
    (bookmark) =>
      Number(bookmark.VerseId) === Number(verseId) &&
      bookmark.TagName === folder.TagName &&
      bookmark.TagColor === folder.TagColor,
  );
}

/** A folder name is taken whatever its colour; compared exactly. */
export function isFolderNameTaken(folders: readonly Pick<BookmarkFolderRow, 'TagName'>[], name: string): boolean {
  return folders.some((folder) => folder.TagName === name);
}

/** Shown when a bookmark sheet was opened without a verse to file. */
export const NO_VERSE_MESSAGE = 'No verse is selected. Select a verse to bookmark it.';

/** The verse id a host handed over, as a number; null when there is none. */
export function verseIdOf(verseId: number | string | null | undefined): number | null {
  if (verseId === null || verseId === undefined || verseId === '') return null;
  const id = Number(verseId);
  return Number.isFinite(id) ? id : null;
}
