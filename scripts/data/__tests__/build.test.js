// The database build run as the command line runs it, its files opened with sql.js.
const { execFile } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const initSqlJs = require('sql.js');
const { DATA_DIR } = require('../../../test/support/fullData');
const { describeWithDataFolder } = require('../../../src/testing/fullData');

const SCRIPTS = path.resolve(__dirname, '..');
const FILES = ['KorventaV3.db', 'lexicon.db', 'KorventaUser.db'];

function run(script, args) {
  return new Promise((resolve) => {
    execFile(process.execPath, [path.join(SCRIPTS, script), ...args], { maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      resolve({ code: error ? error.code : 0, stdout, stderr });
    });
  });
}

const temps = [];
function tempDir(name) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `korventa-${name}-`));
  temps.push(dir);
  return dir;
}

let SQL;
const opened = [];
function open(dir, name) {
  const db = new SQL.Database(fs.readFileSync(path.join(dir, name)));
  opened.push(db);
  return db;
}

function rows(db, sql, params = []) {
  const statement = db.prepare(sql);
  statement.bind(params);
  const out = [];
  while (statement.step()) out.push(statement.getAsObject());
  statement.free();
  return out;
}

const value = (db, sql, params) => Object.values(rows(db, sql, params)[0])[0];

beforeAll(async () => {
  SQL = await initSqlJs();
});

afterAll(() => {
  for (const db of opened) db.close();
  // Removes the links of the tampered data folders, not what they point to.
  for (const dir of temps) fs.rmSync(dir, { recursive: true, force: true });
});

describe('without the data folder', () => {
  const out = tempDir('packages');
  const missing = path.join(out, 'no-data-here');
  let first;

  beforeAll(async () => {
    first = await run('ensure.mjs', ['--data', missing, '--out', out]);
  }, 60000);

  test('a Quran database of every verse and chapter is built from the npm packages', () => {
    expect(first.code).toBe(0);
    expect(first.stdout).toMatch(/building from the npm packages/);
    expect(first.stdout).toMatch(/left empty \(no source in the packages\): VerseEn, VerseUr, VerseUrTaqi/);
    const db = open(out, 'KorventaV3.db');
    expect(value(db, 'SELECT COUNT(*) FROM ModifiedVerses')).toBe(6236);
    expect(value(db, 'SELECT COUNT(*) FROM Chapters')).toBe(114);
    const chapter2 = rows(
      db,
      `SELECT v.*, v.ChapSerialNumber AS key, c.NameAr AS ChapterNameAr, c.NameEn AS ChapterNameEn
       FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId WHERE v.ChapterId = ? ORDER BY v.ChapSerialNumber`,
      [2],
    );
    expect(chapter2).toHaveLength(286);
    expect(chapter2[254]).toMatchObject({ key: 255, ChapterNameEn: 'The Cow', ParahId: 3, VerseEn: '' });
    expect(chapter2[254].VerseEnSahih).toMatch(/^Allah - there is no deity except Him/);
    expect(value(db, 'SELECT COUNT(*) FROM allwords_words_corpus')).toBe(0);
  });

  test('the lexicon has its tables, empty, and the user database its "Favourite" folder', () => {
    const lexicon = open(out, 'lexicon.db');
    expect(value(lexicon, 'SELECT COUNT(*) FROM entry')).toBe(0);
    expect(rows(lexicon, 'SELECT * FROM root')).toEqual([]);
    const user = open(out, 'KorventaUser.db');
    expect(rows(user, 'SELECT * FROM BookMarkTags')).toEqual([
      { TagId: 1, TagName: 'Favourite', TimeStamp: null, TagColor: 'blue', remoteId: null, uuid: 'Favouriteblue' },
    ]);
  });

  test('ensure builds again only when a file is missing or older than the build scripts', async () => {
    const file = path.join(out, 'lexicon.db');
    const built = fs.statSync(file).mtimeMs;
    const again = await run('ensure.mjs', ['--data', missing, '--out', out]);
    expect(again.stdout).toMatch(/up to date/);
    expect(fs.statSync(file).mtimeMs).toBe(built);

    fs.utimesSync(file, new Date(0), new Date(0));
    const stale = await run('ensure.mjs', ['--data', missing, '--out', out]);
    expect(stale.code).toBe(0);
    expect(stale.stdout).toMatch(/lexicon.db is older than the build scripts; building/);
    expect(fs.statSync(file).mtimeMs).toBeGreaterThan(0);
  }, 60000);

  test('ensure builds again when a data folder appears, and when a file of the data folder changes', async () => {
    const data = tempDir('changing-data');
    const note = path.join(data, 'text', 'note.txt');
    fs.mkdirSync(path.dirname(note));
    fs.writeFileSync(note, 'first');
    const kept = fs.readFileSync(path.join(out, 'KorventaV3.db'));

    const appeared = await run('ensure.mjs', ['--data', data, '--out', out]);
    expect(appeared.stdout).toContain(`the data folder ${data} is there, and the databases were built from the npm packages; building`);

    // As if the last build had read this folder: then only a change in it asks for another.
    await recordBuildFrom(data, out);
    expect((await run('ensure.mjs', ['--data', data, '--out', out])).stdout).toMatch(/up to date/);
    fs.writeFileSync(note, 'second, longer');
    const changed = await run('ensure.mjs', ['--data', data, '--out', out]);
    expect(changed.stdout).toContain(`files in the data folder ${data} changed since the last build; building`);
    // This folder holds no real data: those builds failed and left the databases as they were.
    expect(changed.code).not.toBe(0);
    expect(fs.readFileSync(path.join(out, 'KorventaV3.db')).equals(kept)).toBe(true);
  }, 60000);
});

