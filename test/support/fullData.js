// Whether the shipped databases were built from the full data folder, not from the npm packages
// (which leave the words, the lexicon and eight translations empty). Tests of those skip without it.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');

const SUPPLY_DATA = 'supply ../shared/data, or set KORVENTA_DATA_DIR, and run npm run build:data';
const FULL_DATA_NEEDED = `needs the databases built from the full data folder: ${SUPPLY_DATA}`;

function hasFullData(dbDir = process.env.KORVENTA_DB_DIR ?? path.join(root, 'www')) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dbDir, 'build-info.json'), 'utf8')).source === 'data';
  } catch {
    // Databases built before the build kept its record: the data folder tells.
    const dataDir = process.env.KORVENTA_DATA_DIR ?? path.resolve(root, '..', 'shared', 'data');
    return fs.existsSync(path.join(dataDir, 'text', 'quran-uthmani.xml'));
  }
}

module.exports = { FULL_DATA_NEEDED, SUPPLY_DATA, hasFullData };
