// The chapter reader in the browser build: opening at a verse by route and by link, new params on
// the open reader, growing the list upwards, presses, the action sheet's copy, the chapter picker
// and the "Select Ayah" grid. Screenshots go to .tmp/reader-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { screenshots } from './support/screenshots.mjs';
import { ENGLISH_SETTINGS as SETTINGS, storeSettings } from './support/settings.mjs';
import { listAtRest, longPress } from './support/settled.mjs';
import { appRunning, startedRoute } from './support/startUp.mjs';

const app = appOfThisFile(undefined, (started) => started.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: started.url }));

const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };
const FATIHA = { NameAr: 'الفاتحة', NameEn: 'The Opening', SerialNumber: 1 };

async function openApp({ path = '', settings = SETTINGS } = {}) {
  const page = await app.newPage();
  await storeSettings(page, settings);
  await page.goto(`${app.url}${path}`);
  await appRunning(page);
  return page;
}

const afterStartUp = (page) => startedRoute(page);

const openReader = (page, chapter, verseIndex) =>
  page.evaluate(([c, v]) => window.__korventa.navigate('Verses', { open_chapter: c, verseIndex: v }), [chapter, verseIndex]);

const shot = screenshots('reader');

const listScrollTop = (page) => page.evaluate(() => document.querySelector('[data-testid="verse-list"]').scrollTop);

// The verse numbers whose rows reach into the view, top first.
const versesInView = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="verse-press-"]')]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        const list = document.querySelector('[data-testid="verse-list"]').getBoundingClientRect();
        return box.bottom > list.top + 1 && box.top < list.bottom - 1;
      })
      .map((row) => Number(row.dataset.testid.slice(12))),
  );

const bare = (text) => text.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED]/g, '');

async function expectAyatulKursiExpanded(page) {
  const words = page.getByTestId('verse-words-255');
  await words.waitFor({ timeout: 30000 });
  const cells = await page.locator('[data-testid^="word-255-"]').count();
  assert.equal(cells, 50);
  const text = await words.innerText();
  assert.match(bare(text), /\.255/);
  assert.match(text, /the Ever-Living/);
  assert.match(text, /the Sustainer of all that exists/);
  // The verse stands at the top of the list, expanded, with its translation and action bar.
  assert.equal((await versesInView(page))[0], 255);
  assert.match(await page.getByTestId('verse-translation-255').innerText(), /^Allah - there is no deity except Him/);
  assert.ok(await page.getByTestId('verse-actions-255').isVisible());
}

testWithFullData('by route: 2:255 opens at the top, expanded with its words, is the last read, and the chapter grows upwards', async () => {
  const page = await openApp();
  await afterStartUp(page);
  await openReader(page, BAQARAH, 255);
  await expectAyatulKursiExpanded(page);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('last_read') ?? 'null')?.ChapSerialNumber === 255);
  assert.ok((await page.locator('[data-testid^="verse-press-"]').count()) < 100);
  await shot(page, '255-route');

  // Scrolling up brings the verses before it, in order, while the list stays short.
  await page.mouse.move(200, 400);
  for (let step = 0; step < 8; step += 1) {
    const before = await listScrollTop(page);
    await page.mouse.wheel(0, -600);
    // The wheel has scrolled the list, or at its top rows were added above.
    await page.waitForFunction((top) => document.querySelector('[data-testid="verse-list"]').scrollTop !== top, before, { timeout: 10000 });
  }
  // The last wheel's scroll and the rows added above may still be moving the list: read it at rest.
  await listAtRest(page);
  const shown = await versesInView(page);
  assert.ok(shown[0] < 250, `rows in view: ${shown}`);
  assert.deepEqual(shown, [...shown].sort((a, b) => a - b));
  await page.waitForFunction((first) => JSON.parse(localStorage.getItem('last_read') ?? 'null')?.ChapSerialNumber === first, shown[0]);
  assert.ok((await page.locator('[data-testid^="verse-press-"]').count()) < 286);
  await shot(page, 'scrolled-up');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

