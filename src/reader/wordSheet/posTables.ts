// Part-of-speech tags of the Quranic Arabic Corpus: their names and the colours segments are drawn in.

export const DEFAULT_POS_COLOR = '#2E2C31';

export const conversions: Readonly<Record<string, string>> = Object.freeze({
  ACC: 'Accusative particle',
  ADJ: 'Adjective',
  AMD: 'Amendment particle',
  ANS: 'Answer particle',
  AVR: 'Aversion particle',
  CAUS: 'Particle of cause',
  CERT: 'Particle of certainty',
  CIRC: 'Circumstantial particle',
  COM: 'Comitative particle',
  COND: 'Conditional particle',
  CONJ: 'Coordinating conjunction',
  DEM: ' Demonstrative pronoun',
  DET: 'Determiner',
  EMPH: 'Emphatic l\u0101m prefix',
  EQ: 'Equalization particle',
  EXH: 'Exhortation particle',
  EXL: 'Explanation particle',
  EXP: 'Exceptive particle',
  FUT: 'Future particle',
  IMPN: 'Imperative verbal noun',
  IMPV: 'Imperative l\u0101m prefix',
  INC: 'Inceptive particle',
  INL: 'Quranic initials',
  INT: 'Particle of interpretation',
  INTG: 'Interogative particle',
  LOC: 'Location adverb',
  N: 'Noun',
  NEG: 'Negative particle',
  P: 'Preposition',
  PN: 'Proper noun',
  PREV: 'Preventive particle',
  PRO: 'Prohibition particle',
  PRON: 'Personal pronoun',
  PRP: 'Purpose l\u0101m prefix',
  REL: 'Relative pronoun',
  REM: 'Resumption particle',
  RES: 'Restriction particle',
  RET: 'Retraction particle',
  RSLT: 'Result particle',
  SUB: 'Subordinating conjunction',
  SUP: 'Supplemental particle',
  SUR: 'Surprise particle',
  T: 'Time adverb',
  VOC: 'Vocative particle',
  V: 'Verb',
});

// Tags without an entry here take the default colour.
const POS_COLORS: ReadonlyMap<string, string> = new Map([
  ['ACC', '#A8017B'],
  ['ADJ', '#8126C0'],
  ['AMD', '#a8017b'],
  ['CAUS', '#a8017b'],
  ['CIRC', '#1301BB'],
  ['COND', '#e37010'],
  ['CONJ', '#1301BB'],
  ['DEM', '#bf9f3e'],
  ['EMPH', '#a8017b'],
  ['EQ', 'darkmagenta'],
  ['INC', '#a8017b'],
  ['INL', 'orange'],
  ['INTG', '#fd5162'],
  ['LOC', '#e37010'],
  ['N', '#548DD4'],
  ['NEG', '#F4400B'],
  ['P', '#AD2323'],
  ['PN', '#257e9c'],
  ['PREV', '#E37010'],
  ['PRO', '#F4400B'],
  ['PRON', '#5C7085'],
  ['REL', '#817418'],
  ['REM', '#1301b8'],
  ['RES', 'darkviolet'],
  ['SUB', '#817418'],
  ['SUP', '#a8017b'],
  ['SUR', '#a8017b'],
  ['T', '#e37010'],
  ['V', '#329632'],
]);

/** Colour a segment of this tag is drawn in. */
export function colorSelectorForPOS(tag: unknown): string {
  return (typeof tag === 'string' && POS_COLORS.get(tag)) || DEFAULT_POS_COLOR;
}

/** Name of a tag, or the tag itself when the table lacks it. */
export function posName(tag: string): string {
  return Object.prototype.hasOwnProperty.call(conversions, tag) ? conversions[tag] : tag;
}

const NOT_KEPT = /[^\u0621-\u063A\u0641-\u064A\u0660-\u0669a-zA-Z0-9 ]/g;

/** Keeps Arabic letters, Arabic-Indic digits, Latin letters, digits and blanks; drops marks and the rest. */
export function remove_dilects(text: string): string {
  return text.replace(NOT_KEPT, '');
}
