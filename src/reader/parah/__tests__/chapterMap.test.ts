/*
 * Checks where the chapter bands fall in real parts, and that both ways of loading a part give
 * equal rows. The rows come from loadParahVerses, go through buildChapterMap, and are then asked
 * for a band one position at a time, as the part reader does for its row headers.
 */
import { bandBefore, bandHasBasmala, bandRange, buildChapterMap } from '../chapterMap';
import { loadChapters } from '../../../context/quranData';
import { loadParahVerses } from '../loadParahVerses';

/**
 * Reduces each band to [chapter number, list position, range, basmala]. Rows with no band above
 * them give undefined and are dropped, so the result holds one tuple per band, in list order.
 */
const bands = (rows: Awaited<ReturnType<typeof loadParahVerses>>) => {
  const map = buildChapterMap(rows);
  return rows
    .map((row, position) => bandBefore(map, row.ChapterId, position))
    .filter((info) => info !== undefined)
    .map((info) => [info.serialNumber, info.atIndex, bandRange(info), bandHasBasmala(info)]);
};

test('a part that begins inside a chapter opens with that chapter\'s band "142 - 252" and the basmala', async () => {
  const rows = await loadParahVerses(2);
  // Verses 142 to 252, both included: 252 - 142 + 1 = 111 rows.
  expect(rows).toHaveLength(111);
  expect(rows[0]).toMatchObject({ ChapterId: 2, ChapSerialNumber: 142, key: 142, ParahSerialNumber: 1, ChapterNameAr: 'البقرة', ChapterNameEn: 'The Cow', NameRoman: 'Al-Baqara' });
  expect(bands(rows)).toEqual([[2, 0, '142 - 252', true]]);
  // firstIndex counts within the chapter and atIndex within the list, hence 142 against 0 for the
  // same row.
  expect(buildChapterMap(rows).get(2)?.info).toEqual({ serialNumber: 2, nameAr: 'البقرة', nameEn: 'The Cow', firstIndex: 142, lastIndex: 252, atIndex: 0 });
});

// Positions follow from the rows before them: chapter 1 fills 0 to 6, so chapter 2 starts at 7;
// verses 41 to 75 of chapter 8 are 35 rows, so chapter 9 starts at 35.
test.each([
  [1, [[1, 0, '1 - 7', true], [2, 7, '1 - 141', true]]],
  // Chapter 9 stands without the basmala, also when it opens in the middle of a part.
  [10, [[8, 0, '41 - 75', true], [9, 35, '1 - 92', false]]],
])('part %p: one band where each chapter begins', async (parahId, expected) => {
  expect(bands(await loadParahVerses(parahId))).toEqual(expected);
});

test('part 30: 37 chapters, each with its band, rows in the order of the part', async () => {
  const rows = await loadParahVerses(30);
  const found = bands(rows);
  // 37 numbers counted from 78 end at 114.
  expect(found.map(([serial]) => serial)).toEqual(Array.from({ length: 37 }, (_, i) => 78 + i));
  expect(rows.map((row) => row.ParahSerialNumber)).toEqual(Array.from({ length: 564 }, (_, i) => i + 1));
  // Verse 1 of chapter 79 does not take the band of verse 1 of chapter 78.
  expect(bandBefore(buildChapterMap(rows), 78, 40)).toBeUndefined();
});

// Passing the chapters makes loadParahVerses join in memory; leaving them out uses the joined
// read, which serves here as the expected value.
test('the join made with the chapters in memory gives the rows of the joined read, also for a chapter the list lacks', async () => {
  const surahs = await loadChapters(() => undefined);
  for (const parahId of [1, 30]) {
    expect(await loadParahVerses(parahId, surahs)).toEqual(await loadParahVerses(parahId));
  }
  // Chapter 114 lies in part 30, so without it a verse has no match and the loader falls back to
  // the joined read.
  const withoutNaas = surahs.filter((chapter) => chapter.SerialNumber !== 114);
  expect(await loadParahVerses(30, withoutNaas)).toEqual(await loadParahVerses(30));
});
