// The side menu and the settings in the browser build, for an account of the stand-in server: the menu
// opened from the home header, a font size chosen in the settings and followed by the reader, the
// logout (which leaves none of the account's notes in the browser's stored database file), and the
// guest band at the next opening. Screenshots go to .tmp/sideMenu-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { restartSignedIn } from './support/session.mjs';
import { atRest } from './support/settled.mjs';
import { startOn } from './support/startUp.mjs';

const app = appOfThisFile();

const EMAIL = 'menu@example.org';

const route = (page) => page.evaluate(() => window.__korventa.currentRoute()?.name);
const storedSettings = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? 'null'));
const requestsTo = (path) => app.standIn.controls.received.filter((request) => request.path === `/api/v1/${path}`);

const screenshot = screenshots('sideMenu');
// Once the menu or the card has stopped sliding in.
const shot = async (page, name) => {
  await atRest(page);
  await screenshot(page, name);
};

/** Which of the texts the browser's stored copy of the user database holds, in its bytes. */
const inStoredUserDatabase = (page, texts) =>
  page.evaluate(async (wanted) => {
    const request = (made) =>
      new Promise((resolve, reject) => {
        made.onsuccess = () => resolve(made.result);
        made.onerror = () => reject(made.error);
      });
    const db = await request(indexedDB.open('korventa-files'));
    const bytes = await request(db.transaction('files').objectStore('files').get('db:KorventaUser.db'));
    db.close();
    const saved = new TextDecoder('latin1').decode(bytes);
    return wanted.filter((text) => saved.includes(text));
  }, texts);

async function openMenu(page) {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-backdrop').waitFor();
}

test('from the menu: the settings change the reader\'s size, then the logout leaves a guest', async () => {
  app.standIn.controls.reset();
  const account = app.standIn.controls.addUser({ email: EMAIL, full_name: 'Menu Reader' });
  const { token } = account;
  const page = await app.newPage();
  await startOn(page, app.url);
  // The AI introduction was offered at the first start: keep it out of the way.
  await page.evaluate(() => localStorage.setItem('AiModal', JSON.stringify({ count: 1 })));
  // A start with the session stored opens the home screen.
  await restartSignedIn(page, account);
  await page.getByTestId('screen-HomeScreenNew').waitFor({ timeout: 30000 });

  await openMenu(page);
  assert.equal(await page.getByTestId('menu-name').innerText(), 'Menu Reader');
  await page.getByText('MR', { exact: true }).waitFor();
  await shot(page, 'signed-in');
  // The panel takes three quarters of the width, from the left edge.
  const panel = await page.getByTestId('side-menu-list').boundingBox();
  assert.equal(Math.round(panel.x), 0);
  assert.ok(Math.abs(panel.width - 390 * 0.75) <= 1, `panel width ${panel.width}`);

  await page.getByTestId('menu-entry-settings').click();
  await page.getByTestId('screen-SettingsScreen').waitFor();
  await page.getByTestId('settings-fontSize').click();
  await page.getByTestId('font-size-24').click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('settings') ?? '{}').font_size === 24);
  assert.equal(await page.getByTestId('settings-fontSize-value').innerText(), '24');
  await shot(page, 'settings-font-size');
  // Escape is the browser's back button.
  await page.keyboard.press('Escape');
  await page.getByTestId('font-size-modal').waitFor({ state: 'detached' });
  assert.deepEqual(
    requestsTo('usersettings').map((request) => request.body.font_size),
    [24, 24],
  );
  await page.getByTestId('header-back').click();
  await page.getByTestId('screen-HomeScreenNew').waitFor();

  await page.getByTestId('home-feature-read').click();
  await page.getByTestId('verse-arabic-1').waitFor({ timeout: 30000 });
  // The verse number and the Arabic text, as the row draws them from the settings' size.
  const sizes = await page.getByTestId('verse-arabic-1').evaluate((line) => [...line.children].map((part) => getComputedStyle(part).fontSize));
  assert.deepEqual(sizes, ['24px', '36px']);
  await shot(page, 'reader-at-24');
  await page.goBack();
  await page.getByTestId('screen-HomeScreenNew').waitFor();

  // A note of the account, and one it deleted: both leave their text in the stored file.
  const NOTES = ['Private note kept', 'Private note deleted'];
  await page.evaluate(async (texts) => {
    for (const [i, text] of texts.entries()) {
      await window.__korventa.userQuery('INSERT INTO Notes (note_title, note_text, created_on) VALUES (?, ?, ?)', [`Title ${i}`, text, i + 1]);
    }
    await window.__korventa.userQuery('DELETE FROM Notes WHERE note_text = ?', [texts[1]]);
  }, NOTES);
  assert.deepEqual(await inStoredUserDatabase(page, NOTES), NOTES);

  await openMenu(page);
  await page.getByTestId('menu-entry-logout').click();
  await page.getByText('Are you sure you want to logout? Logging out will remove all your saved data from this device.').waitFor();
  await shot(page, 'confirm-logout');
  await page.getByTestId('confirm-logout-logout').click();
  await page.getByText('Logged out successfully').waitFor();
  await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });
  const [logout] = requestsTo('logout');
  assert.equal(logout.authorization, token);
  assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);
  // The settings stay with the phone.
  assert.equal((await storedSettings(page)).font_size, 24);
  // Read after the clearing and the rewrite of the file that it starts.
  assert.deepEqual(await page.evaluate(() => window.__korventa.userQuery('SELECT note_text FROM Notes')), []);
  assert.deepEqual(await inStoredUserDatabase(page, NOTES), []);

  await openMenu(page);
  await page.getByTestId('menu-guest-band').waitFor();
  assert.equal(await page.getByTestId('menu-entry-logout').count(), 0);
  await shot(page, 'guest');
  await page.getByTestId('menu-guest-band').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'GetStarted');
  assert.equal(await route(page), 'GetStarted');
  assert.deepEqual(app.errors.map(String), []);
});
