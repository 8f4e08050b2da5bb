// Jest tests that need the databases built from the full data folder: without it they skip, their
// name saying which folder to supply.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FULL_DATA_NEEDED, hasFullData } = require('../../test/support/fullData') as {
  FULL_DATA_NEEDED: string;
  hasFullData: () => boolean;
};

const full = hasFullData();

export function testWithFullData(name: string, fn: jest.ProvidesCallback, timeout?: number): void {
  if (full) test(name, fn, timeout);
  else test.skip(`${name} (${FULL_DATA_NEEDED})`, fn);
}

export function describeWithFullData(name: string, fn: () => void): void {
  if (full) describe(name, fn);
  else describe.skip(`${name} (${FULL_DATA_NEEDED})`, fn);
}
