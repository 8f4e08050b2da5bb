// The Quranic Arabic Corpus morphology (Text-Fabric files): words, segments, tags, roots and lemmas.
import { qacToArabic } from './buckwalter.mjs';
import { readNodeFeature, readSlots, readTypes } from './textFabric.mjs';

// The corpus' part-of-speech tags by main class and refined class.
const TAGS = {
  adjective: 'ADJ',
  determiner: 'DET',
  initials: 'INL',
  noun: 'N',
  'noun/proper': 'PN',
  'noun/imperative verbal': 'IMPN',
  preposition: 'P',
  verb: 'V',
  'adverb/location': 'LOC',
  'adverb/time': 'T',
  'conjunction/coordinating': 'CONJ',
  'conjunction/subordinating': 'SUB',
  'pronoun/demonstrative': 'DEM',
  'pronoun/personal': 'PRON',
  'pronoun/relative': 'REL',
  'prefix/emphatic': 'EMPH',
  'prefix/imperative': 'IMPV',
  'prefix/purpose': 'PRP',
  'particle/accusative': 'ACC',
  'particle/amendment': 'AMD',
  'particle/answer': 'ANS',
  'particle/aversion': 'AVR',
  'particle/cause': 'CAUS',
  'particle/certainty': 'CERT',
  'particle/circumstantial': 'CIRC',
  'particle/comitative': 'COM',
  'particle/conditional': 'COND',
  'particle/equalization': 'EQ',
  'particle/exceptive': 'EXP',
  'particle/exhortation': 'EXH',
  'particle/explanation': 'EXL',
  'particle/future': 'FUT',
  'particle/inceptive': 'INC',
  'particle/interpretation': 'INT',
  'particle/interrogative': 'INTG',
  'particle/negative': 'NEG',
  'particle/preventive': 'PREV',
  'particle/prohibition': 'PRO',
  'particle/restriction': 'RES',
  'particle/result': 'RSLT',
  'particle/resumption': 'REM',
  'particle/retraction': 'RET',
  'particle/supplemental': 'SUP',
  'particle/surprise': 'SUR',
  'particle/vocative': 'VOC',
};

/** The corpus tag of a segment from its `pos` and `posx` values. */
export function posTag(pos, posx) {
  const tag = (posx && TAGS[`${pos}/${posx}`]) || TAGS[pos];
  if (!tag) throw new Error(`no part-of-speech tag for "${pos}"/"${posx}"`);
  return tag;
}

const FORM_NAMES = {
  ADJ: 'Adjective',
  N: 'Noun',
  PN: 'Proper noun',
  IMPN: 'Imperative verbal noun',
  LOC: 'Location adverb',
  T: 'Time adverb',
  PRON: 'Personal pronoun',
  DEM: 'Demonstrative pronoun',
  REL: 'Relative pronoun',
  COND: 'Conditional particle',
  INTG: 'Interrogative particle',
  NEG: 'Negative particle',
};

/** How a word derives from its root, from its stem segment: "Verb (form IV)", "Active participle", ... */
export function grammarForm({ tag, tense, voice, formation }) {
  const form = formation || 'I';
  const ofForm = form === 'I' ? '' : ` (form ${form})`;
  if (tag === 'V') return `Verb (form ${form})`;
  if (tense === 'participle') return `${voice === 'passive' ? 'Passive' : 'Active'} participle${ofForm}`;
  if (tense === 'verbalNoun') return `Verbal noun${ofForm}`;
  return FORM_NAMES[tag] ?? `${tag} word`;
}

// Plain transliteration of root letters, for the roots' English column.
const ROMAN = {
  A: 'ʾ', b: 'b', t: 't', v: 'th', j: 'j', H: 'ḥ', x: 'kh', d: 'd', '*': 'dh', r: 'r', z: 'z', s: 's',
  $: 'sh', S: 'ṣ', D: 'ḍ', T: 'ṭ', Z: 'ẓ', E: 'ʿ', g: 'gh', f: 'f', q: 'q', k: 'k', l: 'l', m: 'm',
  n: 'n', h: 'h', w: 'w', y: 'y',
};

