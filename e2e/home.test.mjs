import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { restartSignedIn } from './support/session.mjs';
import { atRest, longPress, settled } from './support/settled.mjs';
import { openHome } from './support/startUp.mjs';

const app = appOfThisFile();

const route = (page) => page.evaluate(() => window.__korventa.currentRoute());
const stored = (page, key) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

const LAST_READ = {
  VerseChapterNo: 2,
  ChapSerialNumber: 255,
  ChapterNameAr: 'البقرة',
  ChapterNameEn: 'The Cow',
  VerseAr: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَىُّ ٱلْقَيُّومُ ۚ لَا تَأْخُذُهُۥ سِنَةٌ وَلَا نَوْمٌ',
};
const unread = (n) => ({ notification: { title: `t${n}`, body: 'b' }, data: { type: 'announcement' }, sentTime: n, isRead: false });

/** A first start (which seeds the defaults and the day items), then a start that opens the home screen. */
async function openHomeAt(width, arrange, arg) {
  const context = await app.context.browser().newContext({ viewport: { width, height: 800 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (error) => app.errors.push(error));
  await openHome(page, app.url, arrange ?? (() => undefined), arg);
  return { page, context };
}

async function scrollToEnd(page) {
  const notes = page.getByTestId('home-notes');
  await notes.scrollIntoViewIfNeeded();
  await settled(notes);
}

for (const width of [360, 412]) {
  test(`the header card and the sections at ${width} points wide`, async () => {
    const { page, context } = await openHomeAt(width, ([lastRead, list]) => {
      localStorage.setItem('last_read', JSON.stringify(lastRead));
      localStorage.setItem('notifications', JSON.stringify(list));
      // The introduction was offered at the first start: leave it out of these pictures.
      localStorage.setItem('AiModal', JSON.stringify({ count: 1 }));
    }, [LAST_READ, Array.from({ length: 12 }, (_, n) => unread(n))]);
    const ayah = (await stored(page, 'ayatOfTheDay')).ayat;
    await page.getByTestId('home-ayah-reference').getByText(`${ayah.VerseChapterNo}:${ayah.ChapSerialNumber}`).waitFor();
    assert.equal(await page.getByTestId('home-bell-badge').innerText(), '12');
    assert.match(await page.getByTestId('home-last-read-card').innerText(), /2:255/);
    await page.getByTestId('frequent-read-67').waitFor();
    await atRest(page);
    await page.screenshot({ path: `.tmp/home-header-${width}.png` });
    await scrollToEnd(page);
    assert.equal(await page.getByTestId('home-notes-empty').innerText(), '(Add notes about Quran here.)');
    await page.screenshot({ path: `.tmp/home-sections-${width}.png` });
    assert.deepEqual(app.errors.map(String), []);
    await context.close();
  });
}

test('cards, search and the bell open their screens; a guest adding a frequent read is asked to log in', async () => {
  const { page, context } = await openHomeAt(412, (lastRead) => {
    localStorage.setItem('last_read', JSON.stringify(lastRead));
    localStorage.setItem('AiModal', JSON.stringify({ count: 1 }));
  }, LAST_READ);

  await page.getByTestId('home-last-read-continue').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses');
  assert.deepEqual((await route(page)).params, {
    open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 },
    verseIndex: 255,
  });
  await page.goBack();
  await page.getByTestId('screen-HomeScreenNew').waitFor();

  await page.getByTestId('home-search-input').fill('36:1');
  await page.getByTestId('home-search-input').press('Enter');
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses');
  assert.equal((await route(page)).params.open_chapter.SerialNumber, 36);
  assert.equal((await route(page)).params.verseIndex, 1);
  await page.goBack();
  await page.getByTestId('screen-HomeScreenNew').waitFor();
  assert.equal(await page.getByTestId('home-search-input').inputValue(), '36:1');

  await page.getByTestId('home-bell').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'AllNotifications');
  await page.goBack();

  await page.getByTestId('frequent-read-add').click();
  await page.getByTestId('ask-login-modal').waitFor();
  await page.getByTestId('ask-login-cancel').click();
  await page.getByTestId('ask-login-modal').waitFor({ state: 'detached' });

  await page.getByTestId('frequent-read-36').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses');
  assert.deepEqual((await route(page)).params, {
    open_chapter: { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36 },
    verseIndex: -1,
  });
  assert.deepEqual(app.errors.map(String), []);
  await context.close();
});

