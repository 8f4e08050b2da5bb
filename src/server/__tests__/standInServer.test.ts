// The stand-in server, driven by the real client: the account flow and the sync reply shapes the
// app's other parts rely on.
import { keyValueStore } from '../../platform/keyValueStore';
import { resetSignInProvidersForTests, signInProviders } from '../../platform/signInProviders';
import { eventually } from '../../testing/eventually';
import { nodeFetch } from '../../testing/nodeFetch';
import { setUpSyncHarness } from '../../testing/syncHarness';
import { emptyOfflineQueue } from '../offlineQueue';
import { sendServerReq } from '../serverClient';

const h = setUpSyncHarness();

const proceed = async (key: string, payload?: unknown) => {
  const reply = await sendServerReq(key, payload);
  if (reply.action !== 'proceed') throw new Error(`${key}: ${reply.action}`);
  return reply.data as Record<string, any>;
};

test('sign-up mails a six-digit code to the log; the code verifies and the login issues a token', async () => {
  await keyValueStore.removeItem('logintoken');
  const email = 'new@example.org';
  const signup = await proceed('signup', { email, full_name: 'New', password: 'password1', is_social: false });
  expect(signup.user).toMatchObject({ email, email_verified: false, _id: expect.any(String) });
  // The log line travels through the child's stdout and may come after the reply.
  const line = (await eventually(() => h.server.log.find((entry) => entry.includes(email)))) ?? '';
  const code = /(\d{6})$/.exec(line)?.[1] ?? '';
  expect(code).toMatch(/^\d{6}$/);
  const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
  await expect(sendServerReq('verifysignupcode', { email, reset_code: wrong })).rejects.toBe('Invalid verification code');
  await proceed('verifysignupcode', { email, reset_code: code });
  const login = await proceed('login', { email, password: 'password1' });
  expect(login).toMatchObject({ user: { email_verified: true }, token: expect.any(String) });
  await expect(sendServerReq('login', { email, password: 'wrong-one' })).rejects.toBe('Invalid email or password');
});

test('adds answer result with local_id and _id; the batch push and the pull have their shapes', async () => {
  const added = await proceed('addbookmarks', { local_id: 4, verse_id: 5, tag_color: 'blue', tag_name: 'Favourite', uuid: 'Favourite5' });
  expect(added.result).toEqual({ local_id: 4, _id: expect.any(String) });

  const queue = emptyOfflineQueue();
  queue.notes.add.push({ local_id: 1, note_title: 'T', note_text: 'x', verse_id: 9, local_created_at: 1 });
  queue.frequentReads.add.push([{ NameAr: 'a', NameEn: 'Yaseen', SerialNumber: 36 }]);
  queue.bookmarks.delete.push({ remote_id: added.result._id });
  queue.settings = { font_size: 20 };
  const pushed = await proceed('batchsync', queue);
  expect(pushed.response).toEqual({
    notes: { add: [{ local_id: 1, remote_id: expect.any(String) }] },
    bookmarks: { add: [] },
    bookmarktag: { add: [] },
    frequentReads: { add: [] },
  });

  const pulled = await proceed('getallsyncdata', {});
  expect(pulled).toMatchObject({
    settings: { font_size: 20 },
    notes: [{ note_title: 'T', note_text: 'x', verse_id: 9, _id: pushed.response.notes.add[0].remote_id }],
    bookmarks: [],
    bookmarktag: [],
    frequentReads: [{ name_ar: 'a', name_en: 'Yaseen', serial_number: 36, _id: expect.any(String) }],
  });
});

test('user endpoints refuse a request without a valid token; content endpoints answer canned lists', async () => {
  await keyValueStore.setItem('logintoken', 'not-a-session');
  await expect(sendServerReq('addbookmarks', { local_id: 1 })).rejects.toMatch(/^Unauthorized/);
  expect((await proceed('getallyoutubevideoforuser')).result[0]).toEqual(expect.objectContaining({ title: expect.any(String), video_iframe: expect.any(String) }));
  expect((await proceed('getPrompts', { id: undefined })).prompts[0]).toEqual({ prompt: expect.any(String) });
  const articles = await proceed('getallarticleforuser', { date: null });
  expect(articles).toMatchObject({ date: expect.any(String), result: expect.arrayContaining([expect.objectContaining({ _id: 'a1', slug: expect.any(String) })]) });
  expect((await proceed('getallarticleforuser', { date: articles.date })).result).toEqual([]);
});

