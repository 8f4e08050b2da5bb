// Whether the shipped databases were built from the full data folder, not from the npm packages
// (which leave the words, the lexicon and eight translations empty), and whether the data folder
// itself is there (the data build's own tests read it). Tests of those skip without them, saying so.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');

/** The data folder the build reads: KORVENTA_DATA_DIR, else ../shared/data beside the project. */
const DATA_DIR = process.env.KORVENTA_DATA_DIR ? path.resolve(process.env.KORVENTA_DATA_DIR) : path.resolve(root, '..', 'shared', 'data');
const SUPPLY_DATA = 'supply ../shared/data, or set KORVENTA_DATA_DIR, and run npm run build:data';
const FULL_DATA_NEEDED = `needs the databases built from the full data folder: ${SUPPLY_DATA}`;
const DATA_FOLDER_NEEDED = `needs the data folder ${DATA_DIR}: supply ../shared/data, or set KORVENTA_DATA_DIR`;

function hasDataFolder() {
  return fs.existsSync(path.join(DATA_DIR, 'text', 'quran-uthmani.xml'));
}

function hasFullData(dbDir = process.env.KORVENTA_DB_DIR ?? path.join(root, 'www')) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dbDir, 'build-info.json'), 'utf8')).source === 'data';
  } catch {
    // Databases built before the build kept its record: the data folder tells.
    return hasDataFolder();
  }
}

module.exports = { DATA_DIR, DATA_FOLDER_NEEDED, FULL_DATA_NEEDED, SUPPLY_DATA, hasDataFolder, hasFullData };
