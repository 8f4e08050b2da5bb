// The start-up screen the page draws itself before the app's code runs: the same pixels as the app's
// own first frame, shown before that code is evaluated, and handed over to the app's screen with no
// frame of anything else in between.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';

const app = appOfThisFile();

const copyShown = () => {
  const copy = document.querySelector('[data-start-screen]');
  return !!copy && getComputedStyle(copy).visibility === 'visible';
};

// In a page: the pixels of two PNG pictures (base64) that differ, and where the first of them is.
async function differingPixels([first, second]) {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [a, b] = [await pixels(first), await pixels(second)];
  if (a.width !== b.width || a.height !== b.height) return { count: -1 };
  let count = 0;
  let at = null;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2] || a.data[i + 3] !== b.data[i + 3]) {
      count += 1;
      at ??= [(i / 4) % a.width, Math.floor(i / 4 / a.width)];
    }
  }
  return { count, at };
}

test("the page's start-up screen is the app's first frame, pixel for pixel, on phones of several sizes", async () => {
  // Sizes whose device pixels are whole: at a fractional width the last, partly covered column is
  // blended differently for a fixed layer than for the page.
  for (const [width, height, deviceScaleFactor] of [
    [390, 844, 1],
    [360, 800, 3],
    [412, 915, 2],
  ]) {
    const context = await app.context.browser().newContext({ viewport: { width, height }, deviceScaleFactor });
    try {
      // The copy alone: the app's code never arrives.
      const alone = await context.newPage();
      await alone.route('**/_expo/static/js/**', (route) => route.abort());
      await alone.goto(app.url);
      await alone.waitForFunction(copyShown, null, { timeout: 30000 });
      const copy = await alone.screenshot();
      // The app's own screen, once the copy is gone.
      const page = await context.newPage();
      await page.goto(app.url);
      await page.getByTestId('screen-Splash').waitFor({ timeout: 30000 });
      await page.waitForFunction(() => !document.querySelector('[data-start-screen]'), null, { timeout: 30000 });
      await page.evaluate(() => document.fonts.ready);
      const own = await page.screenshot();
      const differing = await page.evaluate(differingPixels, [copy.toString('base64'), own.toString('base64')]);
      if (differing.count !== 0) {
        fs.writeFileSync(`.tmp/start-screen-copy-${width}.png`, copy);
        fs.writeFileSync(`.tmp/start-screen-app-${width}.png`, own);
      }
      assert.deepEqual(differing, { count: 0, at: null }, `${width} x ${height} at ${deviceScaleFactor}: pictures in .tmp/`);
    } finally {
      await context.close();
    }
  }
});

test("the copy is painted before the app's code runs and hands over to the app's screen with no frame between", async () => {
  const page = await app.newProfilePage();
  // Every frame until the app leaves the start-up screen: the copy, the app's screen with its
  // picture, or neither; and whether the app's code had run by then.
  await page.addInitScript(() => {
    const frames = [];
    window.__frames = frames;
    let hooks;
    let appRan = false;
    Object.defineProperty(window, '__korventa', {
      configurable: true,
      get: () => hooks,
      set: (value) => {
        appRan = true;
        hooks = value;
      },
    });
    const tick = () => {
      if (hooks?.currentRoute?.()?.name && hooks.currentRoute().name !== 'Splash') {
        frames.push('left');
        return;
      }
      const copy = document.querySelector('[data-start-screen]');
      const screen = document.querySelector('[data-testid="screen-Splash"]');
      const picture = screen && [...screen.querySelectorAll('div')].some((node) => node.style.backgroundImage.includes('logo_blue'));
      const shown = copy && getComputedStyle(copy).visibility === 'visible';
      const state = shown ? 'copy' : screen && picture ? 'app' : 'neither';
      frames.push(`${state}${appRan ? '+code' : ''}`);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto(app.url);
  await page.waitForFunction(() => window.__frames?.at(-1) === 'left', null, { timeout: 30000 });
  const frames = await page.evaluate(() => window.__frames);
  // Runs of the same state: blank frames before the faces arrive, then the copy without the app's
  // code in its first frame, then the app's screen up to the next route.
  const runs = frames.slice(0, -1).filter((state, i, all) => state !== all[i - 1]);
  assert.match(runs.join(' '), /^(neither )?copy (copy\+code )?app\+code$/, frames.join(' '));
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('without a feature the copy uses, the copy still shows and the app still starts and takes over', async () => {
  for (const [missing, remove] of [
    ['FontFace', () => delete window.FontFace],
    ['document.fonts', () => Object.defineProperty(Document.prototype, 'fonts', { configurable: true, get: () => undefined })],
    ['Uint8Array.fromBase64', () => delete Uint8Array.fromBase64],
    ['HTMLImageElement.decode', () => delete HTMLImageElement.prototype.decode],
  ]) {
    const page = await app.newProfilePage();
    await page.addInitScript(remove);
    await page.goto(app.url);
    await page.waitForFunction(copyShown, null, { timeout: 30000 });
    await page.getByTestId('screen-Splash').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => !document.querySelector('[data-start-screen]'), null, { timeout: 10000 }).catch(() => assert.fail(`without ${missing} the copy stays over the app`));
    await page.context().close();
  }
  assert.deepEqual(app.errors, []);
});

test('a start on another page than the start-up screen takes the copy away too', async () => {
  const page = await app.newPage();
  await page.goto(`${app.url}/#kit-showcase`);
  await page.getByTestId('kit-showcase').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => !document.querySelector('[data-start-screen]'), null, { timeout: 30000 });
  await page.close();
});
