import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { bucketAddress, pngBytes, putPicture as putInBucket } from './support/pictures.mjs';
import { watchRequests } from './support/requests.mjs';
import { screenshots } from './support/screenshots.mjs';
import { atRest } from './support/settled.mjs';
import { openHome } from './support/startUp.mjs';

const app = appOfThisFile();

const picture = (name) => bucketAddress(app, name);
const putPicture = (name, colours) => putInBucket(app, name, { width: 360, height: 200, ...colours });

const served = (n, fields = {}) => ({
  _id: `a${n}`,
  slug: `article-${n}`,
  title: `Article ${n}`,
  short_description: `What article ${n} is about, in a line or two.`,
  image: picture(`cover-${n}.png`),
  html: `<h2>Heading ${n}</h2><p>Words of article ${n}.</p>`,
  createdAt: new Date(Date.UTC(2024, 0, n)).toISOString(),
  ...fields,
});

const fourth = () => served(4, {
  html: [
    '<h2>The fourth article</h2>',
    '<p>Words of the fourth article, with <strong>strong</strong> text.</p>',
    `<p><img src="${picture('inline.png')}" alt="inline"></p>`,
    '<p><a href="https://example.org/more">Read more</a></p>',
    '<p><a href="javascript:document.body.remove()">Sneaky</a></p>',
    '<script>document.body.innerHTML = "script ran"</script>',
    '<img src="x" onerror="document.body.innerHTML = \'handler ran\'">',
  ].join(''),
});

// Links and the share sheet end in the browser's own calls: record them instead of leaving the page.
// The AI introduction, due on a first start, would cover the home screen.
const recordOutsideCalls = () => {
  localStorage.setItem('AiModal', JSON.stringify({ count: 1 }));
  window.__opened = [];
  window.__shared = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
  navigator.share = async (data) => {
    window.__shared.push(data);
  };
};

const shot = screenshots('articles');
const routeOf = (page) => page.evaluate(() => window.__korventa.currentRoute());