function recordBuildFrom(dataDir, outDir) {
  const script = `import { dataFingerprint, writeBuildInfo } from ${JSON.stringify(path.join(SCRIPTS, 'buildInfo.mjs'))};
    writeBuildInfo(${JSON.stringify(outDir)}, { source: 'data', dataDir: ${JSON.stringify(dataDir)}, fingerprint: dataFingerprint(${JSON.stringify(dataDir)}) });`;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--input-type=module', '-e', script], (error) => (error ? reject(error) : resolve()));
  });
}

/** The lexicon verification's failures on a lexicon database built from `entries`. */
function lexiconFailures(entries) {
  const script = `
    const { buildLexiconDb } = await import(${JSON.stringify(path.join(SCRIPTS, 'lexiconDb.mjs'))});
    const { openDatabase } = await import(${JSON.stringify(path.join(SCRIPTS, 'sqlite.mjs'))});
    const { verifyLexicon } = await import(${JSON.stringify(path.join(SCRIPTS, 'verify.mjs'))});
    const entries = JSON.parse(process.argv[1]);
    const roots = [...new Set(entries.map((e) => e.root))].map((word) => ({ letter: word[0], word }));
    const db = await openDatabase(await buildLexiconDb({ entries, roots }));
    const report = verifyLexicon(db, { expectedEntries: entries.length, expectedRoots: roots.length });
    process.stdout.write(JSON.stringify(report.failures.map((f) => \`\${f.name} (\${f.detail})\`)));`;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(entries)], (error, stdout) =>
      error ? reject(error) : resolve(JSON.parse(stdout)),
    );
  });
}

test('the lexicon verification fails on a headword without an Arabic letter, as a verb form keyed by its number', async () => {
  const entry = (id, word, bareword) => ({
    id,
    root: 'بكر',
    word,
    bareword,
    xml: `<entryFree id="n${id}" key="x"> <form><orth lang="ar">${word}</orth></form> text</entryFree>`,
  });
  const sound = entry(3064, 'بَكَرَ', 'بكر');
  expect(await lexiconFailures([sound, entry(3067, 'بَكْرٌ', 'بكر')])).toEqual([]);
  expect(await lexiconFailures([{ ...sound, word: '1', bareword: '1' }, entry(3067, 'بَكْرٌ', 'بكر')])).toEqual([
    'every headword holds an Arabic letter (1 entries, first 3064 "1")',
  ]);
});

