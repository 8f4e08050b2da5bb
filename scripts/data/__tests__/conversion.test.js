// Transliteration and text rules of the database build. The build is plain Node ESM, so its
// functions are called in a child node process.
const { execFileSync } = require('child_process');
const path = require('path');
const { pathToFileURL } = require('url');
const { DATA_DIR } = require('../../../test/support/fullData');
const { testWithDataFolder } = require('../../../src/testing/fullData');
const moduleUrl = (name) => pathToFileURL(path.resolve(__dirname, '..', name)).href;

/** Runs each [module, function, ...args] in one node process and gives the results in order. */
function callAll(calls) {
  const code = `
    const calls = JSON.parse(process.argv[1]);
    const out = [];
    for (const [url, name, ...args] of calls) out.push((await import(url))[name](...args));
    process.stdout.write(JSON.stringify(out));`;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', code, JSON.stringify(calls)], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output);
}

// Expected texts written as code points: editors reorder stacked marks.
const qac = [
  ['bi', '\u0628\u0650'],
  ['{ll~ahi', '\u0671\u0644\u0644\u0651\u064E\u0647\u0650'],
  ['r~aHoma`ni', '\u0631\u0651\u064E\u062D\u0652\u0645\u064E\u0670\u0646\u0650'],
  ['>anoEamota', '\u0623\u064E\u0646\u0652\u0639\u064E\u0645\u0652\u062A\u064E'],
  ['<iy~aAka', '\u0625\u0650\u064A\u0651\u064E\u0627\u0643\u064E'],
  ['ya`^', '\u064A\u064E\u0670\u0653'],
  ['yu&ominu', '\u064A\u064F\u0624\u0652\u0645\u0650\u0646\u064F'],
  ['$aY#o', '\u0634\u064E\u0649\u0654\u0652'],
  ['qaAluwA@', '\u0642\u064E\u0627\u0644\u064F\u0648\u0627\u06DF'],
  ['bihi.', '\u0628\u0650\u0647\u0650\u06E6'],
  ['maE2', '\u0645\u064E\u06392'],
];

const lane = [
  ["A^abowaA='N", 'أَبْوَآءٌ'],
  ['A_ilayohaA', 'إِلَيْهَا'],
  ['waA@ll~`hi', 'وَٱللّٰهِ'],
  ['zay^iyra', 'زَئِيرَ'],
  ['zuw^aAnN', 'زُؤَانٌ'],
  ['|tmr', 'آتمر'],
  ['\\x{698}uwno', 'ژُونْ'],
  ['A^u$oturo GaAwo Palanok', 'أُشْتُرْ گَاوْ پَلَنْك'],
  ['&#x661;&#x668; &amp; b', '&#x661;&#x668; &amp; ب'],
  ['zFA', 'زًا'],
];

const roots = [
  ['sA^l', 'سأل'],
  ['xTA^', 'خطا'],
  ['Abd', 'ابد'],
  ['A^mn', 'امن'],
  ['rmY', 'رمى'],
  ['md', 'مد'],
  ['mA', 'ما'],
  ['mA^r, &c', 'مأر'],
  ['ytm &c.', 'يتم'],
  ['Quasi $dqm', 'شدقم'],
  ['Sgw and SgY', 'صغو'],
  ['bTw or bTY', 'بطو'],
  ['Y', 'ي'],
];

// An entry's word: its key, or for a verb form keyed by its number the first Arabic form.
const entryWords = [
  ['a word key', 'bakorN', '<entryFree id="n3067" key="bakorN"><form><orth lang="ar">bakorN</orth></form></entryFree>', '\u0628\u064E\u0643\u0652\u0631\u064C'],
  [
    'a verb form keyed by its number',
    '2',
    '<entryFree id="n1165" key="2" type="main">\n <form>\n <itype>2</itype>\n <orth orig="" extent="full" lang="ar">A^am~amahu</orth>\n' +
      ' <orth extent="full" lang="ar">*</orth> and <orth orig="" extent="full" lang="ar">yam~amahu</orth>\n </form>: see 1.</entryFree>',
    '\u0623\u064E\u0645\u0651\u064E\u0645\u064E\u0647\u064F',
  ],
  [
    'a verb form whose first form is a phrase',
    '10',
    '<entryFree id="n2007" key="10"><form><itype>10</itype><orth lang="ar">Astbdl\n  Al$~aYo\'a</orth><orth lang="ar">10</orth></form></entryFree>',
    '\u0627\u0633\u062A\u0628\u062F\u0644 \u0627\u0644\u0634\u0651\u064E\u0649\u0652\u0621\u064E',
  ],
  [
    'a form number whose first forms are a repeat mark and Greek',
    '3',
    '<entryFree id="n9" key="3"><form><itype>3</itype><orth lang="ar">*</orth><orth lang="gr">abc</orth><orth lang="ar">qaAtala</orth></form></entryFree>',
    '\u0642\u064E\u0627\u062A\u064E\u0644\u064E',
  ],
];

const verse = 'ذَٰلِكَ ٱلْكِتَٰبُ لَا رَيْبَ ۛ فِيهِ ۛ هُدًى لِّلْمُتَّقِينَ';
const pauseCases = [
  ['a word that the verse holds as it is', 'ٱلْكِتَٰبُ', verse, 'ٱلْكِتَٰبُ'],
  ['a word carrying a pause sign the verse prints apart', 'رَيْبَۛ', verse, 'رَيْبَ'],
  ['a final small high seen as a pause sign', 'فِيهِۜ', verse, 'فِيهِ'],
  ['a small high seen inside a word is a letter sign', 'بَصْۜطَةً', 'وَزَادَكُمْ فِى ٱلْخَلْقِ بَصْۜطَةً', 'بَصْۜطَةً'],
  ['a word the verse does not hold', 'رَيْبُ', verse, null],
];

