// The reader's sheets in the browser build: the word sheet from a verse, the options and font-size
// sheets, the share card captured to a picture, the coordinates sheet and the translation choice.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { eventually } from './support/eventually.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { openSignedIn } from './support/session.mjs';
import { listAtRest, longPress, nextFrames } from './support/settled.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

const ayatulKursi = {
  chapter_name: 'البقرة',
  chapter_number: 2,
  chapter_serial_number: 255,
  note_id: null,
  note_text: '',
  verse: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَىُّ ٱلْقَيُّومُ ۚ لَا تَأْخُذُهُۥ سِنَةٌ وَلَا نَوْمٌ',
  verse_id: 262,
  meaning: 'Allah! There is no god (worthy of worship) except Him, the Ever-Living',
  language: 'English',
};

// Past the start-up screen, so that a navigation is not replaced by its own.
const openApp = (init) => openStarted(app, { init, viewport: null });

const cow = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };

async function openReaderAt255(page) {
  await page.evaluate((chapter) => window.__korventa.navigate('Verses', { open_chapter: chapter, verseIndex: 255 }), cow);
}

async function preview(page, name, props) {
  await page.evaluate(([sheet, values]) => window.__korventa.previewReaderSheet(sheet, values), [name, props]);
  await page.evaluate(() => document.fonts.ready);
}

// The word drawn with its coloured spans is exactly as wide as the same letters in one plain run
// only when the letters keep their joined forms across the spans.
function joinedWidths(testId) {
  const element = document.querySelector(`[data-testid="${testId}"]`);
  const plain = element.cloneNode(false);
  plain.textContent = element.textContent;
  plain.removeAttribute('data-testid');
  element.parentElement.appendChild(plain);
  const width = (node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().width;
  };
  const result = { styled: width(element), plain: width(plain), spans: element.children.length };
  plain.remove();
  return result;
}

testWithFullData('a word of 2:255 opens its sheet with its coloured segments, tags and root', async () => {
  const page = await openApp();
  await openReaderAt255(page);
  // 2:255 expands by itself and shows its words; word 6 is the article and "Ever-Living".
  const word = page.getByTestId('word-255-6');
  await word.waitFor({ timeout: 30000 });
  await word.click();
  const sheet = page.getByTestId('word-root-word');
  await sheet.waitFor();
  // Compared in canonical order: the order of stacked marks differs between sources.
  const segment = async (index) => (await page.getByTestId(`word-segment-${index}`).innerText()).normalize('NFC');
  assert.equal(await segment(0), 'ٱلْ'.normalize('NFC'));
  assert.equal(await segment(1), 'حَىُّ'.normalize('NFC'));
  assert.equal(await page.getByTestId('word-segment-1').evaluate((el) => getComputedStyle(el).color), 'rgb(84, 141, 212)');
  assert.equal(await page.getByTestId('word-root-tags').innerText(), ' Noun  | Determiner');
  assert.match(await page.getByTestId('word-root-root').innerText(), /Root Word:\s*ح ي ي/);
  await page.evaluate(() => document.fonts.ready);
  const widths = await page.evaluate(joinedWidths, 'word-root-word');
  assert.equal(widths.spans, 2);
  assert.ok(Math.abs(widths.styled - widths.plain) < 0.5, JSON.stringify(widths));
  await page.screenshot({ path: '.tmp/readerSheets-word.png' });

  await page.getByTestId('word-root-dictionary').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'ArabicDictionarySearch');
  const route = await page.evaluate(() => window.__korventa.currentRoute());
  assert.deepEqual(route.params, { data: { word: 'لحى', root: 'حيي' } });
  await page.screenshot({ path: '.tmp/readerSheets-after-dictionary.png' });
  assert.equal(await page.getByTestId('word-root-word').count(), 0);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('segments of three tags stay one joined word', async () => {
  const page = await openApp();
  const word = { WordAr: 'بِكِتَٰبِهِۦ', ar1: 'بِ', pos1: 'P', ar2: 'كِتَٰبِ', pos2: 'N', ar3: 'هِۦ', pos3: 'PRON', RootWordAr: 'ك ت ب', RootWordId: 1, EnglishMeaning: 'in His Book' };
  await preview(page, 'WordRootModal', { currentWordRoot: word, language_word_by_word: 'English' });
  await page.getByTestId('word-root-word').waitFor();
  const widths = await page.evaluate(joinedWidths, 'word-root-word');
  assert.equal(widths.spans, 3);
  assert.ok(Math.abs(widths.styled - widths.plain) < 0.5, JSON.stringify(widths));
  assert.equal(await page.getByTestId('word-root-tags').innerText(), ' Personal pronoun  |  Noun  | Preposition');
  await page.getByTestId('word-root-word').screenshot({ path: '.tmp/readerSheets-word-three.png' });
  await page.close();
});

test('the options and font-size sheets draw their rows', async () => {
  const page = await openApp();
  await preview(page, 'OptionsModal', { is_readersMode_on: true });
  await page.getByTestId('options-modal').waitFor();
  for (const text of ['Font Size', 'Go to ayah', 'Change Translation', 'Change Translation Word By Word', 'Reader Mode']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await page.screenshot({ path: '.tmp/readerSheets-options.png' });
  await preview(page, 'FontSizeModal', { default: '20' });
  await page.getByTestId('font-size-20').waitFor();
  const sizes = await page.evaluate(() =>
    [24, 20, 16, 14].map((size) => {
      const text = document.querySelector(`[data-testid="font-size-${size}"] div[dir]`) ?? document.querySelector(`[data-testid="font-size-${size}"]`).firstElementChild;
      const style = getComputedStyle(text);
      return [size, style.fontSize, style.fontWeight];
    }),
  );
  assert.deepEqual(sizes, [[24, '24px', '400'], [20, '20px', '700'], [16, '16px', '400'], [14, '14px', '400']]);
  await page.screenshot({ path: '.tmp/readerSheets-font-size.png' });
  await page.close();
});

async function readJpeg(file) {
  const bytes = fs.readFileSync(file);
  assert.equal(bytes.subarray(0, 3).toString('hex'), 'ffd8ff');
  // Width and height from the first start-of-frame segment.
  for (let at = 2; at < bytes.length; ) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7), bytes: bytes.length };
    at += 2 + length;
  }
  throw new Error('no frame in the picture');
}