/** A data folder that links to the real one but for `changes`: relative path -> new file text. */
function tamperedData(changes) {
  const dir = tempDir('tampered');
  const link = (relative) => {
    const from = path.join(DATA_DIR, relative);
    const to = path.join(dir, relative);
    if (relative in changes) {
      fs.mkdirSync(path.dirname(to), { recursive: true });
      fs.writeFileSync(to, changes[relative](fs.readFileSync(from, 'utf8')));
    } else if (Object.keys(changes).some((c) => c.startsWith(`${relative}/`))) {
      fs.mkdirSync(to, { recursive: true });
      for (const name of fs.readdirSync(from)) link(path.join(relative, name));
    } else {
      fs.symlinkSync(from, to);
    }
  };
  // Without the lexicon the tampered builds are quicker; the Quran side is what they test.
  for (const name of ['text', 'translations', 'corpus', 'word-meanings']) link(name);
  return dir;
}

const TAMPERED = [
  [
    'a translation with an empty verse',
    {
      'translations/en-sahih-tanzil.json': (text) => {
        const json = JSON.parse(text);
        json.translations['262'] = '';
        return JSON.stringify(json);
      },
    },
    /VerseEnSahih filled \(1 empty, first verse 262\)/,
  ],
  [
    'a corpus word that its verse does not hold',
    // 2:2 word 4, "رَيْبَ", with a damma for its fatha.
    { 'corpus/qac-0.4/unicode.tf': (text) => text.replace('\nرَيْبَ\n', '\nرَيْبُ\n') },
    /every WordAr occurs in its verse's VerseAr \(1 not found, first 9:4\)/,
  ],
];

