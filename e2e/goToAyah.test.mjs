// "Go to ayah" in both readers ends with the chosen verse at the top of the list, expanded, while
// the verse expanded before it collapses above or below and the rows around it are laid out.
// Screenshots go to .tmp/goToAyah-*.png.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before } from 'node:test';
import { startApp } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';

let app;
before(async () => {
  fs.mkdirSync('.tmp', { recursive: true });
  app = await startApp();
});
after(() => app?.close());

const SETTINGS = { translation_on: true, translation_word_by_word: 'English', translator: 'Sahih International', font_size: 16, readerMode_on: false };
const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };

async function openApp() {
  const page = await app.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript((settings) => localStorage.setItem('settings', JSON.stringify(settings)), SETTINGS);
  await page.goto(app.url);
  await page.waitForFunction(() => {
    const name = window.__korventa?.currentRoute?.()?.name;
    return name !== undefined && name !== 'Splash';
  }, undefined, { timeout: 30000 });
  return page;
}

// Where the verse's row stands below the top of the list's view, and which verses are expanded.
const measure = (page, verse) =>
  page.evaluate((number) => {
    const view = document.querySelector('[data-testid="verse-list"]').getBoundingClientRect();
    const row = document.querySelector(`[data-testid="verse-${number}"]`);
    return {
      top: row ? Math.round(row.getBoundingClientRect().top - view.top) : null,
      expanded: [...document.querySelectorAll('[data-testid^="verse-words-"]')].map((grid) => Number(grid.dataset.testid.slice(12))),
    };
  }, verse);

// Picks the verse from the "Select Ayah" grid and follows the chosen verse while the list settles:
// from the first drawing of its words on, it stands at the top and stays there.
async function goToAyah(page, label, verse, name) {
  await page.getByTestId('reader-options').click();
  await page.getByTestId('options-go-to-ayah').click();
  await page.getByTestId(`select-ayah-${label}`).click();
  await page.getByTestId(`verse-words-${verse}`).waitFor({ timeout: 10000 });
  const seen = [];
  for (const wait of [500, 500, 1000, 1500]) {
    await page.waitForTimeout(wait);
    seen.push(await measure(page, verse));
  }
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `.tmp/goToAyah-${name}.png` });
  const last = seen.at(-1);
  assert.deepEqual(last.expanded, [verse], `${name}: ${JSON.stringify(seen)}`);
  // Half a second after its words are drawn the verse is at the top, and it stays there.
  for (const place of seen) assert.ok(place.top !== null && Math.abs(place.top) <= 2, `${name}: ${JSON.stringify(seen)}`);
}

testWithFullData('"Go to ayah" in the chapter reader brings the verse to the top, expanded, past the verse expanded before', async () => {
  for (const [opened, chosen] of [
    [255, 256],
    [100, 101],
    [150, 160],
    [150, 140],
  ]) {
    const page = await openApp();
    await page.evaluate(([chapter, verse]) => window.__korventa.navigate('Verses', { open_chapter: chapter, verseIndex: verse }), [BAQARAH, opened]);
    await page.getByTestId(`verse-words-${opened}`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await goToAyah(page, chosen, chosen, `chapter-${opened}-${chosen}`);
    await page.close();
  }
  assert.deepEqual(app.errors.map(String), []);
});

testWithFullData('"Go to ayah" in the part reader brings the verse to the top, expanded, past the verse expanded before', async () => {
  const page = await openApp();
  await page.evaluate(() => window.__korventa.navigate('IndexScreen'));
  await page.getByTestId('index-tab-Parahs').click();
  await page.getByTestId('index-parah-1').click();
  await page.getByTestId('verse-press-1').first().waitFor({ timeout: 30000 });
  // Part 1 holds the 7 verses of chapter 1 before chapter 2: the grid counts the part's verses.
  for (const [chosen, name] of [
    [100, 'part-100'],
    [101, 'part-100-101'],
    [120, 'part-101-120'],
    [110, 'part-120-110'],
  ]) {
    await goToAyah(page, chosen + 7, chosen, name);
  }
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});