test('a signed-in user adds a frequent read from the sheet; a long press deletes it', async () => {
  const account = app.standIn.controls.addUser({ email: 'home@example.org' });
  const { page, context } = await openHomeAt(412);
  await restartSignedIn(page, account);
  await page.getByTestId('screen-HomeScreenNew').waitFor({ timeout: 30000 });
  await page.getByTestId('home-frequent-reads-heading-pill').click();
  await page.getByTestId('add-frequent-read-search').fill('kahf');
  await page.getByTestId('add-frequent-read-18').waitFor();
  await atRest(page);
  await page.screenshot({ path: '.tmp/home-add-frequent-read.png' });
  assert.match(await page.getByTestId('add-frequent-read-18').innerText(), /^1\. Al-Kahf/);
  await page.getByTestId('add-frequent-read-18').click();
  await page.getByTestId('frequent-read-18').waitFor();
  const table = await page.evaluate(() => window.__korventa.userQuery('SELECT SerialNumber FROM frequentReads ORDER BY fqId'));
  assert.deepEqual(table.map((row) => row.SerialNumber), [67, 36, 18]);

  // A long press: held down until the press is taken for one.
  await longPress(page, page.getByTestId('frequent-read-18'), page.getByTestId('delete-frequent-read-delete'));
  await page.screenshot({ path: '.tmp/home-delete-frequent-read.png' });
  await page.getByTestId('delete-frequent-read-delete').click();
  await page.getByTestId('frequent-read-18').waitFor({ state: 'detached' });

  // Two notes: the newer one, on a verse, is the one shown.
  await page.evaluate(async () => {
    const insert = 'INSERT INTO Notes (note_title, note_text, verseId, created_on, createdAt) VALUES (?, ?, ?, ?, ?)';
    await window.__korventa.userQuery(insert, ['An older note', 'Written first.', null, 1000, 1000]);
    await window.__korventa.userQuery(insert, ['On the throne verse', 'His seat extends over the heavens and the earth.', 262, 2000, 2000]);
  });
  await page.reload();
  await page.getByTestId('screen-HomeScreenNew').waitFor({ timeout: 30000 });
  await page.getByText('On the throne verse').waitFor();
  assert.equal(await page.getByText('An older note').count(), 0);
  await scrollToEnd(page);
  await page.screenshot({ path: '.tmp/home-recent-note.png' });
  await page.getByText('On the throne verse').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'AddNotes');
  assert.deepEqual(app.errors.map(String), []);
  await context.close();
});

test('both reminders due: both show, the AI introduction on top; only their buttons close them', async () => {
  const { page, context } = await openHomeAt(412, () => {
    localStorage.removeItem('AiModal');
    localStorage.setItem('loginModalCount', JSON.stringify({ count: 5, isLogin: false }));
  });
  await page.getByTestId('ai-intro-try').waitFor();
  await page.getByTestId('login-alert-later').waitFor();
  await atRest(page);
  await page.screenshot({ path: '.tmp/home-reminders.png' });
  const topmost = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="ai-intro-try"]').getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('[data-testid="ai-intro-try"]') !== null;
  });
  assert.ok(topmost, 'the introduction lies above the login reminder');

  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  assert.ok(await page.getByTestId('ai-intro-try').isVisible());
  await page.getByTestId('ai-intro-close').click();
  await page.getByTestId('ai-intro-try').waitFor({ state: 'detached' });
  await page.screenshot({ path: '.tmp/home-login-reminder.png' });
  await page.getByTestId('login-alert-later').click();
  await page.getByTestId('login-alert-later').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors.map(String), []);
  await context.close();
});
