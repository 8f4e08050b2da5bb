import type { LexiconEntry } from '../../../data/lexicon/entries';
import { dictionarySearchReducer, openingState, type DictionarySearchAction } from '../searchState';

const row = (word: string): LexiconEntry => ({ id: word.length, root: 'كتب', bareword: word, word, headword: word, xml: '<p>(S)</p>' });
const run = (actions: DictionarySearchAction[], params?: Parameters<typeof openingState>[0]) =>
  actions.reduce(dictionarySearchReducer, openingState(params));

test.each([
  ['a word and a root', { data: { word: 'كتاب', root: 'كتب' } }, { initialRoot: 'كتب', searchText: 'كتاب', filterText: 'كتاب', isvisible: false }],
  ['an empty root', { data: { word: 'كتاب', root: '' } }, { initialRoot: null, searchText: 'كتاب', filterText: 'كتاب', isvisible: false }],
  ['show_roots', { show_roots: true }, { initialRoot: null, searchText: '', filterText: '', isvisible: true }],
  ['nothing', undefined, { initialRoot: null, searchText: '', filterText: '', isvisible: false }],
])('opening with %s', (_case, params, expected) => {
  expect(openingState(params)).toMatchObject(expected);
});

test('suggestions that answer out of order: only those of the query started last are kept', () => {
  const state = run([
    { type: 'suggestionsStarted', id: 1 },
    { type: 'suggestionsStarted', id: 2 },
    { type: 'suggestionsArrived', id: 2, rows: [row('كتا')] },
    { type: 'suggestionsArrived', id: 1, rows: [row('ك')] },
  ]);
  expect(state.searchResults?.map((entry) => entry.word)).toEqual(['كتا']);
});

test.each([
  ['typing after it started', [{ type: 'typed', text: 'ق' }], { selectedRoot: null, meaningData: null, isLoading: false }],
  ['a later lookup', [{ type: 'lookupStarted', id: 2 }], { selectedRoot: null, meaningData: null, isLoading: true }],
] as const)('a lookup overtaken by %s changes nothing when it ends', (_case, between, expected) => {
  const state = run(
    [{ type: 'lookupStarted', id: 1 }, ...between, { type: 'lookupEnded', id: 1, rows: [row('كتب')], root: 'كتب' }],
    { data: { word: 'كتاب', root: 'كتب' } },
  );
  expect(state).toMatchObject(expected);
});

test('a lookup that ends keeps a root already selected and rewrites its rows without touching them', () => {
  const found = row('كتب');
  const state = run([
    { type: 'rootSelected', root: 'مدد' },
    { type: 'lookupStarted', id: 1 },
    { type: 'lookupEnded', id: 1, rows: [found], root: 'مد' },
  ]);
  expect(state.selectedRoot).toBe('مدد');
  expect(state.meaningData?.[0].xml).toBe('<p><span class = "auth">(S)</span></p>');
  expect(found.xml).toBe('<p>(S)</p>');
});
