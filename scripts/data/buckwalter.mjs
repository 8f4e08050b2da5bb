// Buckwalter transliteration to Arabic script, in the two flavours our sources use:
// the Quranic Arabic Corpus (extended with Quranic marks) and the Perseus text of Lane's lexicon.

const LETTERS = {
  "'": '\u0621', // hamza
  '|': '\u0622', // alef with madda above
  '>': '\u0623', // alef with hamza above
  '&': '\u0624', // waw with hamza above
  '<': '\u0625', // alef with hamza below
  '}': '\u0626', // yeh with hamza above
  A: '\u0627',
  b: '\u0628',
  p: '\u0629',
  t: '\u062A',
  v: '\u062B',
  j: '\u062C',
  H: '\u062D',
  x: '\u062E',
  d: '\u062F',
  '*': '\u0630',
  r: '\u0631',
  z: '\u0632',
  s: '\u0633',
  $: '\u0634',
  S: '\u0635',
  D: '\u0636',
  T: '\u0637',
  Z: '\u0638',
  E: '\u0639',
  g: '\u063A',
  f: '\u0641',
  q: '\u0642',
  k: '\u0643',
  l: '\u0644',
  m: '\u0645',
  n: '\u0646',
  h: '\u0647',
  w: '\u0648',
  Y: '\u0649',
  y: '\u064A',
  F: '\u064B',
  N: '\u064C',
  K: '\u064D',
  a: '\u064E',
  u: '\u064F',
  i: '\u0650',
  '~': '\u0651',
  o: '\u0652',
  '`': '\u0670', // superscript alef
  '{': '\u0671', // alef wasla
};

/** The corpus' table: the standard letters plus tatweel, maddah, hamza above and the small Quranic signs. */
export const QAC_TABLE = Object.freeze({
  ...LETTERS,
  _: '\u0640',
  '^': '\u0653',
  '#': '\u0654',
  ':': '\u06DC',
  '@': '\u06DF',
  '"': '\u06E0',
  '[': '\u06E2',
  ';': '\u06E3',
  ',': '\u06E5',
  '.': '\u06E6',
  '!': '\u06E8',
  '-': '\u06EA',
  '+': '\u06EB',
  '%': '\u06EC',
  ']': '\u06ED',
});

/** Corpus transliteration to Arabic; characters outside the table are kept. */
export function qacToArabic(text) {
  let out = '';
  for (const ch of text) out += QAC_TABLE[ch] ?? ch;
  return out;
}

// Lane's text writes hamza, madda and wasla as marks after their carrier ("A^" is alef with hamza
// above, "A_" alef with hamza below, "A=" alef with madda, "A@" alef wasla), uses "O", "I", "W" for
// the hamza carriers, and a few letters for Persian sounds.
const LANE_PAIRS = {
  'A^': '\u0623',
  'w^': '\u0624',
  'y^': '\u0626',
  'Y^': '\u0626',
  'A_': '\u0625',
  'A=': '\u0622',
  'A@': '\u0671',
};
const LANE_MARKS = { '^': '\u0654', _: '\u0655', '=': '\u0653' };
const LANE_EXTRA = {
  O: '\u0623',
  I: '\u0625',
  W: '\u0624',
  P: '\u067E', // peh
  J: '\u0686', // tcheh
  G: '\u06AF', // gaf
  V: '\u06A4', // veh
  C: '\u0698', // jeh
};

// Entities and written-out code points (\x{698}) pass through the conversion as single tokens.
const LANE_TOKEN = /&#?\w+;|\\x\{([0-9a-fA-F]+)\}|[\s\S]/g;

/** Lane's transliteration (text between tags, entities kept) to Arabic. */
export function laneToArabic(text) {
  let out = '';
  LANE_TOKEN.lastIndex = 0;
  let match;
  while ((match = LANE_TOKEN.exec(text)) !== null) {
    const token = match[0];
    if (match[1]) {
      out += String.fromCodePoint(parseInt(match[1], 16));
      continue;
    }
    if (token.length > 1) {
      out += token;
      continue;
    }
    const pair = LANE_PAIRS[token + text.charAt(LANE_TOKEN.lastIndex)];
    if (pair) {
      out += pair;
      LANE_TOKEN.lastIndex += 1;
      continue;
    }
    out += LETTERS[token] ?? LANE_MARKS[token] ?? LANE_EXTRA[token] ?? token;
  }
  return out;
}
