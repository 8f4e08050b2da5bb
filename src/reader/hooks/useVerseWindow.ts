import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, type FlatList } from 'react-native';
import { MeasuredCell } from '../components/measuredCell';
import { useLatest } from './useLatest';

/** Rows added above the first one each time the reader nears the top of what is drawn. */
export const PREPEND_BATCH = 10;
/** After an opening, rows are added above only once the opened rows have settled. */
export const SETTLE_MS = 400;

interface ScrollNode {
  scrollTop: number;
  scrollHeight: number;
  firstElementChild: Element | null;
  getBoundingClientRect(): { top: number };
}

interface Anchor {
  element: Element | null;
  offset: number;
  top: number;
  height: number;
}

// The first element of the list's content that reaches into the view, and how far down it stands.
function captureAnchor(node: ScrollNode): Anchor {
  const viewTop = node.getBoundingClientRect().top;
  const children = Array.from(node.firstElementChild?.children ?? []);
  const element = children.find((child) => child.getBoundingClientRect().bottom > viewTop + 1) ?? null;
  const offset = element ? element.getBoundingClientRect().top - viewTop : 0;
  return { element, offset, top: node.scrollTop, height: node.scrollHeight };
}

// Puts the anchor back where it stood; without it, keeps the distance from the end of the content.
function restoreAnchor(node: ScrollNode, anchor: Anchor): void {
  if (anchor.element?.isConnected) {
    const offset = anchor.element.getBoundingClientRect().top - node.getBoundingClientRect().top;
    node.scrollTop += offset - anchor.offset;
    return;
  }
  node.scrollTop = anchor.top + (node.scrollHeight - anchor.height);
}

/**
 * The part of a reader's rows that its list holds: from the requested row to the end, growing
 * upwards as the reader scrolls up. A list that starts at its requested row shows that row at the
 * top on its first drawing, without drawing the rows before it.
 */
export function useVerseWindow<T>(rows: readonly T[], listRef: RefObject<FlatList<T> | null>) {
  const [start, setStart] = useState(0);
  // Bumped by each opening at a row, so the reader can redraw its rows once they exist.
  const [opened, setOpened] = useState(0);
  const data = useMemo(() => rows.slice(start), [rows, start]);
  const startRef = useLatest(start);
  const kept = useRef<Anchor | null>(null);
  const toTop = useRef(false);
  const openedAt = useRef(0);
  const deferred = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (deferred.current) clearTimeout(deferred.current);
    },
    [],
  );

  const scrollNode = useCallback(
    () => (Platform.OS === 'web' ? ((listRef.current?.getScrollableNode?.() as ScrollNode | undefined) ?? null) : null),
    [listRef],
  );

  /** Starts the list at this row (0-based position among all rows) and shows it at the top. */
  const openAt = useCallback(
    (index: number) => {
      kept.current = null;
      toTop.current = true;
      openedAt.current = Date.now();
      setStart(Math.max(0, Math.min(index, Math.max(0, rows.length - 1))));
      setOpened((count) => count + 1);
    },
    [rows.length],
  );

  /**
   * Before a freshly loaded list is drawn: where it starts. A load on the open reader may keep
   * its list mounted, so the offset of the rows shown before is dropped too (a new list starts at
   * the top without the forced layout of a scroll).
   */
  const startAt = useCallback((index: number) => {
    kept.current = null;
    toTop.current = listRef.current !== null;
    openedAt.current = Date.now();
    setStart(Math.max(0, index));
    setOpened((count) => count + 1);
  }, [listRef]);

  const onStartReached = useCallback(function prepend() {
    const current = startRef.current;
    if (current <= 0 || deferred.current) return;
    const wait = openedAt.current + SETTLE_MS - Date.now();
    if (wait > 0) {
      deferred.current = setTimeout(() => {
        deferred.current = null;
        prepend();
      }, wait);
      return;
    }
    const node = scrollNode();
    if (node) kept.current = captureAnchor(node);
    setStart(Math.max(0, current - PREPEND_BATCH));
  }, [scrollNode, startRef]);

  // Rows added above keep the rows on screen where they were.
  useLayoutEffect(() => {
    const node = scrollNode();
    if (toTop.current) {
      toTop.current = false;
      if (node) node.scrollTop = 0;
      else listRef.current?.scrollToOffset({ offset: 0, animated: false });
      return;
    }
    const before = kept.current;
    kept.current = null;
    if (before && node) restoreAnchor(node, before);
  }, [start, opened, scrollNode, listRef]);

  /** Brings a row to the top: by scrolling when the list holds it, else by starting the list there. */
  const showRow = useCallback(
    (index: number, animated: boolean) => {
      const inList = index - startRef.current;
      if (inList >= 0 && inList < rows.length - startRef.current) {
        listRef.current?.scrollToIndex({ index: inList, animated, viewPosition: 0 });
      } else {
        openAt(index);
      }
    },
    [listRef, openAt, rows.length, startRef],
  );

  /** A scroll to a row the list has not laid out yet: the list starts at that row instead. */
  const onScrollToIndexFailed = useCallback((info: { index: number }) => openAt(startRef.current + info.index), [openAt, startRef]);

  const listProps = {
    onStartReached,
    onScrollToIndexFailed,
    CellRendererComponent: MeasuredCell,
    maintainVisibleContentPosition: Platform.OS === 'web' ? undefined : { minIndexForVisible: 0 },
  };

  return { start, data, opened, openAt, startAt, showRow, listProps };
}
