import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { eventually as until } from './support/eventually.mjs';
import { openSignedIn } from './support/session.mjs';
import { ENGLISH_SETTINGS } from './support/settings.mjs';
import { listAtRest, longPress, settled } from './support/settled.mjs';

const app = appOfThisFile();

// A writer as a sign-up leaves the account, not yet verified.
const writer = (email) => ({ email, password: 'password123', full_name: 'Note Writer', verified: false });

test('a note written on 2:255 is listed, stored on the server and deleted', async () => {
  const email = `notes-${Date.now()}@example.org`;
  const { page, account } = await openSignedIn(app, writer(email), { viewport: null });
  assert.ok(account.token);

  // The chapter reader's note action on 2:255.
  await page.evaluate(() =>
    window.__korventa.navigate('Verses', { open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 255 }),
  );
  const row = page.getByTestId('verse-255');
  await row.waitFor({ timeout: 30000 });
  const actions = page.getByTestId('verse-actions-255');
  if (!(await actions.isVisible())) await page.getByTestId('verse-press-255').click();
  await actions.getByTestId('verse-action-Note').click();

  const editor = page.getByTestId('screen-AddNotes');
  await editor.waitFor();
  const verse = editor.getByTestId('note-verse');
  assert.match(await verse.innerText(), /2:255/);
  assert.match(await verse.innerText(), /البقرة/);
  await editor.getByTestId('note-title').fill('The Throne Verse');
  await editor.getByTestId('note-text').fill('Read it before sleeping. Nothing tires Him in guarding the heavens and the earth.');
  await page.screenshot({ path: '.tmp/notes-editor.png' });
  await editor.getByTestId('header-back').click();
  await page.getByTestId('screen-Verses').waitFor();

  const stored = await until(async () => {
    const notes = app.standIn.controls.dataFor(email)?.notes ?? [];
    return notes.length === 1 ? notes[0] : null;
  });
  assert.deepEqual(
    { title: stored.note_title, verse: stored.verse_id },
    { title: 'The Throne Verse', verse: 262 },
  );
  const [local] = await until(() =>
    page.evaluate(() => window.__korventa.userQuery("SELECT verseId, remoteId FROM Notes WHERE note_title = 'The Throne Verse'")).then(
      (found) => (found[0]?.remoteId ? found : null),
    ),
  );
  assert.deepEqual(local, { verseId: 262, remoteId: stored._id });

  await page.evaluate(() => window.__korventa.navigate('AllNotes'));
  const list = page.getByTestId('screen-AllNotes');
  await list.waitFor();
  const card = list.getByText('The Throne Verse');
  await card.waitFor();
  assert.match(await list.innerText(), /2 : 255/);
  await page.screenshot({ path: '.tmp/notes-list.png' });

  // A long press opens the delete card.
  await longPress(page, card, page.getByTestId('delete-note'));
  await page.screenshot({ path: '.tmp/notes-delete-card.png' });
  await page.getByTestId('delete-note').click();
  await page.getByText('Note has been deleted.').waitFor();
  await page.screenshot({ path: '.tmp/notes-undo.png' });
  await list.getByText('(Add notes about Quran here.)').waitFor();
  await until(() => (app.standIn.controls.dataFor(email)?.notes ?? []).length === 0);
  assert.deepEqual(await page.evaluate(() => window.__korventa.userQuery('SELECT note_id FROM Notes')), []);
  assert.deepEqual(app.errors, []);
  await page.close();
});

// A long press on the verse's translation, a part of the verse that no word of its grid covers, opens its action sheet.
const addNoteFromVerse = async (page, verse) => {
  const entry = page.getByTestId('verse-action-sheet-Add a note');
  await longPress(page, page.getByTestId(`verse-translation-${verse}`), entry);
  await entry.click();
};

test('"Add a note" gives the title field the focus, and a taken title is told in full, wrapped', async () => {
  const email = `notes-taken-${Date.now()}@example.org`;
  // A translator whose text the databases hold also when built from the npm packages, so that the long
  // press lands on a translation (the pages of this file share one browser's storage).
  const { page } = await openSignedIn(app, writer(email), { settings: ENGLISH_SETTINGS });
  await page.evaluate(() =>
    window.__korventa.navigate('Verses', { open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 255 }),
  );
  await page.getByTestId('verse-translation-255').waitFor({ timeout: 30000 });

  const title = 'The Throne Verse: guarding heaven and earth';
  for (const [verse, text] of [
    [255, 'Read it before sleeping.'],
    [256, 'No compulsion in religion.'],
  ]) {
    // The list holds its rows where they belong (2:255 at the top after the opening, the place it kept
    // on coming back) until it has settled.
    await listAtRest(page);
    await addNoteFromVerse(page, verse);
    const editor = page.getByTestId('screen-AddNotes');
    await editor.waitFor();
    assert.match(await editor.getByTestId('note-verse').innerText(), new RegExp(`2:${verse}`));
    // The title field has the focus, so the reader types the title at once.
    await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'note-title', null, { timeout: 3000 });
    await page.keyboard.type(title);
    assert.equal(await editor.getByTestId('note-title').inputValue(), title);
    await editor.getByTestId('note-text').fill(text);
    await editor.getByTestId('header-back').click();
    await page.getByTestId('screen-Verses').waitFor();
  }

  // The second note's title is taken: the toast tells the title it was saved under, whole.
  const saved = `${title} ( 1 )`;
  const toast = page.getByText(`Title already exists. ${title} was saved as ${saved}`, { exact: true });
  await toast.waitFor({ timeout: 10000 });
  await settled(toast);
  await page.screenshot({ path: '.tmp/notes-taken-title.png' });
  const shown = await toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      clipped: element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
      ellipsis: style.textOverflow === 'ellipsis' && style.overflow !== 'visible',
      // The lines the text is laid out on: the distinct tops of its boxes.
      lines: new Set(
        [...(() => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getClientRects();
        })()].map((rect) => Math.round(rect.top)),
      ).size,
      inWindow: box.left >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight,
      // The card the text stands on (the nearest box with a background) holds it.
      onCard: (() => {
        let card = element.parentElement;
        while (card && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)') card = card.parentElement;
        const held = card?.getBoundingClientRect();
        return !!held && box.top >= held.top - 1 && box.bottom <= held.bottom + 1;
      })(),
    };
  });
  assert.deepEqual(
    { clipped: shown.clipped, ellipsis: shown.ellipsis, inWindow: shown.inWindow, onCard: shown.onCard },
    { clipped: false, ellipsis: false, inWindow: true, onCard: true },
  );
  assert.ok(shown.lines > 1, `the toast's text takes ${shown.lines} line(s)`);
  const stored = await until(async () => {
    const notes = app.standIn.controls.dataFor(email)?.notes ?? [];
    return notes.length === 2 ? notes.map((note) => note.note_title).sort() : null;
  });
  assert.deepEqual(stored, [title, saved]);
  assert.deepEqual(app.errors, []);
  await page.close();
});