export function romanRoot(buckwalter) {
  return [...buckwalter].map((ch) => ROMAN[ch] ?? ch).join('-');
}

/**
 * Reads the corpus. Returns the verses (in Quran order, each a list of words) with, per word, its
 * text, segments, tags, root and lemma, plus the lists of roots and lemmas.
 */
export function readCorpus(dir) {
  const types = readTypes(dir);
  const slots = readSlots(dir);
  const unicode = readNodeFeature(dir, 'unicode');
  const pos = readNodeFeature(dir, 'pos');
  const posx = readNodeFeature(dir, 'posx');
  const root = readNodeFeature(dir, 'root');
  const lemma = readNodeFeature(dir, 'lemma');
  const tense = readNodeFeature(dir, 'tense');
  const voice = readNodeFeature(dir, 'voice');
  const formation = readNodeFeature(dir, 'formation');

  for (const type of ['word', 'aya', 'group', 'lex']) {
    if (!types[type]) throw new Error(`corpus: no "${type}" nodes in otype.tf`);
  }
  const [ayaFirst, ayaLast] = types.aya;
  const [groupFirst, groupLast] = types.group;
  const [lexFirst, lexLast] = types.lex;

  // Verse of each slot.
  const slotVerse = new Int32Array(types.word[1] + 1);
  for (let a = ayaFirst; a <= ayaLast; a += 1) {
    for (const s of slots.get(a) ?? []) slotVerse[s] = a - ayaFirst + 1;
  }

  const lemmaIds = new Map();
  const lemmas = [];
  for (let n = lexFirst; n <= lexLast; n += 1) {
    const bw = lemma.get(n);
    if (bw === undefined || lemmaIds.has(bw)) continue;
    lemmas.push({ id: lemmas.length + 1, buckwalter: bw, arabic: qacToArabic(bw.replace(/[0-9]/g, '')) });
    lemmaIds.set(bw, lemmas.length);
  }

  const rootIds = new Map();
  const verses = Array.from({ length: ayaLast - ayaFirst + 1 }, () => []);
  for (let g = groupFirst; g <= groupLast; g += 1) {
    const segmentSlots = slots.get(g);
    if (!segmentSlots?.length) throw new Error(`corpus: word node ${g} spans no segments`);
    const verse = slotVerse[segmentSlots[0]];
    if (!verse) throw new Error(`corpus: word node ${g} lies in no verse`);
    const segments = segmentSlots.map((s) => ({
      text: unicode.get(s) ?? '',
      tag: posTag(pos.get(s) ?? '', posx.get(s) ?? ''),
      root: root.get(s) || '',
      lemma: lemma.get(s) || '',
      tense: tense.get(s) || '',
      voice: voice.get(s) || '',
      formation: formation.get(s) || '',
    }));
    const stem = segments.find((s) => s.root) ?? segments.find((s) => s.lemma) ?? null;
    const rootBw = stem?.root ?? '';
    if (rootBw && !rootIds.has(rootBw)) rootIds.set(rootBw, rootIds.size);
    if (stem?.lemma && !lemmaIds.has(stem.lemma)) {
      lemmas.push({ id: lemmas.length + 1, buckwalter: stem.lemma, arabic: qacToArabic(stem.lemma.replace(/[0-9]/g, '')) });
      lemmaIds.set(stem.lemma, lemmas.length);
    }
    verses[verse - 1].push({
      index: g - groupFirst + 1,
      text: segments.map((s) => s.text).join(''),
      segments,
      root: rootBw,
      lemmaId: stem?.lemma ? lemmaIds.get(stem.lemma) : null,
      form: rootBw ? grammarForm(stem) : null,
    });
  }

  const roots = [...rootIds.keys()].map((bw) => ({ buckwalter: bw, arabic: qacToArabic(bw), english: romanRoot(bw) }));
  return { verses, roots, lemmas, wordCount: groupLast - groupFirst + 1 };
}