test('"Share Now" without a share sheet downloads the card as a JPEG of the capture area', async () => {
  const page = await openApp(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });
  await preview(page, 'ShareViewModal', { selectedItem: ayatulKursi });
  const area = page.getByTestId('share-capture-area');
  await area.waitFor();
  await page.screenshot({ path: '.tmp/readerSheets-share.png' });
  const box = await area.boundingBox();
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('share-now').click()]);
  assert.equal(download.suggestedFilename(), 'ayah.jpg');
  await download.saveAs('.tmp/readerSheets-share-card.jpg');
  const picture = await readJpeg('.tmp/readerSheets-share-card.jpg');
  // The capture area only: the "Share Now" button below it is not in the picture.
  assert.ok(Math.abs(picture.width - box.width) <= 1, `${picture.width} vs ${box.width}`);
  assert.ok(Math.abs(picture.height - box.height) <= 1, `${picture.height} vs ${box.height}`);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the share card\'s logo fills its line of 120 by 20, large enough to read', async () => {
  const page = await openApp();
  await preview(page, 'ShareViewModal', { selectedItem: ayatulKursi });
  const logo = page.getByTestId('share-logo');
  await logo.waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="share-logo"] img')?.naturalWidth > 0);
  // Drawn whole inside its box: the picture's own shape decides how much of the box it covers.
  const { box, drawn } = await logo.evaluate((element) => {
    const picture = element.querySelector('img');
    const { width, height } = element.getBoundingClientRect();
    const scale = Math.min(width / picture.naturalWidth, height / picture.naturalHeight);
    return { box: [width, height], drawn: [picture.naturalWidth * scale, picture.naturalHeight * scale] };
  });
  assert.deepEqual(box, [120, 20]);
  assert.ok(drawn[0] >= 110 && drawn[1] >= 18, `drawn at ${drawn.map(Math.round).join(' x ')}`);
  await page.getByTestId('share-capture-area').screenshot({ path: '.tmp/readerSheets-share-logo.png' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('"Share Now" hands the picture to the Web Share API where present; the address shares the home page', async () => {
  const page = await openApp(() => {
    window.__shared = [];
    Navigator.prototype.canShare = () => true;
    Navigator.prototype.share = async (data) => {
      const file = data.files?.[0];
      window.__shared.push({ title: data.title, url: data.url, file: file && { name: file.name, type: file.type, size: file.size } });
    };
  });
  await preview(page, 'ShareViewModal', { selectedItem: ayatulKursi });
  await page.getByTestId('share-now').click();
  await page.waitForFunction(() => window.__shared.length === 1);
  await page.getByTestId('share-home-page').click();
  await page.waitForFunction(() => window.__shared.length === 2);
  const [picture, link] = await page.evaluate(() => window.__shared);
  assert.equal(picture.title, 'Share Ayah');
  assert.deepEqual({ ...picture.file, size: picture.file.size > 10000 }, { name: 'ayah.jpg', type: 'image/jpeg', size: true });
  assert.deepEqual(link, { title: 'Share Ayah Link', url: 'https://korventa.com/', file: undefined });
  await page.close();
});

test('a long press on the address copies the verse link and shares nothing', async () => {
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  const page = await openApp(() => {
    window.__shared = [];
    Navigator.prototype.share = async (data) => window.__shared.push(data);
  });
  await preview(page, 'ShareViewModal', { selectedItem: ayatulKursi });
  const copied = () => page.evaluate(() => navigator.clipboard.readText());
  await longPress(page, page.getByTestId('share-home-page'), () => eventually(async () => (await copied()).includes('/explorer/'), 5000));
  assert.equal(await copied(), 'https://korventa.com/explorer/2:255');
  assert.deepEqual(await page.evaluate(() => window.__shared), []);
  await page.close();
});

test('the coordinates sheet shows where 2:255 stands', async () => {
  const page = await openApp();
  const data = {
    selected: { data: { VerseId: 262, ChapSerialNumber: 255, ParahSerialNumber: 3, ParahId: 3 } },
    surah: { SerialNumber: 2, VerseCount: 286 },
    parah: { ParahId: 3, VersesCount: 126 },
  };
  await preview(page, 'VerseCoordinateModal', { data });
  const card = page.getByTestId('verse-coordinate-card');
  await card.waitFor();
  assert.equal((await page.getByTestId('coordinates-at').innerText()).replace(/\s+/g, ' '), 'Surah Verse 255 Parah Verse 3 Quran Verse 262');
  assert.equal((await page.getByTestId('coordinates-after').innerText()).replace(/\s+/g, ' '), '31 123 5974');
  await page.screenshot({ path: '.tmp/readerSheets-coordinates.png' });
  await page.close();
});

testWithFullData('a translator chosen in the browser is stored, posted, and shown by the reader', async () => {
  const email = `chooser${Date.now()}@example.org`;
  const { page } = await openSignedIn(app, { email }, { viewport: null });
  await openReaderAt255(page);
  const translation = page.getByTestId('verse-translation-255');
  await translation.waitFor({ timeout: 30000 });
  assert.doesNotMatch(await translation.innerText(), /there is no deity except Him/);

  await page.evaluate(() => window.__korventa.navigate('SelectTranslationScreen', {}));
  await page.getByTestId('screen-SelectTranslationScreen').waitFor();
  await page.screenshot({ path: '.tmp/readerSheets-translation.png' });
  await page.getByTestId('translator-Sahih International').click();
  await page.getByTestId('translator-Sahih International-check').waitFor();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="verse-translation-255"]')?.textContent.includes('there is no deity except Him'),
  );
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? 'null'));
  assert.equal(stored?.translator, 'Sahih International');
  const posts = () =>
    app.standIn.received.filter((r) => r.method === 'POST' && r.path === '/api/v1/usersettings' && r.body?.translator === 'Sahih International');
  await eventually(() => posts().length >= 2, 5000);
  assert.equal(posts().length, 2);
  assert.equal(app.standIn.controls.dataFor(email).settings.translator, 'Sahih International');
  assert.deepEqual(app.errors, []);
  await page.close();
});

