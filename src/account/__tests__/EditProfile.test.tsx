// The profile screen against the stand-in server and the Node bucket, inside the real user data context.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { Alert } from 'react-native';
import { readStoredObject } from '../../platform/cloudStorage.node';
import { keyValueStore } from '../../platform/keyValueStore';
import { pictureTestBus } from '../../platform/picturePicker.node';
import type { PictureChoice } from '../../platform/picturePicker.types';
import { profilePickStep } from '../profile/profilePick';
import { stackRouteNames } from '../../testing/navigationHarness';
import { until } from '../../testing/eventually';
import { profileUserContext, renderProfileScreen } from '../../testing/profileHarness';
import { eventNames, everythingAnswered, setUpSyncHarness, toasts } from '../../testing/syncHarness';

const h = setUpSyncHarness();

const EMAIL = 'amina@example.org';
const UPLOAD_FAILED = 'Unable to upload image now. Please try again later.';

let account: { user: Record<string, unknown>; token: string };

beforeEach(async () => {
  pictureTestBus.reset();
  account = await h.server.addUser({ email: EMAIL, full_name: 'Amina Reader' });
  await keyValueStore.setItem('logintoken', account.token);
});

async function openWith(record: Record<string, unknown>) {
  await AsyncStorage.setItem('user', JSON.stringify(record));
  await renderProfileScreen();
  await waitFor(() => expect(screen.getByTestId('profile-email').props.value).toBe(record.email));
}

const profileRequests = async () => (await h.server.received()).filter((request) => request.path === '/api/v1/editprofile');
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('user')) ?? 'null');

async function confirmSave(name?: string) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('profile-name'), name);
  fireEvent.press(screen.getByTestId('profile-save-changes'));
  await screen.findByText('Do you want to save changes?');
  await act(async () => fireEvent.press(screen.getByTestId('profile-confirm-save')));
}

function pictureFile(name: string, bytes = `bytes of ${name}`) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'profile-picture-')), name);
  fs.writeFileSync(file, bytes);
  return { name, uri: file };
}

const pressPlus = () => act(async () => fireEvent.press(screen.getByTestId('profile-pick-picture')));

