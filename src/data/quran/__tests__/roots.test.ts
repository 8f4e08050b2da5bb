import { resetDatabasesForTests } from '../../databases';
import { resetDatabaseLocations } from '../../../platform/sqlite.node';
import { describeWithFullData } from '../../../testing/fullData';
import { installRootsFixture, KLM, KTB } from '../../../testing/rootsFixture';
import { rootPrefixPattern, selectRootLetters, selectRootOccurrences, selectRootsOfLetter } from '../roots';

test.each([
  ['a letter is a prefix', 'ب', 'ب%'],
  ['alef maksura reads as yeh', 'ى', 'ي%'],
  ['yeh stays yeh', 'ي', 'ي%'],
  ['wildcards are matched as written', '%_\\', '\\%\\_\\\\%'],
])('the roots pattern: %s', (_case, letter, pattern) => {
  expect(rootPrefixPattern(letter)).toBe(pattern);
});

describe('on a small database stored out of order', () => {
  beforeAll(() => installRootsFixture());
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test('letters by SortId; the roots of a letter alphabetically, those of alef maksura beginning with yeh', async () => {
    expect(await selectRootLetters()).toEqual(['ا', 'ب', 'ى', 'ك']);
    const arabic = async (letter: string) => (await selectRootsOfLetter(letter)).map((row) => row.RootArabic);
    expect(await arabic('ا')).toEqual(['ابو', 'اتي', 'اخذ']);
    expect(await selectRootsOfLetter('ك')).toEqual([
      { RootArabic: 'كتب', RootWordId: KTB },
      { RootArabic: 'كفر', RootWordId: 21 },
      { RootArabic: 'كلم', RootWordId: KLM },
    ]);
    expect(await arabic('ى')).toEqual(['يسر', 'يمن']);
    expect(await arabic('%')).toEqual([]);
  });

  test('occurrences: words without a lemma, then an unlisted lemma, then by lemma; in Quran order within one', async () => {
    const rows = await selectRootOccurrences(KTB);
    expect(rows.map((row) => [row.LemmaId, row.VerseId, row.WordNum])).toEqual([
      [null, 5, 1],
      [99, 4, 5],
      [2, 2, 1],
      [2, 3, 1],
      [2, 3, 3],
      [2, 6, 1],
      [2, 7, 1],
      [1, 1, 2],
      [1, 2, 2],
    ]);
    expect(rows[7]).toMatchObject({
      WordAr: 'ٱلْكِتَٰبُ',
      MeaningEng: '(is) the Book',
      RootArabic: 'كتب',
      RootEnglish: 'k-t-b',
      GrammarFormDesc: 'Noun',
      VerseAr: 'ذَٰلِكَ ٱلْكِتَٰبُ لَا رَيْبَ',
      VerseChapterNo: 2,
      ChapSerialNumber: 2,
      VerseEnSahih: 'This is the Book about which there is no doubt',
      NameAr: 'البقرة',
      NameEn: 'The Cow',
      lemmaar: 'كِتَٰب',
    });
    // A root id given as text (a link's param) reads the same root.
    expect(await selectRootOccurrences(String(KTB))).toEqual(rows);
    expect(await selectRootOccurrences(KLM)).toEqual([]);
  });
});

describeWithFullData('on the built database', () => {
  test('the letters in SortId order, alef first and alef maksura last', async () => {
    const letters = await selectRootLetters();
    expect(letters[0]).toBe('ا');
    expect(letters[letters.length - 1]).toBe('ى');
    expect(letters).not.toContain('ي');
    expect(new Set(letters).size).toBe(letters.length);
  });

  test.each(['ا', 'ك', 'ى'])('the roots of %s in order, each beginning with it (alef maksura as yeh)', async (letter) => {
    const roots = (await selectRootsOfLetter(letter)).map((row) => row.RootArabic);
    expect(roots.length).toBeGreaterThan(5);
    for (const root of roots) expect(root.startsWith(letter.replace('ى', 'ي'))).toBe(true);
    expect(roots).toEqual([...roots].sort());
  });

  test('every occurrence of كتب carries its word in its verse, its form and its chapter', async () => {
    const [ktb] = (await selectRootsOfLetter('ك')).filter((row) => row.RootArabic === 'كتب');
    const rows = await selectRootOccurrences(ktb.RootWordId);
    expect(rows.length).toBeGreaterThan(300);
    for (const row of rows) {
      expect(row.VerseAr.includes(row.WordAr)).toBe(true);
      expect(row).toMatchObject({ RootArabic: 'كتب', RootEnglish: 'k-t-b' });
      expect(row.GrammarFormDesc && row.NameAr && row.NameEn).toBeTruthy();
    }
    const lemmas = rows.map((row) => row.lemmaar ?? '');
    expect(lemmas).toEqual([...lemmas].sort());
  });
});