// Whether the element takes a press at its middle: no sheet's backdrop stands over it.
const takesPresses = (page, testId) =>
  page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  });

testWithFullData('a screen opened while a reader sheet is open takes the touches, and the sheet is closed on coming back', async () => {
  const page = await openApp();
  await page.setViewportSize({ width: 390, height: 844 });
  for (const [name, openSheet, sheetId] of [
    ['word', () => page.getByTestId('word-255-6').click(), 'word-root-word'],
    ['options', () => page.getByTestId('reader-options').click(), 'options-modal'],
  ]) {
    await openReaderAt255(page);
    await page.getByTestId('word-255-6').waitFor({ timeout: 30000 });
    await listAtRest(page);
    await openSheet();
    await page.getByTestId(sheetId).waitFor();
    // Another screen comes up as a link or a tapped notification brings it.
    await page.evaluate(() => window.__korventa.navigate('IndexScreen'));
    await page.getByTestId('index-chapter-1').waitFor({ timeout: 15000 });
    // The sheet closes as the screen comes over the reader.
    await page.getByTestId(sheetId).waitFor({ state: 'detached' });
    await page.screenshot({ path: `.tmp/readerSheets-covered-${name}.png` });
    assert.equal(await page.getByTestId(sheetId).count(), 0, `the ${name} sheet stands over the index`);
    assert.ok(await takesPresses(page, 'index-chapter-1'), `the ${name} sheet's backdrop takes the index's touches`);
    await page.getByTestId('index-tab-Parahs').click();
    await page.getByTestId('index-parah-1').waitFor();
    // Back at the reader, the sheet stays closed.
    await page.locator('[data-testid="screen-IndexScreen"] [data-testid="header-back"]').click();
    await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses', null, { timeout: 10000 });
    // The reader is drawn again, and what its coming back set off with it.
    await page.getByTestId('reader-options').waitFor();
    await nextFrames(page);
    assert.equal(await page.getByTestId(sheetId).count(), 0, `the ${name} sheet opened again`);
    assert.ok(await takesPresses(page, 'reader-options'));
  }
  assert.deepEqual(app.errors, []);
  await page.close();
});
