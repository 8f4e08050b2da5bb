// A small Quran database for the roots screens, for the cases the built one cannot show (words
// without a lemma or with an unlisted one, a root without words) and to run without the full data.
// Letters and roots are inserted out of order. Installed as the "shipped" file of the next open.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { resetDatabasesForTests } from '../data/databases';
import { QURAN_DB } from '../platform/databaseFiles';
import { loadSqlJs, setPrivateDatabaseDir, setShippedDatabaseFile } from '../platform/sqlite.node';

export const KTB = 20;
export const KFR = 21;
/** A root without words. */
export const KLM = 22;

const SCHEMA = `
CREATE TABLE AbjadLetters (LetterCh TEXT, Weight INTEGER, Serial INTEGER, SortId INTEGER);
CREATE TABLE RootWords (RootWordId INTEGER, RootArabic TEXT, RootEnglish TEXT);
CREATE TABLE GrammarForms (GrammarFormId INTEGER PRIMARY KEY, GrammarFormDesc TEXT);
CREATE TABLE lemmawords (lemmaid INTEGER PRIMARY KEY, lemmaar TEXT);
CREATE TABLE ArabicWords (ArabicWordId INTEGER PRIMARY KEY, VerseId INTEGER, WordNum INTEGER, WordAr TEXT, MeaningEng TEXT,
  RootWordId INTEGER, GrammarFormId INTEGER, LemmaId INTEGER);
CREATE TABLE Chapters (ChapterId INTEGER, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT);
CREATE TABLE ModifiedVerses (VerseId INTEGER, ChapterId INTEGER, ParahId INTEGER, ChapSerialNumber INTEGER, ParahSerialNumber INTEGER,
  QuranSerialNumber INTEGER, VerseChapterNo INTEGER, VerseAr TEXT, VerseArSim TEXT, VerseEnSahih TEXT, VerseUr TEXT, VerseEn TEXT);
CREATE TABLE allwords_words_corpus (VerseId INTEGER, WordNum INTEGER, WordAr TEXT, ar1 TEXT, ar2 TEXT, ar3 TEXT, ar4 TEXT, ar5 TEXT,
  pos1 TEXT, pos2 TEXT, pos3 TEXT, pos4 TEXT, pos5 TEXT, RootWordAr TEXT, RootWordId INTEGER, EnglishMeaning TEXT, UrduMeaning TEXT);
`;

// SortId order: ا ب ى ك.
const letters = [
  ['ب', 2, 2, 2],
  ['ا', 1, 1, 1],
  ['ك', 20, 11, 4],
  ['ى', 10, 10, 3],
];

const roots = [
  [9, 'ابو', 'a-b-w'],
  [3, 'اخذ', 'a-kh-dh'],
  [7, 'اتي', 'a-t-y'],
  [5, 'بكي', 'b-k-y'],
  [11, 'يسر', 'y-s-r'],
  [12, 'يمن', 'y-m-n'],
  [KTB, 'كتب', 'k-t-b'],
  [KFR, 'كفر', 'k-f-r'],
  [KLM, 'كلم', 'k-l-m'],
  [30, 'ريب', 'r-y-b'],
];

const forms = [
  [1, 'Noun'],
  [2, 'Verb (form I)'],
  [3, 'Passive participle'],
  [4, 'Verb (form IV)'],
];

// Lemma 99 is used by a word but not listed.
const lemmas = [
  [1, 'كِتَٰب'],
  [2, 'كَتَبَ'],
  [3, 'كَفَرَ'],
];

export interface FixtureVerse {
  VerseId: number;
  chapter: number;
  verse: number;
  VerseAr: string;
  VerseEnSahih: string;
  VerseUr: string;
}

export const fixtureVerses: readonly FixtureVerse[] = [
  { VerseId: 1, chapter: 2, verse: 2, VerseAr: 'ذَٰلِكَ ٱلْكِتَٰبُ لَا رَيْبَ', VerseEnSahih: 'This is the Book about which there is no doubt', VerseUr: 'یہ وہ کتاب ہے' },
  { VerseId: 2, chapter: 2, verse: 79, VerseAr: 'يَكْتُبُونَ ٱلْكِتَٰبَ بِأَيْدِيهِمْ', VerseEnSahih: 'who write the scripture with their own hands', VerseUr: 'جو اپنے ہاتھوں سے کتاب لکھتے ہیں' },
  { VerseId: 3, chapter: 2, verse: 282, VerseAr: 'كَتَبَ كَفَرَ كَتَبَ', VerseEnSahih: 'wrote, disbelieved, wrote', VerseUr: 'لکھا' },
  { VerseId: 4, chapter: 3, verse: 7, VerseAr: 'هُوَ ٱلَّذِىٓ أَنزَلَ عَلَيْكَ ٱلْكِتَٰبَ', VerseEnSahih: 'It is He who has sent down to you the Book', VerseUr: 'وہی ہے' },
  { VerseId: 5, chapter: 7, verse: 157, VerseAr: 'مَكْتُوبًا عِندَهُمْ', VerseEnSahih: 'written with them', VerseUr: 'لکھا ہوا' },
  { VerseId: 6, chapter: 58, verse: 21, VerseAr: 'أَكْتَبَ ٱللَّهُ', VerseEnSahih: 'Allah has decreed', VerseUr: 'اللہ نے لکھ دیا' },
  { VerseId: 7, chapter: 58, verse: 22, VerseAr: 'أَكْتَبُوا فِى قُلُوبِهِمُ', VerseEnSahih: 'He has decreed within their hearts', VerseUr: 'ان کے دلوں میں' },
];

