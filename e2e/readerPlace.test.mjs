// A reader covered by another screen keeps its place: scrolled by the mouse wheel through chapter 2
// and through part 1, the reader opens each screen that covers it (the note editor, the translation
// choices, the dictionary, the roots) and comes back to the same verse at the same offset, with the
// same verse expanded; a translation chosen meanwhile keeps the verse at the top. Screenshots go to
// .tmp/readerPlace-*.png.
import assert from 'node:assert/strict';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { openSignedIn } from './support/session.mjs';
import { ENGLISH_SETTINGS } from './support/settings.mjs';
import { listAtRest } from './support/settled.mjs';

const app = appOfThisFile();

// The settings are stored only while none are: a translation chosen in one case stays for the next.
// The page's timers run on the test's clock, which moves on while a screen covers the reader.
const signedInPage = async () =>
  (
    await openSignedIn(
      app,
      { email: `place-${Date.now()}-${Math.random()}@example.org` },
      { settings: ENGLISH_SETTINGS, keepSettings: true, testClock: true },
    )
  ).page;

// The verse rows that reach into the list's view, top first, each with its top and height.
const rowsInView = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="verse-list"]');
    if (!list) return [];
    const view = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="verse-"]')]
      .filter((row) => /^verse-\d+$/.test(row.dataset.testid))
      .map((row) => ({ id: row.dataset.testid, box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top + 1 && box.top < view.bottom - 1)
      .map(({ id, box }) => ({ id, top: box.top - view.top, height: box.height }));
  });

// Presses a point of an element that stands in the list's view and that no word of the grid
// covers (a word takes the press for itself), as a finger would, so that the browser does not
// scroll it into view first; with `taken` (what shows once the press is taken for a long one) it is held until then.
async function pressInView(page, testId, taken) {
  const point = await page.evaluate((id) => {
    const view = document.querySelector('[data-testid="verse-list"]').getBoundingClientRect();
    const target = document.querySelector(`[data-testid="${id}"]`);
    const isWord = id.startsWith('word-');
    const box = target.getBoundingClientRect();
    const top = Math.max(box.top, view.top) + 2;
    const bottom = Math.min(box.bottom, view.bottom) - 2;
    const middle = (top + bottom) / 2;
    // From the middle outwards, the first point that is the element's own.
    for (let step = 0; middle - step >= top || middle + step <= bottom; step += 4) {
      for (const y of [middle - step, middle + step]) {
        if (y < top || y > bottom) continue;
        for (const x of [box.left + box.width / 2, box.left + 12, box.right - 12]) {
          const hit = document.elementFromPoint(x, y);
          if (hit && target.contains(hit) && (isWord || !hit.closest('[data-testid^="word-"]'))) return { x, y };
        }
      }
    }
    return null;
  }, testId);
  assert.ok(point, `${testId} is not in view`);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  if (taken) await taken.waitFor();
  await page.mouse.up();
}

