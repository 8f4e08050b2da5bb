// A signed-in reader files 2:255 into a new folder from the chapter reader and finds it on the
// bookmarks screen; the server gets the folder and the bookmark.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { openSignedIn } from './support/session.mjs';
import { settled } from './support/settled.mjs';

const app = appOfThisFile();

const NBSP2 = '\u00A0\u00A0 ';
const email = 'reader@example.org';

// An account as a sign-up leaves it, not yet verified.
const signedInPage = async () =>
  (await openSignedIn(app, { email, password: 'long enough password', full_name: 'A Reader', verified: false }, { viewport: null })).page;

const shot = screenshots('bookmarks');

test('2:255 bookmarked into a new folder shows on the bookmarks screen', async () => {
  const page = await signedInPage();
  await page.evaluate(() =>
    window.__korventa.navigate('Verses', {
      open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 },
      verseIndex: 255,
    }),
  );
  // The verse opened by the route expands by itself, with its action bar.
  const actions = page.getByTestId('verse-actions-255');
  await actions.waitFor({ timeout: 30000 });
  await settled(actions);
  await actions.getByTestId('verse-action-Bookmark').click();

  const sheet = page.getByTestId('add-bookmark-modal');
  await sheet.getByText('Add Bookmark').waitFor();
  assert.ok(await sheet.getByText('Favourite', { exact: true }).isVisible());
  await shot(page, 'add-sheet');

  await page.getByTestId('create-new-folder').click();
  const name = page.getByTestId('new-folder-name');
  await name.waitFor();
  assert.equal(await sheet.count(), 0);
  assert.ok(await name.evaluate((input) => input === document.activeElement));
  assert.equal(await page.getByTestId('new-folder-save').evaluate((b) => getComputedStyle(b).opacity), '0.5');
  await name.fill('Throne Verse');
  await page.getByTestId('folder-colour-purple').click();
  await shot(page, 'new-folder-sheet');
  await page.getByTestId('new-folder-save').click();
  await page.getByText('Bookmark added').waitFor();
  assert.equal(await name.count(), 0);

  await page.evaluate(() => window.__korventa.navigate('BookmarksScreen'));
  const header = page.getByText(`${NBSP2}Throne Verse${NBSP2}( 1 )`, { exact: true });
  await header.waitFor({ timeout: 15000 });
  assert.equal(await header.evaluate((el) => getComputedStyle(el).color), 'rgb(128, 0, 128)');
  await header.click();
  const screen = page.getByTestId('screen-BookmarksScreen');
  await screen.getByText('2:255', { exact: true }).waitFor();
  await screen.getByText('Go to ayah').waitFor();
  await shot(page, 'screen');

  const [row] = await page.evaluate(() =>
    window.__korventa.userQuery('SELECT BookmarkId, VerseId, TagName, TagColor FROM Bookmarks'),
  );
  assert.deepEqual([row.VerseId, row.TagName, row.TagColor], [262, 'Throne Verse', 'purple']);
  await page.getByTestId(`remove-bookmark-${row.BookmarkId}`).click();
  await page.getByTestId('delete-bookmark-card').getByText('Delete').waitFor();
  await shot(page, 'delete-card');

  const stored = app.standIn.controls.dataFor(email);
  assert.deepEqual(
    stored.bookmarks.map((b) => [b.verse_id, b.tag_name, b.tag_color]),
    [[262, 'Throne Verse', 'purple']],
  );
  assert.deepEqual(
    stored.bookmarktag.map((f) => [f.tag_name, f.tag_color]),
    [['Throne Verse', 'purple']],
  );
  assert.deepEqual(app.errors, []);
  await page.close();
});
