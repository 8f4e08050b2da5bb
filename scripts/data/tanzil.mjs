// Readers for the Tanzil files: the Uthmani and simple-clean texts, the metadata and the translations.
import fs from 'node:fs';
import path from 'node:path';

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

export function decodeXml(text) {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|\w+);/g, (whole, name) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return String.fromCodePoint(code);
    }
    return ENTITIES[name] ?? whole;
  });
}

/** The attributes of one start tag, decoded. */
export function attributes(tag) {
  const attrs = {};
  for (const match of tag.matchAll(/([\w:@-]+)\s*=\s*"([^"]*)"/g)) attrs[match[1]] = decodeXml(match[2]);
  return attrs;
}

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Uthmani text: a list of chapters, each a list of verse texts (verse 1 first). */
export function readUthmani(file) {
  const xml = fs.readFileSync(file, 'utf8');
  const chapters = [];
  for (const sura of xml.matchAll(/<sura\b([^>]*)>([\s\S]*?)<\/sura>/g)) {
    const index = Number(attributes(sura[1]).index);
    const verses = [];
    for (const aya of sura[2].matchAll(/<aya\b([^>]*?)\/?>/g)) {
      const attrs = attributes(aya[1]);
      verses[Number(attrs.index) - 1] = attrs.text;
    }
    chapters[index - 1] = verses;
  }
  return chapters;
}

/** A JSON object keyed "1".."N" as a list of N values. */
export function numberedList(object, label) {
  const keys = Object.keys(object);
  const list = new Array(keys.length);
  for (const key of keys) {
    const n = Number(key);
    if (!Number.isInteger(n) || n < 1 || n > keys.length) throw new Error(`${label}: unexpected key "${key}"`);
    list[n - 1] = object[key];
  }
  return list;
}

export function readSimpleClean(file) {
  return numberedList(readJson(file), path.basename(file));
}

/** A Tanzil translation file: {"translations": {"1": text, ...}} as a list by verse number. */
export function readTanzilTranslation(file) {
  const json = readJson(file);
  return numberedList(json.translations ?? {}, path.basename(file));
}

/** A chapter-keyed translation ({"1": [texts], ...}) flattened into Quran order. */
export function readChapterTranslation(file) {
  const chapters = numberedList(readJson(file), path.basename(file));
  return chapters.flat();
}

/** Tanzil metadata: suras, juz starts, rukus and sajdas. */
export function readMetadata(file) {
  const xml = fs.readFileSync(file, 'utf8');
  const list = (tag) => [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)\\/?>`, 'g'))].map((m) => attributes(m[1]));
  const suras = list('sura').map((a) => ({
    index: Number(a.index),
    ayas: Number(a.ayas),
    start: Number(a.start),
    name: a.name,
    tname: a.tname,
    ename: a.ename,
    type: a.type,
    order: Number(a.order),
    rukus: Number(a.rukus),
  }));
  const juzs = list('juz').map((a) => ({ index: Number(a.index), sura: Number(a.sura), aya: Number(a.aya) }));
  const sajdas = list('sajda').map((a) => ({ sura: Number(a.sura), aya: Number(a.aya), type: a.type }));
  return { suras, juzs, sajdas };
}
