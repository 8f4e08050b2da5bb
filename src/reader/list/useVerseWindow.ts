import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform, type FlatList } from 'react-native';
import { renderListScrollView } from './listScrollView';
import { MeasuredCell } from './measuredCell';
import type { ListWindow } from '../core/readerState';
import { useLatest } from '../core/useLatest';
import { aimAt, holdRow, isShown, topRowPlace, type Hold, type RowPlace, type ScrollNode } from './listPlace';

/** After an opening, rows are added above only once the opened rows have settled. */
export const SETTLE_MS = 400;
// Devices keep the rows in view where they are when rows change above them; the browser does it here.
const KEEP_VISIBLE_ROWS = Platform.OS === 'web' ? undefined : { minIndexForVisible: 0 };
// Devices: how long after a jump the list aims at its row again as the rows around it change.
const DEVICE_AIM_MS = 1500;

// Notes the row at the top after each scroll and each change of the content's size, while the list is in view.
function trackTopRow(node: ScrollNode, inView: () => boolean, noted: (top: RowPlace | null) => void): () => void {
  let frame: number | null = null;
  const note = () => {
    frame = null;
    if (inView() && isShown(node)) noted(topRowPlace(node));
  };
  const later = () => {
    if (frame === null) frame = requestAnimationFrame(note);
  };
  node.addEventListener('scroll', later, { passive: true });
  const observer = new ResizeObserver(later);
  if (node.firstElementChild) observer.observe(node.firstElementChild);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    node.removeEventListener('scroll', later);
    observer.disconnect();
  };
}

/**
 * The part of a reader's rows that its list holds (from `list.start` to the end, growing upwards as
 * the reader scrolls up) and the list's side of what the reader state asks of it. A list that
 * starts at its requested row shows that row at the top on its first drawing, without drawing the
 * rows before it. A jump holds its row at the top until the rows around it have settled; a list
 * covered by another screen keeps its rows and, back in view, shows the row that was at the top at
 * the same place. In the browser `actions.topRow` hears of the row at the top (by its position among
 * all the rows) after each scroll and each change of the rows' sizes.
 */