testWithFullData('by link: /explorer/2:255 opens the reader at 2:255, expanded, and it stays there after start-up', async () => {
  const page = await openApp({ path: '/explorer/2:255' });
  await expectAyatulKursiExpanded(page);
  await afterStartUp(page);
  // The start-up screen under the reader has given way to its first route.
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached', timeout: 30000 });
  assert.equal(await page.evaluate(() => window.__korventa.currentRoute().name), 'Verses');
  await expectAyatulKursiExpanded(page);
  await shot(page, '255-link');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

test('new params on the open reader expand the new verse, not the one opened before', async () => {
  const page = await openApp();
  await afterStartUp(page);
  await openReader(page, BAQARAH, 255);
  await page.getByTestId('verse-words-255').waitFor({ timeout: 30000 });
  await openReader(page, BAQARAH, 100);
  await page.getByTestId('verse-words-100').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('verse-words-255').count(), 0);
  assert.equal((await versesInView(page))[0], 100);
  assert.equal(await page.evaluate(() => window.__korventa.currentRoute().params.verseIndex), 100);
  await page.close();
});

testWithFullData('a tap opens a verse, a long press on another checks it, and the action sheet copies it exactly', async () => {
  const page = await openApp({ settings: { ...SETTINGS, translator: 'Tahir ul Qadri Urdu' } });
  await afterStartUp(page);
  await openReader(page, FATIHA, 0);
  await page.getByTestId('chapter-card').waitFor({ timeout: 30000 });
  assert.match(await page.getByTestId('chapter-card').innerText(), /Makki/);
  assert.equal(bare(await page.getByTestId('basmala').innerText()), bare('بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ'));
  assert.equal(await page.locator('[data-testid^="verse-words-"]').count(), 0);
  await shot(page, 'fatiha');

  await page.getByTestId('verse-press-2').click();
  await page.getByTestId('verse-words-2').waitFor();
  await shot(page, 'fatiha-tapped');

  await longPress(page, page.getByTestId('verse-press-3'), page.getByTestId('verse-action-sheet-Copy'));
  assert.equal(await page.locator('[data-testid^="verse-words-"]').count(), 0);
  await shot(page, 'action-sheet');
  await page.getByTestId('verse-action-sheet-Copy').click();
  await page.getByText('Ayah copied to clipboard.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const [urdu, arabic, reference, link] = copied.split('\n\n');
  assert.equal(urdu, 'نہایت مہربان بہت رحم فرمانے والا ہے');
  assert.equal(bare(arabic), bare('ٱلرَّحْمَٰنِ ٱلرَّحِيمِ'));
  assert.equal(reference, 'الفاتحة 1:3');
  assert.match(link, /\/explorer\/1:3$/);
  assert.equal(await page.getByTestId('verse-action-sheet-Copy').count(), 0);
  await page.close();
});

test('the chapter picker opens another chapter at its top, and the "Select Ayah" grid brings a verse to the top, expanded', async () => {
  const page = await openApp();
  await afterStartUp(page);
  await openReader(page, BAQARAH, 255);
  await page.getByTestId('verse-words-255').waitFor({ timeout: 30000 });

  await page.getByTestId('reader-title').click();
  await page.getByTestId('chapter-picker-list').waitFor();
  await page.getByTestId('chapter-picker-filter').fill('imr');
  await shot(page, 'picker');
  await page.getByTestId('chapter-picker-3').click();
  await page.getByTestId('chapter-card').waitFor();
  assert.match(await page.getByTestId('chapter-card').innerText(), /Madni[\s\S]*Serial: 3[\s\S]*Verse: 200/);
  assert.match(await page.getByTestId('reader-title').innerText(), /\.3/);
  assert.equal(await page.locator('[data-testid^="verse-words-"]').count(), 0);
  // A chapter opened at its top draws its first rows, not as many as the verse opened before.
  assert.ok((await page.locator('[data-testid^="verse-press-"]').count()) < 60);

  await page.getByTestId('reader-options').click();
  await page.getByTestId('options-go-to-ayah').click();
  await page.getByTestId('select-ayah-grid').waitFor();
  await shot(page, 'select-ayah');
  await page.getByTestId('select-ayah-150').click();
  await page.getByTestId('verse-words-150').waitFor({ timeout: 10000 });
  await listAtRest(page);
  assert.equal((await versesInView(page))[0], 150);
  await shot(page, 'select-ayah-150');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

// Whether the text of the element is drawn whole: nothing laid out beyond its box, nothing hidden.
function textFits(element) {
  const style = getComputedStyle(element);
  return {
    fits: element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1,
    hides: style.overflow !== 'visible' || style.overflowY !== 'visible',
  };
}

testWithFullData('at font size 24 no translation is cut, and the words of the grid keep their marks above the rule', async () => {
  for (const translator of ['Tahir ul Qadri Urdu', 'Makarem Shirazi', 'Sahih International', 'Muhiuddin Khan']) {
    const page = await openApp({ settings: { ...SETTINGS, translator, font_size: 24 } });
    await page.setViewportSize({ width: 390, height: 844 });
    await afterStartUp(page);
    await openReader(page, BAQARAH, 1);
    await page.getByTestId('verse-translation-5').waitFor({ timeout: 30000 });
    await page.getByTestId('verse-words-1').waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);
    await listAtRest(page);
    for (const verse of [1, 2, 3, 4, 5]) {
      const measured = await page.getByTestId(`verse-translation-${verse}`).evaluate(textFits);
      assert.deepEqual(measured, { fits: true, hides: false }, `${translator}, 2:${verse}`);
    }
    const cells = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="word-arabic-1-"]')].map((word) => {
        const rule = document.querySelector(`[data-testid="${word.dataset.testid.replace('arabic', 'rule')}"]`);
        return { fits: word.scrollHeight <= word.clientHeight + 1, ruleBelow: rule.getBoundingClientRect().top >= word.getBoundingClientRect().bottom - 0.5 };
      }),
    );
    assert.ok(cells.length > 0);
    assert.deepEqual(cells.filter((cell) => !cell.fits || !cell.ruleBelow), [], translator);
    await shot(page, `font-24-${translator.split(' ')[0]}`);
    await page.close();
  }
  assert.deepEqual(app.errors.map(String), []);
});
