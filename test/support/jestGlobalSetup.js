// Once per Jest run: say so when the tests that need the full data will skip, and give the run a
// temporary folder of its own. Every suite copies the shipped databases (about 90 MB) into a private
// folder; the workers inherit TMPDIR, so the teardown can remove all of those copies at once.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { DATA_DIR, SUPPLY_DATA, hasDataFolder, hasFullData } = require('./fullData');

module.exports = () => {
  const lacking = [
    !hasFullData() && 'the databases were built without the full data folder',
    !hasDataFolder() && `the data folder ${DATA_DIR} is not there`,
  ].filter(Boolean);
  if (lacking.length > 0) {
    const what = lacking.join(' and ');
    console.log(`\n${what[0].toUpperCase()}${what.slice(1)}: the tests that need it skip; to run them, ${SUPPLY_DATA}.`);
  }
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-jest-'));
  process.env.KORVENTA_JEST_TMP = runDir;
  process.env.TMPDIR = runDir;
};
