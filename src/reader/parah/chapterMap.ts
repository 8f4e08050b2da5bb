// The chapters a part holds, for the band that opens each of them.
import { showsChapterCard } from '../chapter/chapterCardValues';

export interface ChapterInfo {
  /** The chapter number. */
  serialNumber: number;
  nameAr: string;
  nameEn: string;
  /** Numbers in the chapter of its first and last verse in the part. */
  firstIndex: number;
  lastIndex: number;
  /** List position of its first verse in the part. */
  atIndex: number;
}

export type ChapterMap = ReadonlyMap<number, { info: ChapterInfo }>;

interface MapRow {
  ChapterId: number;
  ChapSerialNumber: number;
  ChapterNameAr: string;
  ChapterNameEn: string;
}

/** Walks the part's rows in order: a chapter's first row opens its entry, each later one extends it. */
export function buildChapterMap(rows: readonly MapRow[]): ChapterMap {
  const map = new Map<number, { info: ChapterInfo }>();
  rows.forEach((row, position) => {
    const entry = map.get(row.ChapterId);
    if (entry) {
      entry.info.lastIndex = row.ChapSerialNumber;
      return;
    }
    map.set(row.ChapterId, {
      info: {
        serialNumber: row.ChapterId,
        nameAr: row.ChapterNameAr,
        nameEn: row.ChapterNameEn,
        firstIndex: row.ChapSerialNumber,
        lastIndex: row.ChapSerialNumber,
        atIndex: position,
      },
    });
  });
  return map;
}

/** The chapter whose band stands above the row at this position, if one does. */
export function bandBefore(map: ChapterMap, chapterId: number, position: number): ChapterInfo | undefined {
  const info = map.get(chapterId)?.info;
  return info && info.atIndex === position ? info : undefined;
}

/** The band's middle: the verse numbers the part holds of the chapter. */
export function bandRange(info: ChapterInfo): string {
  return `${info.firstIndex} - ${info.lastIndex}`;
}

/** Every band but chapter 9's is followed by the basmala. */
export function bandHasBasmala(info: ChapterInfo): boolean {
  return showsChapterCard(info.serialNumber);
}
