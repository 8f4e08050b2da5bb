// Where the build's text comes from: the public data folder, or the npm packages when it is absent.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { bareArabic } from './arabicText.mjs';
import { readCorpus } from './corpus.mjs';
import { VERSE_COUNT } from './quranTables.mjs';
import {
  numberedList,
  readChapterTranslation,
  readMetadata,
  readSimpleClean,
  readTanzilTranslation,
  readUthmani,
} from './tanzil.mjs';

/** Translator column to its file under translations/ (the Tahir ul Qadri English text has none). */
export const TRANSLATION_FILES = {
  VerseUr: 'ur-qadri-tanzil.json',
  VerseUrTaqi: 'ur-taqiusmani.json',
  VerseUrAhmedRazaKhan: 'ur-kanzuliman-tanzil.json',
  VerseEnSahih: 'en-sahih-tanzil.json',
  VerseFaMakarem: 'fa-makarem-tanzil.json',
  VerseBnMuhiuddinKhan: 'bn-bengali-tanzil.json',
  VerseInMinistryofReligiousAffairs: 'id-indonesian-tanzil.json',
  VerseTrAtes: 'tr-ates-tanzil.json',
  VerseRuSablukov: 'ru-sablukov-tanzil.json',
  VerseMlKarakunnu: 'ml-karakunnu-tanzil.json',
};

export const MEANING_FILES = { English: 'en-word.json', Urdu: 'ur-word.json', Bangla: 'bn-word.json' };

export const DATA_FILES = {
  uthmani: 'text/quran-uthmani.xml',
  simpleClean: 'text/quran-simple-clean.json',
  metadata: 'text/quran-data.xml',
  corpus: 'corpus/qac-0.4',
  lexicon: 'lexicon/lane',
};

function required(dataDir, relative) {
  const file = path.join(dataDir, relative);
  if (!fs.existsSync(file)) throw new Error(`missing input: ${file}`);
  return file;
}

function readTranslation(file) {
  return path.basename(file) === TRANSLATION_FILES.VerseUrTaqi ? readChapterTranslation(file) : readTanzilTranslation(file);
}

/** The model of the Quran database from the data folder. */
export function loadDataModel(dataDir) {
  const metadata = readMetadata(required(dataDir, DATA_FILES.metadata));
  const uthmani = readUthmani(required(dataDir, DATA_FILES.uthmani));
  const simple = readSimpleClean(required(dataDir, DATA_FILES.simpleClean));
  const translations = {};
  for (const [column, name] of Object.entries(TRANSLATION_FILES)) {
    translations[column] = readTranslation(required(dataDir, path.join('translations', name)));
  }

  let serial = 0;
  const chapters = metadata.suras.map((sura) => {
    const texts = uthmani[sura.index - 1] ?? [];
    const verses = Array.from({ length: sura.ayas }, (_, v) => {
      const i = serial + v;
      const verseTranslations = {};
      for (const column of Object.keys(translations)) verseTranslations[column] = translations[column][i];
      return { ar: texts[v], arSim: simple[i], translations: verseTranslations };
    });
    serial += sura.ayas;
    return {
      number: sura.index,
      nameAr: sura.name,
      nameEn: sura.ename,
      nameRoman: sura.tname,
      isMakki: sura.type === 'Meccan',
      revelationOrder: sura.order,
      rukuCount: sura.rukus,
      verses,
    };
  });
  const starts = new Map(metadata.suras.map((s) => [s.index, s.start]));
  const partStarts = metadata.juzs.map((j) => starts.get(j.sura) + j.aya);
  const sajdas = metadata.sajdas.map((s) => ({ chapter: s.sura, verse: s.aya }));

  const corpus = readCorpus(required(dataDir, DATA_FILES.corpus));
  const meanings = {};
  for (const [language, name] of Object.entries(MEANING_FILES)) {
    const file = required(dataDir, path.join('word-meanings', name));
    meanings[language] = numberedList(JSON.parse(fs.readFileSync(file, 'utf8')), name);
  }
  return { layout: { chapters, partStarts, sajdas }, corpus, meanings };
}

const require = createRequire(import.meta.url);

/** quran-json's translations that are the same translators as our columns. */
export const PACKAGE_TRANSLATIONS = {
  VerseEnSahih: 'quran-json/dist/quran_en.json',
  VerseBnMuhiuddinKhan: 'quran-json/dist/quran_bn.json',
  VerseInMinistryofReligiousAffairs: 'quran-json/dist/quran_id.json',
};

/** The model of the Quran database from quran-meta (layout, names) and quran-json (text). */
export async function loadPackageModel() {
  const meta = await import('quran-meta/hafs');
  const { surahNamesEn } = await import('quran-meta/i18n');
  const texts = {};
  for (const [column, name] of Object.entries(PACKAGE_TRANSLATIONS)) {
    texts[column] = JSON.parse(fs.readFileSync(require.resolve(name), 'utf8'));
  }
  const arabic = texts.VerseEnSahih;
  const chapters = [];
  for (let n = 1; n <= 114; n += 1) {
    const info = meta.getSurahMeta(n);
    const source = arabic[n - 1];
    const verses = source.verses.map((verse, v) => {
      const translations = {};
      for (const column of Object.keys(texts)) translations[column] = texts[column][n - 1].verses[v]?.translation ?? '';
      return { ar: verse.text, arSim: bareArabic(verse.text), translations };
    });
    chapters.push({
      number: n,
      nameAr: source.name,
      nameEn: surahNamesEn[n][1],
      nameRoman: surahNamesEn[n][0],
      isMakki: info.isMeccan,
      revelationOrder: info.surahOrder,
      rukuCount: info.rukuCount,
      verses,
    });
  }
  const partStarts = Array.from({ length: 30 }, (_, j) => meta.getJuzMeta(j + 1).firstAyahId);
  const sajdas = meta.SajdaList.map((entry) => {
    const id = Array.isArray(entry) ? entry[0] : entry;
    const [chapter, verse] = meta.findSurahAyahByAyahId(id);
    return { chapter, verse };
  });
  const total = chapters.reduce((sum, c) => sum + c.verses.length, 0);
  if (total !== VERSE_COUNT) throw new Error(`quran-json holds ${total} verses, not ${VERSE_COUNT}`);
  return { layout: { chapters, partStarts, sajdas }, corpus: null, meanings: null };
}
