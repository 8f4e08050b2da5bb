// The verse text search in the browser build: from the reader's search field to the result list,
// its count and highlights, a long virtualised list, a result opening its verse, and a reference
// submitted in the search header. Screenshots go to .tmp/search-*.png.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { before, test } from 'node:test';
import initSqlJs from 'sql.js';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { ENGLISH_SETTINGS as SETTINGS } from './support/settings.mjs';
import { steady } from './support/settled.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();
let quran;
before(async () => {
  const SQL = await initSqlJs();
  quran = new SQL.Database(fs.readFileSync('www/KorventaV3.db'));
});

const FATIHA = { NameAr: 'الفاتحة', NameEn: 'The Opening', SerialNumber: 1 };
const COLUMNS = ['VerseArSim', 'VerseEn', 'VerseUr', 'VerseUrTaqi', 'VerseUrAhmedRazaKhan', 'VerseEnSahih', 'VerseBnMuhiuddinKhan',
  'VerseInMinistryofReligiousAffairs', 'VerseFaMakarem', 'VerseTrAtes', 'VerseRuSablukov', 'VerseMlKarakunnu'];

// The verses a text is in, read from the same database file in Node, in Quran order.
function versesWith(text) {
  const statement = quran.prepare(
    `SELECT c.SerialNumber AS s, v.ChapSerialNumber AS v FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId
      WHERE ${COLUMNS.map((column) => `${column} LIKE $p`).join(' OR ')} ORDER BY v.ChapterId, v.ChapSerialNumber`,
  );
  statement.bind({ $p: `%${text}%` });
  const found = [];
  while (statement.step()) found.push(statement.getAsObject());
  statement.free();
  return found.map((row) => `${row.s}:${row.v}`);
}

const shot = screenshots('search');

const route = (page) => page.evaluate(() => window.__korventa.currentRoute());

// References of the result rows that reach into the list's view, top first.
const rowsInView = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="search-results"]').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="search-result-"]')]
      .filter((row) => /^search-result-\d+:\d+$/.test(row.dataset.testid))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > Math.max(list.top, 0) + 1 && box.top < Math.min(list.bottom, window.innerHeight) - 1;
      })
      .map((row) => row.dataset.testid.slice('search-result-'.length));
  });

const drawnRows = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="search-result-"]')].filter((row) => /^search-result-\d+:\d+$/.test(row.dataset.testid)).length);

test('the reader\'s search field lists the verses, highlighted; a result far down opens its verse; a reference in the header opens the reader', async () => {
  const page = await openStarted(app, { settings: SETTINGS });
  const firstRoute = (await route(page)).name;
  await page.evaluate((chapter) => window.__korventa.navigate('Verses', { open_chapter: chapter, verseIndex: 0 }), FATIHA);
  await page.getByTestId('verse-press-1').waitFor({ timeout: 30000 });

  // The reader hands the text on and the search takes its place.
  await page.getByTestId('reader-search').click();
  await page.getByTestId('reader-search-input').fill('Lord');
  await page.getByTestId('reader-search-input').press('Enter');
  const expected = versesWith('Lord');
  const count = page.getByTestId('search-count');
  await count.waitFor({ timeout: 30000 });
  assert.match(await count.innerText(), new RegExp(`The searched text "Lord" appeared in ${expected.length} verses in arabic or any translation\\.`));
  assert.match(await count.innerText(), /Try searching with\s+Korventa AI/);
  assert.equal(await page.getByTestId('search-header-input').inputValue(), 'Lord');
  assert.deepEqual((await rowsInView(page))[0], expected[0]);

  // Every occurrence in a translation is red, whatever its case; the Arabic lines are never coloured.
  const red = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="search-result-"] span, [data-testid^="search-result-"] div')]
      .filter((node) => getComputedStyle(node).color === 'rgb(255, 0, 0)')
      .map((node) => ({ text: node.textContent, arabic: !!node.closest('[data-testid^="search-result-arabic-"]') })),
  );
  assert.ok(red.length > 0);
  for (const piece of red) assert.deepEqual(piece, { text: piece.text, arabic: false });
  assert.ok(red.every((piece) => piece.text.toLowerCase() === 'lord'), JSON.stringify(red.slice(0, 5)));
  await shot(page, 'lord');

  // Far down the list: later verses are drawn, the list stays a window over the results.
  let inView = await rowsInView(page);
  for (let step = 0; step < 40 && expected.indexOf(inView[0]) < 400; step += 1) {
    const scroll = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="search-results"]');
      const was = list.scrollTop;
      list.scrollTop += list.clientHeight * 10;
      return { moved: list.scrollTop !== was, height: list.scrollHeight };
    });
    // At the end of the rows drawn so far the list draws more below.
    if (!scroll.moved) {
      await page.waitForFunction((height) => document.querySelector('[data-testid="search-results"]').scrollHeight > height, scroll.height, { timeout: 10000 });
    }
    // Read once the list has drawn the rows it was scrolled to.
    inView = await steady(async () => {
      const shown = await rowsInView(page);
      return shown.length > 0 ? shown : null;
    }, 'the rows in view kept changing');
  }
  assert.ok(inView.length > 0);
  const position = expected.indexOf(inView[0]);
  assert.ok(position >= 400, `rows in view: ${inView}`);
  assert.deepEqual(inView, expected.slice(position, position + inView.length));
  assert.ok((await drawnRows(page)) < expected.length / 2, `${await drawnRows(page)} rows drawn of ${expected.length}`);
  await shot(page, 'far-down');

  // A tap opens that verse in the chapter reader, expanded.
  const [chapter, verse] = inView[0].split(':').map(Number);
  await page.getByTestId(`search-result-${inView[0]}`).click();
  await page.getByTestId(`verse-words-${verse}`).waitFor({ timeout: 30000 });
  const opened = await route(page);
  assert.equal(opened.name, 'Verses');
  assert.equal(opened.params.open_chapter.SerialNumber, chapter);
  assert.equal(opened.params.verseIndex, verse);
  await shot(page, 'opened');

  // Back on the search, a reference in its header opens the reader in the search's place.
  await page.getByTestId('reader-back').click();
  await page.getByTestId('search-header-input').waitFor();
  await page.getByTestId('search-header-input').fill('2:255');
  await page.getByTestId('search-header-input').press('Enter');
  await page.getByTestId('verse-words-255').waitFor({ timeout: 30000 });
  assert.deepEqual((await route(page)).params.open_chapter.SerialNumber, 2);
  await page.getByTestId('reader-back').click();
  await page.waitForFunction((name) => window.__korventa.currentRoute()?.name === name, firstRoute, { timeout: 10000 });
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});
