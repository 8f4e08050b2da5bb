import { countText, groupOccurrences, markedRuns, summaryParts, type OccurrenceFields } from '../occurrenceSections';

const row = (LemmaId: number | null, WordAr: string, GrammarFormDesc: string): OccurrenceFields & { id: string } => ({
  LemmaId,
  WordAr,
  GrammarFormDesc,
  RootArabic: 'كتب',
  RootEnglish: 'k-t-b',
  id: `${LemmaId}/${WordAr}/${GrammarFormDesc}`,
});

const shape = (rows: ReturnType<typeof row>[]) => {
  const { sections, summary } = groupOccurrences(rows);
  return {
    sections: sections.map((s) => ({
      title: s.title,
      occurance: s.occurance,
      content: s.content.map((r) => r.id),
      grammerCount: [...s.grammerCount],
      text: countText(s),
    })),
    summary,
  };
};

test.each([
  [
    'one row: one section of one form',
    [row(7, 'كَتَبَ', 'Verb (form I)')],
    {
      sections: [{ title: 'كَتَبَ', occurance: 1, content: ['7/كَتَبَ/Verb (form I)'], grammerCount: [['Verb (form I)', 1]], text: 'Once as  Verb (form I)' }],
      summary: { occurance: 1, forms: 1, english: 'k-t-b', arabic: 'كتب' },
    },
  ],
  [
    'rows without a lemma share a section, which stands where its first row stands; a lemma of rows apart is one section',
    [row(null, 'مَكْتُوبًا', 'Passive participle'), row(1, 'ٱلْكِتَٰبُ', 'Noun'), row(null, 'مَكْتُوبٌ', 'Passive participle'), row(1, 'كِتَٰبًا', 'Noun')],
    {
      sections: [
        {
          title: 'مَكْتُوبًا',
          occurance: 2,
          content: ['null/مَكْتُوبًا/Passive participle', 'null/مَكْتُوبٌ/Passive participle'],
          grammerCount: [['Passive participle', 2]],
          text: '2 Times (as Passive participle)',
        },
        { title: 'ٱلْكِتَٰبُ', occurance: 2, content: ['1/ٱلْكِتَٰبُ/Noun', '1/كِتَٰبًا/Noun'], grammerCount: [['Noun', 2]], text: '2 Times (as Noun)' },
      ],
      summary: { occurance: 4, forms: 2, english: 'k-t-b', arabic: 'كتب' },
    },
  ],
  [
    'two forms in one lemma, counted in the order each first occurs',
    [row(2, 'يَكْتُبُ', 'Verb (form IV)'), row(2, 'كَتَبَ', 'Verb (form I)'), row(2, 'كَتَبُوا', 'Verb (form I)'), row(2, 'أَكْتَبَ', 'Verb (form IV)'), row(2, 'كَتَبْنَا', 'Verb (form I)')],
    {
      sections: [
        {
          title: 'يَكْتُبُ',
          occurance: 5,
          content: ['2/يَكْتُبُ/Verb (form IV)', '2/كَتَبَ/Verb (form I)', '2/كَتَبُوا/Verb (form I)', '2/أَكْتَبَ/Verb (form IV)', '2/كَتَبْنَا/Verb (form I)'],
          grammerCount: [
            ['Verb (form IV)', 2],
            ['Verb (form I)', 3],
          ],
          text: '5 Times (2 as Verb (form IV) ,3 as Verb (form I) )',
        },
      ],
      summary: { occurance: 5, forms: 1, english: 'k-t-b', arabic: 'كتب' },
    },
  ],
  ['no rows: no sections and no summary', [], { sections: [], summary: null }],
])('grouping: %s', (_case, rows, expected) => {
  expect(shape(rows)).toEqual(expected);
});

test('a lemma id given as text and as a number are one lemma; a lemma id 0 is a lemma, not a missing one', () => {
  const { sections } = groupOccurrences([
    { ...row(3, 'a', 'Noun') },
    { ...row(null, 'b', 'Noun'), LemmaId: '3' },
    row(0, 'c', 'Noun'),
    row(null, 'd', 'Noun'),
  ]);
  expect(sections.map((s) => s.content.map((r) => r.WordAr))).toEqual([['a', 'b'], ['c'], ['d']]);
});

test.each([
  ['one occurrence in one form', { occurance: 1, forms: 1, english: 'k-f-r', arabic: 'كفر' }, 'The words related to root k-f-r (كفر) appeared 1 time(s) in 1 derived form(s)'],
  ['many in several', { occurance: 319, forms: 12, english: 'k-t-b', arabic: 'كتب' }, 'The words related to root k-t-b (كتب) appeared 319 time(s) in 12 derived form(s)'],
])('the summary sentence, %s', (_case, summary, sentence) => {
  const parts = summaryParts(summary);
  expect(`${parts.before}${parts.link.english} ${parts.link.arabic}${parts.after}`).toBe(sentence);
  expect(parts.link).toEqual({ english: summary.english, arabic: `(${summary.arabic})` });
});

test.each([
  ['a word inside the verse', 'ذَٰلِكَ ٱلْكِتَٰبُ لَا', 'ٱلْكِتَٰبُ', [['ذَٰلِكَ ', false], ['ٱلْكِتَٰبُ', true], [' لَا', false]]],
  ['a word that ends the verse and occurs twice', 'كَتَبَ كَفَرَ كَتَبَ', 'كَتَبَ', [['كَتَبَ', true], [' كَفَرَ ', false], ['كَتَبَ', true]]],
  ['a word the verse does not hold', 'لَا رَيْبَ', 'كَتَبَ', [['لَا رَيْبَ', false]]],
  ['an empty word', 'لَا رَيْبَ', '', [['لَا رَيْبَ', false]]],
])('the red word: %s', (_case, verse, word, runs) => {
  expect(markedRuns(verse, word).map((run) => [run.text, run.marked])).toEqual(runs);
});