// The first word of the verse whose cell stands wholly in view.
const wordInView = (page, verse) =>
  page.evaluate((number) => {
    const view = document.querySelector('[data-testid="verse-list"]').getBoundingClientRect();
    const cell = [...document.querySelectorAll(`[data-testid^="word-${number}-"]`)].find((word) => {
      const box = word.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
    return cell?.dataset.testid;
  }, verse);

const expanded = (page) => page.evaluate(() => [...document.querySelectorAll('[data-testid^="verse-words-"]')].map((grid) => grid.dataset.testid));

// Scrolls by wheel until the verse numbered `verse` (or a later one) is the first in view.
async function wheelTo(page, verse) {
  await page.mouse.move(195, 450);
  for (let step = 0; step < 300; step += 1) {
    const [top] = await rowsInView(page);
    if (top && Number(top.id.slice(6)) >= verse) break;
    const before = await page.evaluate(() => document.querySelector('[data-testid="verse-list"]').scrollTop);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction((scrolled) => document.querySelector('[data-testid="verse-list"]').scrollTop !== scrolled, before, { timeout: 10000 });
  }
  await listAtRest(page);
}

// Opens the covering screen, does what the case does there, and comes back to the reader.
const COVERS = {
  'the note editor': async (page, verse) => {
    const addNote = page.getByTestId('verse-action-sheet-Add a note');
    await pressInView(page, `verse-press-${verse}`, addNote);
    await addNote.click();
    await page.getByTestId('screen-AddNotes').waitFor();
    await page.getByTestId('note-text').fill('Read again tomorrow.');
    return page.locator('[data-testid="screen-AddNotes"] [data-testid="header-back"]');
  },
  'the translation choice': async (page) => {
    await page.getByTestId('reader-options').click();
    await page.getByTestId('options-translation').click();
    await page.getByTestId('screen-SelectTranslationScreen').waitFor();
    return page.locator('[data-testid="screen-SelectTranslationScreen"] [data-testid="header-back"]');
  },
  'the word-by-word choice': async (page) => {
    await page.getByTestId('reader-options').click();
    await page.getByTestId('options-word-by-word').click();
    await page.getByTestId('screen-SelectTranslationWordByWordScreen').waitFor();
    return page.locator('[data-testid="screen-SelectTranslationWordByWordScreen"] [data-testid="header-back"]');
  },
  'the dictionary': async (page, verse) => {
    await pressInView(page, await wordInView(page, verse));
    await page.getByTestId('word-root-dictionary').click();
    await page.getByTestId('screen-ArabicDictionarySearch').waitFor();
    return page.locator('[data-testid="screen-ArabicDictionarySearch"] [data-testid="header-back"]');
  },
  'the roots': async (page, verse) => {
    await pressInView(page, await wordInView(page, verse));
    await page.getByTestId('word-root-goto-root').click();
    await page.getByTestId('roots-sections').waitFor({ timeout: 15000 });
    return page.locator('[data-testid="screen-WordRootMeaningScreen"] [data-testid="header-back"]');
  },
};

async function coverAndComeBack(page, name, expandedVerse) {
  const back = await COVERS[name](page, expandedVerse);
  // The reader stays under the covering screen a while, as a reader would read there: every timer due
  // meanwhile fires.
  await page.clock.runFor(1200);
  await back.click();
  await page.getByTestId('verse-list').waitFor();
  await listAtRest(page);
}

// A verse in view (the second one, else the one at the top) is read word by word.
async function readWordByWord(page) {
  const [top, next] = await rowsInView(page);
  const reading = Number((next ?? top).id.slice(6));
  await pressInView(page, `verse-press-${reading}`);
  await page.getByTestId(`verse-words-${reading}`).waitFor({ timeout: 10000 });
  await listAtRest(page);
  return reading;
}

async function readCoveredAndBack(reader, open, stops) {
  const page = await signedInPage();
  await page.evaluate(() => window.__korventa.navigate('IndexScreen'));
  await open(page);
  await page.getByTestId('verse-press-1').first().waitFor({ timeout: 30000 });

  for (const [index, [verse, cover]] of stops.entries()) {
    await wheelTo(page, verse);
    const reading = await readWordByWord(page);
    const [before] = await rowsInView(page);

    await coverAndComeBack(page, cover, reading);
    const shown = await rowsInView(page);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `.tmp/readerPlace-${reader}-${index}.png` });
    assert.ok(shown.length > 0, `${reader}, back from ${cover}: no verse in view`);
    assert.equal(shown[0].id, before.id, `${reader}, back from ${cover}: ${JSON.stringify(shown.slice(0, 3))} instead of ${before.id}`);
    assert.ok(Math.abs(shown[0].top - before.top) <= 3, `${reader}, back from ${cover}: ${before.id} moved from ${before.top} to ${shown[0].top}`);
    assert.deepEqual(await expanded(page), [`verse-words-${reading}`]);
    assert.ok(await page.getByTestId(`verse-words-${reading}`).isVisible());
  }
  return page;
}

testWithFullData('the chapter reader, wheeled through chapter 2, keeps its place under each screen that covers it', async () => {
  const page = await readCoveredAndBack(
    'chapter',
    async (p) => p.getByTestId('index-chapter-2').click(),
    [
      [61, 'the dictionary'],
      [75, 'the note editor'],
      [90, 'the translation choice'],
      [104, 'the word-by-word choice'],
    ],
  );

  // A translation chosen while covered: the verse at the top stays at the top, at the same part of it.
  await wheelTo(page, 131);
  const reading = await readWordByWord(page);
  const [before] = await rowsInView(page);
  await page.getByTestId('reader-options').click();
  await page.getByTestId('options-translation').click();
  await page.getByTestId('translator-Tahir ul Qadri Urdu').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses');
  await page.waitForFunction((id) => /[\u0600-\u06FF]/.test(document.querySelector(`[data-testid="${id.replace('verse-', 'verse-translation-')}"]`)?.textContent ?? ''), before.id);
  await listAtRest(page);
  const shown = await rowsInView(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.tmp/readerPlace-chapter-translated.png' });
  assert.equal(shown[0].id, before.id, JSON.stringify(shown.slice(0, 3)));
  const part = (row) => row.top / row.height;
  assert.ok(Math.abs(part(shown[0]) - part(before)) < 0.02, `${JSON.stringify(before)} then ${JSON.stringify(shown[0])}`);
  assert.deepEqual(await expanded(page), [`verse-words-${reading}`]);
  assert.deepEqual(app.errors, []);
  await page.close();
});

testWithFullData('the part reader, wheeled through part 1, keeps its place under each screen that covers it', async () => {
  const page = await readCoveredAndBack(
    'part',
    async (p) => {
      await p.getByTestId('index-tab-Parahs').click();
      await p.getByTestId('index-parah-1').click();
    },
    [
      [61, 'the roots'],
      [74, 'the dictionary'],
      [88, 'the note editor'],
      [101, 'the translation choice'],
    ],
  );
  assert.deepEqual(app.errors, []);
  await page.close();
});
