// Once per Jest run: say so when the tests that need the full data will skip.
const { SUPPLY_DATA, hasFullData } = require('./fullData');

module.exports = () => {
  if (!hasFullData()) console.log(`\nThe databases were built without the full data folder: the tests that need it skip; to run them, ${SUPPLY_DATA}.`);
};
