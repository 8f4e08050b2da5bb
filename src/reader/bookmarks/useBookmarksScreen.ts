import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { UserContext } from '../../context/UserContext';
import { databaseInstance } from '../../data/databases';
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/sqliteTypes';
import { buildSections, readBookmarkedVerses, type BookmarkSection } from './bookmarkSections';

export interface BookmarksScreenState {
  sections: BookmarkSection[];
  loading: boolean;
  /** Rebuilds the sections from the bookmarks the context holds at the time of the call. */
  getBookmarks: () => Promise<void>;
  updateLoading: (loading: boolean) => void;
}

export function useBookmarksScreen(): BookmarksScreenState {
  const { bookmarks } = useContext(UserContext);
  const [sections, setSections] = useState<BookmarkSection[]>([]);
  const [loading, updateLoading] = useState(true);
  // A build started from a timer must see the list of that moment, not of the render that made it.
  const latestBookmarks = useRef(bookmarks);
  useLayoutEffect(() => {
    latestBookmarks.current = bookmarks;
  }, [bookmarks]);
  // Only the newest build may replace the sections; an older one finishing late is dropped.
  const builds = useRef(0);

  const getBookmarks = useCallback(async () => {
    const build = ++builds.current;
    updateLoading(true);
    try {
      const list = latestBookmarks.current;
      let next: BookmarkSection[] = [];
      if (list.length > 0) {
        let verses: Row[] = [];
        try {
          verses = await readBookmarkedVerses(databaseInstance, list);
        } catch (error) {
          debugLog('Error fetching verses:', error);
        }
        next = buildSections(list, verses);
      }
      if (build === builds.current) setSections(next);
    } catch (error) {
      debugLog('building the bookmark sections failed:', error);
    } finally {
      if (build === builds.current) updateLoading(false);
    }
  }, []);

  return { sections, loading, getBookmarks, updateLoading };
}
