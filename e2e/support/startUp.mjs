// Reaching the home screen as the app does: through the start-up screen. A first start opens the tour;
// with "skip" stored, the next start goes to the home screen.

/** Waits until the start-up screen has chosen the first route; resolves with its name. */
export async function startedRoute(page) {
  const handle = await page.waitForFunction(() => {
    const route = window.__korventa?.currentRoute?.();
    return route && route.name !== 'Splash' ? route.name : null;
  }, null, { timeout: 30000 });
  return handle.jsonValue();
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

/**
 * A new page of `app` at a phone's size, opened at the app's address and past the start-up screen.
 * `init` (with `initArg`) runs in the page before the app's own code, to seed its storage.
 */
export async function openStarted(app, { init, initArg, width = 390, height = 844 } = {}) {
  const page = await app.newPage();
  await page.setViewportSize({ width, height });
  if (init) await page.addInitScript(init, initArg);
  await page.goto(app.url);
  await startedRoute(page);
  return page;
}