test('an account can be seeded with records, and a failure can be aimed at one path', async () => {
  const email = 'seeded@example.org';
  const { token } = await h.server.addUser({
    email,
    data: {
      settings: { font_size: 24 },
      bookmarktag: [{ tag_name: 'Study', tag_color: 'red' }],
      bookmarks: [{ verse_id: 262, tag_name: 'Study', tag_color: 'red' }],
    },
  });
  await keyValueStore.setItem('logintoken', token);
  await h.server.failNext(1, 503, 'getallsyncdata');
  // Other paths are not touched by the aimed failure.
  expect((await proceed('findEmail', { email })).success).toBe(true);
  await expect(sendServerReq('getallsyncdata')).rejects.toBe('Stand-in failure (503)');
  expect(await proceed('getallsyncdata')).toMatchObject({
    settings: { font_size: 24 },
    bookmarktag: [{ tag_name: 'Study', tag_color: 'red', _id: expect.any(String) }],
    bookmarks: [{ verse_id: 262, tag_name: 'Study', tag_color: 'red', _id: expect.any(String) }],
    notes: [],
  });
});

describe('the account endpoints of the settings and the side menu', () => {
  const email = 'owner@example.org';
  let token: string;
  beforeEach(async () => {
    ({ token } = await h.server.addUser({ email, password: 'old password' }));
    await keyValueStore.setItem('logintoken', token);
  });

  test('"changepassword" checks the old password and the repetition; the new one then logs in', async () => {
    await expect(
      sendServerReq('changepassword', { old_password: 'wrong password', new_password: 'new password', confirm_password: 'new password' }),
    ).rejects.toBe('Old password is incorrect');
    await expect(
      sendServerReq('changepassword', { old_password: 'old password', new_password: 'new password', confirm_password: 'new passwore' }),
    ).rejects.toBe('Passwords do not match');
    const changed = await proceed('changepassword', { old_password: 'old password', new_password: 'new password', confirm_password: 'new password' });
    // The reply's message begins in lower case: the screen upper-cases its first letter.
    expect(changed.message).toBe('password changed successfully');
    await expect(sendServerReq('login', { email, password: 'old password' })).rejects.toBe('Invalid email or password');
    expect((await proceed('login', { email, password: 'new password' })).token).toEqual(expect.any(String));
  });

  test('"usersettings" keeps the whole object, which the pull hands back', async () => {
    const settings = { translator: 'Sahih International', font_size: 20, readerMode_on: true };
    expect(await proceed('usersettings', settings)).toMatchObject({ success: true });
    expect((await proceed('getallsyncdata')).settings).toEqual(settings);
  });

  test('"deleteUser" answers a true success and removes the account; its session can still log out, then nothing', async () => {
    expect(await proceed('deleteUser', {})).toMatchObject({ success: true });
    expect(await h.server.dataFor(email)).toBeNull();
    await expect(sendServerReq('getallsyncdata')).rejects.toMatch(/^Unauthorized/);
    expect(await proceed('logout', {})).toMatchObject({ message: 'Logged out successfully' });
    await expect(sendServerReq('logout', {})).rejects.toMatch(/^Unauthorized/);
    await keyValueStore.removeItem('logintoken');
    // Without a token (an unverified sign-up keeps none) the logout is refused.
    await expect(sendServerReq('logout', {})).rejects.toMatch(/^Unauthorized/);
  });

  test('a "toast", a delay or a canned answer can be aimed at one path; other paths are answered as usual', async () => {
    await h.server.toastNext(1, 'logout');
    await h.server.answerNext(1, { path: 'deleteUser', body: { success: false, message: 'Not now' } });
    expect((await proceed('findEmail', { email })).success).toBe(true);
    expect(await proceed('deleteUser', {})).toEqual({ success: false, message: 'Not now' });
    expect(await h.server.dataFor(email)).not.toBeNull();
    expect(await sendServerReq('logout', {})).toEqual({ action: 'toast', message: 'Stand-in toast' });

    await h.server.delayNext(1, 400, 'logout');
    const started = Date.now();
    const loggedOut = proceed('logout', {});
    expect((await proceed('findEmail', { email })).success).toBe(true);
    expect(Date.now() - started).toBeLessThan(400);
    await loggedOut;
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });
});