describeWithDataFolder('from the data folder', () => {
  const out = tempDir('data');
  let full;
  const tampered = [];
  let tamperedResults;

  beforeAll(async () => {
    const jobs = [run('build.mjs', ['--data', DATA_DIR, '--out', out])];
    for (const [, changes] of TAMPERED) {
      const dir = tempDir('tampered-out');
      for (const name of FILES) fs.writeFileSync(path.join(dir, name), 'previous build');
      tampered.push(dir);
      jobs.push(run('build.mjs', ['--data', tamperedData(changes), '--out', dir]));
    }
    [full, ...tamperedResults] = await Promise.all(jobs);
  }, 180000);

  test('the build passes its verification and reports the lexicon letters it lacks', () => {
    expect(full.stderr).toBe('');
    expect(full.code).toBe(0);
    expect(full.stdout).not.toMatch(/^FAIL/m);
    expect(full.stdout).toMatch(/lexicon lacks the letters ح ر س ع/);
    for (const name of FILES) expect(fs.existsSync(path.join(out, name))).toBe(true);
  });

  test.each(TAMPERED.map(([label, , message], i) => [label, message, i]))(
    'the verification fails loudly on %s and keeps the previous files',
    (label, message, i) => {
      const result = tamperedResults[i];
      expect(result.code).toBe(1);
      expect(result.stderr).toMatch(/DATA BUILD VERIFICATION FAILED/);
      expect(result.stderr).toMatch(message);
      for (const name of FILES) expect(fs.readFileSync(path.join(tampered[i], name), 'utf8')).toBe('previous build');
    },
  );

  test('verses carry the Tanzil text, their part and every translation but the English Tahir ul Qadri', () => {
    const db = open(out, 'KorventaV3.db');
    const ayatAlKursi = rows(db, 'SELECT * FROM ModifiedVerses WHERE ChapterId = ? AND ChapSerialNumber = ?', [2, 255])[0];
    expect(ayatAlKursi).toMatchObject({ VerseId: 262, QuranSerialNumber: 262, ParahId: 3, ParahSerialNumber: 3, VerseEn: '' });
    const source = fs.readFileSync(path.join(DATA_DIR, 'text/quran-uthmani.xml'), 'utf8');
    const cow = source.slice(source.indexOf('<sura index="2"'));
    expect(ayatAlKursi.VerseAr).toBe(/<aya index="255" text="([^"]*)"/.exec(cow)[1]);
    expect(ayatAlKursi.VerseUrTaqi).not.toBe('');
    expect(rows(db, 'SELECT ParahNumber, ParahNameRoman FROM Parahs ORDER BY ParahNumber LIMIT 2')).toEqual([
      { ParahNumber: 0, ParahNameRoman: 'Quran' },
      { ParahNumber: 1, ParahNameRoman: 'Alif Lam Meem' },
    ]);
    expect(rows(db, 'SELECT ParahsFall, SajdaVerses, VersesParahDiv, MuqattaatId FROM Chapters WHERE ChapterId IN (2, 22) ORDER BY ChapterId')).toEqual([
      { ParahsFall: '1-3', SajdaVerses: '', VersesParahDiv: '141, 111, 34', MuqattaatId: 1 },
      { ParahsFall: '17', SajdaVerses: '18, 77', VersesParahDiv: '78', MuqattaatId: 0 },
    ]);
  });

  test('the words of a verse spell it, with segments, corpus tags and roots', () => {
    const db = open(out, 'KorventaV3.db');
    const words = rows(db, 'SELECT * FROM allwords_words_corpus WHERE VerseId = ? ORDER BY WordNum', [9]);
    expect(words.map((w) => w.WordAr).join(' ')).toBe(value(db, 'SELECT VerseAr FROM ModifiedVerses WHERE VerseId = 9'));
    expect(words[1]).toMatchObject({ ar1: 'ٱلْ', pos1: 'DET', pos2: 'N', ar3: '', pos3: '', RootWordAr: 'ك ت ب', EnglishMeaning: '(is) the Book' });
    // 37:130 has one corpus word written as two: it must still be found in the verse.
    const ilYasin = rows(db, "SELECT w.WordAr, v.VerseAr FROM allwords_words_corpus w JOIN ModifiedVerses v USING (VerseId) WHERE w.WordAr LIKE '% %'");
    expect(ilYasin.length).toBeGreaterThan(0);
    for (const row of ilYasin) expect(row.VerseAr.includes(row.WordAr)).toBe(true);
  });

  test('the roots screens: letters, roots under them, and the occurrences grouped by lemma', () => {
    const db = open(out, 'KorventaV3.db');
    const letters = rows(db, 'SELECT LetterCh FROM AbjadLetters ORDER BY SortId;').map((r) => r.LetterCh);
    expect(letters[0]).toBe('ا');
    expect(letters).toContain('ى');
    expect(letters).not.toContain('ي');
    // The screen widens alef maksura to yeh and shows the rows in reverse: alphabetical order.
    const yeh = rows(db, 'SELECT RootArabic, RootWordId FROM RootWords WHERE RootArabic LIKE ?', ['ي%'])
      .reverse()
      .map((r) => r.RootArabic);
    expect(yeh.length).toBeGreaterThan(5);
    expect(yeh).toEqual([...yeh].sort());

    const rootId = value(db, 'SELECT RootWordId FROM allwords_words_corpus WHERE VerseId = 9 AND WordNum = 2');
    const occurrences = rows(
      db,
      `SELECT * FROM ArabicWords INNER JOIN RootWords ON ArabicWords.RootWordId = RootWords.RootWordId
       INNER JOIN GrammarForms ON ArabicWords.GrammarFormId = GrammarForms.GrammarFormId
       INNER JOIN ModifiedVerses ON ArabicWords.VerseId = ModifiedVerses.VerseId
       INNER JOIN Chapters ON ModifiedVerses.ChapterId = Chapters.ChapterId
       LEFT JOIN lemmawords ON ArabicWords.LemmaId = lemmawords.lemmaid
       WHERE ArabicWords.RootWordId = ? ORDER BY lemmaar ASC`,
      [rootId],
    );
    expect(occurrences.length).toBeGreaterThan(300);
    const first = occurrences[0];
    expect(first).toMatchObject({ RootArabic: 'كتب', RootEnglish: 'k-t-b' });
    for (const column of ['LemmaId', 'lemmaar', 'GrammarFormDesc', 'MeaningEng', 'NameAr', 'VerseChapterNo', 'ChapSerialNumber', 'WordNum']) {
      expect(first[column]).toBeTruthy();
    }
    for (const row of occurrences) expect(row.VerseAr.includes(row.WordAr)).toBe(true);
    expect(occurrences.map((r) => r.GrammarFormDesc)).toEqual(expect.arrayContaining(['Verb (form I)', 'Noun', 'Active participle']));
  });

  test("the dictionary finds the lexicon entries of a Quran word's root, as it normalises roots", () => {
    const quran = open(out, 'KorventaV3.db');
    const lexicon = open(out, 'lexicon.db');
    const rootOf = (verseId, wordNum) =>
      value(quran, 'SELECT RootWordAr FROM allwords_words_corpus WHERE VerseId = ? AND WordNum = ?', [verseId, wordNum]).replace(/ /g, '');
    // The dictionary's own steps: hamza on a second alef, alef maksura for a third yeh, a doubled root shortened.
    const normalise = (root) => {
      const letters = [...root];
      if (letters.indexOf('ا') === 1) letters[1] = 'أ';
      if (letters.indexOf('ي') === 2) letters[2] = 'ى';
      return letters.join('');
    };
    const find = (root) => {
      const normal = normalise(root);
      const found = rows(lexicon, 'SELECT * FROM entry WHERE root = ?', [normal]);
      if (found.length || normal[1] !== normal[2]) return found;
      return rows(lexicon, 'SELECT * FROM entry WHERE root = ?', [normal.slice(0, -1)]);
    };
    const roots = rows(quran, "SELECT RootArabic FROM RootWords WHERE RootArabic IN ('كتب', 'باس', 'بكي', 'مدد')").map((r) => r.RootArabic);
    expect(roots.sort()).toEqual(['باس', 'بكي', 'كتب', 'مدد']);
    for (const root of [rootOf(9, 2), ...roots]) expect(find(root).length).toBeGreaterThan(0);

    const entry = rows(lexicon, 'SELECT * FROM entry WHERE root = ? AND bareword = ?', ['كتب', 'كتاب'])[0];
    expect(entry).toMatchObject({ word: 'كِتَابٌ', headword: 'كِتَابٌ', WordFormArSim: 'كتاب', RootArabic: 'كتب' });
    expect(entry.xml.startsWith('<entryFree id=')).toBe(true);
    expect(entry.xml).not.toMatch(/TEIform|\n/);
    expect(entry.xml).toMatch(/<foreign lang="ar">[\u0621-\u0652 ]+<\/foreign>/);
    const marked = value(lexicon, "SELECT COUNT(*) FROM entry WHERE xml LIKE '%<sense type=\"A\" n=\"2\">-A2-</sense>%'");
    expect(marked).toBeGreaterThan(100);
    const suggestions = rows(lexicon, 'SELECT * FROM entry e WHERE e.bareword LIKE ? ORDER BY e.bareword LIMIT 10', ['كتا%']);
    expect(suggestions.length).toBeGreaterThan(0);
    for (const s of suggestions) expect(s.bareword.startsWith('كتا')).toBe(true);
  });

  test("a verb form keyed by its number is found and titled by its first Arabic form", () => {
    const lexicon = open(out, 'lexicon.db');
    expect(value(lexicon, "SELECT COUNT(*) FROM entry WHERE word GLOB '*[0-9]*' OR bareword GLOB '*[0-9]*'")).toBe(0);
    // The dictionary's suggestions for بكر, and the root view's section titles of بكر.
    const suggestions = rows(lexicon, 'SELECT * FROM entry e WHERE e.bareword LIKE ? ORDER BY e.bareword LIMIT 10', ['بكر%']);
    expect(suggestions.map((s) => s.word)).toContain('بَكَرَ');
    const titles = rows(lexicon, 'SELECT headword FROM entry WHERE root = ?', ['بكر']).map((r) => r.headword);
    expect(titles[0]).toBe('بَكَرَ');
    expect(titles).not.toContain('1');
    expect(rows(lexicon, 'SELECT word, bareword, headword FROM entry WHERE id = 3064')).toEqual([{ word: 'بَكَرَ', bareword: 'بكر', headword: 'بَكَرَ' }]);
  });
});
