// A guest in the chapter reader is asked to log in, goes through the get-started and login screens with
// an account of the stand-in server, and comes back to the reader signed in with the account's
// bookmarks pulled. Screenshots go to .tmp/account-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { settled } from './support/settled.mjs';
import { openStarted, startedRoute } from './support/startUp.mjs';

const app = appOfThisFile();

const EMAIL = 'reader@example.org';
const PASSWORD = 'a long enough password';
const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };

const openApp = () => openStarted(app);

const shot = screenshots('account');

const routeName = (page) => page.evaluate(() => window.__korventa.currentRoute()?.name);

// First, on a fresh profile: without the stored "skip" the next start would open the get-started screen.
test('Skip leads to the home screen, which the next start opens directly', async () => {
  const page = await openApp();
  await page.evaluate(() => window.__korventa.navigate('GetStarted'));
  await page.getByTestId('get-started-skip').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'HomeScreenNew');
  assert.equal(await page.evaluate(() => localStorage.getItem('skip')), 'true');
  await page.reload();
  await startedRoute(page);
  assert.equal(await routeName(page), 'HomeScreenNew');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('from the reader\'s login prompt through get-started and login, back to the reader signed in', async () => {
  app.standIn.controls.addUser({
    email: EMAIL,
    password: PASSWORD,
    data: {
      bookmarktag: [{ tag_name: 'Throne Verse', tag_color: 'purple' }],
      bookmarks: [{ verse_id: 262, tag_name: 'Throne Verse', tag_color: 'purple' }],
    },
  });
  const page = await openApp();
  await page.evaluate((chapter) => window.__korventa.navigate('Verses', { open_chapter: chapter, verseIndex: 255 }), BAQARAH);
  const actions = page.getByTestId('verse-actions-255');
  await actions.waitFor({ timeout: 30000 });
  await settled(actions);
  await actions.getByTestId('verse-action-Bookmark').click();
  await page.getByTestId('ask-login-modal').waitFor();
  await page.getByTestId('ask-login-login').click();

  const getStarted = page.getByTestId('screen-GetStarted');
  await getStarted.waitFor();
  await getStarted.getByText('Log in or sign up').waitFor();
  await shot(page, 'get-started');
  // A malformed address is stopped on the spot.
  await page.getByTestId('get-started-email').fill('reader@example');
  await page.getByTestId('get-started-continue').click();
  await page.getByText('Enter an valid email address.').waitFor();
  await page.getByTestId('get-started-email').fill(EMAIL);
  await page.getByTestId('get-started-continue').click();

  const login = page.getByTestId('screen-Login');
  await login.waitFor();
  assert.equal(await page.getByTestId('login-email').inputValue(), EMAIL);
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await page.getByTestId('login-password').fill(PASSWORD);
  await shot(page, 'login');
  // The login request is held for a moment: the loading card shows over the form meanwhile.
  app.standIn.controls.delayNext(1, 1500);
  await page.getByTestId('login-submit').click();
  await page.getByText('Loading...').waitFor();
  await shot(page, 'login-loading');

  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'Verses', null, { timeout: 20000 });
  assert.equal(await login.count(), 0);
  assert.equal(await getStarted.count(), 0);
  const pulled = await page.evaluate(() => window.__korventa.userQuery('SELECT VerseId, TagName, TagColor FROM Bookmarks'));
  assert.deepEqual(pulled, [{ VerseId: 262, TagName: 'Throne Verse', TagColor: 'purple' }]);
  assert.equal(await page.evaluate(() => localStorage.getItem('logintoken')), null);

  // Signed in now: the same press opens the bookmark sheet, with the pulled folder in it.
  await actions.getByTestId('verse-action-Bookmark').click();
  const sheet = page.getByTestId('add-bookmark-modal');
  await sheet.getByText('Throne Verse', { exact: true }).waitFor({ timeout: 10000 });
  await shot(page, 'reader-signed-in');
  assert.equal(await routeName(page), 'Verses');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('an unverified account goes on to its verification; its token stays out of the address', async () => {
  const email = 'unverified@example.org';
  app.standIn.controls.addUser({ email, password: PASSWORD, verified: false });
  const page = await openApp();
  await page.evaluate((address) => window.__korventa.navigate('Login', { email: address }), email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByText('Your account is not verified kindly verify to continue.').waitFor();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'VerificationScreenRegister');
  const { params } = await page.evaluate(() => window.__korventa.currentRoute());
  assert.equal(params.email, email);
  assert.equal(params.call_from, 'login');
  assert.match(params.token, /^[0-9a-f]{20,}$/);
  assert.ok(!page.url().includes(params.token), page.url());
  assert.deepEqual(app.errors, []);
  await page.close();
});
