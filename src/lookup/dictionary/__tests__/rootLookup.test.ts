import { resetDatabasesForTests } from '../../../data/databases';
import { getEntriesByBarewordPrefix } from '../../../data/lexicon/entries';
import { resetDatabaseLocations } from '../../../platform/sqlite.node';
import { installLexiconFixture } from '../../../testing/lexiconFixture';
import { findRoots, removeRootLastArabicCharacter, rootFormatter } from '../rootLookup';
import { describeWithFullData } from '../../../testing/fullData';

describe('root normalisation', () => {
  test.each([
    ['a middle alef takes a hamza', 'سال', 'سأل'],
    ['a third yeh becomes alef maksura', 'رمي', 'رمى'],
    ['both rules on one root', 'ناي', 'نأى'],
    ['an alef in first place stays, the yeh after it still changes', 'اتي', 'اتى'],
    ['only the first alef counts: it is the first letter', 'ااب', 'ااب'],
    ['only the first yeh counts: it is the first letter', 'يري', 'يري'],
    ['a yeh in second place stays', 'بيت', 'بيت'],
    ['an alef in third place stays', 'قرا', 'قرا'],
    ['a root already in the lexicon form', 'سأل', 'سأل'],
    ['an empty root', '', ''],
  ])('%s: %s -> %s', (_case, root, expected) => {
    expect(rootFormatter(root)).toBe(expected);
  });

  test('no root gives no root; the last letter is dropped by letter', () => {
    expect(rootFormatter(undefined)).toBeUndefined();
    expect(removeRootLastArabicCharacter('مدد')).toBe('مد');
    expect(removeRootLastArabicCharacter('')).toBe('');
  });
});

describe('the lookup with its one fallback, on a small lexicon', () => {
  beforeAll(installLexiconFixture);
  afterAll(async () => {
    resetDatabaseLocations();
    await resetDatabasesForTests();
  });

  test.each([
    ['normalised before the lookup', 'سال', 'سأل', ['سَأَلَ', 'سُؤَالٌ']],
    ['a weak last letter', 'رمي', 'رمى', ['رَمَى']],
    ['a doubled letter without entries is tried without its last letter', 'مدد', 'مد', ['مَدَّ']],
    ['a doubled letter with entries of its own is kept', 'ردد', 'ردد', ['رَدَّدَ']],
    ['there is no second fallback', 'ممم', 'مم', []],
    ['a root of two letters is never shortened', 'قق', 'قق', []],
    ['a root of one letter is never shortened', 'ع', 'ع', []],
    ['different second and third letters are not retried', 'مدح', 'مدح', []],
  ])('%s: %s is found under %s', async (_case, root, used, words) => {
    const match = await findRoots(root);
    expect(match.root).toBe(used);
    expect(match.rows.map((row) => row.word)).toEqual(words);
  });

  test('suggestions match the bare word by prefix, in order; "%" and "_" match like the user typed a wildcard', async () => {
    const words = async (text: string) => (await getEntriesByBarewordPrefix(text)).map((row) => row.bareword);
    expect(await words('رد')).toEqual(['رد', 'ردد']);
    expect(await words('س')).toEqual(['سؤال', 'سال']);
    expect(await words('_د')).toEqual(['رد', 'ردد', 'مد']);
    expect(await words('%ى')).toEqual(['اتى', 'رمى']);
    expect(await words("'; DROP TABLE entry; --")).toEqual([]);
  });
});

describeWithFullData('on the built lexicon', () => {
  test('مدد is filed as مد; suggestions stop at ten', async () => {
    const match = await findRoots('مدد');
    expect(match.root).toBe('مد');
    expect(match.rows[0].bareword).toBe('مده');
    const suggestions = await getEntriesByBarewordPrefix('ك');
    expect(suggestions).toHaveLength(10);
    expect(suggestions.map((row) => row.bareword)).toEqual([...suggestions.map((row) => row.bareword)].sort());
  });
});
