// The not-found texts of the verse text search and of the dictionary in the browser build: an English
// sentence around the user's text, whatever its script and length. Screenshots go to .tmp/not-found-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

const shot = screenshots('not-found');

const box = (locator) => locator.evaluate((node) => node.getBoundingClientRect().toJSON());

// Where the first occurrence of `piece` in the text of `locator` is drawn.
const pieceBox = (locator, piece) =>
  locator.evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.data.indexOf(text);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      return range.getBoundingClientRect().toJSON();
    }
    throw new Error(`"${text}" is not in the text`);
  }, piece);

// An Arabic search text with a Latin word inside: read right to left, the Latin word stands left of the Arabic.
const MIXED = 'بكرزز abc';
const readsRightToLeft = async (paragraph) =>
  assert.ok((await pieceBox(paragraph, 'abc')).right <= (await pieceBox(paragraph, 'بكرزز')).left + 1);

/** A new page on the screen `name` opened with `params`, once its not-found text `testId` is drawn. */
async function notFoundText(name, params, testId) {
  const page = await openStarted(app);
  await page.evaluate(([route, given]) => window.__korventa.navigate(route, given), [name, params]);
  const paragraph = page.getByTestId(testId);
  await paragraph.waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  return { page, paragraph };
}

test('an Arabic search text found nowhere: the sentence reads left to right, the text in it right to left', async () => {
  const { page, paragraph } = await notFoundText('GlobalSearchVerses', { filterText: MIXED }, 'search-not-found');
  const [sentence, opening, period, synonyms] = [
    await box(paragraph),
    await pieceBox(paragraph, "'"),
    await pieceBox(paragraph, '.'),
    await pieceBox(paragraph, 'synonyms'),
  ];
  // The opening quote starts the first line at the left; the period ends the sentence after "synonyms".
  assert.ok(Math.abs(opening.left - sentence.left) < 2, JSON.stringify({ opening, sentence }));
  assert.ok(period.left >= synonyms.right - 1 && Math.abs(period.top - synonyms.top) < 2, JSON.stringify({ period, synonyms }));
  await readsRightToLeft(paragraph);
  await shot(page, 'search');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test("the dictionary's not-found text keeps the word it names in the word's own direction", async () => {
  // A root and a word the lexicon has no entry for.
  const { page, paragraph } = await notFoundText('ArabicDictionarySearch', { data: { word: MIXED, root: 'ززز' } }, 'dictionary-not-found');
  assert.ok(Math.abs((await pieceBox(paragraph, 'The word')).left - (await box(paragraph)).left) < 2);
  await readsRightToLeft(paragraph);
  await shot(page, 'dictionary');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a search text of 2,400 characters found nowhere: the text scrolls up to the "Korventa AI" link, which opens the AI search', async () => {
  const long = 'qqxqq wwzww '.repeat(200);
  assert.equal(long.length, 2400);
  const { page, paragraph } = await notFoundText('GlobalSearchVerses', { filterText: long }, 'search-not-found');
  const header = await box(page.getByTestId('search-header-input'));
  const link = page.getByTestId('try-ai-search');
  const inView = () => link.evaluate((node) => node.getBoundingClientRect().bottom <= window.innerHeight);
  assert.equal(await inView(), false);
  await shot(page, 'long');

  // Scrolled as a user scrolls, with the wheel over the text.
  const { x, y, width, height } = await paragraph.boundingBox();
  await page.mouse.move(x + width / 2, Math.min(y + height / 2, 600));
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="try-ai-search"]')?.getBoundingClientRect().bottom <= window.innerHeight,
    undefined,
    { timeout: 10000 },
  );
  // The header stays where it was.
  assert.deepEqual(await box(page.getByTestId('search-header-input')), header);
  await shot(page, 'long-scrolled');
  await link.click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'AISearchComponent', undefined, { timeout: 10000 });
  assert.deepEqual(app.errors, []);
  await page.close();
});