const chapters = [
  [2, 'البقرة', 'The Cow'],
  [3, 'آل عمران', 'Family of Imran'],
  [7, 'الأعراف', 'The Heights'],
  [58, 'المجادلة', 'The Pleading Woman'],
];

// VerseId, WordNum, WordAr, MeaningEng, RootWordId, GrammarFormId, LemmaId
const arabicWords: (string | number | null)[][] = [
  [3, 3, 'كَتَبَ', 'wrote', KTB, 2, 2],
  [1, 2, 'ٱلْكِتَٰبُ', '(is) the Book', KTB, 1, 1],
  [5, 1, 'مَكْتُوبًا', 'written', KTB, 3, null],
  [2, 1, 'يَكْتُبُونَ', 'write', KTB, 2, 2],
  [6, 1, 'أَكْتَبَ', 'has decreed', KTB, 4, 2],
  [4, 5, 'ٱلْكِتَٰبَ', 'the Book', KTB, 1, 99],
  [3, 1, 'كَتَبَ', 'wrote', KTB, 2, 2],
  [2, 2, 'ٱلْكِتَٰبَ', 'the Book', KTB, 1, 1],
  [7, 1, 'أَكْتَبُوا', 'decreed', KTB, 4, 2],
  [3, 2, 'كَفَرَ', 'disbelieved', KFR, 2, 3],
];

// VerseId, WordNum, WordAr, ar1, ar2, pos1, pos2, RootWordAr, RootWordId, EnglishMeaning, UrduMeaning
const corpusWords: (string | number | null)[][] = [
  [1, 1, 'ذَٰلِكَ', 'ذَٰلِكَ', '', 'DEM', '', '', null, 'That', 'یہ'],
  [1, 2, 'ٱلْكِتَٰبُ', 'ٱلْ', 'كِتَٰبُ', 'DET', 'N', 'ك ت ب', KTB, '(is) the Book', 'کتاب'],
  [1, 3, 'لَا', 'لَا', '', 'NEG', '', '', null, 'no', 'نہیں'],
  [1, 4, 'رَيْبَ', 'رَيْبَ', '', 'N', '', 'ر ي ب', 30, 'doubt', 'شک'],
  [3, 1, 'كَتَبَ', 'كَتَبَ', '', 'V', '', 'ك ت ب', KTB, 'wrote', 'لکھا'],
  [3, 2, 'كَفَرَ', 'كَفَرَ', '', 'V', '', 'ك ف ر', KFR, 'disbelieved', 'کفر کیا'],
  [3, 3, 'كَتَبَ', 'كَتَبَ', '', 'V', '', 'ك ت ب', KTB, 'wrote', 'لکھا'],
];

function insert(db: { run(sql: string, values?: (string | number | null)[]): unknown }, table: string, rows: (string | number | null)[][]) {
  for (const row of rows) db.run(`INSERT INTO ${table} VALUES (${row.map(() => '?').join(', ')})`, row);
}

/** Writes the fixture; `broken` leaves out the root tables, so every read of the roots screens fails. */
export async function writeRootsFixture({ broken = false } = {}): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  if (broken) {
    db.run('CREATE TABLE Chapters (ChapterId INTEGER, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT);');
  } else {
    db.run(SCHEMA);
    insert(db, 'AbjadLetters', letters);
    insert(db, 'RootWords', roots);
    insert(db, 'GrammarForms', forms);
    insert(db, 'lemmawords', lemmas);
    insert(db, 'Chapters', chapters.map(([id, ar, en]) => [id, id, ar, en]));
    insert(
      db,
      'ModifiedVerses',
      fixtureVerses.map((v) => [v.VerseId, v.chapter, 1, v.verse, v.VerseId, v.VerseId, v.chapter, v.VerseAr, v.VerseAr, v.VerseEnSahih, v.VerseUr, '']),
    );
    insert(db, 'ArabicWords', arabicWords.map((row, index) => [index + 1, ...row]));
    insert(
      db,
      'allwords_words_corpus',
      corpusWords.map(([verseId, num, word, ar1, ar2, pos1, pos2, root, rootId, en, ur]) => [
        verseId, num, word, ar1, ar2, '', '', '', pos1, pos2, '', '', '', root, rootId, en, ur,
      ]),
    );
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'roots-fixture-'));
  const file = path.join(dir, QURAN_DB);
  fs.writeFileSync(file, db.export());
  db.close();
  return file;
}

/** Makes the fixture the Quran database of the next open (in a fresh private folder). */
export async function installRootsFixture(options: { broken?: boolean } = {}): Promise<void> {
  const file = await writeRootsFixture(options);
  setShippedDatabaseFile(QURAN_DB, file);
  setPrivateDatabaseDir(fs.mkdtempSync(path.join(path.dirname(file), 'private-')));
  await resetDatabasesForTests();
}
