// Reaching the app's screens as the app does: through the start-up screen, which chooses the first
// route from what is stored. A first start opens the tour; with "skip" stored, the next start goes to
// the home screen. The browser tests and the benchmarks start the app through here.
import { storeSettings } from './settings.mjs';

/** A phone's size, at which most pages are opened. */
export const PHONE = Object.freeze({ width: 390, height: 844 });

/** Waits until the app's code runs (its test hooks are there); the start-up screen may still show. */
export async function appRunning(page) {
  await page.waitForFunction(() => window.__korventa?.currentRoute?.());
}

/** Waits until the start-up screen has chosen the first route; resolves with its name. */
export async function startedRoute(page, { timeout = 30000 } = {}) {
  const handle = await page.waitForFunction(
    () => {
      const route = window.__korventa?.currentRoute?.();
      return route && route.name !== 'Splash' ? route.name : null;
    },
    null,
    { timeout },
  );
  return handle.jsonValue();
}

/**
 * Opens the app's address (with `path` after it) in `page` and waits until it is past the start-up
 * screen; resolves with the first route. Before the app's own code runs, `settings` are stored (with
 * `keepSettings`, only while none are: a reload keeps what the test chose) and `init` runs with
 * `initArg`, to seed the page's storage. `viewport` null leaves the browser's size. With `testClock`
 * the page's timers run on Playwright's clock (`page.clock`): time goes on as usual, and the test can
 * move it on at once, every timer due meanwhile firing.
 */
export async function startOn(page, url, { path = '', viewport = PHONE, settings, keepSettings, init, initArg, testClock, timeout } = {}) {
  if (testClock) await page.clock.install();
  if (viewport) await page.setViewportSize(viewport);
  if (settings) await storeSettings(page, settings, { keep: keepSettings });
  if (init) await page.addInitScript(init, initArg);
  await page.goto(`${url}${path}`);
  return startedRoute(page, { timeout });
}

/** A new page of `app`, opened at the app's address and past the start-up screen (options as `startOn`). */
export async function openStarted(app, options) {
  const page = await app.newPage();
  await startOn(page, app.url, options);
  return page;
}

/**
 * Opens the app and comes to the home screen. `arrange` runs in the page (with `arg`) once the first
 * start has seeded the store, before the start that opens the home screen.
 */
export async function openHome(page, url, arrange, arg) {
  await page.goto(url);
  const first = await startedRoute(page);
  if (first === 'HomeScreenNew' && !arrange) return page;
  await page.evaluate(arrange ?? (() => undefined), arg);
  await page.evaluate(() => localStorage.setItem('skip', 'true'));
  await page.reload();
  await page.getByTestId('screen-HomeScreenNew').waitFor({ timeout: 30000 });
  return page;
}
