// Where a verse stands in its chapter, its part and the whole Quran.

export const QURAN_VERSE_COUNT = 6236;

export interface CoordinateColumns {
  chapter: number | null;
  parah: number | null;
  quran: number | null;
}

export interface VerseCoordinates {
  before: CoordinateColumns;
  at: CoordinateColumns;
  after: CoordinateColumns;
}

function whole(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

const minus1 = (value: number | null, floor?: number) =>
  value === null ? null : floor === undefined ? value - 1 : Math.max(floor, value - 1);
const distance = (a: number | null, b: number | null) => (a === null || b === null ? null : Math.abs(a - b));

/** The verse id the coordinates sheet reads the Quran number by. */
export function coordinateVerseId(verse: Record<string, unknown> | null | undefined): unknown {
  return verse?.VerseId ?? verse?.verseId;
}

/**
 * The three bands of the sheet. A number that cannot be worked out (no chapter or part row for the
 * verse) is null.
 */
export function verseCoordinates(
  verse: Record<string, unknown> | null | undefined,
  surah: Record<string, unknown> | null | undefined,
  parah: Record<string, unknown> | null | undefined,
  quranNumber: unknown,
): VerseCoordinates {
  const inChapter = whole(verse?.ChapSerialNumber);
  const inParah = whole(verse?.ParahSerialNumber);
  const inQuran = whole(quranNumber);
  return {
    before: { chapter: minus1(inChapter), parah: minus1(inParah, 0), quran: minus1(inQuran, 0) },
    at: { chapter: inChapter, parah: inParah, quran: inQuran },
    after: {
      chapter: distance(whole(surah?.VerseCount), inChapter),
      parah: distance(inParah, whole(parah?.VersesCount)),
      quran: distance(QURAN_VERSE_COUNT, inQuran),
    },
  };
}
