// Pure rules of the roots browser: which letter opens, where the preselected root stands, and how
// far to scroll so a row stands in the middle.

/** Alef: the letter whose roots show first. */
export const FIRST_LETTER = '\u0627';

/** A preselected root, or none: only a non-empty text counts. */
export function preselectedRoot(rootAr: unknown): string | null {
  return typeof rootAr === 'string' && rootAr !== '' ? rootAr : null;
}

/**
 * The letter marked once the letters are known: the first letter, or for a preselected root the
 * first letter equal to its first character, compared exactly (no folding of letter forms). -1 marks
 * none, and the roots of alef stay.
 */
export function openingLetterPosition(letters: readonly string[], rootAr: string | null): number {
  if (rootAr === null) return letters.length ? 0 : -1;
  const first = Array.from(rootAr)[0];
  return letters.indexOf(first);
}

/** The preselected root's position among the roots shown, or -1. */
export function rootPosition(roots: readonly { RootArabic: string }[], rootAr: string | null): number {
  return rootAr === null ? -1 : roots.findIndex((root) => root.RootArabic === rootAr);
}

// A root on the left of its row stands this much lower when brought into view.
export const ODD_ROOT_SHIFT = 50;

export interface CentreInput {
  /** The row to bring to the middle. */
  row: number;
  rowHeight: number;
  rowCount: number;
  /** Height of the visible area. */
  viewport: number;
  /** Points to scroll less (the row then stands lower). */
  shift?: number;
}

/**
 * The offset that puts `row` in the middle of the visible area; a row that is not there (yet) gives
 * the top. Never beyond either end of the list.
 */
export function centredOffset({ row, rowHeight, rowCount, viewport, shift = 0 }: CentreInput): number {
  if (row < 0 || row >= rowCount || viewport <= 0) return 0;
  const wanted = row * rowHeight + rowHeight / 2 - viewport / 2 - shift;
  const last = Math.max(0, rowCount * rowHeight - viewport);
  return Math.min(Math.max(0, wanted), last);
}

/** The grid row of a root position and the shift it takes: two roots a row, the first on the right. */
export function rootRowTarget(position: number): { row: number; shift: number } {
  if (position < 0) return { row: 0, shift: 0 };
  return { row: Math.floor(position / 2), shift: position % 2 === 1 ? ODD_ROOT_SHIFT : 0 };
}
