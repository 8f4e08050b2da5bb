// Pure rules of the dictionary's root selector.

/** Alef: where the selector starts unless it was last left at another letter. */
export const FIRST_LETTER = '\u0627';

/** The letter whose roots are listed at opening: a one-letter `initialRoot` (a letter pressed before), else alef. */
export function startLetter(initialRoot: string | null | undefined): string {
  return typeof initialRoot === 'string' && Array.from(initialRoot).length === 1 ? initialRoot : FIRST_LETTER;
}

export interface LetterStart {
  /** The letter whose roots are listed. */
  letter: string;
  /** Its position in the letters, the one highlighted; -1 without letters. */
  highlighted: number;
  /** Scroll the highlighted letter to the middle (the letter last pressed), else start at the top. */
  scrollToMiddle: boolean;
}

/**
 * Where the letters list starts once the letters are known. The highlight and the roots listed
 * always agree: a start letter that the lexicon lacks gives way to the first letter of the list.
 */
export function letterStart(letters: readonly string[], initialRoot: string | null | undefined): LetterStart {
  const wanted = startLetter(initialRoot);
  const index = letters.indexOf(wanted);
  if (index >= 0) return { letter: wanted, highlighted: index, scrollToMiddle: wanted === initialRoot };
  return { letter: letters[0] ?? wanted, highlighted: letters.length ? 0 : -1, scrollToMiddle: false };
}

/** Roots two to a row; the first of each row is drawn on the right. */
export function rootRows<T>(roots: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < roots.length; i += 2) rows.push(roots.slice(i, i + 2));
  return rows;
}

/** The row that holds `selectedRoot`, or -1. */
export function selectedRootRow(roots: readonly string[], selectedRoot: string | null | undefined): number {
  if (!selectedRoot) return -1;
  const index = roots.indexOf(selectedRoot);
  return index < 0 ? -1 : Math.floor(index / 2);
}

/** The two scrolls a list offers, as React Native's lists name them. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; viewPosition: number; animated: boolean }): void;
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/**
 * Brings the start letter to the middle without animation, or starts at the top. A scroll that
 * cannot be made (no such position, or the list refuses it) goes to the top instead of failing.
 */
export function scrollToLetterStart(list: ScrollableList, start: LetterStart, count: number): void {
  if (start.scrollToMiddle && start.highlighted >= 0 && start.highlighted < count) {
    try {
      list.scrollToIndex({ index: start.highlighted, viewPosition: 0.5, animated: false });
      return;
    } catch {
      // falls through to the top
    }
  }
  list.scrollToOffset({ offset: 0, animated: false });
}
