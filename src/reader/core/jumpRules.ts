// Where a reader opens: how many rows it draws first, which row it jumps to and which verse expands.

/** Rows drawn before the first jump: the requested position when it is 20 or more, else 20. */
export const MIN_RENDER_COUNT = 20;

/** The 1-based position a caller passed; anything that is not a number counts as 0 (the top). */
export function verseIndexOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

export interface JumpTargets {
  renderCount: number;
  /** 0-based row to jump to; negative names no row. */
  scrollToVerse: number;
  /** 0-based row that expands by itself; negative names no row. */
  defaultSelected: number;
}

export function jumpTargets(verseIndex: unknown): JumpTargets {
  const position = verseIndexOf(verseIndex);
  return {
    renderCount: position >= MIN_RENDER_COUNT ? position : MIN_RENDER_COUNT,
    scrollToVerse: position - 1,
    defaultSelected: position - 1,
  };
}

/** The row a jump lands on: the target when it names a row, else the first row. */
export function jumpIndex(scrollToVerse: number, rowCount: number): number {
  return scrollToVerse >= 0 && scrollToVerse < rowCount ? scrollToVerse : 0;
}

/**
 * Where the list starts drawing: at the jump's row, so that the row exists when the jump is made
 * without drawing every row before it. Undefined for the top.
 */
export function firstDrawnIndex(scrollToVerse: number, rowCount: number): number | undefined {
  const index = jumpIndex(scrollToVerse, rowCount);
  return index > 0 ? index : undefined;
}

export interface LastLoad {
  verseIndex: unknown;
  /** Number of the chapter (or id of the part) that was loaded. */
  unit: number;
}

/** New params reload the reader when they ask for another position or another chapter than the one shown. */
export function paramsNeedLoad(
  params: { verseIndex?: unknown },
  requestedUnit: unknown,
  lastLoad: LastLoad | null,
  shownUnit: unknown,
): boolean {
  if (!lastLoad) return false;
  return params.verseIndex !== lastLoad.verseIndex || Number(requestedUnit) !== Number(shownUnit);
}
