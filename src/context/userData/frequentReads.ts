import type { FrequentReadItem } from './state';

/** Among the first four rows a chapter that repeats an earlier one is left out; later rows all stay. */
export function dedupeFrequentReads<T extends Pick<FrequentReadItem, 'SerialNumber'>>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row, index) => {
    if (index >= 4) return true;
    const key = String(row.SerialNumber);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
