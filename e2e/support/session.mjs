// A signed-in reader: the session stored in the page as a sign-in stores it, and the app started
// again with it, as it starts after a sign-in.
import { openStarted, startedRoute } from './startUp.mjs';

/** Stores the account's session (`{ token, user }`) in the page and starts the app again; resolves with the first route. */
export async function restartSignedIn(page, { token, user }) {
  await page.evaluate(([t, u]) => window.__korventa.signIn(t, u), [token, user]);
  await page.reload();
  return startedRoute(page);
}

/**
 * A new account of the stand-in (`fields` as its `addUser` takes them) and a new page of `app` started
 * signed in to it (`options` as `startOn` takes them). Resolves with both.
 */
export async function openSignedIn(app, fields, options) {
  const account = app.standIn.controls.addUser(fields);
  const page = await openStarted(app, options);
  await restartSignedIn(page, account);
  return { page, account };
}
