// The profile screen in the browser for an account of the stand-in server: a new name saved after the
// confirmation, then a new picture picked through the page's file chooser, stored in the stand-in's
// bucket and sent with the saved name. Screenshots go to .tmp/profile-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appOfThisFile } from './support/browser.mjs';
import { writePictures } from './support/pictures.mjs';
import { screenshots } from './support/screenshots.mjs';
import { openSignedIn } from './support/session.mjs';

const app = appOfThisFile();

const EMAIL = 'amina@example.org';

const shot = screenshots('profile');

const requestsTo = (path) => app.standIn.controls.received.filter((request) => request.path === `/api/v1/${path}`);
const storedUser = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));

test('a saved name, then a new picture sent with that name; both stored as the new record', async () => {
  app.standIn.controls.reset();
  const [picture] = writePictures([{ name: 'me.png', width: 160, height: 160, top: '#0293AE', bottom: '#f0c419' }]);
  const {
    page,
    account: { user, token },
  } = await openSignedIn(app, { email: EMAIL, full_name: 'Amina Reader' });
  await page.evaluate(() => window.__korventa.navigate('EditProfileScreen'));

  const screen = page.getByTestId('screen-EditProfileScreen');
  await screen.waitFor();
  const name = page.getByTestId('profile-name');
  await page.waitForFunction(() => document.querySelector('[data-testid="profile-name"]')?.value === 'Amina Reader');
  assert.equal(await page.getByTestId('profile-email').inputValue(), EMAIL);
  assert.equal(await page.getByTestId('profile-email').isEditable(), false);
  await screen.getByText('AR', { exact: true }).waitFor();
  await shot(page, 'opened');

  await name.fill('Amina K. Reader');
  await page.getByTestId('profile-save-changes').click();
  await page.getByText('Do you want to save changes?').waitFor();
  await shot(page, 'confirm');
  // Cancel sends nothing.
  await page.getByTestId('profile-confirm-cancel').click();
  await page.getByText('Do you want to save changes?').waitFor({ state: 'detached' });
  assert.deepEqual(requestsTo('editprofile'), []);

  await page.getByTestId('profile-save-changes').click();
  await page.getByTestId('profile-confirm-save').click();
  await page.getByText('Profile updated successfully').waitFor();
  const [saved] = requestsTo('editprofile');
  assert.deepEqual(saved.body, { ...user, full_name: 'Amina K. Reader' });
  assert.equal(saved.authorization, token);
  assert.equal((await storedUser(page)).full_name, 'Amina K. Reader');

  // Text typed but not saved stays out of the request that carries the picture.
  await name.fill('Not saved');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-pick-picture').click();
  const fileChooser = await chooser;
  assert.equal(fileChooser.isMultiple(), false);
  await fileChooser.setFiles(picture.path);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('user') ?? '{}').image_url?.includes('/__standin/bucket/'));
  const sent = requestsTo('editprofile');
  assert.equal(sent.length, 2);
  const address = sent[1].body.image_url;
  assert.deepEqual(sent[1].body, { ...user, full_name: 'Amina K. Reader', image_url: address });

  const objectName = decodeURIComponent(new URL(address).pathname.split('/').pop());
  assert.match(objectName, new RegExp(`^${user._id}-[0-9a-f-]{36}\\.png$`));
  const [object] = app.standIn.controls.objects();
  assert.deepEqual({ name: object.name, sha256: object.sha256 }, { name: objectName, sha256: picture.sha256 });
  assert.equal((await storedUser(page)).image_url, address);

  const shown = page.getByTestId('profile-avatar-picture');
  await shown.waitFor();
  await page.waitForFunction(() => [...document.images].some((image) => image.src.includes('/__standin/bucket/') && image.complete && image.naturalWidth > 0));
  await shot(page, 'picture');
  assert.deepEqual(app.errors, []);
  await page.close();
});
