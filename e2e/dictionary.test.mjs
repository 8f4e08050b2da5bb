// The dictionary in the browser build: from a word of the reader through the search screen, and
// the landing screen's turning posters.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

const openApp = () => openStarted(app);

const text = (page, testId) => page.getByTestId(testId).innerText();
const shownRoot = (page, root) =>
  page.waitForFunction((wanted) => document.querySelector('[data-testid="dictionary-root-root"]')?.textContent === wanted, root, {
    timeout: 30000,
  });

testWithFullData('from a word of the reader to its root, a typed word, its entry, its root and a root picked in the selector', async () => {
  const page = await openApp();
  await page.evaluate(() =>
    window.__korventa.navigate('Verses', { open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 255 }),
  );
  // Word 7 of 2:255 is ٱلْقَيُّومُ, of the root ق و م.
  await page.getByTestId('word-255-7').click({ timeout: 30000 });
  await page.getByTestId('word-root-dictionary').click();
  await shownRoot(page, 'قوم');
  await page.evaluate(() => document.fonts.ready);
  assert.equal(await page.getByTestId('dictionary-search-field').inputValue(), 'لقيوم');
  assert.equal(await page.getByTestId('dictionary-hint').count(), 0);
  await page.screenshot({ path: '.tmp/dictionary-from-reader.png' });

  // Typing leaves the root; the diacritics typed never reach the field.
  await page.getByTestId('dictionary-search-field').fill('كِتَاب');
  await page.getByTestId('dictionary-suggestion-0').waitFor();
  assert.equal(await page.getByTestId('dictionary-search-field').inputValue(), 'كتاب');
  assert.equal(await page.getByTestId('dictionary-root').count(), 0);
  assert.match(await text(page, 'dictionary-suggestion-0'), /^\(كتب\) - كِتَابٌ$/);
  await page.screenshot({ path: '.tmp/dictionary-suggestions.png' });

  await page.getByTestId('dictionary-suggestion-0').click();
  await page.getByTestId('dictionary-entry-html').waitFor();
  assert.equal(await text(page, 'dictionary-entry-word'), 'كِتَابٌ');
  assert.equal(await text(page, 'dictionary-entry-root'), 'كتب');
  await page.getByText('Click here').click();
  await shownRoot(page, 'كتب');
  await page.screenshot({ path: '.tmp/dictionary-root.png' });

  // The root icon empties the field and opens the selector; a letter, then a root of it.
  await page.getByTestId('dictionary-root-icon').click();
  assert.equal(await page.getByTestId('dictionary-search-field').inputValue(), '');
  await page.getByTestId('root-letter-1').click({ timeout: 30000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="root-0"]')?.textContent?.startsWith('ب'));
  const chosen = await text(page, 'root-3');
  await page.screenshot({ path: '.tmp/dictionary-selector.png' });
  await page.getByTestId('root-3').click();
  await page.getByTestId('root-selector').waitFor({ state: 'detached' });
  await shownRoot(page, chosen);
  await page.getByTestId('dictionary-root-header-0').click();
  await page.getByTestId('dictionary-root-content-0').waitFor();
  assert.equal(await page.locator('[data-testid="dictionary-root-content-0"] a').count(), 0);
  await page.screenshot({ path: '.tmp/dictionary-chosen-root.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

const markOn = (page) =>
  page.evaluate(() =>
    [1, 2, 3].filter((n) => document.querySelector(`[data-testid="dictionary-page-mark-${n}"]`)?.getAttribute('aria-selected') === 'true'),
  );
const pictureOf = (page, slot) =>
  page.evaluate((n) => document.querySelector(`[data-testid="dictionary-carousel-slide-${n}"] img`)?.getAttribute('src') ?? null, slot);

test('the landing screen: shipped posters that turn every 5 s while it is shown and loop on a swipe', async () => {
  // The page's clock is the test's: the posters' timer fires when the test moves the clock on.
  const page = await openStarted(app, { testClock: true });
  await page.evaluate(() => window.__korventa.navigate('ArabicDictionary'));
  await page.getByTestId('dictionary-credit').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="dictionary-poster-title"]')?.textContent === 'Type in arabic');
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(await markOn(page), [1]);
  assert.match(await pictureOf(page, 1), /dictionary_1/);
  assert.match(await pictureOf(page, 3), /dictionary_3/);
  await page.screenshot({ path: '.tmp/dictionary-landing.png' });

  await page.clock.runFor(5000);
  await page.waitForFunction(() => document.querySelector('[data-testid="dictionary-page-mark-2"]')?.getAttribute('aria-selected') === 'true');
  assert.equal(await text(page, 'dictionary-poster-title'), 'Select a root');
  assert.equal(await text(page, 'dictionary-poster-description'), 'Choose a root to see all related words and meanings.');

  // Away on the search screen the posters stand still.
  await page.getByTestId('dictionary-select-root').click();
  await page.getByTestId('root-selector').waitFor();
  // More than a poster's time passes, every timer due meanwhile fired.
  await page.clock.runFor(6000);
  await page.getByTestId('root-selector-backdrop').click({ position: { x: 10, y: 10 } });
  await page.locator('[data-testid="screen-ArabicDictionarySearch"] [data-testid="header-back"]').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'ArabicDictionary');
  assert.deepEqual(await markOn(page), [2]);

  // A swipe past the last poster goes on at the first.
  const carousel = page.getByTestId('dictionary-carousel');
  const width = await carousel.evaluate((node) => node.clientWidth);
  await carousel.evaluate((node, x) => node.scrollTo({ left: x }), 3 * width);
  await page.waitForFunction(() => document.querySelector('[data-testid="dictionary-page-mark-3"]')?.getAttribute('aria-selected') === 'true');
  await carousel.evaluate((node, x) => node.scrollTo({ left: x }), 4 * width);
  await page.waitForFunction(() => document.querySelector('[data-testid="dictionary-page-mark-1"]')?.getAttribute('aria-selected') === 'true');
  await page.waitForFunction((x) => Math.abs(document.querySelector('[data-testid="dictionary-carousel"]').scrollLeft - x) < 2, width);
  assert.equal(await text(page, 'dictionary-poster-title'), 'Type in arabic');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a downloaded poster is loaded from its address; an unknown picture leaves its slide empty', async () => {
  const page = await openApp();
  const requested = [];
  const png = fs.readFileSync(new URL('../assets/carousels/root_1.png', import.meta.url));
  await page.route('http://posters.korventa.test/**', (route) => {
    requested.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: png });
  });
  await page.evaluate(async () => {
    const posters = JSON.parse(window.localStorage.getItem('posters'));
    posters.dictionary[0] = { title: 'From the server', short_description: 'A downloaded poster', image: 'http://posters.korventa.test/first.png' };
    posters.dictionary[1] = { ...posters.dictionary[1], image: 'no_such_picture' };
    window.localStorage.setItem('posters', JSON.stringify(posters));
  });
  await page.evaluate(() => window.__korventa.navigate('ArabicDictionary'));
  await page.waitForFunction(() => document.querySelector('[data-testid="dictionary-poster-title"]')?.textContent === 'From the server');
  await page.waitForFunction(() => document.querySelector('[data-testid="dictionary-carousel-slide-1"] img')?.complete);
  assert.deepEqual(requested, ['http://posters.korventa.test/first.png']);
  assert.equal(await pictureOf(page, 2), null);
  assert.match(await pictureOf(page, 3), /dictionary_3/);
  await page.screenshot({ path: '.tmp/dictionary-landing-downloaded.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});
