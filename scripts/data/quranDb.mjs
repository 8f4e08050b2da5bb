// Writes the Quran database ("KorventaV3.db") from the verse layout and, when present, the corpus.
import { wordAsInVerse, withoutPauseMarks } from './arabicText.mjs';
import { abjadRows, layoutRows, TRANSLATION_COLUMNS } from './quranTables.mjs';
import { exportDatabase, insertRows, newDatabase } from './sqlite.mjs';

export const WORD_MEANING_COLUMNS = { English: 'EnglishMeaning', Urdu: 'UrduMeaning', Bangla: 'BanglaMeaning' };

const VERSE_COLUMNS = [
  'VerseId',
  'ChapterId',
  'ParahId',
  'ChapSerialNumber',
  'ParahSerialNumber',
  'QuranSerialNumber',
  'VerseChapterNo',
  'VerseAr',
  'VerseArSim',
  ...TRANSLATION_COLUMNS,
];
const CHAPTER_COLUMNS = [
  'ChapterId',
  'SerialNumber',
  'NameAr',
  'NameEn',
  'NameRoman',
  'IsMakki',
  'RevelationNumber',
  'VerseCount',
  'ParahsFall',
  'RukuCount',
  'SajdaVerses',
  'CVersesCount',
  'VersesParahDiv',
  'IsMuqattaat',
  'MuqattaatId',
];
const PART_COLUMNS = ['ParahId', 'ParahNumber', 'ParahNameAr', 'ParahNameRoman', 'VersesCount'];
const SEGMENTS = [1, 2, 3, 4, 5];
const WORD_COLUMNS = [
  'VerseId',
  'WordNum',
  'WordAr',
  ...SEGMENTS.map((i) => `ar${i}`),
  ...SEGMENTS.map((i) => `pos${i}`),
  'RootWordAr',
  'RootWordId',
  ...Object.values(WORD_MEANING_COLUMNS),
];
const ARABIC_WORD_COLUMNS = ['ArabicWordId', 'VerseId', 'WordNum', 'WordAr', 'MeaningEng', 'RootWordId', 'GrammarFormId', 'LemmaId'];

const SCHEMA = `
CREATE TABLE ModifiedVerses (
  VerseId INTEGER PRIMARY KEY,
  ChapterId INTEGER NOT NULL,
  ParahId INTEGER NOT NULL,
  ChapSerialNumber INTEGER NOT NULL,
  ParahSerialNumber INTEGER NOT NULL,
  QuranSerialNumber INTEGER NOT NULL UNIQUE,
  VerseChapterNo INTEGER NOT NULL,
  VerseAr TEXT NOT NULL,
  VerseArSim TEXT NOT NULL,
  ${TRANSLATION_COLUMNS.map((c) => `${c} TEXT NOT NULL DEFAULT ''`).join(',\n  ')}
);
CREATE INDEX ModifiedVerses_Chapter ON ModifiedVerses (ChapterId, ChapSerialNumber);
CREATE INDEX ModifiedVerses_Parah ON ModifiedVerses (ParahId, ParahSerialNumber);
CREATE TABLE Chapters (
  ChapterId INTEGER PRIMARY KEY,
  SerialNumber INTEGER NOT NULL UNIQUE,
  NameAr TEXT NOT NULL,
  NameEn TEXT NOT NULL,
  NameRoman TEXT NOT NULL,
  IsMakki INTEGER NOT NULL,
  RevelationNumber INTEGER,
  VerseCount INTEGER NOT NULL,
  ParahsFall TEXT,
  RukuCount INTEGER,
  SajdaVerses TEXT,
  CVersesCount INTEGER,
  VersesParahDiv TEXT,
  IsMuqattaat INTEGER NOT NULL,
  MuqattaatId INTEGER NOT NULL
);
CREATE TABLE Parahs (
  ParahId INTEGER PRIMARY KEY,
  ParahNumber INTEGER NOT NULL UNIQUE,
  ParahNameAr TEXT NOT NULL,
  ParahNameRoman TEXT NOT NULL,
  VersesCount INTEGER NOT NULL
);
CREATE TABLE Muqattaats (
  MuqattaatId INTEGER PRIMARY KEY,
  MuqattaatWordAr TEXT NOT NULL
);
CREATE TABLE AbjadLetters (
  LetterCh TEXT NOT NULL,
  Weight INTEGER NOT NULL,
  Serial INTEGER NOT NULL,
  SortId INTEGER NOT NULL
);
CREATE TABLE allwords_words_corpus (
  VerseId INTEGER NOT NULL,
  WordNum INTEGER NOT NULL,
  WordAr TEXT NOT NULL,
  ${SEGMENTS.map((i) => `ar${i} TEXT NOT NULL DEFAULT ''`).join(',\n  ')},
  ${SEGMENTS.map((i) => `pos${i} TEXT NOT NULL DEFAULT ''`).join(',\n  ')},
  RootWordAr TEXT NOT NULL DEFAULT '',
  RootWordId INTEGER,
  ${Object.values(WORD_MEANING_COLUMNS).map((c) => `${c} TEXT NOT NULL DEFAULT ''`).join(',\n  ')},
  PRIMARY KEY (VerseId, WordNum)
) WITHOUT ROWID;
CREATE TABLE RootWords (
  RootWordId INTEGER NOT NULL UNIQUE,
  RootArabic TEXT NOT NULL,
  RootEnglish TEXT NOT NULL
);
CREATE TABLE GrammarForms (
  GrammarFormId INTEGER PRIMARY KEY,
  GrammarFormDesc TEXT NOT NULL
);
CREATE TABLE lemmawords (
  lemmaid INTEGER PRIMARY KEY,
  lemmaar TEXT NOT NULL
);
CREATE TABLE ArabicWords (
  ArabicWordId INTEGER PRIMARY KEY,
  VerseId INTEGER NOT NULL,
  WordNum INTEGER NOT NULL,
  WordAr TEXT NOT NULL,
  MeaningEng TEXT NOT NULL DEFAULT '',
  RootWordId INTEGER NOT NULL,
  GrammarFormId INTEGER NOT NULL,
  LemmaId INTEGER
);
CREATE INDEX ArabicWords_Root ON ArabicWords (RootWordId);
`;

