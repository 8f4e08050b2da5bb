// A new address signs up, enters the code the stand-in mailed and lands signed in with the default
// frequent reads; in a fresh profile another account recovers its password and logs in with the new
// one. Neither the e-mail address, the session token nor the reset code ever shows in the address or
// the history.
// Screenshots go to .tmp/signup-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { screenshots } from './support/screenshots.mjs';
import { startedRoute, startOn } from './support/startUp.mjs';

const app = appOfThisFile();

const PASSWORD = 'a long enough password';
const NEW_PASSWORD = 'an even longer password';

/** Every address and history entry the page has had, recorded from before the app starts. */
function recordAddresses() {
  const seen = [];
  window.__addresses = seen;
  const record = () => {
    seen.push(location.href);
    seen.push(JSON.stringify(history.state));
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      record();
      return result;
    };
  }
  addEventListener('popstate', record);
  record();
}

async function openApp(page) {
  await startOn(page, app.url, { init: recordAddresses });
  return page;
}

const shot = screenshots('signup');

const route = (page) => page.evaluate(() => window.__korventa.currentRoute());
const onRoute = (page, name) => page.waitForFunction((wanted) => window.__korventa.currentRoute()?.name === wanted, name, { timeout: 15000 });
const boxValues = (page) => page.evaluate(() => [1, 2, 3, 4, 5, 6].map((n) => document.querySelector(`[data-testid="code-box-${n}"]`).value).join(''));
const focusedBox = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

async function assertNeverInAddress(page, secret, what) {
  const seen = await page.evaluate(() => [...window.__addresses, location.href, JSON.stringify(history.state)]);
  assert.ok(seen.length > 3, 'addresses were recorded');
  // An address writes "@" as "%40".
  for (const entry of seen) {
    for (const form of [secret, encodeURIComponent(secret)]) assert.ok(!String(entry).includes(form), `${what} in ${entry}`);
  }
}

