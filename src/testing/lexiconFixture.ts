// A small lexicon for the cases the built one cannot show: its public source lacks the letters
// ع ح ر س, and every root it lists has entries. Installed as the "shipped" file of the next open.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { resetDatabasesForTests } from '../data/databases';
import { LEXICON_DB } from '../platform/databaseFiles';
import { loadSqlJs, setPrivateDatabaseDir, setShippedDatabaseFile } from '../platform/sqlite.node';

export interface FixtureEntry {
  root: string;
  bareword: string;
  word: string;
}

const xmlOf = ({ word }: FixtureEntry, index: number) =>
  `<entryFree id="n${index}" key="k${index}" type="main"> <form> <orth extent="full" lang="ar">${word}</orth> </form>, ` +
  `inf. n. <foreign lang="ar">${word}</foreign> (S, K) <hi rend="ital">a sense</hi> [said of ${word}]</entryFree>`;

export const fixtureEntries: readonly FixtureEntry[] = [
  { root: 'سأل', bareword: 'سال', word: 'سَأَلَ' },
  { root: 'سأل', bareword: 'سؤال', word: 'سُؤَالٌ' },
  { root: 'رمى', bareword: 'رمى', word: 'رَمَى' },
  { root: 'اتى', bareword: 'اتى', word: 'أَتَى' },
  { root: 'مد', bareword: 'مد', word: 'مَدَّ' },
  { root: 'ردد', bareword: 'ردد', word: 'رَدَّدَ' },
  { root: 'رد', bareword: 'رد', word: 'رَدَّ' },
  { root: 'م', bareword: 'م', word: 'مِيمٌ' },
  { root: 'ق', bareword: 'ق', word: 'قَافٌ' },
];

/** Roots the selector lists; "رسس" has no entry of its own. */
export const fixtureRoots: readonly { letter: string; word: string }[] = [
  { letter: 'ر', word: 'رد' },
  { letter: 'ر', word: 'ردد' },
  { letter: 'ر', word: 'رسس' },
  { letter: 'ر', word: 'رمى' },
  { letter: 'س', word: 'سأل' },
  { letter: 'م', word: 'مد' },
];

/** Writes the fixture and makes it the lexicon of the next open (in a fresh private folder). */
export async function installLexiconFixture(): Promise<void> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE entry (id INTEGER PRIMARY KEY, root TEXT, bareword TEXT, word TEXT, headword TEXT, xml TEXT,
            WordFormArSim TEXT, RootArabic TEXT);
          CREATE TABLE root (letter TEXT, word TEXT);`);
  fixtureEntries.forEach((entry, index) =>
    db.run('INSERT INTO entry VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
      index + 1,
      entry.root,
      entry.bareword,
      entry.word,
      entry.word,
      xmlOf(entry, index + 1),
      entry.bareword,
      entry.root,
    ]),
  );
  for (const row of fixtureRoots) db.run('INSERT INTO root VALUES (?, ?)', [row.letter, row.word]);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lexicon-fixture-'));
  const file = path.join(dir, LEXICON_DB);
  fs.writeFileSync(file, db.export());
  db.close();
  setShippedDatabaseFile(LEXICON_DB, file);
  setPrivateDatabaseDir(fs.mkdtempSync(path.join(dir, 'private-')));
  await resetDatabasesForTests();
}
