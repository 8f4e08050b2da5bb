// The home screen as a new install reaches it: the start-up screen, the tour, a sign-in, then home, with
// its feature buttons, the last read, a note, a frequent read and the videos. Screenshots go to
// .tmp/home-screen-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { bucketAddress, putPicture as putInBucket } from './support/pictures.mjs';
import { screenshots } from './support/screenshots.mjs';
import { atRest, settled } from './support/settled.mjs';
import { openHome } from './support/startUp.mjs';

const app = appOfThisFile();

const EMAIL = 'new-install@example.org';
const PASSWORD = 'a long enough password';

const picture = (name) => bucketAddress(app, name);
const putPicture = (name, colours) => putInBucket(app, name, { width: 480, height: 270, ...colours });

const embed = (id) => `<iframe width="560" height="315" src="https://www.youtube.com/embed/${id}" title="YouTube video player" frameborder="0" allowfullscreen></iframe><script>parent.document.body.remove()</script>`;
const VIDEOS = [
  ['Reading the Quran with meaning', 'kvIntro0001', '#007794', '#d7f2fb'],
  ['Roots of words, and how one root gives many words in the Quran', 'kvRoots0002', '#1b7a5a', '#f2a93b'],
  ['Word by word', 'kvWordWord3', '#3d3f73', '#6CC3D4'],
  ['The fourth video, only in the whole list', 'kvFourth004', '#22415e', '#e96a6a'],
].map(([title, id, top, bottom], n) => ({ title, id, top, bottom, thumbnail: `video-${n + 1}.png` }));

async function serveVideos() {
  for (const { thumbnail, top, bottom } of VIDEOS) await putPicture(thumbnail, { top, bottom });
  app.standIn.controls.setVideos(VIDEOS.map(({ title, id, thumbnail }) => ({ title, thumbnail_url: picture(thumbnail), video_iframe: embed(id) })));
}

const routeOf = (page) => page.evaluate(() => window.__korventa.currentRoute());
const onRoute = (page, name) => page.waitForFunction((wanted) => window.__korventa.currentRoute()?.name === wanted, name, { timeout: 30000 });
const home = (page) => page.getByTestId('screen-HomeScreenNew');
const screenshot = screenshots('home-screen');
const shot = async (page, name) => {
  await atRest(page);
  await screenshot(page, name);
};

async function backHome(page) {
  await page.goBack();
  await onRoute(page, 'HomeScreenNew');
}

