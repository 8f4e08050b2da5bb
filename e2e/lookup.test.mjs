// The dictionary's entry views and root selector in the browser build, on the built lexicon. The
// search screen that hosts them comes later: a test hook shows each view over the page.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';
import { startApp } from './support/browser.mjs';

let app;
before(async () => {
  fs.mkdirSync('.tmp', { recursive: true });
  app = await startApp();
});
after(() => app?.close());

async function openPreview(options) {
  const page = await app.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await page.waitForFunction(() => {
    const name = window.__korventa?.currentRoute?.()?.name;
    return name !== undefined && name !== 'Splash';
  }, undefined, { timeout: 30000 });
  await page.evaluate((values) => window.__korventa.previewLookup(values), options);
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

test('the single-entry view draws the entry with its Arabic runs in the Arabic font, and leads to its root', async () => {
  const page = await openPreview({ view: 'entry', root: 'كتب' });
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

test('the root view lists closed sections; a header opens its section with the chevron and rule in the main colour', async () => {
  const page = await openPreview({ view: 'root', root: 'كتب' });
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

test('the root selector: the selected root red at the top, two columns from the right, a pressed letter kept for the next opening', async () => {
  const page = await openPreview({ view: 'selector', initialRoot: 'ا', selectedRoot: 'ابر' });
  await page.getByTestId('root-4').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  const state = async () => JSON.parse(await page.getByTestId('lookup-preview-state').innerText());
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
  assert.deepEqual(await state(), { initialRoot: 'غ', selectedRoot: 'ابر', visible: true });
  assert.equal(await page.getByTestId('root-selector-roots-list').evaluate((node) => node.scrollTop), 0);
  await page.getByTestId('root-selector-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('root-selector').waitFor({ state: 'detached' });
  assert.equal((await state()).visible, false);

  await page.getByTestId('lookup-preview-open').click();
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
  assert.deepEqual(await state(), { initialRoot: 'غ', selectedRoot: chosen, visible: false });
  assert.deepEqual(app.errors, []);
  await page.close();
});