test('the strip opens an article with its text and pictures; a link leaves for the browser, the reader stays; the card shares its link', async () => {
  await putPicture('cover-4.png', { top: '#007794', bottom: '#d7f2fb' });
  await putPicture('inline.png', { top: '#aa3300' });
  app.standIn.controls.setArticles([served(1), served(2), served(3), fourth()]);
  const page = await app.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(recordOutsideCalls);
  await openHome(page, app.url);
  const card = page.getByTestId('article-strip-card-a4');
  await card.waitFor({ timeout: 15000 });
  // Only the fourth: the first three stored never show in the strip.
  assert.equal(await page.getByTestId('article-strip-card-a1').count(), 0);
  await page.waitForFunction(() => [...document.images].some((image) => image.src.endsWith('cover-4.png') && image.naturalWidth > 0));
  await shot(page, 'strip');

  await card.click();
  const frame = page.frameLocator('iframe[title="Article"]');
  const words = frame.getByText('Words of the fourth article');
  await words.waitFor({ timeout: 10000 });
  assert.match(await frame.locator('.age').innerText(), / ago$/);
  const loaded = await frame.locator('img').evaluateAll((images) => images.map((image) => [image.getAttribute('src'), image.naturalWidth > 0]));
  assert.deepEqual(loaded, [
    [picture('cover-4.png'), true],
    [picture('inline.png'), true],
    // The picture without an https address keeps no address and no handler.
    [null, false],
  ]);
  const sandbox = await page.locator('iframe[title="Article"]').getAttribute('sandbox');
  assert.equal(sandbox, 'allow-same-origin');
  await shot(page, 'reader');

  await frame.getByText('Read more').click();
  await frame.getByText('Sneaky').click();
  assert.deepEqual(await page.evaluate(() => window.__opened), ['https://example.org/more']);
  assert.equal((await routeOf(page)).name, 'ArticleReadScreen');
  assert.equal(await words.isVisible(), true);
  assert.doesNotMatch(await frame.locator('body').innerText(), /ran/);

  await page.getByTestId('article-share-button').click();
  await page.getByTestId('share-article-now').waitFor();
  await atRest(page);
  await shot(page, 'share');
  await page.getByTestId('share-article-now').click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [{ title: 'Share article ink', url: 'https://korventa.com/article/article-4' }]);

  await page.getByTestId('share-article-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('screen-ArticleReadScreen').getByTestId('header-back').click();
  await page.getByTestId('articles-strip-heading-pill').click();
  await page.getByTestId('articles-grid').waitFor();
  const titles = await page.getByTestId('articles-grid').getByText(/^Article \d$/).allInnerTexts();
  assert.deepEqual(titles, ['Article 4', 'Article 3', 'Article 2', 'Article 1']);
  await shot(page, 'list');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

test('an article opens from a link to it and from an "article" push, fetched once when it is not on the phone', async () => {
  app.standIn.controls.setArticles([served(1), served(2), served(3)]);
  const page = await app.newProfilePage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, app.url);
  await page.waitForFunction(() => (JSON.parse(localStorage.getItem('articles') ?? '[]') ?? []).length === 3);

  await page.goto(`${app.url}/article/article-2`);
  await page.waitForFunction(() => window.__korventa?.currentRoute?.()?.name === 'ArticleReadScreen', null, { timeout: 30000 });
  const route = await routeOf(page);
  assert.equal(route.params.data.slug, 'article-2');
  const frame = page.frameLocator('iframe[title="Article"]');
  await frame.getByText('Words of article 2.').waitFor({ timeout: 10000 });

  app.standIn.controls.setArticles([served(1), served(2), served(3), served(5)]);
  app.standIn.received.length = 0;
  const push = { messageId: 'm-5', notification: { title: 'New article', body: 'Article 5' }, data: { type: 'article', id: 'a5' }, sentTime: 1 };
  await page.evaluate((message) => window.__korventa.push.tap(message), push);
  await page.waitForFunction(() => window.__korventa.currentRoute()?.params?.id === 'a5');
  try {
    await page.frameLocator('iframe[title="Article"]').last().getByText('Words of article 5.').waitFor({ timeout: 10000 });
  } catch (error) {
    await shot(page, 'push-failed');
    throw error;
  }
  const fetched = app.standIn.received.filter((request) => request.path.startsWith('/api/v1/singlearticleforuser/'));
  assert.deepEqual(fetched.map((request) => request.path), ['/api/v1/singlearticleforuser/a5']);
  const ids = await page.evaluate(() => JSON.parse(localStorage.getItem('articles')).map((entry) => entry._id));
  assert.deepEqual(ids, ['a1', 'a2', 'a3', 'a5']);

  // Stored now: a start from the same push finds it on the phone.
  app.standIn.received.length = 0;
  await page.evaluate((message) => window.__korventa.push.startWithAfterReload(message), push);
  const requests = watchRequests(page);
  await page.reload();
  await page.waitForFunction(() => window.__korventa?.currentRoute?.()?.name === 'ArticleReadScreen', null, { timeout: 30000 });
  await page.frameLocator('iframe[title="Article"]').getByText('Words of article 5.').waitFor({ timeout: 10000 });
  // Read once every request the start made has its answer.
  await requests.answered();
  assert.deepEqual(app.standIn.received.filter((request) => request.path.includes('singlearticle')), []);
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

test('a link tapped while the article\'s pictures are still loading leaves for the browser; the reader keeps the article', async () => {
  const slow = picture('slow.png');
  const article = served(6, { html: `<p>Words of article 6.</p><p><img src="${slow}" alt="slow"></p><p><a href="https://example.org/early">Early link</a></p>` });
  const page = await app.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(recordOutsideCalls);
  // The picture is held until the end: the frame's page has not finished loading while the link is tapped.
  let asked;
  const pictureAsked = new Promise((resolve) => (asked = resolve));
  const held = [];
  await page.route(slow, (request) => {
    held.push(request);
    asked();
  });
  await openHome(page, app.url);
  await page.evaluate((data) => window.__korventa.navigate('ArticleReadScreen', { data }), article);
  const frame = page.frameLocator('iframe[title="Article"]');
  const words = frame.getByText('Words of article 6.');
  await words.waitFor({ timeout: 10000 });
  await pictureAsked;
  assert.equal(await frame.locator('body').evaluate((body) => body.ownerDocument.readyState), 'interactive');

  await frame.getByText('Early link').click();
  await page.waitForFunction(() => window.__opened.length === 1, null, { timeout: 10000 });
  assert.deepEqual(await page.evaluate(() => window.__opened), ['https://example.org/early']);
  assert.equal(await words.isVisible(), true);
  assert.equal(await page.locator('iframe[title="Article"]').evaluate((element) => element.contentDocument?.URL), 'about:srcdoc');
  assert.equal((await routeOf(page)).name, 'ArticleReadScreen');
  for (const request of held) await request.fulfill({ status: 200, contentType: 'image/png', body: pngBytes() });
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});
