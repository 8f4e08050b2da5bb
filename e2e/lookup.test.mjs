// The dictionary's entry views and root selector in the browser build, on the built lexicon, as the
// search screen shows them.
import assert from 'node:assert/strict';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

async function openSearch(params) {
  const page = await openStarted(app);
  await page.evaluate((values) => window.__korventa.navigate('ArabicDictionarySearch', values), params);
  await page.getByTestId('dictionary-search-field').waitFor({ timeout: 30000 });
  return page;
}

const style = (page, selector) =>
  page.evaluate((css) => {
    const element = document.querySelector(css);
    const { fontFamily, color, backgroundColor } = getComputedStyle(element);
    return { fontFamily, color, backgroundColor, text: element.textContent };
  }, selector);

// The innermost element drawing exactly this text.
const runStyle = (page, container, text) =>
  page.evaluate(
    ([root, wanted]) => {
      const all = [...document.querySelectorAll(`[data-testid="${root}"] *`)].filter((node) => node.textContent === wanted);
      const { fontFamily, color, fontWeight } = getComputedStyle(all[all.length - 1]);
      return { fontFamily, color, fontWeight };
    },
    [container, text],
  );

const HIGHLIGHT = 'rgb(215, 242, 251)';
const box = (page, testId) => page.getByTestId(testId).evaluate((node) => node.getBoundingClientRect().toJSON());

testWithFullData('the single-entry view draws the entry with its Arabic runs in the Arabic font, and leads to its root', async () => {
  const page = await openSearch(undefined);
  await page.getByTestId('dictionary-search-field').fill('كتبه');
  await page.getByTestId('dictionary-suggestion-0').click({ timeout: 30000 });
  await page.getByTestId('dictionary-entry-html').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  assert.equal((await style(page, '[data-testid="dictionary-entry-word"]')).text, 'كَتَبَهُ');
  assert.match(await page.getByTestId('dictionary-entry-html').innerText(), /^, aor\. ?, inf\. n\. كَتْبٌ and كِتَابٌ/);
  assert.deepEqual(await runStyle(page, 'dictionary-entry-html', 'كَتْبٌ'), { fontFamily: 'QuranFontVarnel', color: 'rgb(0, 0, 128)', fontWeight: '700' });
  assert.equal((await runStyle(page, 'dictionary-entry-html', '(S, K)')).color, 'rgb(128, 128, 128)');
  // Nothing in the stored text becomes a link.
  assert.equal(await page.locator('[data-testid="dictionary-entry-html"] a').count(), 0);
  await page.screenshot({ path: '.tmp/lookup-entry.png' });

  await page.getByText('Click here').click();
  await page.getByTestId('dictionary-root-root').waitFor();
  assert.equal(await page.getByTestId('dictionary-root-root').innerText(), 'كتب');
  assert.deepEqual(app.errors, []);
  await page.close();
});

testWithFullData('the root view lists closed sections; a header opens its section with the chevron and rule in the main colour', async () => {
  const page = await openSearch({ data: { word: '', root: 'كتب' } });
  await page.getByTestId('dictionary-root-header-0').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  assert.equal(await page.locator('[data-testid^="dictionary-root-content-"]').count(), 0);
  assert.equal((await style(page, '[data-testid="dictionary-root-line-0"]')).backgroundColor, 'rgb(183, 170, 161)');
  await page.screenshot({ path: '.tmp/lookup-root-closed.png' });

  await page.getByTestId('dictionary-root-header-0').click();
  await page.getByTestId('dictionary-root-content-0').waitFor();
  assert.equal((await style(page, '[data-testid="dictionary-root-line-0"]')).backgroundColor, 'rgb(0, 119, 148)');
  assert.equal((await style(page, '[data-testid="dictionary-root-chevron-0"]')).color, 'rgb(0, 119, 148)');
  assert.match(await page.getByTestId('dictionary-root-content-0').innerText(), /^AكَتَبَهُZ/);
  assert.equal((await runStyle(page, 'dictionary-root-content-0', 'كَتْبٌ')).fontFamily, 'Jameel_Noori_Nastaleeq_Regular');
  assert.equal(await page.locator('[data-testid="dictionary-root-content-0"] a').count(), 0);
  await page.screenshot({ path: '.tmp/lookup-root-open.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

testWithFullData('the root selector: the selected root red at the top, two columns from the right, a pressed letter kept for the next opening', async () => {
  // A root given by the caller: it is the selected root, and the selector starts at alef.
  const page = await openSearch({ data: { word: '', root: 'ابر' } });
  await page.getByTestId('dictionary-root-root').waitFor({ timeout: 30000 });
  await page.getByTestId('dictionary-root-icon').click();
  await page.getByTestId('root-4').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  const shownRoot = () => page.getByTestId('dictionary-root-root').innerText();
  const list = await box(page, 'root-selector-roots-list');
  const selected = await box(page, 'root-4');
  assert.equal(await page.getByTestId('root-4').innerText(), 'ابر');
  assert.equal((await style(page, '[data-testid="root-4"] div')).color, 'rgb(255, 0, 0)');
  assert.equal((await style(page, '[data-testid="root-5"] div')).color, 'rgb(0, 119, 148)');
  assert.ok(Math.abs(selected.top - list.top) < 1, 'the selected root stands at the top of the list');
  assert.ok(selected.left > (await box(page, 'root-5')).left, 'the first root of a row is on the right');
  assert.ok((await box(page, 'root-selector-letters')).left > list.left, 'the letters stand right of the roots');
  assert.equal((await style(page, '[data-testid="root-letter-0"]')).backgroundColor, HIGHLIGHT);
  assert.equal((await style(page, '[data-testid="root-letter-1"]')).backgroundColor, 'rgb(255, 255, 255)');
  await page.screenshot({ path: '.tmp/lookup-selector.png' });

  // A letter far down the list: its roots start at the top, and the next opening brings it to the middle.
  await page.getByTestId('root-letter-14').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="root-0"]')?.textContent?.startsWith('غ'));
  assert.equal(await page.getByTestId('root-selector-roots-list').evaluate((node) => node.scrollTop), 0);
  await page.getByTestId('root-selector-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('root-selector').waitFor({ state: 'detached' });
  // Dismissed without a choice: the shown root stays.
  assert.equal(await shownRoot(), 'ابر');

  await page.getByTestId('dictionary-root-icon').click();
  await page.getByTestId('root-letter-14').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="root-0"]')?.textContent?.startsWith('غ'));
  assert.equal((await style(page, '[data-testid="root-letter-14"]')).backgroundColor, HIGHLIGHT);
  assert.equal((await style(page, '[data-testid="root-letter-0"]')).backgroundColor, 'rgb(255, 255, 255)');
  const letters = await box(page, 'root-selector-letters-list');
  const letter = await box(page, 'root-letter-14');
  const middle = letters.top + letters.height / 2;
  assert.ok(Math.abs(letter.top + letter.height / 2 - middle) < letter.height, `the kept letter stands in the middle: ${JSON.stringify({ letters, letter })}`);
  await page.screenshot({ path: '.tmp/lookup-selector-letter.png' });

  const chosen = await page.getByTestId('root-0').innerText();
  await page.getByTestId('root-0').click();
  await page.getByTestId('root-selector').waitFor({ state: 'detached' });
  await page.waitForFunction((root) => document.querySelector('[data-testid="dictionary-root-root"]')?.textContent === root, chosen);
  assert.deepEqual(app.errors, []);
  await page.close();
});
