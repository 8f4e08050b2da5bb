import type { LexiconEntry } from '../../../data/lexicon/entries';
import { entryHtml, formatMeaning, rewriteEntryXml } from '../meaningRewrite';
import { buildRootSections, sectionContent } from '../rootSections';

const entry = (fields: Partial<LexiconEntry>): LexiconEntry => ({
  id: 1,
  root: 'كتب',
  bareword: 'كتب',
  word: 'كَتَبَ',
  headword: 'كَتَبَ',
  xml: '',
  ...fields,
});

describe('the rewrite of an entry into HTML', () => {
  test.each([
    ['the head through its form is cut', '<entryFree id="n1" key="A"> <form><orth>x</orth></form> text</entryFree>', ' text'],
    ['only the first form ends the cut', '<entryFree id="n1"><form>a</form> b <form>c</form>', ' b <form>c</form>'],
    ['no entry start: nothing is cut', '<form>a</form> rest</entryFree>', '<form>a</form> rest'],
    ['no form end: nothing is cut', '<entryFree id="n2"> text</entryFree>', '<entryFree id="n2"> text'],
    ['the form ends before the entry starts: nothing is cut', '</form> a <entryFree id="n3"> b', '</form> a <entryFree id="n3"> b'],
    ['only the first entry end goes', 'a</entryFree>b</entryFree>', 'ab</entryFree>'],
    ['italics, exactly and case-sensitively', '<hi rend="ital">x</hi> <hi rend="bold">y</hi> <HI rend="ital">z</HI>', '<em>x</em> <hi rend="bold">y</em> <HI rend="ital">z</HI>'],
    ['an Arabic run becomes a span of class ar', '<foreign lang="ar">كتب</foreign>', '<span class="ar">كتب</span>'],
    ['lang becomes class in every tag, value kept', '<orth type="arrow" lang="ar">x</orth><foreign lang="grc">λ</foreign>', '<orth type="arrow" class="ar">x</orth><span class="grc">λ</span>'],
    ['lang outside a tag is text and stays', 'the lang="x" word', 'the lang="x" word'],
    ['brackets and parentheses are coloured', '[a] (b)', '<span class = "add">[a]</span> <span class = "auth">(b)</span>'],
    ['unpaired ones too', 'a] [b ) (', 'a]</span> <span class = "add">[b )</span> <span class = "auth">('],
  ])('%s', (_case, xml, html) => {
    expect(rewriteEntryXml(xml)).toBe(html);
  });

  test('formatMeaning returns new rows and leaves its input as it was', () => {
    const rows = [entry({ xml: '<foreign lang="ar">كتب</foreign> (S)' }), entry({ id: 2, xml: '[x]' })];
    const before = structuredClone(rows);
    const formatted = formatMeaning(rows);
    expect(rows).toEqual(before);
    expect(formatted.map((row) => row.xml)).toEqual([
      '<span class="ar">كتب</span> <span class = "auth">(S)</span>',
      '<span class = "add">[x]</span>',
    ]);
    expect(formatMeaning(undefined)).toBeUndefined();
    expect(formatMeaning(null)).toBeUndefined();
  });

  test('a row is rewritten once, however often it passes through', () => {
    const raw = entry({ xml: '<entryFree id="n9"><form>f</form> (a) [b] <foreign lang="ar">ب</foreign></entryFree>' });
    const once = formatMeaning([raw]);
    const twice = formatMeaning(formatMeaning([{ ...raw }]));
    expect(twice).toEqual(once);
    // The single-entry view takes raw and rewritten rows alike.
    expect(entryHtml(once[0])).toBe(entryHtml(raw));
    expect(entryHtml(raw)).toBe(entryHtml(raw));
    // A rewritten row copied by the screen keeps its mark.
    expect(entryHtml({ ...once[0] })).toBe(once[0].xml);
    // The root view gives a raw row (a suggestion shown under a root) the same sections.
    expect(buildRootSections([raw])).toEqual(buildRootSections(once));
  });
});

describe('the root view', () => {
  const urduOnWeb = 'Jameel_Noori_Nastaleeq_Regular';

  test.each([
    [
      'the word leads the content as an Arabic run between a white A and Z',
      'android',
      entry({ word: 'كتب', xml: 'text' }),
      `<span style="color: white; font-size:1px">A<span class="ar" style="font-size:15px; font-family:${urduOnWeb}">كتب</span>Z</span> text`,
    ],
    [
      'iOS draws the runs smaller in its Urdu family',
      'ios',
      entry({ word: 'كتب', xml: '' }),
      '<span style="color: white; font-size:1px">A<span class="ar" style="font-size:12px; font-family:Noto Nastaliq Urdu">كتب</span>Z</span> ',
    ],
  ] as const)('%s', (_case, platform, row, content) => {
    expect(sectionContent(formatMeaning([row])[0], platform)).toBe(content);
  });

  // Rules on the text after the word's run: the run itself is checked above.
  const body = (xml: string) => sectionContent(entry({ word: '', xml }), 'android').replace(/^.*?Z<\/span> /, '');

  test.each([
    ['page 1271 goes', 'a <pb n="1271"/> b <pb  n="1271" /> c', 'a  b  c'],
    ['a page break of another number stays', 'a <pb n="12"/> b', 'a <pb n="12"/> b'],
    ['a sense marker becomes two line breaks', 'a <sense type="A" n="2">-A2-</sense> b <sense type="B" n="14">-B14-</sense>', 'a <br/><br/> b <br/><br/>'],
    ['markers of another form stay', '<sense type="b" n="3"/> <sense type="A" n="123">-A123-</sense> <sense type="A" n="2">-a2-</sense> <sense type="A" n="2">A2</sense>', '<sense type="b" n="3"/> <sense type="A" n="123">-A123-</sense> <sense type="A" n="2">-a2-</sense> <sense type="A" n="2">A2</sense>'],
    [
      'a run holding a parenthesis is rewrapped only up to its first closing span',
      '<foreign lang="ar">كتب (ك)</foreign> x',
      `<span style="color: white; font-size:1px">A<span class="ar" style="font-size:15px; font-family:${urduOnWeb}">كتب <span class = "auth">(ك)</span>Z</span></span> x`,
    ],
    ['a run that spans two lines is not rewrapped', '<foreign lang="ar">ا\nب</foreign>', '<span class="ar">ا\nب</span>'],
  ])('%s', (_case, xml, rest) => {
    expect(body(xml)).toBe(rest);
  });

  test('two rows of one word give one section, in the first place, with the last title and content', () => {
    const sections = buildRootSections(
      formatMeaning([
        entry({ id: 1, word: 'كَتَبَ', headword: 'first', xml: 'one' }),
        entry({ id: 2, word: 'كِتَابٌ', headword: 'book', xml: 'two' }),
        entry({ id: 3, word: 'كَتَبَ', headword: 'again', xml: 'three' }),
      ]),
      'android',
    );
    expect(sections.map(({ word, title }) => [word, title])).toEqual([
      ['كَتَبَ', 'again'],
      ['كِتَابٌ', 'book'],
    ]);
    expect(sections[0].content).toMatch(/ three$/);
  });
});
