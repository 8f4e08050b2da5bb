// The build that `npm start` serves: the app runs, but the test hooks are not in it, and the
// databases come from the server rather than from the bundle.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { appOfThisFile, SERVED_DIST } from './support/browser.mjs';

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? files(file) : [file];
  });
}

assert.ok(fs.existsSync(path.join(SERVED_DIST, 'index.html')), `no web build in ${SERVED_DIST}: run npm run build:web`);
const app = appOfThisFile({ dist: SERVED_DIST });

test('the served build starts the app and has no window.__korventa test hooks', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  // The start-up screen moves on to the tour of a first start.
  await page.getByTestId('screen-StartUp').waitFor({ timeout: 30000 });
  assert.equal(await page.evaluate(() => typeof window.__korventa), 'undefined');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the served bundle holds none of the hooks and ships no database file', () => {
  const all = files(SERVED_DIST);
  const scripts = all.filter((file) => file.endsWith('.js'));
  assert.ok(scripts.length > 0);
  for (const file of scripts) {
    const text = fs.readFileSync(file, 'utf8');
    assert.ok(!text.includes('__korventa'), `${path.relative(SERVED_DIST, file)} holds the test hooks`);
  }
  assert.deepEqual(all.filter((file) => file.endsWith('.db')), []);
});
