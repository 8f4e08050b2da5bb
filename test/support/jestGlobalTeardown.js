// Removes the run's temporary folder (the suites' database copies) made by the global setup.
const fs = require('fs');

module.exports = () => {
  const runDir = process.env.KORVENTA_JEST_TMP;
  if (runDir) fs.rmSync(runDir, { recursive: true, force: true });
};
