import { highlightPieces, type Highlight } from '../highlightPieces';
import { PATTERN_COST_LIMIT, patternCost } from '../patternCost';

// Pieces written as text, with the highlighted ones in brackets: "[Mercy] and [mercy]".
function drawn(result: Highlight): string {
  if (result.kind !== 'pieces') return result.kind;
  return result.pieces.map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text)).join('');
}

describe('highlighting the translation', () => {
  test.each([
    ['every case of an English word', 'mercy', 'Mercy, and mercy, MERCY.', '[Mercy], and [mercy], [MERCY].'],
    ['Cyrillic letters, ignoring case', 'милость', 'Милость и милость', '[Милость] и [милость]'],
    ['accented Latin letters, ignoring case', 'über', 'Über alles, über', '[Über] alles, [über]'],
    ['an Arabic word', 'الله', 'بسم الله', 'بسم [الله]'],
    ['"." still means any character: only a literal a.c is coloured', 'a.c', 'abc and a.c', 'abc and [a.c]'],
    ['a phrase with a bracketed word colours nothing', 'the (Lord)', 'the Lord and the (Lord)', 'the Lord and the (Lord)'],
    ['an alternative cuts but colours nothing', 'mercy|grace', 'mercy and grace', 'mercy and grace'],
    ['the empty text colours nothing', '', 'In the name of Allah', 'In the name of Allah'],
    ['a pattern matching the empty string colours nothing', 'x*', 'a text with x', 'a text with x'],
    ['a lone "|" colours nothing', '|', 'a | b', 'a | b'],
    ['a lone "(" is not a valid pattern', '(', 'a (b', 'invalid'],
    ['a lone ")" is not a valid pattern', ')', 'a b', 'invalid'],
    ['an open bracket is not a valid pattern', '[abc', 'abc', 'invalid'],
    ['a quantifier with nothing before it is not a valid pattern', '*mercy', 'mercy', 'invalid'],
    ['a trailing backslash is not a valid pattern', 'mercy\\', 'mercy', 'invalid'],
  ])('%s: %p', (_case, highlight, translation, expected) => {
    const result = highlightPieces(translation, highlight);
    expect(drawn(result)).toBe(expected);
    // Whatever is cut, the translation stays whole and in order.
    if (result.kind === 'pieces') expect(result.pieces.map((piece) => piece.text).join('')).toBe(translation);
  });

  test('an empty-matching pattern leaves the translation in one piece, so its script joins as before', () => {
    expect(highlightPieces('پروردگار مہربان', 'x?')).toEqual({ kind: 'pieces', pieces: [{ text: 'پروردگار مہربان', highlighted: false }] });
    expect(highlightPieces('', 'mercy')).toEqual({ kind: 'pieces', pieces: [] });
  });
});

describe('patterns that could run too long are refused', () => {
  const long = 'a'.repeat(3000);

  test.each([
    ['nested quantifiers', '(a+)+b'],
    ['a quantified choice of overlapping options', '(a|a)*b'],
    ['a chain of open quantifiers', '.*.*.*x'],
    ['a large count of an empty group', '(?:){100000000}'],
  ])('%s: %p is refused on a long translation', (_case, highlight) => {
    expect(highlightPieces(long, highlight)).toEqual({ kind: 'refused' });
  });

  test('the bound follows the text: a pattern refused on a long text still runs on a short one', () => {
    expect(highlightPieces(long, '.*.*x').kind).toBe('refused');
    expect(drawn(highlightPieces('xx aa', '.*.*x'))).toBe('xx aa');
    expect(drawn(highlightPieces('aaab', '(a+)+b'))).toBe('aaab');
  });

  test.each([
    ['a word', 'mercy'],
    ['a phrase', 'the Lord of the worlds'],
    ['an optional letter', 'colou?r'],
    ['a class', '[Mm]ercy'],
    ['a dot', 'a.c'],
  ])('ordinary texts are run on the longest translation: %s', (_case, highlight) => {
    expect(patternCost(`(${highlight})`)(1700)).toBeLessThan(PATTERN_COST_LIMIT);
  });

  test('the bound reads escapes, classes, counts and group prefixes as the engine does', () => {
    const atLength = (source: string) => patternCost(source)(10);
    // A "{" that is no count is a character; the first "]" closes a class, an escaped one does not.
    expect(atLength('a{b')).toBe(atLength('abc'));
    expect(atLength('[]a]*')).toBe(atLength('xa]*'));
    expect(atLength('[\\]a]*')).toBe(atLength('[a]*'));
    // An escaped "(" is a character; a group prefix or a lookahead adds no way in.
    expect(atLength('\\(a\\)')).toBe(atLength('(?:x)ab'));
    expect(atLength('a(?=b)')).toBe(atLength('ab'));
    // Counts multiply the ways in; two open quantifiers square them.
    expect(atLength('a{2,4}')).toBeLessThan(atLength('a*'));
    expect(atLength('a*b*')).toBeGreaterThan(atLength('a*') * 5);
  });
});
