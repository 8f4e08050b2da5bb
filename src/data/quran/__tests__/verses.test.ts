import { quranSerialNumberOf, versesWithChaptersOfIds } from '../verses';

describe('verses of a list of ids, on the built Quran database', () => {
  test.each([
    ['one read', 500],
    ['reads of two ids, the last one short', 2],
    ['a read per id', 1],
  ])('%s: each verse once, joined with its chapter', async (_reads, idsPerQuery) => {
    // 262 is Al-Baqarah 255; 7 the last verse of Al-Fatihah; repeats and the text form of an id fold.
    const rows = await versesWithChaptersOfIds([262, 7, 262, '7', 8, 6236], idsPerQuery);
    const byId = Object.fromEntries(rows.map((row) => [row.VerseId, row]));
    expect(rows.map((row) => row.VerseId).sort((a, b) => a - b)).toEqual([7, 8, 262, 6236]);
    expect(byId[262]).toMatchObject({ ChapterId: 2, ChapSerialNumber: 255, NameEn: 'The Cow', SerialNumber: 2 });
    expect(byId[6236]).toMatchObject({ ChapterId: 114, ChapSerialNumber: 6, QuranSerialNumber: 6236 });
  });

  test('no ids reads nothing; unknown ids give no rows', async () => {
    await expect(versesWithChaptersOfIds([])).resolves.toEqual([]);
    await expect(versesWithChaptersOfIds([0, 99999])).resolves.toEqual([]);
  });
});

test.each([
  [262, 262],
  [1, 1],
  [99999, null],
])("verse %p's number in the Quran is %p", async (verseId, expected) => {
  expect(await quranSerialNumberOf(verseId)).toBe(expected);
});
