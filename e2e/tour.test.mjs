import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { appRunning } from './support/startUp.mjs';

const app = appOfThisFile();

const TITLES = [
  'Korventa AI',
  'Word by Word',
  'Quran Root',
  'Arabic Morphology',
  'Arabic Dictionary',
  'Bookmarks',
  'Notes',
  'Select Translation',
  'Login to sync',
];

const routeName = (page) => page.evaluate(() => window.__korventa.currentRoute()?.name);
const stored = (page, key) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** The title of the page the pager shows lies inside the window; the others lie beside it. */
async function titleInView(page, title) {
  const box = await page.getByText(title, { exact: true }).boundingBox();
  const width = page.viewportSize().width;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

async function waitForPage(page, index) {
  await page.waitForFunction(
    (i) => document.querySelector(`[data-testid="tour-dot-${i}"]`)?.getAttribute('aria-selected') === 'true',
    index,
    { timeout: 5000 },
  );
  // The move animates: wait until the view has come to rest on the page.
  await page.waitForFunction(
    (i) => {
      const pager = document.querySelector('[data-testid="tour-pager"]');
      return pager && Math.abs(pager.scrollLeft - i * pager.clientWidth) < 2;
    },
    index,
    { timeout: 5000 },
  );
}

test('a first start: the tour page by page, a language, skip to home; a push message is listed and opened', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.getByTestId('screen-Splash').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-StartUp').waitFor({ timeout: 10000 });
  assert.equal(await routeName(page), 'StartUp');
  // Opened by the start-up screen: no "Skip" in the bar.
  assert.equal(await page.getByTestId('tour-skip-tour').count(), 0);

  for (let index = 0; index < TITLES.length; index++) {
    await waitForPage(page, index);
    assert.ok(await titleInView(page, TITLES[index]), `page ${index} shows "${TITLES[index]}"`);
    if (index === 7) {
      // The seeded settings pre-select Urdu; the tour has written nothing so far.
      assert.equal(await page.getByTestId('tour-language-Urdu').getAttribute('aria-selected'), 'true');
      assert.equal((await stored(page, 'settings')).translator, 'Tahir ul Qadri Urdu');
      await page.getByText('বাংলা', { exact: true }).click();
      assert.equal(await page.getByTestId('tour-language-Bangla').getAttribute('aria-selected'), 'true');
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('settings')).translation_word_by_word === 'Bangla');
      assert.deepEqual(
        (({ translator, translation_word_by_word }) => ({ translator, translation_word_by_word }))(await stored(page, 'settings')),
        { translator: 'Muhiuddin Khan', translation_word_by_word: 'Bangla' },
      );
      // A guest's post is refused, so the whole record waits in the offline queue, with both changes.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('offlineSync') ?? '{}').settings?.translation_word_by_word === 'Bangla');
      assert.equal((await stored(page, 'offlineSync')).settings.translator, 'Muhiuddin Khan');
    }
    if (index < TITLES.length - 1) await page.getByTestId('tour-next').click();
  }
  assert.equal(await page.getByTestId('tour-next').count(), 0);

  await page.getByTestId('tour-skip').click();
  await page.getByTestId('screen-HomeScreenNew').waitFor();
  assert.equal(await stored(page, 'skip'), true);
  const state = await page.evaluate(() => window.__korventa.currentRoute());
  assert.equal(state.name, 'HomeScreenNew');

  const message = {
    messageId: 'm-tour-1',
    notification: { title: 'A new article', body: 'Roots of words' },
    data: { type: 'article', id: 'a-roots' },
    sentTime: Date.now(),
  };
  await page.evaluate((m) => window.__korventa.push.deliver(m, 'foreground'), message);
  const unread = async () => (await stored(page, 'notifications')).filter((item) => !item.isRead).length;
  assert.equal(await unread(), 1);

  await page.evaluate(() => window.__korventa.navigate('AllNotifications'));
  await page.getByText('A new article', { exact: true }).click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'ArticleReadScreen');
  assert.deepEqual((await page.evaluate(() => window.__korventa.currentRoute())).params, { id: 'a-roots' });
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('notifications'))[0]?.isRead === true);
  assert.equal(await unread(), 0);

  // Skipping stored "skip": the next start goes to the home screen.
  await page.reload();
  await page.getByTestId('screen-HomeScreenNew').waitFor({ timeout: 30000 });
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

test('from a menu the tour shows "Skip", and a swipe moves the pager', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  await appRunning(page);
  await page.evaluate(() => window.__korventa.navigate('StartUp', { showSkip: true }));
  await page.getByTestId('tour-skip-tour').waitFor();
  const pager = page.getByTestId('tour-pager');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await waitForPage(page, 1);
  assert.ok(await titleInView(page, 'Word by Word'));
  await page.mouse.wheel(-box.width, 0);
  await waitForPage(page, 0);
  await page.getByTestId('tour-skip-tour').click();
  await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'HomeScreenNew');
  const stack = await page.evaluate(() => window.__korventa.currentRoute());
  assert.equal(stack.name, 'HomeScreenNew');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});
