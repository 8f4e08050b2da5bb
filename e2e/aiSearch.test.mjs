// The AI search in the browser build, against the stand-in's AI query service (a real ranking over
// the built database): a guest opens it from the text search, signs in through its login prompt,
// taps a prompt, opens a verse and comes back; back resets, back again leaves. Screenshots go to
// .tmp/ai-search-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { openSignedIn } from './support/session.mjs';
import { ENGLISH_SETTINGS as SETTINGS } from './support/settings.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

const EMAIL = 'asker@example.org';
const PASSWORD = 'a long enough password';

const shot = screenshots('ai-search');
const routeName = (page) => page.evaluate(() => window.__korventa.currentRoute()?.name);
const waitForRoute = (page, name) =>
  page.waitForFunction((route) => window.__korventa.currentRoute()?.name === route, name, { timeout: 20000 });

const openApp = () => openStarted(app, { settings: SETTINGS });

// Result rows of the AI screen alone (the text search below it keeps its own rows drawn).
const resultRefs = (ai) =>
  ai.locator('[data-testid^="search-result-"]').evaluateAll((rows) =>
    rows.map((row) => row.dataset.testid.slice('search-result-'.length)).filter((ref) => /^\d+:\d+$/.test(ref)),
  );

test('from the text search a guest signs in, asks with a prompt, opens a verse and comes back; back resets, then leaves', async () => {
  app.standIn.controls.addUser({ email: EMAIL, password: PASSWORD });
  const page = await openApp();
  await page.evaluate(() => window.__korventa.navigate('GlobalSearchVerses', { filterText: 'patience in hardship' }));
  await page.getByTestId('screen-GlobalSearchVerses').getByTestId('try-ai-search').first().click();
  await waitForRoute(page, 'AISearchComponent');
  const ai = page.getByTestId('screen-AISearchComponent');

  // A guest is asked to log in first; the login comes back to the AI search.
  await page.getByTestId('ask-login-modal').waitFor();
  await page.getByText('Please login to use KorventaAI').waitFor();
  await shot(page, 'login-prompt');
  await page.getByTestId('ask-login-login').click();
  await page.getByTestId('get-started-email').fill(EMAIL);
  await page.getByTestId('get-started-continue').click();
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'AISearchComponent');
  await page.getByTestId('ask-login-modal').waitFor({ state: 'detached' });

  // The built-in prompts in four rows, and the disclaimer behind its link.
  const pills = ai.getByTestId('ai-prompt');
  await pills.first().waitFor();
  assert.equal(await ai.locator('[data-testid^="ai-prompt-row-"]').count(), 4);
  await shot(page, 'ready');
  // The rows scroll sideways together; the Urdu prompts are drawn in their own script and face.
  await ai.getByTestId('ai-prompts').evaluate((block) => {
    block.scrollLeft = block.scrollWidth;
  });
  await shot(page, 'prompts-scrolled');
  await ai.getByTestId('ai-prompts').evaluate((block) => {
    block.scrollLeft = 0;
  });
  await ai.getByTestId('ai-read-disclaimer').click();
  await page.getByTestId('disclaimer-text').waitFor();
  await shot(page, 'disclaimer');
  await page.getByTestId('disclaimer-okay').click();
  await page.getByTestId('disclaimer-text').waitFor({ state: 'detached' });

  // A prompt tapped while the field has the focus is asked at once.
  await ai.getByTestId('ai-search-input').focus();
  app.standIn.controls.delayNext(1, 1200);
  const question = await pills.first().getAttribute('aria-label');
  await pills.first().click();
  await ai.getByText('AI is searching...').waitFor();
  await shot(page, 'searching');
  await ai.getByTestId('ai-search-results').waitFor({ timeout: 20000 });
  assert.equal(await ai.getByTestId('ai-search-input').inputValue(), question);
  const asked = app.standIn.received.filter((request) => request.path === '/query/');
  assert.deepEqual(asked.map((request) => request.body), [{ query: `"${question}"` }]);
  const refs = await resultRefs(ai);
  assert.ok(refs.length > 0);
  // The verses speak of patience: the Sahih translation is the one shown.
  const translations = await ai.locator('[data-testid^="search-result-translation-box-"]').allInnerTexts();
  assert.ok(translations.filter((text) => /patien/i.test(text)).length >= 3, translations.join('\n'));
  assert.equal(await ai.getByTestId('ai-read-disclaimer').count(), 0);
  await shot(page, 'results');
  const saved = app.standIn.state.aiSearches.at(-1);
  assert.equal(saved.userQuery, question);
  assert.equal(saved.isSuggestion, true);

  // A result opens its verse in the reader; coming back finds the verses still listed.
  const [chapter, verse] = refs[0].split(':').map(Number);
  await ai.getByTestId(`search-result-${refs[0]}`).click();
  await page.getByTestId(`verse-words-${verse}`).waitFor({ timeout: 30000 });
  const opened = await page.evaluate(() => window.__korventa.currentRoute());
  assert.equal(opened.params.open_chapter.SerialNumber, chapter);
  await page.getByTestId('reader-back').click();
  await waitForRoute(page, 'AISearchComponent');
  assert.deepEqual(await resultRefs(ai), refs);

  // Back resets to the prompts with an empty field; back again leaves.
  await ai.getByTestId('header-back').click();
  await pills.first().waitFor();
  assert.equal(await ai.getByTestId('ai-search-input').inputValue(), '');
  assert.equal(await ai.getByTestId('ai-search-results').count(), 0);
  assert.equal(await ai.getByTestId('ai-read-disclaimer').count(), 0);
  assert.equal(await routeName(page), 'AISearchComponent');
  await ai.getByTestId('header-back').click();
  await waitForRoute(page, 'GlobalSearchVerses');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

test('a question without an answer shows the red message with the prompts', async () => {
  const { page } = await openSignedIn(app, { email: 'second@example.org', password: PASSWORD }, { settings: SETTINGS });
  await page.evaluate(() => window.__korventa.navigate('AISearchComponent'));
  const ai = page.getByTestId('screen-AISearchComponent');
  await ai.getByTestId('ai-search-input').fill('what is the');
  await ai.getByTestId('ai-search-input').press('Enter');
  await ai.getByText('"Could not find relevant verses, please try again."').waitFor({ timeout: 20000 });
  await ai.getByTestId('ai-prompt').first().waitFor();
  await shot(page, 'no-verses');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});
