// The feedback form in the browser: two pictures attached through the page's file chooser, verse 2:255
// linked in the verse picker, the form sent; the stand-in server holds the body and the pictures.
// Screenshots go to .tmp/feedback-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { writePictures } from './support/pictures.mjs';
import { screenshots } from './support/screenshots.mjs';
import { openStarted } from './support/startUp.mjs';

const app = appOfThisFile();

const openApp = () => openStarted(app);
const shot = screenshots('feedback');

const routeName = (page) => page.evaluate(() => window.__korventa.currentRoute()?.name);

test('two pictures and verse 2:255 reach the stand-in with the form', async () => {
  app.standIn.controls.reset();
  const pictures = writePictures([
    { name: 'screen one.png', width: 80, height: 120, top: '#d61e2e', bottom: '#ffffff' },
    { name: 'second.PNG', width: 120, height: 80, top: '#007794' },
  ]);
  const page = await openApp();
  const before = await routeName(page);
  await page.evaluate(() => window.__korventa.navigate('GiveFeedbackScreen'));
  const screen = page.getByTestId('screen-GiveFeedbackScreen');
  await screen.waitFor();
  await screen.getByText("We'd love to hear from you!").waitFor();
  await shot(page, 'empty');

  // Nothing is sent while a field is empty; the reason counts as one.
  await page.getByTestId('feedback-name').fill('Amina');
  await page.getByTestId('feedback-email').fill('amina@example.org');
  await page.getByTestId('feedback-message').fill('The word grid is lovely.\nPlease add tafsir.');
  await page.getByTestId('feedback-send').click();
  await page.getByText('Please fill all required fields.').waitFor();

  await page.getByTestId('feedback-reason').click();
  await page.getByTestId('feedback-reason-list').waitFor();
  await shot(page, 'reasons');
  await page.getByTestId('feedback-reason-feature_request').click();
  await screen.getByText('Feature request').waitFor();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-attach').click();
  const fileChooser = await chooser;
  assert.equal(fileChooser.isMultiple(), true);
  await fileChooser.setFiles(pictures.map((picture) => picture.path));
  await screen.getByText('Deattach Files').waitFor();
  assert.equal(await page.getByTestId('feedback-attach-note').textContent(), '2 Files');

  await page.getByTestId('feedback-link').click();
  const selector = page.getByTestId('verse-selector');
  await selector.getByTestId('verse-selector-verse-7').waitFor();
  await shot(page, 'verse-selector');
  assert.equal(await selector.getByTestId('verse-selector-chapter-1').getAttribute('aria-selected'), 'true');
  await selector.getByTestId('verse-selector-chapter-2').click();
  const verse = selector.getByTestId('verse-selector-verse-255');
  await verse.waitFor();
  assert.equal(await selector.getByTestId('verse-selector-chapter-2').getAttribute('aria-selected'), 'true');
  assert.equal(await selector.getByTestId('verse-selector-verse-286').count(), 1);
  await verse.scrollIntoViewIfNeeded();
  await verse.click();
  await selector.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('feedback-link-note').textContent(), 'Linked [2:255]');
  await shot(page, 'filled');

  // The loading card's texts, as they come and go.
  await page.evaluate(() => {
    window.cardTexts = [];
    const seen = () => {
      for (const node of document.querySelectorAll('div')) {
        const text = node.childElementCount === 0 ? node.textContent : '';
        if (/^(Loading|Uploading file: .+)\.\.\.$/.test(text) && window.cardTexts.at(-1) !== text) window.cardTexts.push(text);
      }
    };
    new MutationObserver(seen).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  app.standIn.controls.delayNext(1, 600);
  await page.getByTestId('feedback-send').click();
  await page.getByText('Feedback submitted successfully.', { exact: false }).waitFor({ timeout: 20000 });
  await shot(page, 'sent');
  // The card's first "Loading" gives way to the first upload within the same moment.
  assert.deepEqual((await page.evaluate(() => window.cardTexts)).filter((text, index) => index > 0 || text !== 'Loading...'), [
    'Uploading file: 1 of 2...',
    'Uploading file: 2 of 2...',
    'Loading...',
  ]);
  await page.waitForFunction((name) => window.__korventa.currentRoute()?.name === name, before);

  const [body] = app.standIn.controls.feedback();
  assert.deepEqual(Object.keys(body), ['name', 'email', 'reason', 'message', 'files', 'verse_id']);
  assert.deepEqual(
    { ...body, files: undefined },
    {
      name: 'Amina',
      email: 'amina@example.org',
      reason: 'feature_request',
      message: 'The word grid is lovely.\nPlease add tafsir.',
      files: undefined,
      verse_id: 262,
    },
  );
  const objects = app.standIn.controls.objects();
  assert.equal(body.files.length, 2);
  // Each picture under a name of its own that keeps its extension, in the attached order.
  const names = body.files.map(({ image_url: address }) => decodeURIComponent(new URL(address).pathname.split('/').pop()));
  assert.match(names[0], /^guest-[0-9a-f-]{36}\.png$/);
  assert.match(names[1], /^guest-[0-9a-f-]{36}\.PNG$/);
  for (const [index, name] of names.entries()) {
    const object = objects.find((entry) => entry.name === name);
    assert.equal(object?.sha256, pictures[index].sha256, name);
    assert.equal(object.contentType, 'image/png');
    const served = await fetch(body.files[index].image_url);
    assert.equal(Buffer.from(await served.arrayBuffer()).length, pictures[index].size);
  }
  assert.deepEqual(app.errors, []);
  await page.close();
});