const entry =
  '<entryFree id="n1" key="kataba" type="main">\n   <form TEIform="form"><orth extent="full" lang="ar">kataba</orth><orth lang="ar">*</orth></form>, ' +
  'inf. n. <foreign lang="ar" TEIform="foreign">kitaAbN</foreign> (K) -A2- <hi rend="ital" TEIform="hi">He wrote</hi> ―  -b3-  ' +
  'words <pb n="2590" TEIform="pb"/> <foreign lang="gr">abc</foreign> -El-Kalee</entryFree>';

let results;
beforeAll(() => {
  results = callAll([
    ...qac.map(([bw]) => [moduleUrl('buckwalter.mjs'), 'qacToArabic', bw]),
    ...lane.map(([bw]) => [moduleUrl('buckwalter.mjs'), 'laneToArabic', bw]),
    ...roots.map(([heading]) => [moduleUrl('lexicon.mjs'), 'lexiconRoot', heading]),
    ...pauseCases.map(([, word, text]) => [moduleUrl('arabicText.mjs'), 'wordAsInVerse', word, text]),
    [moduleUrl('lexicon.mjs'), 'entryXml', entry],
    ...entryWords.map(([, key, raw]) => [moduleUrl('lexicon.mjs'), 'entryWord', key, raw]),
    [moduleUrl('corpus.mjs'), 'grammarForm', { tag: 'V', formation: 'IV' }],
    [moduleUrl('corpus.mjs'), 'grammarForm', { tag: 'N', tense: 'participle', voice: 'passive', formation: '' }],
    [moduleUrl('corpus.mjs'), 'grammarForm', { tag: 'N', tense: 'verbalNoun', formation: 'II' }],
    [moduleUrl('corpus.mjs'), 'posTag', 'pronoun', 'personal'],
    [moduleUrl('corpus.mjs'), 'posTag', 'prefix', 'emphatic'],
    [moduleUrl('corpus.mjs'), 'posTag', 'noun', ''],
  ]);
});

const result = (offset, i) => results[offset + i];

describe('corpus transliteration', () => {
  test.each(qac.map((c, i) => [...c, i]))('%s gives %s', (bw, arabic, i) => {
    expect(result(0, i)).toBe(arabic);
  });
});

describe("Lane's transliteration", () => {
  test.each(lane.map((c, i) => [...c, i]))('%s gives %s', (bw, arabic, i) => {
    expect(result(qac.length, i)).toBe(arabic);
  });
});

describe('lexicon roots are spelled as the dictionary looks them up', () => {
  test.each(roots.map((c, i) => [...c, i]))('heading %s is filed as %s', (heading, root, i) => {
    expect(result(qac.length + lane.length, i)).toBe(root);
  });
});

describe('corpus words as the verse text spells them', () => {
  test.each(pauseCases.map((c, i) => [c[0], c[3], i]))('%s', (_, expected, i) => {
    expect(result(qac.length + lane.length + roots.length, i)).toBe(expected);
  });
});

test('an entry keeps its markup, with Arabic in Arabic script and sense markers as elements', () => {
  const xml = result(qac.length + lane.length + roots.length + pauseCases.length, 0);
  expect(xml).toBe(
    '<entryFree id="n1" key="kataba" type="main"> <form><orth extent="full" lang="ar">كَتَبَ</orth><orth lang="ar">*</orth></form>, ' +
      'inf. n. <foreign lang="ar">كِتَابٌ</foreign> (K) <sense type="A" n="2">-A2-</sense> <hi rend="ital">He wrote</hi> ― <sense type="b" n="3"/> ' +
      'words <pb n="2590"/> <foreign lang="gr">abc</foreign> -El-Kalee</entryFree>',
  );
});

describe('the word of a lexicon entry', () => {
  const offset = qac.length + lane.length + roots.length + pauseCases.length + 1;
  test.each(entryWords.map(([label, , , word], i) => [label, word, i]))('%s gives %s', (label, word, i) => {
    expect(result(offset, i)).toBe(word);
  });
});

test('grammar forms and part-of-speech tags', () => {
  const offset = qac.length + lane.length + roots.length + pauseCases.length + 1 + entryWords.length;
  expect(results.slice(offset)).toEqual(['Verb (form IV)', 'Passive participle', 'Verbal noun (form II)', 'PRON', 'EMPH', 'N']);
});

testWithDataFolder("the corpus table turns every segment's transliteration into its Arabic text", () => {
  const code = `
    const { readNodeFeature } = await import(${JSON.stringify(moduleUrl('textFabric.mjs'))});
    const { qacToArabic } = await import(${JSON.stringify(moduleUrl('buckwalter.mjs'))});
    const dir = process.argv[1];
    const ascii = readNodeFeature(dir, 'ascii');
    const unicode = readNodeFeature(dir, 'unicode');
    const off = [];
    let n = 0;
    for (const [node, text] of unicode) {
      if (!ascii.has(node)) continue;
      n += 1;
      if (qacToArabic(ascii.get(node)) !== text) off.push(node);
    }
    process.stdout.write(JSON.stringify({ n, off: off.slice(0, 5) }));`;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', code, path.join(DATA_DIR, 'corpus/qac-0.4')], {
    encoding: 'utf8',
  });
  const { n, off } = JSON.parse(output);
  expect(off).toEqual([]);
  expect(n).toBeGreaterThan(100000);
});
