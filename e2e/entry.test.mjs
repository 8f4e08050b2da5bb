import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { testWithFullData } from './support/fullData.mjs';
import { startedRoute } from './support/startUp.mjs';

const app = appOfThisFile();

// The app's own start-up screen shows first, then hands over to the route it chose.
async function routeAfterSplash(page) {
  await page.getByTestId('screen-Splash').waitFor({ timeout: 30000 });
  return startedRoute(page, { timeout: 10000 });
}

/** Waits until the start-up screen has replaced itself with its first route, also under another screen. */
const splashReplaced = (page) => page.getByTestId('screen-Splash').waitFor({ state: 'detached', timeout: 30000 });

test('the start-up screen chooses the first route from what is stored', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  assert.equal(await routeAfterSplash(page), 'StartUp');
  const reads = await page.evaluate(() => window.__korventa.userQuery('SELECT NameEn, SerialNumber FROM frequentReads ORDER BY fqId'));
  assert.deepEqual(reads, [
    { NameEn: 'The Sovereignty', SerialNumber: 67 },
    { NameEn: 'Yaseen', SerialNumber: 36 },
  ]);

  await page.reload();
  assert.equal(await routeAfterSplash(page), 'GetStarted');

  await page.evaluate(() => localStorage.setItem('skip', 'true'));
  await page.reload();
  assert.equal(await routeAfterSplash(page), 'HomeScreenNew');
  // The defaults are written once: still two frequent reads.
  const again = await page.evaluate(() => window.__korventa.userQuery('SELECT COUNT(*) AS n FROM frequentReads'));
  assert.deepEqual(again, [{ n: 2 }]);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('every route opens without an error', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  await startedRoute(page);
  const chapter = { NameAr: 'الفاتحة', NameEn: 'The Opening', SerialNumber: 1 };
  const params = {
    Verses: { open_chapter: chapter, verseIndex: 0 },
    ParahViewerScreen: { open_parah: { ParahId: 1, ParahNumber: 1, ParahNameAr: 'الم' }, verseIndex: 0 },
    AddNotes: { data: null },
    WordRootMeaningScreen: { root: 1 },
    GlobalSearchVerses: { filterText: 'mercy' },
    VerificationScreenForgot: { email: 'a@b.c' },
    ResetPasswordScreen: { email: 'a@b.c', reset_code: '123456' },
    VerificationScreenRegister: { email: 'a@b.c', call_from: 'signup' },
  };
  const routes = await page.evaluate(() => window.__korventa.routeNames());
  assert.equal(routes.length, 34);
  for (const name of routes) {
    if (name === 'Splash') continue;
    await page.evaluate(([route, routeParams]) => window.__korventa.navigate(route, routeParams), [name, params[name]]);
    await page.waitForFunction((route) => window.__korventa.currentRoute()?.name === route, name, { timeout: 10000 });
    await page.getByTestId(`screen-${name}`).last().waitFor({ timeout: 10000 });
  }
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

testWithFullData('an explorer link opens its verse and start-up still replaces only itself', async () => {
  const page = await app.newPage();
  await page.goto(`${app.url}/explorer/2:255`);
  await page.waitForFunction(() => window.__korventa?.currentRoute?.()?.name === 'Verses', null, { timeout: 30000 });
  // Once the start-up screen has given way to its first route, the reader is still on top, above it.
  await splashReplaced(page);
  const state = await page.evaluate(() => window.__korventa.currentRoute());
  assert.equal(state.name, 'Verses');
  assert.equal(state.params.verseIndex, 255);
  assert.equal(state.params.open_chapter.SerialNumber, 2);
  // The seeded settings reach the reader on the first start: the default Urdu translation shows (Urdu's heh, U+06C1).
  await page.waitForFunction(() => document.body.innerText.includes('\u06C1'), null, { timeout: 5000 });
  await page.close();
});

test('a reload at a route address of the app follows no link, though the address names an article', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  await routeAfterSplash(page);
  await page.evaluate(() => localStorage.setItem('skip', 'true'));
  await page.goto(`${app.url}/ArticlesScreen?url=${encodeURIComponent('https://korventa.com/article/roots-of-words')}`);
  assert.equal(await routeAfterSplash(page), 'HomeScreenNew');
  // Links waiting for the navigator were handled as it was first drawn, before the start-up screen gave way.
  await splashReplaced(page);
  assert.equal((await page.evaluate(() => window.__korventa.currentRoute())).name, 'HomeScreenNew');
  await page.close();
});
