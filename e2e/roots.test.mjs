// The word roots screens in the browser build: the roots browser, a root's occurrences, a verse word
// by word, a word's sheet and the way into the reader.
import assert from 'node:assert/strict';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

const openApp = () => openStarted(app);

const box = (page, testId) => page.getByTestId(testId).evaluate((node) => node.getBoundingClientRect().toJSON());
const text = (page, testId) => page.getByTestId(testId).innerText();
const route = (page) => page.evaluate(() => window.__korventa.currentRoute());
const colour = (locator) => locator.evaluate((node) => getComputedStyle(node).color);

testWithFullData('from a letter and a root to its occurrences, a verse word by word, a word sheet and the reader at that verse', async () => {
  const page = await openApp();
  await page.evaluate(() => window.__korventa.navigate('WordRoot'));
  await page.getByTestId('roots-root-0').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  assert.equal(await text(page, 'roots-letter-0'), 'ا');
  assert.match(await text(page, 'roots-root-0'), /^ا/);
  // Two roots a row, the first on the right; the letters in a column right of the grid.
  const [first, second, third] = [await box(page, 'roots-root-0'), await box(page, 'roots-root-1'), await box(page, 'roots-root-2')];
  assert.ok(first.left > second.left && first.top === second.top && third.top > first.top && third.left === first.left);
  assert.ok((await box(page, 'roots-letter-0')).left > first.right);
  await page.screenshot({ path: '.tmp/roots-browser.png' });

  // Kaf, then its root كتب.
  const letters = await page.locator('[data-testid^="roots-letter-"]').allInnerTexts();
  await page.getByTestId(`roots-letter-${letters.indexOf('ك')}`).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="roots-root-0"]')?.textContent?.startsWith('ك'));
  const roots = await page.locator('[data-testid^="roots-root-"]').allInnerTexts();
  const ktb = page.getByTestId(`roots-root-${roots.indexOf('كتب')}`);
  await ktb.scrollIntoViewIfNeeded();
  await ktb.click();
  await page.getByTestId('roots-summary').waitFor({ timeout: 30000 });
  assert.match(await text(page, 'roots-summary'), /^The words related to root k-t-b \(كتب\) appeared \d+ time\(s\) in \d+ derived form\(s\)$/);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/roots-occurrences.png' });

  // The first section; its first occurrence, with the root's word in red.
  await page.getByTestId('roots-section-header-0').click();
  const row = page.getByTestId('roots-occurrence-0-0');
  await row.waitFor();
  const mark = page.getByTestId('roots-occurrence-0-0-mark').first();
  assert.equal(await colour(mark), 'rgb(255, 0, 0)');
  assert.ok((await page.getByTestId('roots-occurrence-0-0-verse').innerText()).includes(await mark.innerText()));
  const reference = await text(page, 'roots-occurrence-0-0-reference');
  const [chapter, verse, wordNum] = reference.split(':').map(Number);
  await page.screenshot({ path: '.tmp/roots-section.png' });

  // Pressed, the verse shows word by word; the root's word opens its sheet.
  await page.getByTestId('roots-occurrence-0-0-meaning').click();
  const words = page.getByTestId('roots-occurrence-0-0-words');
  await words.waitFor();
  await words.getByTestId(`word-${verse}-${wordNum}`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/roots-words.png' });
  await words.getByTestId(`word-${verse}-${wordNum}`).click();
  await page.getByTestId('word-root-root').waitFor();
  assert.equal((await text(page, 'word-root-root')).replace(/\s/g, ''), 'RootWord:كتب');
  await page.screenshot({ path: '.tmp/roots-word-sheet.png' });
  // "Go to root" for the root shown closes the sheet and pushes a new screen of that root; Back returns
  // to this one, as it was.
  const shown = await route(page);
  await page.getByTestId('word-root-goto-root').click();
  await page.getByTestId('word-root-modal').waitFor({ state: 'detached' });
  await page.waitForFunction((below) => {
    const now = window.__korventa.currentRoute();
    return now?.name === 'WordRootMeaningScreen' && now.key !== below;
  }, shown.key, { timeout: 30000 });
  assert.equal(String((await route(page)).params.root), String(shown.params.root));
  // The new screen draws over this one: its nodes are the last ones.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="roots-summary"]').length === 2, undefined, { timeout: 30000 });
  assert.equal(await page.getByTestId('roots-summary').last().innerText(), await page.getByTestId('roots-summary').first().innerText());
  await page.getByTestId('header-back').last().click();
  await page.waitForFunction((below) => window.__korventa.currentRoute()?.key === below, shown.key, { timeout: 30000 });
  await page.getByTestId('roots-summary').nth(1).waitFor({ state: 'detached' });
  await words.getByTestId(`word-${verse}-${wordNum}`).waitFor();

  // "Go to ayah" opens the reader at that verse.
  await page.getByTestId('roots-occurrence-0-0-goto-ayah').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/roots-translation.png' });
  await page.getByTestId('roots-occurrence-0-0-goto-ayah').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses', undefined, { timeout: 30000 });
  const opened = await route(page);
  assert.equal(opened.params.verseIndex, verse);
  assert.equal(opened.params.open_chapter.SerialNumber, chapter);
  await page.getByTestId(`verse-words-${verse}`).getByTestId(`word-${verse}-${wordNum}`).waitFor({ timeout: 30000 });
  await page.screenshot({ path: '.tmp/roots-reader.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

testWithFullData('the summary link opens the roots browser at that root: its letter and its row brought into the middle, the root red', async () => {
  const page = await openApp();
  await page.evaluate(() => window.__korventa.navigate('WordRoot'));
  await page.getByTestId('roots-root-0').waitFor({ timeout: 30000 });
  const letters = await page.locator('[data-testid^="roots-letter-"]').allInnerTexts();
  await page.getByTestId(`roots-letter-${letters.indexOf('ك')}`).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="roots-root-0"]')?.textContent?.startsWith('ك'));
  // A root far down, on the left of its row.
  const root = (await page.locator('[data-testid^="roots-root-"]').allInnerTexts())[31];
  await page.getByTestId('roots-root-31').click();
  await page.getByTestId('roots-summary-link').click({ timeout: 30000 });
  await page.waitForFunction((rootAr) => window.__korventa.currentRoute()?.params?.rootAr === rootAr, root);
  // The new screen draws over the old one: its nodes are the last ones.
  const marked = page.locator('[data-testid^="roots-letter-"][aria-selected="true"]').last();
  await marked.waitFor({ timeout: 30000 });
  assert.equal(await marked.innerText(), 'ك');
  const lastOf = (testId) => `[...document.querySelectorAll('[data-testid="${testId}"]')].pop()`;
  await page.waitForFunction(`${lastOf('roots-letters')}?.scrollTop > 0 && ${lastOf('roots-grid')}?.scrollTop > 0`, undefined, { timeout: 30000 });
  const centre = async (item, list, shift) => {
    const [a, b] = [await item.boundingBox(), await page.getByTestId(list).last().boundingBox()];
    return Math.abs(a.y + a.height / 2 - (b.y + b.height / 2 + shift));
  };
  const red = page.getByTestId('roots-root-31').last();
  assert.equal(await red.innerText(), root);
  assert.equal(await colour(red.locator('div').last()), 'rgb(255, 0, 0)');
  // The letter in the middle of its column; the root's row in the middle of the grid, 50 points lower.
  assert.ok((await centre(marked, 'roots-letters', 0)) < 2, String(await centre(marked, 'roots-letters', 0)));
  assert.ok((await centre(red, 'roots-grid', 50)) < 2, String(await centre(red, 'roots-grid', 50)));
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/roots-preselected.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});