/** Word rows of one verse, spelled as the verse text spells them. */
function wordRows(verseId, verseAr, words, rootIds, meanings) {
  return words.map((word, i) => {
    const shown = wordAsInVerse(word.text, verseAr) ?? word.text;
    const segments = word.segments.map((s) => (shown === word.text ? s.text : withoutPauseMarks(s.text)));
    const row = {
      VerseId: verseId,
      WordNum: i + 1,
      WordAr: shown,
      RootWordAr: word.root ? [...word.rootArabic].join(' ') : '',
      RootWordId: word.root ? rootIds.get(word.root) : null,
    };
    for (const n of SEGMENTS) {
      row[`ar${n}`] = segments[n - 1] ?? '';
      row[`pos${n}`] = word.segments[n - 1]?.tag ?? '';
    }
    for (const [language, column] of Object.entries(WORD_MEANING_COLUMNS)) {
      row[column] = meanings?.[language]?.[word.index - 1] ?? '';
    }
    return row;
  });
}

/**
 * Builds the Quran database and returns its file bytes.
 * `model`: `layout` (see `layoutRows`, each verse with `ar`, `arSim` and its translation columns),
 * `corpus` (from `readCorpus`, or null) and `meanings` (word meanings by language, or null).
 */
export async function buildQuranDb(model) {
  const { layout, corpus, meanings } = model;
  const db = await newDatabase();
  db.run(SCHEMA);
  const { chapterRows, partRows, muqattaatRows, verseParts, partVerse } = layoutRows(layout);

  const verseRows = [];
  for (const chapter of layout.chapters) {
    chapter.verses.forEach((verse, v) => {
      const serial = verseRows.length + 1;
      const row = {
        VerseId: serial,
        ChapterId: chapter.number,
        ParahId: verseParts[serial - 1],
        ChapSerialNumber: v + 1,
        ParahSerialNumber: partVerse[serial - 1],
        QuranSerialNumber: serial,
        VerseChapterNo: chapter.number,
        VerseAr: verse.ar,
        VerseArSim: verse.arSim ?? '',
      };
      for (const column of TRANSLATION_COLUMNS) row[column] = verse.translations?.[column] ?? '';
      verseRows.push(row);
    });
  }
  insertRows(db, 'ModifiedVerses', VERSE_COLUMNS, verseRows);
  insertRows(db, 'Chapters', CHAPTER_COLUMNS, chapterRows);
  insertRows(db, 'Parahs', PART_COLUMNS, partRows);
  insertRows(db, 'Muqattaats', ['MuqattaatId', 'MuqattaatWordAr'], muqattaatRows);
  insertRows(db, 'AbjadLetters', ['LetterCh', 'Weight', 'Serial', 'SortId'], abjadRows());

  if (corpus) {
    // Roots get their ids in alphabetical order and are stored in reverse; the roots screen orders
    // them itself, so no reader may rely on the table's order.
    const byArabic = [...corpus.roots].sort((a, b) => (a.arabic < b.arabic ? -1 : a.arabic > b.arabic ? 1 : 0));
    const rootIds = new Map(byArabic.map((r, i) => [r.buckwalter, i + 1]));
    const rootArabic = new Map(byArabic.map((r) => [r.buckwalter, r.arabic]));
    insertRows(
      db,
      'RootWords',
      ['RootWordId', 'RootArabic', 'RootEnglish'],
      byArabic.map((r, i) => ({ RootWordId: i + 1, RootArabic: r.arabic, RootEnglish: r.english })).reverse(),
    );
    insertRows(
      db,
      'lemmawords',
      ['lemmaid', 'lemmaar'],
      corpus.lemmas.map((l) => ({ lemmaid: l.id, lemmaar: l.arabic })),
    );

    const forms = new Map();
    const words = [];
    const arabicWords = [];
    corpus.verses.forEach((verseWords, i) => {
      const verseId = i + 1;
      const verseAr = verseRows[i]?.VerseAr ?? '';
      for (const word of verseWords) word.rootArabic = rootArabic.get(word.root) ?? '';
      const rows = wordRows(verseId, verseAr, verseWords, rootIds, meanings);
      words.push(...rows);
      verseWords.forEach((word, w) => {
        if (!word.root) return;
        if (!forms.has(word.form)) forms.set(word.form, forms.size + 1);
        arabicWords.push({
          ArabicWordId: arabicWords.length + 1,
          VerseId: verseId,
          WordNum: w + 1,
          WordAr: rows[w].WordAr,
          MeaningEng: rows[w].EnglishMeaning,
          RootWordId: rootIds.get(word.root),
          GrammarFormId: forms.get(word.form),
          LemmaId: word.lemmaId,
        });
      });
    });
    insertRows(db, 'allwords_words_corpus', WORD_COLUMNS, words);
    insertRows(
      db,
      'GrammarForms',
      ['GrammarFormId', 'GrammarFormDesc'],
      [...forms].map(([desc, id]) => ({ GrammarFormId: id, GrammarFormDesc: desc })),
    );
    insertRows(db, 'ArabicWords', ARABIC_WORD_COLUMNS, arabicWords);
  }

  const bytes = exportDatabase(db);
  db.close();
  return bytes;
}
