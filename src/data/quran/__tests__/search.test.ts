import { describeWithFullData, testWithFullData } from '../../../testing/fullData';
import { databaseInstance } from '../../databases';
import { FIRST_SCREEN_ROWS, searchVersesByText, verseSearchColumns, versesByReferences, type VerseSearchRow } from '../search';

// The whole Quran as the blank search lists it: the oracle the other searches are checked against.
let everyVerse: VerseSearchRow[];
beforeAll(async () => {
  everyVerse = await searchVersesByText('');
});

const ids = (rows: readonly VerseSearchRow[]) => rows.map((row) => row.VerseId);
const ref = (row: VerseSearchRow) => `${row.SerialNumber}:${row.ChapSerialNumber}`;
// LIKE folds only the letters A to Z.
const foldAscii = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
const versesWhere = (test: (column: string) => boolean) =>
  ids(everyVerse.filter((row) => verseSearchColumns.some((column) => test(foldAscii(row[column])))));

test('a blank text lists all 6236 verses in Quran order, each with its chapter and its key', () => {
  expect(everyVerse).toHaveLength(6236);
  expect(ref(everyVerse[0])).toBe('1:1');
  expect(ref(everyVerse[6235])).toBe('114:6');
  const order = everyVerse.map((row) => row.ChapterId * 1000 + row.ChapSerialNumber);
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(everyVerse[261]).toMatchObject({ SerialNumber: 2, ChapSerialNumber: 255, key: 255, VerseChapterNo: 2, NameEn: 'The Cow' });
  expect(everyVerse[261].VerseAr).toMatch(/^[\u0600-\u06FF\s]+$/);
});

test.each([
  ['a blank text', ''],
  ['a common word', 'mercy'],
  ['a word of fewer verses than a screenful', 'Zayd'],
])('%s: the first screenful is handed on before the rest, and with it the result is the whole one', async (_case, text) => {
  const expected = text === '' ? ids(everyVerse) : versesWhere((column) => column.includes(foldAscii(text)));
  expect(expected.length).toBeGreaterThan(0);
  const handed: number[][] = [];
  const rows = await searchVersesByText(text, databaseInstance, (first) => void handed.push(ids(first)));
  expect(ids(rows)).toEqual(expected);
  expect(handed).toEqual(expected.length > FIRST_SCREEN_ROWS ? [expected.slice(0, FIRST_SCREEN_ROWS)] : []);
});

test('the rest is read only once what the first screenful was handed to has settled', async () => {
  let release = () => {};
  const drawn = new Promise<void>((resolve) => (release = resolve));
  let firstHanded = () => {};
  const handed = new Promise<void>((resolve) => (firstHanded = resolve));
  let read = false;
  const reading = searchVersesByText('mercy', databaseInstance, () => {
    firstHanded();
    return drawn;
  }).then((rows) => ((read = true), rows));
  await handed;
  // A statement queued now runs before the rest: that read has not started.
  expect(await databaseInstance.transaction(async () => read)).toBe(false);
  release();
  expect((await reading).length).toBeGreaterThan(FIRST_SCREEN_ROWS);
});

describe('a text is found wherever a searched column contains it, each verse once', () => {
  const foundWhereverContained = async (_case: string, text: string) => {
    const expected = versesWhere((column) => column.includes(foldAscii(text)));
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(await searchVersesByText(text))).toEqual(expected);
  };

  test.each([
    ['an English word', 'mercy'],
    ['an apostrophe', "'It is a cow"],
    ['a double quote', '"We believe'],
    ['an Arabic word of the simplified text', 'رحمة'],
  ])('%s: %p', foundWhereverContained);

  // The Russian and Malayalam translations come only with the full data.
  describeWithFullData('in the translations of the full data', () => {
    test.each([
      ['a Russian word (no case folding beyond A to Z)', 'милост'],
      ['a Malayalam word', 'കാരുണികനും'],
    ])('%s: %p', foundWhereverContained);
  });

  test('Mercy and mercy find the same verses', async () => {
    expect(ids(await searchVersesByText('Mercy'))).toEqual(ids(await searchVersesByText('mercy')));
  });

  testWithFullData('Cyrillic case is not folded by LIKE', async () => {
    expect(ids(await searchVersesByText('Милост'))).not.toEqual(ids(await searchVersesByText('милост')));
  });

  testWithFullData('a word only the Malayalam translation has is found through that column', async () => {
    const rows = await searchVersesByText('കാരുണികനും');
    expect(rows.map(ref)).toContain('1:1');
    for (const row of rows) {
      expect(row.VerseMlKarakunnu).toContain('കാരുണികനും');
      for (const column of verseSearchColumns.filter((name) => name !== 'VerseMlKarakunnu')) expect(row[column]).not.toContain('കാരുണികനും');
    }
  });

  test('the list counts verses, not occurrences: 1:1 says Merciful twice and comes once', async () => {
    const rows = await searchVersesByText('Merciful');
    expect(rows.filter((row) => ref(row) === '1:1')).toHaveLength(1);
    expect(new Set(ids(rows)).size).toBe(rows.length);
  });

  test('diacritics typed by the user stay in the text: the marked word is not in the simplified column', async () => {
    const rows = await searchVersesByText('الرَّحْمَٰنِ');
    expect(rows.every((row) => !row.VerseArSim.includes('الرحمن'))).toBe(true);
    expect(rows.length).toBeLessThan((await searchVersesByText('الرحمن')).length);
  });
});

