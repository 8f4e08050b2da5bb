/** Columns of the "Select Ayah" grid and the side of its cells. */
export const AYAH_GRID_COLUMNS = 5;
export const AYAH_CELL_SIZE = 50;

export interface AyahGridScroll {
  /** Grid row (5 cells) to bring to the top. */
  rowIndex: number;
  /** Moved down by one cell for each column before the cell. */
  viewOffset: number;
}

/** Where the grid scrolls when it opens: to the filled cell's row, or nowhere without one. */
export function ayahGridScroll(defaultSelected: number | null | undefined, cellCount: number): AyahGridScroll | null {
  if (defaultSelected === null || defaultSelected === undefined) return null;
  if (defaultSelected < 0 || defaultSelected >= cellCount) return null;
  return {
    rowIndex: Math.floor(defaultSelected / AYAH_GRID_COLUMNS),
    viewOffset: (defaultSelected % AYAH_GRID_COLUMNS) * AYAH_CELL_SIZE,
  };
}

/** Positions 1 to N, the numbers the grid offers. */
export function verseNumbers(rowCount: number): number[] {
  return Array.from({ length: rowCount }, (_, index) => index + 1);
}
