/*
 * Pins down the tag names, the colours, the text filter and the strings built from them for the
 * word sheet. `TABLE` is a second, independent copy of the names and colours, used both for
 * checking tag by tag and for checking that no tag is missing or extra. The later tests chain the
 * functions as data flows through them: `word` builds a row, `wordSegments` picks and colours its
 * segments, and `tagLabels` or `withJoiners` works on that result.
 */
import { colorSelectorForPOS, conversions, remove_dilects } from '../posTables';
import { tagLabels, withJoiners, wordSegments } from '../wordSegments';

// Tag, name, colour: the whole table a reader sees.
const TABLE: [string, string, string][] = [
  ['ACC', 'Accusative particle', '#A8017B'],
  ['ADJ', 'Adjective', '#8126C0'],
  ['AMD', 'Amendment particle', '#a8017b'],
  ['ANS', 'Answer particle', '#2E2C31'],
  ['AVR', 'Aversion particle', '#2E2C31'],
  ['CAUS', 'Particle of cause', '#a8017b'],
  ['CERT', 'Particle of certainty', '#2E2C31'],
  ['CIRC', 'Circumstantial particle', '#1301BB'],
  ['COM', 'Comitative particle', '#2E2C31'],
  ['COND', 'Conditional particle', '#e37010'],
  ['CONJ', 'Coordinating conjunction', '#1301BB'],
  ['DEM', ' Demonstrative pronoun', '#bf9f3e'],
  ['DET', 'Determiner', '#2E2C31'],
  ['EMPH', 'Emphatic lām prefix', '#a8017b'],
  ['EQ', 'Equalization particle', 'darkmagenta'],
  ['EXH', 'Exhortation particle', '#2E2C31'],
  ['EXL', 'Explanation particle', '#2E2C31'],
  ['EXP', 'Exceptive particle', '#2E2C31'],
  ['FUT', 'Future particle', '#2E2C31'],
  ['IMPN', 'Imperative verbal noun', '#2E2C31'],
  ['IMPV', 'Imperative lām prefix', '#2E2C31'],
  ['INC', 'Inceptive particle', '#a8017b'],
  ['INL', 'Quranic initials', 'orange'],
  ['INT', 'Particle of interpretation', '#2E2C31'],
  ['INTG', 'Interogative particle', '#fd5162'],
  ['LOC', 'Location adverb', '#e37010'],
  ['N', 'Noun', '#548DD4'],
  ['NEG', 'Negative particle', '#F4400B'],
  ['P', 'Preposition', '#AD2323'],
  ['PN', 'Proper noun', '#257e9c'],
  ['PREV', 'Preventive particle', '#E37010'],
  ['PRO', 'Prohibition particle', '#F4400B'],
  ['PRON', 'Personal pronoun', '#5C7085'],
  ['PRP', 'Purpose lām prefix', '#2E2C31'],
  ['REL', 'Relative pronoun', '#817418'],
  ['REM', 'Resumption particle', '#1301b8'],
  ['RES', 'Restriction particle', 'darkviolet'],
  ['RET', 'Retraction particle', '#2E2C31'],
  ['RSLT', 'Result particle', '#2E2C31'],
  ['SUB', 'Subordinating conjunction', '#817418'],
  ['SUP', 'Supplemental particle', '#a8017b'],
  ['SUR', 'Surprise particle', '#a8017b'],
  ['T', 'Time adverb', '#e37010'],
  ['VOC', 'Vocative particle', '#2E2C31'],
  ['V', 'Verb', '#329632'],
];

describe('part-of-speech tables', () => {
  // Strings are compared exactly, so the leading blank of " Demonstrative pronoun" and the letter
  // case of the hex colours count.
  test.each(TABLE)('%s is named %j and drawn in %s', (tag, name, color) => {
    expect(conversions[tag]).toBe(name);
    expect(colorSelectorForPOS(tag)).toBe(color);
  });

  test('the names hold exactly the 45 tags, the lām names with U+0101', () => {
    // Sorting makes the order of the entries irrelevant. A tag added to `conversions` alone fails
    // here, though the test per tag would not notice it.
    expect(Object.keys(conversions).sort()).toEqual(TABLE.map(([tag]) => tag).sort());
    // U+0101 is the single code point for a with macron; a plain "a" followed by a combining
    // macron looks the same but would fail.
    expect(conversions.EMPH).toContain('\u0101');
  });

  // The lookup is case-sensitive, so "n" does not find N. "constructor" finds nothing because a
  // Map sees its own entries, not inherited properties. The last three values are not strings and
  // skip the lookup.
  test.each([['XYZ'], [''], ['n'], ['constructor'], [undefined], [null], [7]])(
    'an unknown tag %p is drawn in the default colour',
    (tag) => expect(colorSelectorForPOS(tag)).toBe('#2E2C31'),
  );
});