test('sign up a new address, enter the mailed code, land signed in with the default frequent reads', async () => {
  const email = 'newcomer@example.org';
  const page = await openApp(await app.newPage());
  await page.evaluate(() => window.__korventa.navigate('GetStarted'));
  await page.getByTestId('get-started-email').fill(email);
  await page.getByTestId('get-started-continue').click();

  await page.getByTestId('screen-SignUp').waitFor();
  assert.equal(await page.getByTestId('sign-up-email').inputValue(), email);
  await page.getByTestId('sign-up-name').fill('New Comer');
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await shot(page, 'form');
  await page.getByTestId('sign-up-register').click();
  await page.getByText('Please verify your email to finish.').waitFor();

  await onRoute(page, 'VerificationScreenRegister');
  const { token } = (await route(page)).params;
  assert.match(token, /^[0-9a-f]{20,}$/);
  const code = app.standIn.controls.codeFor(email);
  // The first box has the focus: typing fills the boxes one after another.
  assert.equal(await focusedBox(page), 'code-box-1');
  await shot(page, 'verification-empty');
  await page.keyboard.type(code.slice(0, 5));
  assert.equal(await focusedBox(page), 'code-box-6');
  await page.keyboard.type('x');
  assert.equal(await boxValues(page), code.slice(0, 5));
  // Backspace in the empty last box moves back and leaves the fifth digit; in the fifth it clears it.
  await page.keyboard.press('Backspace');
  assert.equal(await focusedBox(page), 'code-box-5');
  assert.equal(await boxValues(page), code.slice(0, 5));
  await page.keyboard.press('Backspace');
  assert.equal(await focusedBox(page), 'code-box-4');
  assert.equal(await boxValues(page), code.slice(0, 4));
  await page.getByTestId('code-box-5').click();
  await page.keyboard.type(code.slice(4));
  assert.equal(await boxValues(page), code);
  await page.getByText('Resend 5').first().waitFor();
  await shot(page, 'verification');
  await page.getByTestId('verification-verify').click();

  await onRoute(page, 'SuccessRegister');
  await page.getByText('Congratulations, you have successfully Registered in Korventa').waitFor();
  await shot(page, 'success');
  await page.getByText('Say, BISMILLAH!').click();
  await onRoute(page, 'HomeScreenNew');

  // One set of the default frequent reads: the first start's, which the verification did not repeat.
  const reads = await page.evaluate(() => window.__korventa.userQuery('SELECT NameAr, NameEn, SerialNumber FROM frequentReads ORDER BY fqId'));
  assert.deepEqual(reads, [
    { NameAr: 'الْمُلْک', NameEn: 'The Sovereignty', SerialNumber: 67 },
    { NameAr: 'يٰس', NameEn: 'Yaseen', SerialNumber: 36 },
  ]);
  // The token is kept in protected storage, not in the plain store.
  assert.equal(await page.evaluate(() => localStorage.getItem('logintoken')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('skip')), null);
  await assertNeverInAddress(page, token, 'the session token');
  await assertNeverInAddress(page, email, 'the e-mail address');

  // Signed in: the next start goes straight to the home screen.
  await page.reload();
  await startedRoute(page);
  assert.equal((await route(page)).name, 'HomeScreenNew');
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('in a fresh profile, recover the password of another account and log in with the new one', async () => {
  const email = 'forgetful@example.org';
  app.standIn.controls.addUser({ email, password: PASSWORD });
  const page = await openApp(await app.newProfilePage());
  // The known address leads from the get-started screen to the login form, which it fills.
  await page.evaluate(() => window.__korventa.navigate('GetStarted'));
  await page.getByTestId('get-started-email').fill(email);
  await page.getByTestId('get-started-continue').click();
  await page.getByTestId('screen-Login').waitFor();
  assert.equal(await page.getByTestId('login-email').inputValue(), email);
  await page.getByText('Forgot password?').click();

  await page.getByTestId('screen-ForgotPasswordScreen').waitFor();
  await page.getByTestId('forgot-email').fill('forgetful@example');
  await page.getByTestId('forgot-send').click();
  await page.getByText('Please enter a valid email').waitFor();
  assert.equal(await page.getByTestId('forgot-email').evaluate((input) => getComputedStyle(input).borderTopColor), 'rgb(255, 0, 0)');
  await shot(page, 'forgot-refused');
  await page.getByTestId('forgot-email').fill(email);
  assert.equal(await page.getByTestId('forgot-email').evaluate((input) => getComputedStyle(input).borderTopColor), 'rgb(0, 0, 0)');
  await page.getByTestId('forgot-send').click();

  await onRoute(page, 'VerificationScreenForgot');
  const code = app.standIn.controls.codeFor(email, 'reset');
  // No box has the focus here.
  assert.notEqual(await focusedBox(page), 'code-box-1');
  await page.getByTestId('code-box-1').click();
  await page.keyboard.type(code);
  await shot(page, 'forgot-code');
  await page.getByTestId('verification-verify').click();

  await onRoute(page, 'ResetPasswordScreen');
  assert.equal((await route(page)).params.reset_code, code);
  await page.getByTestId('reset-new-password').fill(NEW_PASSWORD);
  await page.getByTestId('reset-repeat-password').fill(NEW_PASSWORD);
  await shot(page, 'reset');
  await page.getByTestId('reset-submit').click();

  await onRoute(page, 'Login');
  // A fresh login form, above the one the recovery began from.
  const login = page.getByTestId('screen-Login').last();
  assert.equal(await page.getByTestId('screen-Login').count(), 2);
  assert.equal(await login.getByTestId('login-email').inputValue(), '');
  await login.getByTestId('login-email').fill(email);
  await login.getByTestId('login-password').fill(NEW_PASSWORD);
  await login.getByTestId('login-submit').click();
  await onRoute(page, 'HomeScreenNew');
  assert.equal((await route(page)).name, 'HomeScreenNew');
  assert.equal(await page.evaluate(() => localStorage.getItem('signin_type')), 'login');
  await assertNeverInAddress(page, code, 'the reset code');
  await assertNeverInAddress(page, email, 'the e-mail address');
  assert.deepEqual(app.errors, []);
  await page.close();
});
