// The exported Android and iOS bundles: Hermes bytecode that carries the three shipped databases as
// assets, each opening with SQLite and holding its tables.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.resolve(root, process.env.KORVENTA_DEVICE_DIST ?? 'dist-devices');
const www = path.join(root, 'www');
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const SHIPPED = {
  'KorventaV3.db': ['ModifiedVerses', 'Chapters', 'Parahs', 'Muqattaats', 'AbjadLetters', 'allwords_words_corpus', 'RootWords', 'GrammarForms', 'lemmawords', 'ArabicWords'],
  'lexicon.db': ['entry', 'root'],
  'KorventaUser.db': ['Bookmarks', 'BookMarkTags', 'Notes', 'frequentReads'],
};

const md5 = (file) => crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
const metadata = () => JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));

for (const platform of ['android', 'ios']) {
  test(`the ${platform} export is Hermes bytecode that requires the three shipped databases`, async () => {
    const files = metadata().fileMetadata[platform];
    assert.ok(files, `no ${platform} bundle in ${out}: run node scripts/export-devices.mjs`);
    const bundle = fs.readFileSync(path.join(out, files.bundle));
    assert.deepEqual(bundle.subarray(0, 8), HERMES_MAGIC);

    const SQL = await initSqlJs();
    const databases = files.assets.filter((asset) => asset.ext === 'db');
    assert.equal(databases.length, Object.keys(SHIPPED).length);
    for (const [name, tables] of Object.entries(SHIPPED)) {
      // An asset is named by the hash of its bytes: the shipped copy is the built file itself.
      const hash = md5(path.join(www, name));
      const asset = databases.find((entry) => path.basename(entry.path) === hash);
      assert.ok(asset, `${name} is not among the ${platform} assets`);
      assert.ok(bundle.includes(hash), `the ${platform} bundle does not refer to ${name}`);
      const db = new SQL.Database(fs.readFileSync(path.join(out, asset.path)));
      try {
        const found = db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0].values.flat();
        for (const table of tables) assert.ok(found.includes(table), `${name} in the ${platform} export lacks the table ${table}`);
      } finally {
        db.close();
      }
    }
  });
}
