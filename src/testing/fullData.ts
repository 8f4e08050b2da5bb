// Jest tests that need the databases built from the full data folder, or the data folder itself:
// without it they skip, their name saying which folder to supply.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DATA_FOLDER_NEEDED, FULL_DATA_NEEDED, hasDataFolder, hasFullData } = require('../../test/support/fullData') as {
  DATA_FOLDER_NEEDED: string;
  FULL_DATA_NEEDED: string;
  hasDataFolder: () => boolean;
  hasFullData: () => boolean;
};

const full = hasFullData();
const folder = hasDataFolder();

function testUnless(ready: boolean, why: string) {
  return (name: string, fn: jest.ProvidesCallback, timeout?: number): void => {
    if (ready) test(name, fn, timeout);
    else test.skip(`${name} (${why})`, fn);
  };
}

function describeUnless(ready: boolean, why: string) {
  return (name: string, fn: () => void): void => {
    if (ready) describe(name, fn);
    else describe.skip(`${name} (${why})`, fn);
  };
}

export const testWithFullData = testUnless(full, FULL_DATA_NEEDED);
export const describeWithFullData = describeUnless(full, FULL_DATA_NEEDED);
export const testWithDataFolder = testUnless(folder, DATA_FOLDER_NEEDED);
export const describeWithDataFolder = describeUnless(folder, DATA_FOLDER_NEEDED);
