// "Go to ayah" in both readers ends with the chosen verse at the top of the list, expanded, while
// the verse expanded before it collapses above or below and the rows around it are laid out.
// Screenshots go to .tmp/goToAyah-*.png.
import assert from 'node:assert/strict';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { ENGLISH_SETTINGS } from './support/settings.mjs';
import { LIST_QUIET_MS, listAtRest } from './support/settled.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };

const openApp = () => openStarted(app, { settings: ENGLISH_SETTINGS });

// In the page, frame by frame from the first drawing of the verse's words on: where its row stands
// below the top of the list's view and which verses are expanded, at each change (`at`, ms after the
// words were drawn), until the list has stopped as `listAtRest` has it.
function followVerse([number, quietMs]) {
  return new Promise((resolve, reject) => {
    const asked = performance.now();
    const seen = [];
    let drawn = null;
    let last = null;
    let since = 0;
    const look = () => {
      const now = performance.now();
      const list = document.querySelector('[data-testid="verse-list"]');
      if (drawn === null && document.querySelector(`[data-testid="verse-words-${number}"]`)) drawn = now;
      if (drawn === null) {
        if (now - asked > 10000) reject(new Error(`the words of verse ${number} were not drawn`));
        else requestAnimationFrame(look);
        return;
      }
      const row = document.querySelector(`[data-testid="verse-${number}"]`);
      const place = {
        top: row ? Math.round(row.getBoundingClientRect().top - list.getBoundingClientRect().top) : null,
        expanded: [...document.querySelectorAll('[data-testid^="verse-words-"]')].map((grid) => Number(grid.dataset.testid.slice(12))),
      };
      const state = `${JSON.stringify(place)} ${list.scrollTop} ${list.scrollHeight}`;
      if (state !== last) {
        last = state;
        since = now;
        seen.push({ at: Math.round(now - drawn), ...place });
      }
      if (now - since >= quietMs) resolve(seen);
      else if (now - drawn > 30000) reject(new Error(`the list kept moving: ${JSON.stringify(seen.slice(-5))}`));
      else requestAnimationFrame(look);
    };
    look();
  });
}

// Picks the verse from the "Select Ayah" grid and follows the chosen verse while the list settles:
// from half a second after the first drawing of its words on, it stands at the top and stays there.
async function goToAyah(page, label, verse, name) {
  await page.getByTestId('reader-options').click();
  await page.getByTestId('options-go-to-ayah').click();
  const followed = page.evaluate(followVerse, [verse, LIST_QUIET_MS]);
  await page.getByTestId(`select-ayah-${label}`).click();
  const seen = await followed;
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `.tmp/goToAyah-${name}.png` });
  const last = seen.at(-1);
  assert.deepEqual(last.expanded, [verse], `${name}: ${JSON.stringify(seen)}`);
  // Half a second after its words are drawn the verse is at the top, and it stays there.
  const fromHalfASecond = seen.filter((place, index) => (seen[index + 1]?.at ?? Infinity) > 500);
  for (const place of fromHalfASecond) assert.ok(place.top !== null && Math.abs(place.top) <= 2, `${name}: ${JSON.stringify(seen)}`);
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
    await listAtRest(page);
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