test('recovery codes: read through the controls, replaced by a new mail, used up by a reset, refused once expired', async () => {
  await keyValueStore.removeItem('logintoken');
  const email = 'forgetful@example.org';
  await h.server.addUser({ email, password: 'old password' });
  await expect(sendServerReq('forgetpassword', { email: 'nobody@example.org' })).rejects.toBe('No account found with this email');
  await proceed('forgetpassword', { email });
  const first = await h.server.codeFor(email, 'reset');
  await proceed('forgetpassword', { email });
  const second = await h.server.codeFor(email, 'reset');
  expect(second).toMatch(/^\d{6}$/);
  if (first !== second) {
    await expect(sendServerReq('verifycode', { email, reset_code: first })).rejects.toBe('Invalid verification code');
  }
  await proceed('verifycode', { email, reset_code: second });
  const reset = { email, reset_code: second, new_password: 'new password', confirm_password: 'new password' };
  await proceed('passwordreset', reset);
  expect(await h.server.codeFor(email, 'reset')).toBeNull();
  await expect(sendServerReq('passwordreset', reset)).rejects.toBe('Invalid verification code');
  await proceed('login', { email, password: 'new password' });

  await proceed('forgetpassword', { email });
  const late = await h.server.codeFor(email, 'reset');
  await h.server.expireCodes(email, 'reset');
  await expect(sendServerReq('verifycode', { email, reset_code: late })).rejects.toBe('Verification code has expired');
  await expect(sendServerReq('passwordreset', { ...reset, reset_code: late })).rejects.toBe('Verification code has expired');
  // The path keeps its two slashes.
  expect((await h.server.received()).filter((r) => r.path.endsWith('verifycode')).map((r) => r.path)).toContain('/api/v1//verifycode');
});

