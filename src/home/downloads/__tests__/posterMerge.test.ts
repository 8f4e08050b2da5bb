import { defaultPosters, type Poster } from '../../../data/keyValueDefaults';
import { mergePosters } from '../posterMerge';

const poster = (name: string): Poster => ({ title: name, short_description: `${name} text`, image: `https://example.org/${name}.png` });
const titles = (list: Poster[]) => list.map((entry) => entry.title);
const stored = { dictionary: [poster('A'), poster('B'), poster('C')], roots: [poster('R1'), poster('R2'), poster('R3')] };
const seededDictionary = titles(defaultPosters.dictionary);
const seededRoots = titles(defaultPosters.roots);

test.each<[string, unknown, unknown, string[], string[]]>([
  ['one server poster replaces the first only', stored, { dictionary: [poster('X')] }, ['X', 'B', 'C'], ['R1', 'R2', 'R3']],
  ['more server posters than places: the rest are dropped', stored, { dictionary: ['X', 'Y', 'Z', 'W'].map(poster) }, ['X', 'Y', 'Z'], ['R1', 'R2', 'R3']],
  ['two dictionary and five root posters', stored, { dictionary: [poster('X'), poster('Y')], roots: ['S1', 'S2', 'S3', 'S4', 'S5'].map(poster) }, ['X', 'Y', 'C'], ['S1', 'S2', 'S3']],
  ['empty server lists change nothing', stored, { dictionary: [], roots: [] }, ['A', 'B', 'C'], ['R1', 'R2', 'R3']],
  ['no result', stored, undefined, ['A', 'B', 'C'], ['R1', 'R2', 'R3']],
  ['a result without lists', stored, { other: [poster('X')] }, ['A', 'B', 'C'], ['R1', 'R2', 'R3']],
  ['a list that is not a list', stored, { dictionary: poster('X'), roots: 'R' }, ['A', 'B', 'C'], ['R1', 'R2', 'R3']],
  ['entries that are not posters keep their places', stored, { dictionary: [null, 'Y', poster('Z')], roots: [[poster('S1')], 7] }, ['A', 'B', 'Z'], ['R1', 'R2', 'R3']],
  ['nothing stored: the seeded posters are the base', undefined, { roots: [poster('S1')] }, seededDictionary, ['S1', ...seededRoots.slice(1)]],
  ['a stored value that is not a record', 'posters', { dictionary: [poster('X')] }, ['X', ...seededDictionary.slice(1)], seededRoots],
  ['a stored record missing one list', { dictionary: [poster('A')] }, { dictionary: [poster('X'), poster('Y')], roots: [poster('S1')] }, ['X'], ['S1', ...seededRoots.slice(1)]],
])('%s', (_case, before, result, dictionary, roots) => {
  const merged = mergePosters(before, result);
  expect(titles(merged.dictionary)).toEqual(dictionary);
  expect(titles(merged.roots)).toEqual(roots);
});

test('a server poster replaces the stored one whole; the stored record and the seeded posters are not changed', () => {
  const before = JSON.parse(JSON.stringify(stored));
  const incoming = { title: 'X', short_description: 'new', image: 'https://example.org/x.png', extra: 1 };
  const merged = mergePosters(before, { dictionary: [incoming] });
  expect(merged.dictionary[0]).toEqual(incoming);
  expect(before).toEqual(stored);

  const fromSeed = mergePosters(undefined, { dictionary: [incoming] });
  expect(fromSeed.dictionary[1]).toEqual(defaultPosters.dictionary[1]);
  expect(defaultPosters.dictionary[0].title).toBe('Type in arabic');
});
