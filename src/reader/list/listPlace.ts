// Where a row of the browser's list stands, and holding it there while the rows around it change.
// Rows are laid out only near the view and change their heights as they come into it, expand or
// take other settings: a scroll aimed once lands beside its row, so the row is aimed at again until
// the list has settled.
import { CELL_INDEX_ATTRIBUTE } from './listLayout';

export interface ScrollNode {
  scrollTop: number;
  scrollHeight: number;
  offsetWidth: number;
  firstElementChild: Element | null;
  getBoundingClientRect(): { top: number };
  addEventListener(type: string, listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * A row (by its position in the list's data), how far below the top of the view its top stands,
 * and its height then: a row drawn at another height (other settings) stands at the same part of
 * itself.
 */
export interface RowPlace {
  index: number;
  offset: number;
  height?: number;
}

/** Whether the list is drawn: a list under another screen has no width. */
export const isShown = (node: ScrollNode): boolean => node.offsetWidth > 0;

function cells(node: ScrollNode): Element[] {
  return Array.from(node.firstElementChild?.children ?? []).filter((child) => child.hasAttribute(CELL_INDEX_ATTRIBUTE));
}

/** The cell of the row at this position among the list's data, if the list draws it. */
export function cellAt(node: ScrollNode, index: number): Element | null {
  return node.firstElementChild?.querySelector(`:scope > [${CELL_INDEX_ATTRIBUTE}="${index}"]`) ?? null;
}

/** The first row that reaches into the view, and where it stands; null when none is drawn there. */
export function topRowPlace(node: ScrollNode): RowPlace | null {
  const viewTop = node.getBoundingClientRect().top;
  const all = cells(node);
  // Cells stand in the order of their rows: the first that reaches below the view's top.
  let low = 0;
  let high = all.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (all[middle].getBoundingClientRect().bottom > viewTop + 1) high = middle;
    else low = middle + 1;
  }
  const cell = all[low];
  if (!cell) return null;
  const box = cell.getBoundingClientRect();
  return { index: Number(cell.getAttribute(CELL_INDEX_ATTRIBUTE)), offset: box.top - viewTop, height: box.height };
}

/** Scrolls so that the row stands at its place; false when the list does not draw the row. */
export function aimAt(node: ScrollNode, place: RowPlace): boolean {
  const cell = cellAt(node, place.index);
  if (!cell) return false;
  const box = cell.getBoundingClientRect();
  const offset = place.height && box.height > 0 ? place.offset * (box.height / place.height) : place.offset;
  const delta = box.top - node.getBoundingClientRect().top - offset;
  if (Math.abs(delta) >= 0.5) node.scrollTop += delta;
  return true;
}

// The reader's own moves end a hold at once.
const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** The list is settled once nothing has moved for this long. */
export const HOLD_QUIET_MS = 600;
/** No hold lasts longer. */
export const HOLD_LONGEST_MS = 5000;
// A smooth scroll that sends no scroll event for this long has ended.
const SCROLL_QUIET_MS = 120;

export interface Hold {
  release(): void;
}

/**
 * Holds the row at its place until the list settles or the reader scrolls. While a smooth scroll
 * runs toward the row the hold waits for it to end, then aims; every change of the content's size
 * aims again. `place` gives the row's place at each aim (its position may change as rows are added
 * above); `missing` is asked to bring a row the list does not draw.
 */
export function holdRow(
  node: ScrollNode,
  place: () => RowPlace,
  options: { scrolling: boolean; missing?: () => void; onRelease?: () => void },
): Hold {
  const content = node.firstElementChild;
  let scrolling = options.scrolling;
  let released = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let scrollEnd: ReturnType<typeof setTimeout> | undefined;
  let asked = false;

  // Rows that change their heights while a smooth scroll runs to the row (the verse opened before
  // collapsing above it) would make the scroll end beside the row, to be pulled back once it ends:
  // the row is aimed at at once instead.
  const startHeight = node.scrollHeight;
  const aim = () => {
    if (released || !isShown(node)) return;
    if (scrolling) {
      if (node.scrollHeight === startHeight) return;
      scrolling = false;
      clearTimeout(scrollEnd);
    }
    if (!aimAt(node, place()) && !asked) {
      asked = true;
      options.missing?.();
    }
    clearTimeout(quiet);
    quiet = setTimeout(release, HOLD_QUIET_MS);
  };
  const scrolled = () => {
    if (!scrolling) return;
    clearTimeout(scrollEnd);
    scrollEnd = setTimeout(endScroll, SCROLL_QUIET_MS);
  };
  const endScroll = () => {
    scrolling = false;
    aim();
  };
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(aim);
  const longest = setTimeout(release, HOLD_LONGEST_MS);

  function release() {
    if (released) return;
    released = true;
    clearTimeout(quiet);
    clearTimeout(scrollEnd);
    clearTimeout(longest);
    observer?.disconnect();
    node.removeEventListener('scroll', scrolled);
    node.removeEventListener('scrollend', endScroll);
    for (const type of USER_INPUT) node.removeEventListener(type, release);
    options.onRelease?.();
  }

  if (content) observer?.observe(content);
  node.addEventListener('scroll', scrolled, { passive: true });
  node.addEventListener('scrollend', endScroll, { passive: true });
  for (const type of USER_INPUT) node.addEventListener(type, release, { passive: true });
  if (scrolling) scrollEnd = setTimeout(endScroll, SCROLL_QUIET_MS * 4);
  else aim();
  return { release };
}
