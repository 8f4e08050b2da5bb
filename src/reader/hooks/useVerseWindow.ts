import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform, type FlatList } from 'react-native';
import { MeasuredCell } from '../components/measuredCell';
import type { ListWindow } from '../core/readerState';

/** After an opening, rows are added above only once the opened rows have settled. */
export const SETTLE_MS = 400;
// Devices keep the rows in view where they are when rows are added above; the browser does it here.
const KEEP_VISIBLE_ROWS = Platform.OS === 'web' ? undefined : { minIndexForVisible: 0 };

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
 * The part of a reader's rows that its list holds (from `list.start` to the end, growing upwards as
 * the reader scrolls up) and the list's side of what the reader state asks of it. A list that
 * starts at its requested row shows that row at the top on its first drawing, without drawing the
 * rows before it.
 */
export function useVerseWindow<T>(
  rows: readonly T[],
  listRef: RefObject<FlatList<T> | null>,
  list: ListWindow,
  actions: { openAt: (index: number) => void; grow: () => void },
) {
  const { start, opened, scroll } = list;
  const { openAt, grow } = actions;
  const data = useMemo(() => rows.slice(start), [rows, start]);
  const kept = useRef<Anchor | null>(null);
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

  const onStartReached = useCallback(function prepend() {
    if (start <= 0 || deferred.current) return;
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
    grow();
  }, [start, scrollNode, grow]);

  // Whether the list was drawn before this commit: a load on the open reader may keep its list.
  const drawnBefore = useRef(false);

  // An opening: rows added above later wait for it to settle. A list that was drawn before drops
  // the offset of the rows it showed; a new one starts at the top without the forced layout of a scroll.
  useLayoutEffect(() => {
    kept.current = null;
    openedAt.current = Date.now();
    if (!drawnBefore.current) return;
    const node = scrollNode();
    if (node) node.scrollTop = 0;
    else listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [opened, scrollNode, listRef]);

  // Rows added above keep the rows on screen where they were.
  useLayoutEffect(() => {
    const before = kept.current;
    kept.current = null;
    const node = scrollNode();
    if (before && node) restoreAnchor(node, before);
  }, [start, scrollNode]);

  // A scroll within the rows held brings its row to the top.
  useLayoutEffect(() => {
    if (scroll) listRef.current?.scrollToIndex({ index: scroll.inList, animated: scroll.animated, viewPosition: 0 });
  }, [scroll, listRef]);

  useLayoutEffect(() => {
    drawnBefore.current = listRef.current !== null;
  });

  /** A scroll to a row the list has not laid out yet: the list starts at that row instead. */
  const onScrollToIndexFailed = useCallback((info: { index: number }) => openAt(start + info.index), [openAt, start]);

  const listProps = {
    onStartReached,
    onScrollToIndexFailed,
    CellRendererComponent: MeasuredCell,
    maintainVisibleContentPosition: KEEP_VISIBLE_ROWS,
  };

  return { data, listProps };
}
