// Lane's lexicon (Perseus TEI files, one or more per letter) as rows of the lexicon database.
import fs from 'node:fs';
import path from 'node:path';
import { bareArabic } from './arabicText.mjs';
import { laneToArabic } from './buckwalter.mjs';
import { attributes, decodeXml } from './tanzil.mjs';

/** The letter parts of the lexicon: file stem (as Perseus names it) and the letter it holds. */
export const LETTER_FILES = {
  _A0: 'ا', b0: 'ب', t0: 'ت', v0: 'ث', j0: 'ج', _H0: 'ح', x0: 'خ', d0: 'د', _0: 'ذ', r0: 'ر', z0: 'ز',
  s0: 'س', $0: 'ش', _S0: 'ص', _D0: 'ض', _T0: 'ط', _Z0: 'ظ', _E0: 'ع', g0: 'غ', f0: 'ف', q0: 'ق',
  k0: 'ك', l0: 'ل', m0: 'م', n0: 'ن', h0: 'ه', w0: 'و', _Y0: 'ي',
};

/** The files of each letter found in `dir` ("k0.xml", "k1.xml", ...), and the letters without a file. */
export function letterFiles(dir) {
  const names = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.xml')) : [];
  const found = [];
  const missing = [];
  for (const [stem, letter] of Object.entries(LETTER_FILES)) {
    const base = stem.slice(0, -1);
    const files = names.filter((f) => new RegExp(`^${base.replace(/\$/g, '\\$')}\\d+\\.xml$`).test(f)).sort();
    if (files.length) found.push({ letter, files: files.map((f) => path.join(dir, f)) });
    else missing.push(letter);
  }
  return { found, missing };
}

const HAMZA_FORMS = /[\u0621-\u0626\u0627]/;

/**
 * The spelling a root is filed under, so that the Quran's roots find it: hamza in the second place
 * is written on alef (سأل), elsewhere as a plain alef (امن, خطا); a final alef maksura stays (رمى).
 * The root heading may name alternatives ("Sgw and SgY") or end in "&c."; the first form counts.
 */
export function lexiconRoot(heading) {
  const first = heading
    .replace(/&(?:amp;)?c\.?/g, ' ')
    .replace(/^\s*Quasi\s+/, '')
    .trim()
    .split(/\s+(?:and|or)\s+|[\s,;]+/)[0];
  const letters = [...bareArabic(laneToArabic(first))].filter((ch) => /[\u0621-\u064A]/.test(ch));
  // The heading of the letter yeh itself.
  if (letters.length === 1 && letters[0] === '\u0649') return '\u064A';
  return letters
    .map((ch, i) => {
      if (!HAMZA_FORMS.test(ch)) return ch;
      return i === 1 && letters.length >= 3 ? '\u0623' : '\u0627';
    })
    .join('');
}

// Inside lang="ar" elements text is transliterated Arabic; elsewhere it is English where Lane's
// sense markers stand: "-A2-" (a major sense) and "-b3-" (a minor one, after a dash).
function englishText(text) {
  return text
    .replace(/-A(\d{1,2})-/g, '<sense type="A" n="$1">-A$1-</sense>')
    .replace(/-b(\d{1,2})-/g, '<sense type="b" n="$1"/>');
}

const TAG = /<(\/?)([A-Za-z][\w.-]*)((?:\s+[^\s=>/]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;

/**
 * One entry's XML as the app reads it: Arabic in Arabic script inside lang="ar" elements, sense
 * markers as `sense` elements, the TEIform attributes dropped and white space on one line.
 */
export function entryXml(raw) {
  let out = '';
  const langs = [];
  let last = 0;
  const flush = (text) => {
    if (!text) return;
    const lang = langs.length ? langs[langs.length - 1] : null;
    if (lang === 'ar') out += text.trim() === '*' ? text : laneToArabic(text);
    else out += englishText(text);
  };
  TAG.lastIndex = 0;
  let match;
  while ((match = TAG.exec(raw)) !== null) {
    flush(raw.slice(last, match.index));
    last = TAG.lastIndex;
    const [, closing, name, attrText, selfClosing] = match;
    if (closing) {
      langs.pop();
      out += `</${name}>`;
      continue;
    }
    const attrs = attrText.replace(/\s+TEIform\s*=\s*"[^"]*"/g, '');
    out += `<${name}${attrs}${selfClosing ? '/' : ''}>`;
    if (!selfClosing) {
      const lang = /\blang\s*=\s*"([^"]*)"/.exec(attrText)?.[1];
      langs.push(lang ?? (langs.length ? langs[langs.length - 1] : null));
    }
  }
  flush(raw.slice(last));
  return out.replace(/\s+/g, ' ').trim();
}

const ARABIC_LETTER = /[\u0621-\u064A]/;

/** Whether `text` holds an Arabic letter: every word the dictionary shows or finds does. */
export function hasArabicLetter(text) {
  return ARABIC_LETTER.test(text);
}

/**
 * The word an entry is shown and found by, from its key. The entries of a verb's derived forms are
 * keyed by the form's number ("2", "10"); their word is the entry's first Arabic form instead (the
 * `orth` after the form's `itype`).
 */
export function entryWord(key, raw) {
  const word = laneToArabic(key);
  if (hasArabicLetter(word)) return word;
  const form = /<form\b[^>]*>([\s\S]*?)<\/form>/.exec(raw)?.[1] ?? '';
  for (const orth of form.matchAll(/<orth\b([^>]*)>([^<]*)<\/orth>/g)) {
    const spelt = decodeXml(orth[2]).replace(/\s+/g, ' ').trim();
    // "*" stands for the form just named, not for the letter it transliterates.
    if (attributes(orth[1]).lang !== 'ar' || spelt === '*') continue;
    const text = laneToArabic(spelt);
    if (hasArabicLetter(text)) return text;
  }
  return word;
}

/**
 * Reads the lexicon files. Returns `entries` (id, root, word, bareword, xml) and `roots`
 * (letter and root), plus the letters without a file and the count of entries left out
 * (cross-references without a word of their own).
 */
export function readLexicon(dir) {
  const { found, missing } = letterFiles(dir);
  const entries = [];
  const roots = new Map();
  let skipped = 0;
  for (const { letter, files } of found) {
    for (const file of files) {
      const xml = fs.readFileSync(file, 'utf8');
      const body = xml.slice(Math.max(0, xml.indexOf('<body')));
      for (const div of body.matchAll(/<div2\b([^>]*)>([\s\S]*?)<\/div2>/g)) {
        const heading = attributes(div[1]).n ?? '';
        const root = lexiconRoot(heading);
        if (!root) {
          skipped += (div[2].match(/<entryFree\b/g) ?? []).length;
          continue;
        }
        let rootUsed = false;
        for (const entry of div[2].matchAll(/<entryFree\b([^>]*)>[\s\S]*?<\/entryFree>/g)) {
          const attrs = attributes(entry[1]);
          const id = /^n(\d+)$/.exec(attrs.id ?? '')?.[1];
          if (!id || !attrs.key) {
            skipped += 1;
            continue;
          }
          const word = entryWord(attrs.key, entry[0]);
          entries.push({ id: Number(id), root, word, bareword: bareArabic(word), xml: entryXml(entry[0]) });
          rootUsed = true;
        }
        if (rootUsed) roots.set(`${letter}\u0000${root}`, { letter, word: root });
      }
    }
  }
  return { entries, roots: [...roots.values()], missing, skipped };
}