describe('"_" and "%" in the text are wildcards', () => {
  test.each([
    ['"_" is any one character', 'merc_ful', /merc[\s\S]ful/],
    ['"%" is any run of characters', 'lord%mercy', /lord[\s\S]*mercy/],
    ['"%" alone is every verse', '%', /^/],
  ])('%s: %p', async (_case, text, meaning) => {
    const expected = versesWhere((column) => meaning.test(column));
    expect(ids(await searchVersesByText(text))).toEqual(expected);
  });

  test('"merc_" finds verses that say "Merciful" without saying "mercy"', async () => {
    const wild = new Set(ids(await searchVersesByText('merc_')));
    const plain = new Set(ids(await searchVersesByText('mercy')));
    expect([...plain].every((id) => wild.has(id))).toBe(true);
    expect(wild.has(1)).toBe(true);
    expect(plain.has(1)).toBe(false);
  });
});

describe('verses by reference', () => {
  const sortedRefs = (rows: readonly VerseSearchRow[]) => rows.map(ref).sort();

  test.each([
    ['two references', [{ Chapter: 2, Verse: 255 }, { Chapter: 1, Verse: 1 }], ['1:1', '2:255']],
    ['a reference given twice, once in digits, is one verse', [{ Chapter: 2, Verse: 255 }, { Chapter: '2', Verse: '255' }, { Chapter: 2, Verse: 255 }], ['2:255']],
    ['references to no verse', [{ Chapter: 1, Verse: 8 }, { Chapter: 115, Verse: 1 }, { Chapter: 0, Verse: 0 }], []],
    ['entries that are no reference', [null, 'two', { Chapter: 2 }, { Chapter: {}, Verse: 1 }, { Chapter: 2, Verse: 153 }], ['2:153']],
    ['no references', [], []],
  ])('%s', async (_case, references, expected) => {
    const rows = await versesByReferences(references);
    expect(sortedRefs(rows)).toEqual(expected);
    for (const row of rows) expect(row.key).toBe(row.ChapSerialNumber);
  });

  test('a row carries its verse and chapter columns as the text search gives them', async () => {
    const [row] = await versesByReferences([{ Chapter: 2, Verse: 255 }]);
    const [same] = (await searchVersesByText('')).filter((verse) => ref(verse) === '2:255');
    expect(row).toEqual(same);
  });

  test('a reply naming every verse, one of them twice, gives each verse once: one statement could not take it', async () => {
    const references: unknown[] = everyVerse.map((row) => ({ Chapter: row.ChapterId, Verse: row.ChapSerialNumber }));
    references.push({ Chapter: 114, Verse: 6 });
    await expect(versesByReferences(references, databaseInstance, Infinity)).rejects.toMatchObject({ message: expect.stringMatching(/too (large|many)/i) });
    const rows = await versesByReferences(references);
    expect(ids(rows).sort((a, b) => a - b)).toEqual(ids(everyVerse).sort((a, b) => a - b));
    const small = await versesByReferences(references.slice(0, 40), databaseInstance, 7);
    expect(sortedRefs(small)).toEqual(sortedRefs(everyVerse.slice(0, 40)));
  });
});
