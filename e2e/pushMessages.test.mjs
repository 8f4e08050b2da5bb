import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { appRunning } from './support/startUp.mjs';

const app = appOfThisFile();

const article = (id) => ({
  messageId: `m-${id}`,
  notification: { title: 'New article', body: 'Roots of words' },
  data: { type: 'article', id },
  sentTime: 1700000000000,
});

const routeOf = (page) => page.evaluate(() => window.__korventa.currentRoute());

test('a tap on a notification starts the app on its screen; while running a tap navigates', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  await appRunning(page);
  await page.evaluate((message) => window.__korventa.push.startWithAfterReload(message), article('a1'));
  await page.reload();
  await page.waitForFunction(() => window.__korventa?.currentRoute?.()?.name === 'ArticleReadScreen');
  assert.deepEqual((await routeOf(page)).params, { id: 'a1' });

  await page.evaluate((message) => window.__korventa.push.deliver(message, 'foreground'), article('a2'));
  const list = await page.evaluate(() => window.__korventa.push.storedNotifications());
  assert.equal(list.length, 1);
  assert.equal(list[0].isRead, false);
  assert.equal(list[0].notification.android.visibility, 1);
  assert.equal((await page.evaluate(() => window.__korventa.push.shownNotifications())).length, 1);

  await page.evaluate(() => window.__korventa.navigate('AboutUsScreen'));
  await page.evaluate((message) => window.__korventa.push.tap(message), article('a2'));
  await page.waitForFunction(() => window.__korventa.currentRoute()?.params?.id === 'a2');
  assert.equal((await routeOf(page)).name, 'ArticleReadScreen');

  // The tap started one start only: the next one is ordinary and begins on "Splash".
  await page.reload();
  await appRunning(page);
  assert.equal((await routeOf(page)).name, 'Splash');
  assert.deepEqual(app.errors, []);
  await page.close();
});