describe('saving', () => {
  test('the confirmation sends the whole record; the answer is stored and the context shows it', async () => {
    await openWith(account.user);
    expect(screen.getByTestId('profile-name').props.value).toBe('Amina Reader');
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);

    fireEvent.changeText(screen.getByTestId('profile-name'), 'Amina K. Reader');
    fireEvent.press(screen.getByTestId('profile-save-changes'));
    await screen.findByText('Do you want to save changes?');
    fireEvent.press(screen.getByTestId('profile-confirm-cancel'));
    expect(screen.queryByText('Do you want to save changes?')).toBeNull();
    await everythingAnswered(h.server);
    expect(await profileRequests()).toEqual([]);

    await confirmSave();
    await until(() => toasts().length > 0, 10000);
    const [request] = await profileRequests();
    expect(request.body).toEqual({ ...account.user, full_name: 'Amina K. Reader' });
    expect(request.authorization).toBe(account.token);
    expect(toasts()).toEqual(['Profile updated successfully']);
    expect(await storedUser()).toEqual({ ...account.user, full_name: 'Amina K. Reader' });
    // The side menu and the settings read the session from the context.
    await until(() => profileUserContext().user.user?.full_name === 'Amina K. Reader');
    expect(eventNames()).toContain('C__profile_edited');
    expect(stackRouteNames()).toEqual(['Home', 'EditProfileScreen']);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test.each([
    [
      'a social record goes with its type; an empty name is sent empty',
      { email: EMAIL, full_name: 'Amina', image_url: 'https://example.org/a.png', type: 'google' },
      '',
      { email: EMAIL, full_name: '', image_url: 'https://example.org/a.png', type: 'google' },
      // The stand-in keeps a name only when one is sent.
      { full_name: 'Amina Reader', image_url: 'https://example.org/a.png' },
    ],
    [
      'an unchanged name is sent unchanged, with every field the record holds',
      { _id: 'x1', email: EMAIL, full_name: 'Amina Reader', image_url: '', email_verified: true, locale: 'ur' },
      undefined,
      { _id: 'x1', email: EMAIL, full_name: 'Amina Reader', image_url: '', email_verified: true, locale: 'ur' },
      { full_name: 'Amina Reader', image_url: '' },
    ],
  ])('%s; the answer\'s user is stored', async (_case, record, name, sent, answered) => {
    await openWith(record);
    await confirmSave(name);
    await until(() => toasts().length > 0, 10000);
    expect((await profileRequests()).map((request) => request.body)).toEqual([sent]);
    expect(await storedUser()).toEqual({ ...account.user, ...answered });
  });

  test.each([
    ['a "toast" answer', () => h.server.toastNext(1), 'Stand-in toast'],
    ['a refusal', () => h.server.failNext(1, 500), 'Stand-in failure (500)'],
  ])('%s shows its text and stores nothing; the typed name rides along with the next upload', async (_case, refuse, text) => {
    await openWith(account.user);
    await refuse();
    await confirmSave('Amina K.');
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual([text]);
    expect(await storedUser()).toEqual(account.user);
    expect(screen.getByTestId('profile-name').props.value).toBe('Amina K.');

    pictureTestBus.answerNext({ outcome: 'picked', pictures: [pictureFile('me.png')] });
    await pressPlus();
    await until(async () => (await profileRequests()).length === 2, 10000);
    expect((await profileRequests())[1].body).toMatchObject({ full_name: 'Amina K.', image_url: expect.any(String) });
  });
});

describe('a new picture', () => {
  test('is stored under the user\'s id, then sent with the saved name, not the text in the field', async () => {
    await openWith(account.user);
    await confirmSave('Saved Name');
    await until(() => toasts().length > 0, 10000);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Typed, not saved');

    pictureTestBus.answerNext({ outcome: 'picked', pictures: [pictureFile('IMG_0042.JPG')] });
    // The answer is held: the loading card says "Loading" until it arrives.
    await h.server.delayNext(1, 600);
    fireEvent.press(screen.getByTestId('profile-pick-picture'));
    await screen.findByText('Loading...');
    await until(() => toasts().length === 2, 10000);

    const requests = await profileRequests();
    const address = (requests[1].body as { image_url: string }).image_url;
    expect(requests[1].body).toEqual({ ...account.user, full_name: 'Saved Name', image_url: address });
    const objectName = decodeURIComponent(path.basename(new URL(address).pathname));
    expect(objectName).toMatch(new RegExp(`^${account.user._id}-[0-9a-f-]{36}\\.JPG$`));
    expect(readStoredObject(objectName).toString()).toBe('bytes of IMG_0042.JPG');
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({ uri: address });
    expect((await storedUser()).image_url).toBe(address);
    expect(screen.getByTestId('profile-name').props.value).toBe('Typed, not saved');
    expect(eventNames()).toEqual(expect.arrayContaining(['C__profile_image_uploaded', 'C__profile_edited']));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  });

  test.each<[string, () => PictureChoice]>([
    ['a failed upload', () => ({ outcome: 'picked', pictures: [{ name: 'gone.png', uri: path.join(os.tmpdir(), 'no-such-dir', 'gone.png') }] })],
    ['a pick closed without a choice (iOS)', () => ({ outcome: 'cancelled' })],
    ['a failed pick (iOS)', () => ({ outcome: 'failed', error: new Error('no photo access') })],
  ])('%s: the failure toast, nothing sent, the picture as it was', async (_case, choice) => {
    await openWith({ ...account.user, image_url: 'https://example.org/old.png' });
    pictureTestBus.answerNext(choice());
    await pressPlus();
    await until(() => toasts().length > 0, 10000);
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    expect(await profileRequests()).toEqual([]);
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({ uri: 'https://example.org/old.png' });
    expect(screen.queryByText('Uploading...')).toBeNull();
    expect(eventNames()).not.toContain('C__profile_image_uploaded');
  });

  test('a refused storage permission shows the alert and nothing else', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openWith(account.user);
    pictureTestBus.answerNext({ outcome: 'refused' });
    await pressPlus();
    await everythingAnswered(h.server);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Allow Korventa to access files.']);
    expect(toasts()).toEqual([]);
    expect(await profileRequests()).toEqual([]);
    alert.mockRestore();
  });
});

describe('the end of a pick, by platform', () => {
  const picture = { name: 'a.png', uri: 'file:///a.png' };
  test.each<[string, string, string, PictureChoice]>([
    ['picked', 'android', 'upload', { outcome: 'picked', pictures: [picture] }],
    ['picked', 'ios', 'upload', { outcome: 'picked', pictures: [picture] }],
    ['picked nothing', 'ios', 'failure', { outcome: 'picked', pictures: [] }],
    ['cancelled', 'android', 'quiet', { outcome: 'cancelled' }],
    ['cancelled', 'web', 'quiet', { outcome: 'cancelled' }],
    ['cancelled', 'ios', 'failure', { outcome: 'cancelled' }],
    ['failed', 'android', 'quiet', { outcome: 'failed', error: new Error('x') }],
    ['failed', 'ios', 'failure', { outcome: 'failed', error: new Error('x') }],
    ['refused', 'android', 'alert', { outcome: 'refused' }],
  ])('%s on %s: %s', (_case, platform, kind, choice) => {
    expect(profilePickStep(choice, platform).kind).toBe(kind);
  });
});
