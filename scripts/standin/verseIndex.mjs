// The stand-in AI query service's search: BM25 (MiniSearch) over the English translations of the
// built Quran database, read once. Words are lower-cased, common words dropped and the rest reduced
// to their Porter stems, so "patience" also finds "patient" and "patiently".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import MiniSearch from 'minisearch';
import initSqlJs from 'sql.js';
import { stemmer } from 'stemmer';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const QURAN_DATABASE = path.join(root, 'www', 'KorventaV3.db');

// The English translation columns (the first is empty without its source).
const FIELDS = ['VerseEn', 'VerseEnSahih'];
export const TOP_REFERENCES = 10;

const STOP_WORDS = new Set(
  `a about after again all also am an and any are as at be been before being but by can could did do does
   doing for from had has have he her here him his how i if in into is it its me my no nor not now o of on
   one or our out over said say says shall she should so some such than that the their them then there these
   they this those to too unto upon us very was we were what when where which who whom why will with would ye
   you your verse verses quran tell show find give`.split(/\s+/),
);

const tokenize = MiniSearch.getDefault('tokenize');

/** The words of a text that count, lower-cased; stop words and single letters dropped. */
export function meaningfulWords(text) {
  return tokenize(text)
    .map((word) => word.toLowerCase())
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word));
}

function processTerm(term) {
  const word = term.toLowerCase();
  return word.length > 1 && !STOP_WORDS.has(word) ? stemmer(word) : null;
}

async function readVerses(databaseFile) {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(databaseFile));
  try {
    const [result] = db.exec(`SELECT ChapterId, ChapSerialNumber, ${FIELDS.join(', ')} FROM ModifiedVerses`);
    return (result?.values ?? []).map(([chapter, verse, ...texts]) => ({
      id: `${chapter}:${verse}`,
      chapter,
      verse,
      ...Object.fromEntries(FIELDS.map((field, i) => [field, texts[i] ?? ''])),
    }));
  } finally {
    db.close();
  }
}

/** Builds the index of the database file; resolves with its search. */
export async function buildVerseIndex(databaseFile = QURAN_DATABASE) {
  const verses = await readVerses(databaseFile);
  const index = new MiniSearch({ fields: FIELDS, storeFields: ['chapter', 'verse'], processTerm });
  index.addAll(verses);
  return {
    size: verses.length,
    /** The question's rewritten form and its best verses, best first. */
    search(question, limit = TOP_REFERENCES) {
      const words = meaningfulWords(question);
      if (words.length === 0) return { enhanced_query: '', process_docs: [] };
      const found = index.search(words.join(' '), { combineWith: 'OR' }).slice(0, limit);
      return {
        enhanced_query: words.join(' '),
        process_docs: found.map((hit) => ({ Chapter: hit.chapter, Verse: hit.verse, Score: Math.round(hit.score * 1000) / 1000 })),
      };
    },
  };
}

// One index per database file and process: every stand-in of a process shares it.
const built = new Map();

export function verseIndexOf(databaseFile = QURAN_DATABASE) {
  if (!built.has(databaseFile)) {
    const pending = buildVerseIndex(databaseFile);
    // A missing database is reported by the queries that need it.
    pending.catch(() => {});
    built.set(databaseFile, pending);
  }
  return built.get(databaseFile);
}
