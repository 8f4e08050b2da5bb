import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';

const app = appOfThisFile();

test('the shared components render and behave in the browser build', async () => {
  const page = await app.newPage();
  await page.goto(`${app.url}/#kit-showcase`);
  await page.getByTestId('kit-showcase').waitFor({ timeout: 30000 });
  for (const id of ['kit-heading', 'kit-sub-heading', 'kit-sub-sub-heading', 'kit-plain', 'kit-button', 'kit-gradient-button', 'kit-plain-button', 'header-back']) {
    assert.ok(await page.getByTestId(id).isVisible(), `${id} is shown`);
  }
  await page.screenshot({ path: '.tmp/kit.png' });

  await page.getByTestId('kit-show-toast').click();
  await page.getByText('Hello from the kit').waitFor();

  await page.getByTestId('kit-show-loading').click();
  await page.getByTestId('loading-modal').waitFor();
  assert.match(await page.getByTestId('loading-modal').innerText(), /Please wait\.\.\./);
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByTestId('kit-show-sheet').click();
  await page.getByTestId('kit-sheet').waitFor();
  await page.getByTestId('kit-sheet-close').click();
  await page.getByTestId('kit-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('kit-show-login').click();
  const prompt = page.getByTestId('ask-login-modal');
  await prompt.waitFor();
  assert.match(await prompt.innerText(), /Please login to add bookmarks, notes and frequent reads\./);
  await page.screenshot({ path: '.tmp/kit-login.png' });
  await page.getByTestId('ask-login-cancel').click();
  await prompt.waitFor({ state: 'detached' });

  await page.getByTestId('kit-show-login').click();
  await page.getByTestId('ask-login-login').click();
  await page.getByTestId('screen-GetStarted').waitFor();
  const route = await page.evaluate(() => window.__korventa.currentRoute());
  assert.deepEqual([route.name, route.params], ['GetStarted', { canGoback: true }]);
  assert.deepEqual(app.errors, []);
  await page.close();
});
