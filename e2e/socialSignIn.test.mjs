// A Google sign-in in the browser build through the stand-in provider: the account is made on the
// stand-in server with the provider's token, the social record is stored, and the home screen opens.
// Screenshots go to .tmp/social-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { startOn } from './support/startUp.mjs';

const app = appOfThisFile();

const shot = screenshots('social');

const onRoute = (page, name) =>
  page.waitForFunction((wanted) => window.__korventa?.currentRoute?.()?.name === wanted, name, { timeout: 30000 });

test('Google sign-in through the stand-in provider ends signed in on the home screen', async () => {
  const email = 'browser.google@example.org';
  app.standIn.controls.provider('google', { account: { email, name: 'Browser Reader', photo: 'https://example.org/browser.png' } });
  const page = await app.newProfilePage();
  await startOn(page, app.url);
  await page.evaluate(() => window.__korventa.navigate('GetStarted'));
  const google = page.getByTestId('get-started-google');
  await google.waitFor();
  assert.equal(await page.getByText('Continue with Facebook').count(), 1);
  // Sign in with Apple is for Apple's devices.
  assert.equal(await page.getByTestId('get-started-apple').count(), 0);
  await shot(page, 'get-started');

  await google.click();
  await onRoute(page, 'HomeScreenNew');

  const signUps = app.standIn.received.filter((request) => request.path === '/api/v1/signup');
  assert.equal(signUps.length, 1);
  const { social_token: socialToken, ...body } = signUps[0].body;
  assert.deepEqual(body, { email, full_name: 'Browser Reader', is_social: true, type: 'google' });
  assert.ok(app.standIn.state.users.has(email));
  const configured = app.standIn.controls.providerRequests.find((request) => request.path === '/__provider/google/signIn');
  assert.deepEqual(configured.body.configuration.scopes, ['https://www.googleapis.com/auth/userinfo.profile']);
  assert.equal(configured.body.configuration.profileImageSize, 120);

  const stored = await page.evaluate(() => ({ ...localStorage }));
  assert.deepEqual(JSON.parse(stored.user), { email, full_name: 'Browser Reader', image_url: 'https://example.org/browser.png', type: 'google' });
  assert.equal(stored.signin_type, 'social');
  assert.equal(stored.skip, 'true');
  // Neither the provider's token nor the session token is kept in plain storage.
  assert.ok(!('logintoken' in stored));
  assert.ok(Object.values(stored).every((value) => !value.includes(socialToken)));
  // The pull ran with the new session.
  const pull = app.standIn.received.find((request) => request.path === '/api/v1/getallsyncdata');
  assert.ok(pull && app.standIn.state.tokens.has(pull.authorization));
  assert.deepEqual(app.errors, []);
  await page.close();
});