describe('remove_dilects', () => {
  // The edges of the kept ranges matter most: tatweel (U+0640) and U+063B fall in the gap between
  // U+063A and U+0641 and are dropped, while the letters at both ends stay. Of white space only
  // the plain blank survives, so the tab goes. Farsi yeh (U+06CC) and keheh (U+06A9) are dropped
  // although they are letters of the Arabic script.
  test.each([
    ['alef wasla, lam, lam, shadda, fatha, heh, kasra', '\u0671\u0644\u0644\u0651\u064E\u0647\u0650', '\u0644\u0644\u0647'],
    ['tatweel, superscript alef, Quranic marks', '\u0645\u0640\u0670\u0644\u06D6\u06DD\u0643', '\u0645\u0644\u0643'],
    ['hamza and yeh at the ends of the kept range', '\u0621\u063A\u0641\u064A\u063B\u0640', '\u0621\u063A\u0641\u064A'],
    ['Arabic-Indic and Latin digits, Latin letters and blanks', '\u0660\u0669 az AZ 09', '\u0660\u0669 az AZ 09'],
    ['punctuation, tabs and other scripts', 'a-b,\tc\u00E9\u06CC\u06A9!', 'abc'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, expected) => expect(remove_dilects(text)).toBe(expected));
});

describe('the drawn word and its tag line', () => {
  // Columns count from 1 while the array counts from 0: the pair at index 0 becomes `ar1` and
  // `pos1`.
  const word = (segments: [string, string][]) =>
    Object.fromEntries(segments.flatMap(([ar, pos], i) => [[`ar${i + 1}`, ar], [`pos${i + 1}`, pos]]));

  test('labels run from the last segment to the first, with the bars as shown', () => {
    // Three segments are the fewest that reach all three label forms: the first without a bar, the
    // middle one with two blanks after its bar, the last without a closing blank.
    const segments = wordSegments(word([['بِ', 'P'], ['كِتَٰبِ', 'N'], ['هِۦ', 'PRON']]));
    expect(tagLabels(segments)).toEqual([
      { text: ' Personal pronoun ', color: '#5C7085' },
      { text: ' |  Noun ', color: '#548DD4' },
      { text: ' | Preposition', color: '#AD2323' },
    ]);
  });

  test.each([
    ['one segment', [['هُوَ', 'PRON']], [' Personal pronoun ']],
    ['two segments', [['ٱلْ', 'DET'], ['حَىُّ', 'N']], [' Noun ', ' | Determiner']],
    ['an unnamed tag', [['x', 'ZZZ'], ['y', 'V']], [' Verb ', ' | ZZZ']],
  ] as [string, [string, string][], string[]][])('%s', (_case, segments, expected) => {
    // A lone segment is both first and last; the check for the first comes earlier, so it gets no
    // bar. A tag without a name is shown as the tag itself.
    expect(tagLabels(wordSegments(word(segments))).map((label) => label.text)).toEqual(expected);
  });

  test('empty and missing segments are skipped; the colours follow the tags', () => {
    // Segment 2 has a tag but no text and is skipped whole, so V stays paired with the text of
    // column 3 instead of sliding to the wrong tag. `ar4` is null and `ar5` absent; both count as
    // empty.
    const segments = wordSegments({ ar1: 'وَ', pos1: 'CONJ', ar2: '', pos2: 'N', ar3: 'قَالَ', pos3: 'V', ar4: null });
    expect(segments).toEqual([
      { text: 'وَ', tag: 'CONJ', color: '#1301BB' },
      { text: 'قَالَ', tag: 'V', color: '#329632' },
    ]);
    expect(wordSegments(undefined)).toEqual([]);
  });

  // Vowel marks are passed over when the letters at a boundary are compared: the kasra after ب
  // does not hide it. A joining boundary puts a joiner on both of its sides, and the outer edges
  // of the word get none.
  test.each([
    // ب joins to the letter after it; ل of the next segment joins back.
    ['a joining boundary', [['بِ', 'P'], ['لَهُ', 'N']], ['بِ\u200D', '\u200Dلَهُ']],
    // ٱل is followed by ح: lam joins on.
    ['after the article', [['ٱلْ', 'DET'], ['حَىُّ', 'N']], ['ٱلْ\u200D', '\u200Dحَىُّ']],
    // و never joins to the letter after it.
    ['after waw', [['وَ', 'CONJ'], ['قَالَ', 'V']], ['وَ', 'قَالَ']],
    // A hamza on the line takes no join.
    ['before hamza', [['بِ', 'P'], ['ءَ', 'N']], ['بِ', 'ءَ']],
  ] as [string, [string, string][], string[]][])('joiners at %s', (_case, segments, expected) => {
    expect(withJoiners(wordSegments(word(segments))).map((segment) => segment.text)).toEqual(expected);
  });
});