describe('social sign-up', () => {
  const base64url = (value: object | string) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
  const socialSignUp = (type: string, email: string, token: unknown) =>
    sendServerReq('signup', { email, full_name: 'Social Reader', is_social: true, type, social_token: token });

  async function googleToken(email: string): Promise<string> {
    await h.server.provider('google', { account: { email } });
    signInProviders.google.configure({ scopes: [], webClientId: '', hostedDomain: '', accountName: '', forceCodeForRefreshToken: true, profileImageSize: 120 });
    return (await signInProviders.google.signIn()).data?.idToken ?? '';
  }

  beforeEach(async () => {
    resetSignInProvidersForTests();
    await keyValueStore.removeItem('logintoken');
  });

  test("each provider's own token signs an address in, once as a new account and then as the same one", async () => {
    const email = 'social@example.org';
    const first = await proceed('signup', { email, full_name: 'Social Reader', is_social: true, type: 'google', social_token: await googleToken(email) });
    expect(first).toMatchObject({ token: expect.any(String), user: { email, full_name: 'Social Reader', email_verified: true } });

    await h.server.provider('facebook', { account: { email } });
    await signInProviders.facebook.logInWithPermissions(['email', 'public_profile']);
    const facebookToken = await signInProviders.facebook.currentAccessToken();
    const second = await proceed('signup', { email, full_name: 'Other', is_social: true, type: 'facebook', social_token: facebookToken });
    expect(second.user._id).toBe(first.user._id);

    await h.server.provider('apple', { account: { email } });
    const apple = await signInProviders.apple.signIn();
    const third = await proceed('signup', { email, full_name: '', is_social: true, type: 'apple', social_token: apple.identityToken });
    expect(third.user._id).toBe(first.user._id);
  });

  test('a forged, borrowed, mistyped or revoked token is refused and no account is made', async () => {
    const email = 'social@example.org';
    const good = await googleToken(email);
    const [head, body] = good.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    const forged = [
      ['another key', `${head}.${body}.${base64url('not the signature')}`],
      ['alg none', `${base64url({ alg: 'none', typ: 'JWT' })}.${body}.`],
      ['changed claims', `${head}.${base64url({ ...claims, email: 'victim@example.org' })}.${good.split('.')[2]}`],
      ['plain text', 'hello'],
      ['no token', undefined],
    ] as const;
    for (const [, token] of forged) {
      await expect(socialSignUp('google', email, token)).rejects.toBe('Invalid social token');
    }
    // Someone else's good token does not sign this address in, nor one of another provider.
    await expect(socialSignUp('google', 'victim@example.org', good)).rejects.toBe('Invalid social token');
    await expect(socialSignUp('apple', email, good)).rejects.toBe('Invalid social token');
    await expect(socialSignUp('twitter', email, good)).rejects.toBe('Invalid social token');

    await h.server.provider('facebook', { account: { email } });
    await signInProviders.facebook.logInWithPermissions(['email']);
    const revoked = (await signInProviders.facebook.currentAccessToken()) ?? '';
    await signInProviders.facebook.graphRequest({ path: '/me/permissions/', accessToken: revoked, httpMethod: 'DELETE' });
    await expect(socialSignUp('facebook', email, revoked)).rejects.toBe('Invalid social token');
    await expect(socialSignUp('facebook', email, 'EAAmade-up')).rejects.toBe('Invalid social token');

    expect((await proceed('findEmail', { email })).success).toBe(false);
  });

  test('"isAppleLogin" answers the name and picture of a known address, marks a deleted one, and knows no other', async () => {
    await h.server.addUser({ email: 'known@example.org', full_name: 'Known Reader', image_url: 'https://example.org/k.png' });
    await h.server.addUser({ email: 'gone@example.org', full_name: 'Gone Reader', deleted: true });
    expect(await proceed('isAppleLogin', { email: 'known@example.org' })).toEqual({
      success: true,
      data: { full_name: 'Known Reader', image_url: 'https://example.org/k.png' },
      isDeleted: false,
    });
    expect(await proceed('isAppleLogin', { email: 'gone@example.org' })).toMatchObject({
      success: true,
      data: { full_name: 'Gone Reader' },
      isDeleted: true,
    });
    expect(await proceed('isAppleLogin', { email: 'nobody@example.org' })).toEqual({ success: false });
  });
});

test('the bucket keeps one object per name, answers it back, refuses names with a folder, and forgets on reset', async () => {
  const at = (name: string) => `${h.server.url}/__standin/bucket/${encodeURIComponent(name)}`;
  const put = (name: string, body: string, type = 'image/png') =>
    nodeFetch(at(name), { method: 'PUT', headers: { 'Content-Type': type }, body });

  expect((await put('u1-a.png', 'first')).status).toBe(200);
  expect((await put('u1-a.png', 'second')).status).toBe(200);
  expect((await put('u1-b.jpg', 'other', 'image/jpeg')).status).toBe(200);
  const served = await nodeFetch(at('u1-a.png'));
  expect([served.status, await served.text()]).toEqual([200, 'second']);
  expect((await h.server.objects()).map(({ name, size, contentType }) => [name, size, contentType])).toEqual([
    ['u1-a.png', 6, 'image/png'],
    ['u1-b.jpg', 5, 'image/jpeg'],
  ]);

  expect((await put('../escape.png', 'x')).status).toBe(400);
  expect((await nodeFetch(at('missing.png'))).status).toBe(404);
  await h.server.reset();
  expect(await h.server.objects()).toEqual([]);
});