test('a new install: tour, sign-in, home; every button opens its screen; the last read, a note, a frequent read and a video', async () => {
  const { user } = app.standIn.controls.addUser({ email: EMAIL, password: PASSWORD });
  await serveVideos();
  const page = await app.newProfilePage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await page.getByTestId('screen-Splash').waitFor({ timeout: 30000 });
  await onRoute(page, 'StartUp');

  // The tour first: to its last page, and on to sign in.
  for (let n = 0; n < 8; n++) await page.getByTestId('tour-next').click();
  await page.getByTestId('tour-login').click();
  await page.getByTestId('get-started-email').fill(EMAIL);
  await page.getByTestId('get-started-continue').click();
  await page.getByTestId('login-password').fill(PASSWORD);
  const promptsAsked = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/api/v1/prompts/'));
  await page.getByTestId('login-submit').click();
  await home(page).waitFor({ timeout: 30000 });
  assert.deepEqual((await page.evaluate(() => window.__korventa.currentRoute())).name, 'HomeScreenNew');
  // A first start offers the AI introduction once.
  await page.getByTestId('ai-intro-close').click();
  await page.getByTestId('ai-intro-modal').waitFor({ state: 'detached' });
  const pulls = app.standIn.received.filter((request) => request.path === '/api/v1/getallsyncdata').length;
  assert.ok(pulls >= 1, 'the home screen pulled');
  // The prompts are asked for the account just signed in, not as a guest.
  assert.equal(new URL((await promptsAsked).url()).pathname, `/api/v1/prompts/${user._id}`);

  for (const [button, route] of [
    ['home-feature-read', 'Verses'],
    ['home-feature-ai', 'AISearchComponent'],
    ['home-feature-index', 'IndexScreen'],
    ['home-feature-dictionary', 'ArabicDictionary'],
    ['home-feature-roots', 'WordRoot'],
    ['home-feature-bookmarks', 'BookmarksScreen'],
  ]) {
    await page.getByTestId(button).click();
    await onRoute(page, route);
    await page.getByTestId(`screen-${route}`).waitFor();
    await backHome(page);
  }
  // Coming back ran no start-up work again.
  assert.equal(app.standIn.received.filter((request) => request.path === '/api/v1/getallsyncdata').length, pulls);

  // "Read Quran" opens the first chapter at its top; its first verse is the last read; a note on it.
  await page.getByTestId('home-feature-read').click();
  assert.deepEqual((await routeOf(page)).params, {
    open_chapter: { NameAr: 'الْفَاتِحَة', NameEn: 'The Opening', SerialNumber: 1, NameRoman: 'Al-Fatiha' },
    verseIndex: -1,
  });
  const press = page.getByTestId('verse-press-1');
  await press.waitFor({ timeout: 30000 });
  await settled(press);
  await press.click();
  await page.getByTestId('verse-actions-1').getByTestId('verse-action-Note').click();
  const editor = page.getByTestId('screen-AddNotes');
  await editor.waitFor();
  await editor.getByTestId('note-title').fill('The opening');
  await editor.getByTestId('note-text').fill('Seven verses, read in every prayer.');
  await editor.getByTestId('header-back').click();
  await onRoute(page, 'Verses');
  await backHome(page);
  const lastRead = page.getByTestId('home-last-read-card');
  await lastRead.waitFor();
  assert.match(await lastRead.innerText(), /^1:1/);
  const notes = page.getByTestId('home-notes');
  await notes.getByText('The opening').waitFor();
  assert.match(await notes.innerText(), /Seven verses, read in every prayer\./);

  // A frequent read added from home opens its chapter.
  await page.getByTestId('home-frequent-reads-heading-pill').click();
  await page.getByTestId('add-frequent-read-search').fill('kahf');
  await page.getByTestId('add-frequent-read-18').click();
  await page.getByTestId('frequent-read-18').click();
  await onRoute(page, 'Verses');
  assert.equal((await routeOf(page)).params.open_chapter.SerialNumber, 18);
  await backHome(page);

  // The first three videos in the strip; a card plays its video in the sheet.
  const strip = page.getByTestId('videos-strip');
  await strip.scrollIntoViewIfNeeded();
  assert.deepEqual(await strip.getByTestId(/^videos-strip-title-\d$/).allInnerTexts(), VIDEOS.slice(0, 3).map((video) => video.title));
  await page.getByTestId('videos-strip-card-1').click();
  const player = page.locator('iframe[title="Video"]');
  await player.waitFor();
  // The server's markup went in as a checked iframe only: its script stayed out, the page is intact.
  assert.equal(await page.frameLocator('iframe[title="Video"]').locator('iframe').getAttribute('src'), 'https://www.youtube.com/embed/kvRoots0002');
  assert.doesNotMatch(await player.getAttribute('srcdoc'), /<script/);
  await shot(page, 'player');
  await page.getByTestId('youtube-video-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await player.waitFor({ state: 'detached' });

  await page.getByTestId('videos-strip-heading-pill').click();
  await onRoute(page, 'YoutubeVideosScreen');
  const list = page.getByTestId('videos-list');
  await list.getByText(VIDEOS[3].title).waitFor();
  await page.waitForFunction(() => [...document.images].filter((image) => image.src.includes('/video-') && image.naturalWidth > 0).length >= 3);
  await shot(page, 'videos-list');
  await page.getByTestId('screen-YoutubeVideosScreen').getByTestId('header-back').click();
  await onRoute(page, 'HomeScreenNew');
  assert.deepEqual(app.errors.map(String), []);
  await page.close();
});

// Four articles: the strip shows the fourth.
const articles = () => [1, 2, 3, 4].map((n) => ({
  _id: `a${n}`,
  slug: `article-${n}`,
  title: `Article ${n}`,
  short_description: `What article ${n} is about, in a line or two.`,
  image: picture(`article-${n}.png`),
  html: `<p>Words of article ${n}.</p>`,
  createdAt: new Date(Date.UTC(2024, 0, n)).toISOString(),
}));

for (const width of [360, 412]) {
  test(`the whole home page at ${width} points wide`, async () => {
    await serveVideos();
    await putPicture('article-4.png', { top: '#0293AE', bottom: '#f0f0f0' });
    app.standIn.controls.setArticles(articles());
    const page = await app.newProfilePage();
    await page.setViewportSize({ width, height: 800 });
    await openHome(page, app.url, () => {
      localStorage.setItem('AiModal', JSON.stringify({ count: 1 }));
      localStorage.setItem('last_read', JSON.stringify({ VerseChapterNo: 2, ChapSerialNumber: 255, ChapterNameAr: 'البقرة', ChapterNameEn: 'The Cow', VerseAr: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَىُّ ٱلْقَيُّومُ' }));
    });
    await page.evaluate(() =>
      window.__korventa.userQuery('INSERT INTO Notes (note_title, note_text, verseId, created_on, createdAt) VALUES (?, ?, ?, ?, ?)', [
        'On the throne verse',
        'His seat extends over the heavens and the earth.',
        262,
        Date.now(),
        Date.now(),
      ]),
    );
    // Once the articles are stored, a new start shows the note and the strip.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('articles') ?? '[]') ?? []).length === 4);
    await page.reload();
    await home(page).waitFor({ timeout: 30000 });
    await page.getByTestId('videos-strip').waitFor();
    await page.waitForFunction(() => [...document.images].filter((image) => image.src.includes('/video-') && image.naturalWidth > 0).length >= 2);
    await shot(page, `${width}-top`);
    await page.getByTestId('videos-strip').scrollIntoViewIfNeeded();
    await shot(page, `${width}-videos`);
    await page.getByTestId('home-frequent-reads').scrollIntoViewIfNeeded();
    await page.getByTestId('home-notes').getByText('On the throne verse').waitFor();
    await shot(page, `${width}-frequent-reads`);
    await page.getByTestId('articles-strip').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => [...document.images].some((image) => image.src.endsWith('/article-4.png') && image.naturalWidth > 0));
    await shot(page, `${width}-end`);
    assert.deepEqual(app.errors.map(String), []);
    await page.close();
  });
}
