import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { storeSettings } from './support/settings.mjs';
import { appRunning } from './support/startUp.mjs';

const app = appOfThisFile();

testWithFullData('a link to 2:255 opens the chapter reader at that verse, with its Arabic words and its translation', async () => {
  const page = await app.newPage();
  await storeSettings(page);
  await page.goto(`${app.url}/explorer/2:255`);
  // The verse opens expanded: its words stand one by one, right to left.
  await page.getByTestId('verse-words-255').waitFor({ timeout: 30000 });
  const words = await page.evaluate(() =>
    [1, 2, 3, 4, 5, 6, 7].map((n) => document.querySelector(`[data-testid="word-255-${n}"]`).firstChild.textContent),
  );
  assert.equal(words[2], 'إِلَٰهَ');
  // Compared without vowel marks: their order inside a letter cluster is not fixed.
  const bare = words.join(' ').replace(/[\u064B-\u065F\u0670\u06D6-\u06ED]/g, '');
  assert.equal(bare, 'ٱلله لا إله إلا هو ٱلحى ٱلقيوم');
  assert.match(
    await page.getByTestId('verse-translation-255').innerText(),
    /^Allah - there is no deity except Him, the Ever-Living, the Sustainer of \[all\] existence\./,
  );
  await page.screenshot({ path: '.tmp/foundation.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a write to the user database survives a reload', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  await appRunning(page);
  const title = `kept ${Date.now()}`;
  await page.evaluate(
    (noteTitle) =>
      window.__korventa.userQuery('INSERT INTO Notes (note_title, note_text, created_on) VALUES (?, ?, ?)', [
        noteTitle,
        'text',
        Date.now(),
      ]),
    title,
  );
  await page.reload();
  await appRunning(page);
  const rows = await page.evaluate(
    (noteTitle) => window.__korventa.userQuery('SELECT note_text FROM Notes WHERE note_title = ?', [noteTitle]),
    title,
  );
  assert.deepEqual(rows, [{ note_text: 'text' }]);
  await page.close();
});
