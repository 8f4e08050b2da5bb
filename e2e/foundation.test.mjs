import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp } from './support/browser.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test('a link to 2:255 opens the chapter reader at that verse', async () => {
  const page = await app.newPage();
  await page.goto(`${app.url}/explorer/2:255`);
  const screen = page.getByTestId('screen-Verses');
  await screen.waitFor({ timeout: 30000 });
  const text = await screen.innerText();
  // Compared without vowel marks: their order inside a letter cluster is not fixed.
  const bare = text.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED]/g, '');
  assert.match(bare, /ٱلله لا إله إلا هو ٱلحى ٱلقيوم/);
  assert.match(text, /"verseIndex": 255/);
  await page.screenshot({ path: '.tmp/foundation.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a write to the user database survives a reload', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.waitForFunction(() => window.__korventa?.currentRoute?.());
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
  await page.waitForFunction(() => window.__korventa?.currentRoute?.());
  const rows = await page.evaluate(
    (noteTitle) => window.__korventa.userQuery('SELECT note_text FROM Notes WHERE note_title = ?', [noteTitle]),
    title,
  );
  assert.deepEqual(rows, [{ note_text: 'text' }]);
  await page.close();
});
