// Browser tests that need the databases built from the full data folder: without it they skip with
// one line saying which folder to supply.
import { test } from 'node:test';
import fullData from '../../test/support/fullData.js';

const full = fullData.hasFullData();

export function testWithFullData(name, fn) {
  return full ? test(name, fn) : test(name, { skip: fullData.FULL_DATA_NEEDED }, fn);
}
