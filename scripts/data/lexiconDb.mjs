// Writes the lexicon database ("lexicon.db"): one `entry` row per lexicon entry and the `root` list.
import { exportDatabase, insertRows, newDatabase } from './sqlite.mjs';

const SCHEMA = `
CREATE TABLE entry (
  id INTEGER PRIMARY KEY,
  root TEXT NOT NULL,
  bareword TEXT NOT NULL,
  word TEXT NOT NULL,
  headword TEXT NOT NULL,
  xml TEXT NOT NULL,
  WordFormArSim TEXT NOT NULL,
  RootArabic TEXT NOT NULL
);
CREATE INDEX entry_root ON entry (root);
CREATE INDEX entry_bareword ON entry (bareword);
CREATE INDEX entry_bareword_nocase ON entry (bareword COLLATE NOCASE);
CREATE TABLE root (
  letter TEXT NOT NULL,
  word TEXT NOT NULL
);
CREATE INDEX root_letter ON root (letter, word);
`;

const ENTRY_COLUMNS = ['id', 'root', 'bareword', 'word', 'headword', 'xml', 'WordFormArSim', 'RootArabic'];

/** The lexicon database's bytes from `readLexicon`'s result (or nothing: empty tables). */
export async function buildLexiconDb(lexicon) {
  const db = await newDatabase();
  db.run(SCHEMA);
  if (lexicon) {
    const rows = lexicon.entries.map((e) => ({
      id: e.id,
      root: e.root,
      bareword: e.bareword,
      word: e.word,
      headword: e.word,
      xml: e.xml,
      WordFormArSim: e.bareword,
      RootArabic: e.root,
    }));
    insertRows(db, 'entry', ENTRY_COLUMNS, rows);
    insertRows(db, 'root', ['letter', 'word'], lexicon.roots);
  }
  const bytes = exportDatabase(db);
  db.close();
  return bytes;
}
