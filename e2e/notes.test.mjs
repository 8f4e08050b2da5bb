import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp } from './support/browser.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

async function post(path, body) {
  const reply = await fetch(`${app.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** Waits until the start-up screen has chosen the first route. */
const started = (page) =>
  page.waitForFunction(() => {
    const route = window.__korventa?.currentRoute?.();
    return route && route.name !== 'Splash';
  }, null, { timeout: 30000 });

async function until(check, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a note written on 2:255 is listed, stored on the server and deleted', async () => {
  const email = `notes-${Date.now()}@example.org`;
  await post('/api/v1/signup', { email, password: 'password123', full_name: 'Note Writer' });
  const session = await post('/api/v1/login', { email, password: 'password123' });
  assert.ok(session.token);

  const page = await app.newPage();
  await page.goto(app.url);
  await started(page);
  await page.evaluate(([token, user]) => window.__korventa.signIn(token, user), [session.token, session.user]);
  await page.reload();
  await started(page);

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
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('delete-note').waitFor();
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
