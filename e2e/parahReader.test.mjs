// The index and the part reader in the browser build: from the index to part 2 with its chapter
// band, and from the index to chapter 114 in the chapter reader.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { ENGLISH_SETTINGS } from './support/settings.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

// Past the start-up screen, so that a navigation is not replaced by its own.
async function openIndex() {
  // A translator with a text in the shipped data, so the rows show their translation too.
  const page = await openStarted(app, { settings: ENGLISH_SETTINGS, keepSettings: true, viewport: null });
  await page.evaluate(() => window.__korventa.navigate('IndexScreen'));
  await page.getByTestId('index-chapter-1').waitFor({ timeout: 15000 });
  return page;
}

const route = (page) => page.evaluate(() => window.__korventa.currentRoute());

// Font, direction and whether the element's text fits its width and the window (the Quran font's
// tall ascent makes every Arabic line report more height than its ink takes).
function layoutOf(testId) {
  const element = document.querySelector(`[data-testid="${testId}"]`);
  const style = getComputedStyle(element);
  const box = element.getBoundingClientRect();
  return {
    font: style.fontFamily,
    direction: style.direction,
    fits: element.scrollWidth <= element.clientWidth + 1,
    inWindow: box.left >= 0 && box.right <= window.innerWidth + 0.5,
  };
}

test('index -> part 2: the band 142 - 252 and the basmala open the part, and a verse expands', async () => {
  const page = await openIndex();
  await page.getByTestId('index-tab-Parahs').click();
  await page.getByTestId('index-parah-1').waitFor();
  assert.equal(await page.getByTestId('index-parah-0').count(), 0);
  await page.getByTestId('index-parah-search').fill('2');
  await page.waitForFunction(() => !document.querySelector('[data-testid="index-parah-1"]'));
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/parahReader-index-parahs.png' });
  await page.getByTestId('index-parah-2').click();

  await page.getByTestId('chapter-band-2').waitFor({ timeout: 15000 });
  assert.deepEqual((await route(page)).params, {
    open_parah: { ParahId: 2, ParahNumber: 2, ParahNameAr: 'سَيَقُولُ', ParahNameRoman: 'Sayaqool', VersesCount: 111 },
    verseIndex: 0,
  });
  assert.equal(await page.getByTestId('chapter-band-range-2').innerText(), '142 - 252');
  assert.equal(await page.getByTestId('band-basmala-2').innerText(), 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ');
  assert.match(await page.getByTestId('verse-arabic-142').innerText(), /^142\./);
  assert.match(await page.getByTestId('reader-title').innerText(), /سَيَقُولُ \.2/);
  await page.evaluate(() => document.fonts.ready);
  const basmala = await page.evaluate(layoutOf, 'band-basmala-2');
  assert.match(basmala.font, /QuranFontVarnel/);
  assert.equal(basmala.direction, 'rtl');
  assert.ok(basmala.fits && basmala.inWindow, JSON.stringify(basmala));
  assert.ok((await page.evaluate(layoutOf, 'chapter-band-2')).inWindow);
  await page.screenshot({ path: '.tmp/parahReader-part2.png' });

  await page.getByTestId('verse-press-142').click();
  await page.getByTestId('verse-words-142').waitFor({ timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/parahReader-part2-expanded.png' });

  // The picker, opened on part 2.
  await page.getByTestId('reader-title').click();
  await page.getByTestId('parah-picker-2').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/parahReader-picker.png' });
  await page.keyboard.press('Escape');
  await page.getByTestId('parah-picker-2').waitFor({ state: 'detached' });

  // Back on the index, its tab and search are as they were.
  await page.getByTestId('reader-back').click();
  await page.getByTestId('index-parah-2').waitFor();
  assert.equal(await page.getByTestId('index-parah-search').inputValue(), '2');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('index -> chapter 114: the chapter reader opens at its top with nothing expanded', async () => {
  const page = await openIndex();
  await page.getByTestId('index-chapter-search').fill('114');
  await page.getByTestId('index-chapter-114').waitFor();
  assert.equal(await page.getByTestId('index-chapter-1').count(), 0);
  assert.match(await page.getByTestId('index-chapter-114').innerText(), /114\. An-Naas/);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/parahReader-index-chapters.png' });
  await page.getByTestId('index-chapter-114').click();

  await page.getByTestId('verse-press-1').waitFor({ timeout: 15000 });
  const { name, params } = await route(page);
  assert.equal(name, 'Verses');
  assert.equal(params.verseIndex, 0);
  assert.deepEqual([params.open_chapter.SerialNumber, params.open_chapter.NameAr, params.open_chapter.NameEn], [114, 'الناس', 'Mankind']);
  await page.getByTestId('verse-press-6').waitFor();
  assert.equal(await page.locator('[data-testid^="verse-words-"]').count(), 0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/parahReader-chapter114.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('new params on the open part reader: the list drops its old offset and shows the new verse at the top', async () => {
  const page = await openIndex();
  // Part 10 at 8:75: rows added above it move the list down from its top.
  await page.evaluate(() => window.__korventa.navigate('ParahViewerScreen', { open_parah: { ParahId: 10, ParahNumber: 10, ParahNameAr: 'وَاعْلَمُوا' }, verseIndex: 35 }));
  await page.getByTestId('verse-words-75').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="verse-list"]').scrollTop > 0, undefined, { timeout: 5000 });
  // Position 41 of part 30 is 79:1, opened by its band.
  await page.evaluate(() => window.__korventa.navigate('ParahViewerScreen', { open_parah: { ParahId: 30, ParahNumber: 30, ParahNameAr: 'عَمَّ' }, verseIndex: 41 }));
  await page.getByTestId('chapter-band-79').waitFor({ timeout: 15000 });
  const offset = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="verse-list"]').getBoundingClientRect().top;
    return document.querySelector('[data-testid="chapter-band-79"]').getBoundingClientRect().top - list;
  });
  assert.ok(Math.abs(offset) < 2, `the band of chapter 79 stands ${offset} px from the top of the list`);
  await page.screenshot({ path: '.tmp/parahReader-new-params.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});