export function useVerseWindow<T>(
  rows: readonly T[],
  listRef: RefObject<FlatList<T> | null>,
  list: ListWindow,
  actions: { openAt: (index: number) => void; grow: () => void; topRow?: (index: number) => void },
  focused = true,
) {
  const { start, opened, scroll } = list;
  const { openAt, grow } = actions;
  const topRow = useLatest(actions.topRow);
  const data = useMemo(() => rows.slice(start), [rows, start]);
  // Places are kept by a row's position among all the rows: the list's own positions move as rows are added above.
  const startNow = useRef(start);
  startNow.current = start;
  const inList = useCallback((place: RowPlace): RowPlace => ({ ...place, index: place.index - startNow.current }), []);
  const ofRows = useCallback((place: RowPlace | null) => place && { ...place, index: place.index + startNow.current }, []);

  const kept = useRef<{ place: RowPlace | null; top: number; height: number } | null>(null);
  const openedAt = useRef(0);
  const deferred = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hold = useRef<Hold | null>(null);
  const growWhenShown = useRef(false);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  useEffect(
    () => () => {
      if (deferred.current) clearTimeout(deferred.current);
      hold.current?.release();
    },
    [],
  );

  const scrollNode = useCallback(
    () => (Platform.OS === 'web' ? ((listRef.current?.getScrollableNode?.() as ScrollNode | undefined) ?? null) : null),
    [listRef],
  );

  const holdAt = useCallback(
    (place: RowPlace, scrolling: boolean) => {
      hold.current?.release();
      const node = scrollNode();
      if (!node) return;
      const held = holdRow(node, () => inList(place), {
        scrolling,
        // A row the list does not draw once the scroll has ended: the list starts at it instead.
        missing: () => openAt(place.index),
        onRelease: () => {
          if (hold.current === held) hold.current = null;
        },
      });
      hold.current = held;
    },
    [scrollNode, inList, openAt],
  );

  const onStartReached = useCallback(function prepend() {
    if (start <= 0 || deferred.current) return;
    // A covered list adds nothing: it does so once it is back in view.
    if (!focusedNow.current) {
      growWhenShown.current = true;
      return;
    }
    const wait = openedAt.current + SETTLE_MS - Date.now();
    if (wait > 0) {
      deferred.current = setTimeout(() => {
        deferred.current = null;
        prepend();
      }, wait);
      return;
    }
    const node = scrollNode();
    if (node) kept.current = { place: ofRows(topRowPlace(node)), top: node.scrollTop, height: node.scrollHeight };
    grow();
  }, [start, scrollNode, ofRows, grow]);

  // Whether the list was drawn before this commit: a load on the open reader may keep its list.
  const drawnBefore = useRef(false);

  // An opening: rows added above later wait for it to settle. A list that was drawn before drops
  // the offset of the rows it showed; a new one starts at the top without the forced layout of a scroll.
  useLayoutEffect(() => {
    kept.current = null;
    hold.current?.release();
    openedAt.current = Date.now();
    if (!drawnBefore.current) return;
    const node = scrollNode();
    if (node) node.scrollTop = 0;
    else listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [opened, scrollNode, listRef]);

  // Rows added above keep the rows on screen where they were; without them, the distance from the
  // end of the content stays.
  useLayoutEffect(() => {
    const before = kept.current;
    kept.current = null;
    const node = scrollNode();
    if (!before || !node) return;
    if (!before.place || !aimAt(node, inList(before.place))) node.scrollTop = before.top + (node.scrollHeight - before.height);
  }, [start, scrollNode, inList]);

  // Where the row at the top stands, while the list is in view: what the list shows again when it
  // comes back from under another screen.
  const place = useRef<RowPlace | null>(null);
  const tracked = useRef<{ node: ScrollNode; stop: () => void } | null>(null);
  // The list is drawn anew after each load: its scroll node is followed whenever it changes.
  useLayoutEffect(() => {
    const node = scrollNode();
    if (tracked.current?.node === node) return;
    tracked.current?.stop();
    const noted = (top: RowPlace | null) => {
      place.current = ofRows(top) ?? place.current;
      if (top) topRow.current?.(top.index + startNow.current);
    };
    tracked.current = node ? { node, stop: trackTopRow(node, () => focusedNow.current, noted) } : null;
  });
  useEffect(() => () => tracked.current?.stop(), []);

  // Back from under another screen: the row that was at the top stands where it stood, whatever
  // changed meanwhile (the rows redrawn for other settings).
  const wasFocused = useRef(focused);
  useLayoutEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = focused;
    if (!focused) {
      hold.current?.release();
      return;
    }
    if (before) return;
    if (place.current) holdAt(place.current, false);
    if (growWhenShown.current) {
      growWhenShown.current = false;
      deferred.current ??= setTimeout(() => {
        deferred.current = null;
        onStartReached();
      }, SETTLE_MS);
    }
  }, [focused, holdAt, onStartReached]);

  // A scroll within the rows held brings its row to the top, and holds it there while the rows
  // around it change (the verse it opens expands, the one before collapses, rows come into view).
  const deviceAim = useRef<{ index: number; until: number } | null>(null);
  useLayoutEffect(() => {
    if (!scroll) return;
    listRef.current?.scrollToIndex({ index: scroll.inList, animated: scroll.animated, viewPosition: 0 });
    const row = startNow.current + scroll.inList;
    if (scrollNode()) holdAt({ index: row, offset: 0 }, scroll.animated);
    else deviceAim.current = { index: row, until: Date.now() + DEVICE_AIM_MS };
  }, [scroll, listRef, scrollNode, holdAt]);

  const onScrollBeginDrag = useCallback(() => {
    deviceAim.current = null;
  }, []);
  const onContentSizeChange = useCallback(() => {
    const aim = deviceAim.current;
    if (!aim) return;
    if (Date.now() > aim.until) deviceAim.current = null;
    else listRef.current?.scrollToIndex({ index: aim.index - startNow.current, animated: false, viewPosition: 0 });
  }, [listRef]);

  useLayoutEffect(() => {
    drawnBefore.current = listRef.current !== null;
  });

  /** A scroll to a row the list has not laid out yet: the list starts at that row instead. */
  const onScrollToIndexFailed = useCallback((info: { index: number }) => openAt(start + info.index), [openAt, start]);

  const listProps = {
    onStartReached,
    onScrollToIndexFailed,
    onContentSizeChange,
    onScrollBeginDrag,
    CellRendererComponent: MeasuredCell,
    renderScrollComponent: renderListScrollView,
    maintainVisibleContentPosition: KEEP_VISIBLE_ROWS,
  };

  return { data, listProps };
}
