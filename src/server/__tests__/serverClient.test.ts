import { config } from '../../config';
import { clearDebugLog, getDebugLogLines } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import { clearSecureItems } from '../../platform/secureStore.node';
import { installNodeFetch } from '../../testing/nodeFetch';
import { startStandIn, type StandIn } from '../../testing/standInProcess';
import { endpoints } from '../endpoints';
import { sendServerReq, sendSessionEndingReq, SOMETHING_WENT_WRONG, UNREADABLE_REPLY } from '../serverClient';

let server: StandIn;
const TOKEN = 'token-0123456789abcdef';

beforeAll(async () => {
  installNodeFetch();
  server = await startStandIn();
  config.serverBaseUrl = server.url;
});
afterAll(() => server.close());

beforeEach(async () => {
  config.requestTimeoutMs = 10000;
  await server.reset();
  clearSecureItems();
  clearDebugLog();
});

const lastReceived = async () => (await server.received()).at(-1);
const rejection = (promise: Promise<unknown>) => promise.then(() => 'resolved', (text: unknown) => text);

describe('paths and bodies', () => {
  test.each([
    ['deletebookmark', { remote_id: 'r1' }, 'DELETE', '/api/v1/deletebookmark/r1', null],
    ['deletebookmark', { remote_id: null }, 'DELETE', '/api/v1/deletebookmark/null', null],
    ['deletenote', { remote_id: 'a/b c?' }, 'DELETE', '/api/v1/deletenote/a%2Fb%20c%3F', null],
    [
      'updatenotes',
      { remote_id: 'r1', note_id: 'r1', local_id: 5, note_title: 'T', note_text: 'x' },
      'POST',
      '/api/v1/updatenote/r1',
      { note_id: 'r1', local_id: 5, note_title: 'T', note_text: 'x' },
    ],
    ['getallarticleforuser', { date: null }, 'GET', '/api/v1/getallarticleforuser/null', null],
    ['getallposterforuser', { quantity: 3 }, 'GET', '/api/v1/getallposterforuser/3', null],
    ['getPrompts', { id: undefined }, 'GET', '/api/v1/prompts/undefined', null],
    ['getallyoutubevideoforuser', undefined, 'GET', '/api/v1/getallyoutubevideoforuser', null],
    ['verifycode', { email: 'a@b.cd', reset_code: '123456' }, 'POST', '/api/v1//verifycode', { email: 'a@b.cd', reset_code: '123456' }],
  ])('%s %j -> %s %s', async (key, payload, method, path, body) => {
    const before = payload && { ...payload };
    await rejection(sendServerReq(key, payload));
    expect(await lastReceived()).toMatchObject({ method, path, body });
    expect(payload).toEqual(before); // the caller's record is left as it was
  });

  test('fields without a value are left out of a POST body', async () => {
    await keyValueStore.setItem('logintoken', (await server.addUser()).token);
    await sendServerReq('addnotes', { local_id: 1, note_title: 'T', note_text: 'x', verse_id: undefined });
    expect((await lastReceived())?.body).toEqual({ local_id: 1, note_title: 'T', note_text: 'x' });
  });

  test('every key of the table reaches a route of the server', async () => {
    await keyValueStore.setItem('logintoken', (await server.addUser()).token);
    for (const key of Object.keys(endpoints)) {
      const outcome = await rejection(sendServerReq(key, { remote_id: 'x', date: 'null', quantity: 3, id: 'u' }));
      expect([key, outcome]).not.toEqual([key, expect.stringMatching(/^No route/)]);
    }
  });
});

describe('session token', () => {
  test('is read before each request and sent unchanged as authorization', async () => {
    await sendServerReq('findEmail', { email: 'a@b.cd' });
    expect((await lastReceived())?.authorization).toBeNull();
    await keyValueStore.setItem('logintoken', TOKEN);
    await sendServerReq('findEmail', { email: 'a@b.cd' });
    expect((await lastReceived())?.authorization).toBe(TOKEN);
    await keyValueStore.removeItem('logintoken');
    await sendServerReq('findEmail', { email: 'a@b.cd' });
    expect((await lastReceived())?.authorization).toBeNull();
  });

  test('never reaches the debug log', async () => {
    await keyValueStore.setItem('logintoken', TOKEN);
    await sendServerReq('getallsyncdata', {}).catch(() => undefined);
    await sendServerReq('logout', {}).catch(() => undefined);
    expect(getDebugLogLines().join('\n')).not.toContain(TOKEN);
  });
});

describe('outcomes', () => {
  test.each([
    ['200 with a record', { status: 200, body: { success: true, x: 1 } }, { action: 'proceed', data: { success: true, x: 1 } }],
    ['201 with a record', { status: 201, body: { y: 2 } }, { action: 'proceed', data: { y: 2 } }],
    ['202 with a message', { status: 202, body: { message: 'Later' } }, { action: 'toast', message: 'Later' }],
    ['204 without a body', { status: 204 }, { action: 'toast', message: undefined }],
    // Taken, with nothing to read: the caller decides what no data means.
    ['200 without a body', { status: 200, raw: '' }, { action: 'proceed', data: null }],
    ['201 with a JSON null', { status: 201, raw: 'null' }, { action: 'proceed', data: null }],
  ])('%s resolves', async (_name, answer, expected) => {
    await server.answerNext(1, answer);
    await expect(sendServerReq('findEmail', { email: 'a@b.cd' })).resolves.toEqual(expected);
  });

  test.each([
    ['a 401 with a message', { status: 401, body: { message: 'Token expired' } }, 'Token expired'],
    ['a 401 without a body', { status: 401, raw: '' }, 'Request failed with status code 401'],
    ['a 500 with an empty message', { status: 500, body: { message: '' } }, 'Request failed with status code 500'],
    ['a 200 that is not JSON', { status: 200, raw: '<html>oops</html>' }, UNREADABLE_REPLY],
    ['a 200 with a JSON list', { status: 200, body: [1, 2] }, UNREADABLE_REPLY],
  ])('%s rejects with its text', async (_name, answer, text) => {
    await server.answerNext(1, answer);
    await expect(sendServerReq('findEmail', { email: 'a@b.cd' })).rejects.toBe(text);
  });

  // The logout and the account deletion: a 401 says the server holds no session for the token.
  test.each<[string, object, unknown]>([
    ['a 401 with a message', { status: 401, body: { message: 'Token expired' } }, { action: 'expired', message: 'Token expired' }],
    ['a 401 without a body', { status: 401, raw: '' }, { action: 'expired', message: undefined }],
    ['a 200 with a record', { status: 200, body: { message: 'Logged out' } }, { action: 'proceed', data: { message: 'Logged out' } }],
    ['a 202', { status: 202, body: { message: 'Later' } }, { action: 'toast', message: 'Later' }],
    ['a 403 with a message', { status: 403, body: { message: 'Forbidden' } }, 'Forbidden'],
    ['a 500 without a body', { status: 500, raw: '' }, 'Request failed with status code 500'],
  ])('a request that ends the session: %s', async (_name, answer, outcome) => {
    await server.answerNext(1, { ...answer, path: 'logout' });
    expect(await sendSessionEndingReq('logout', {}).catch((text: unknown) => text)).toEqual(outcome);
  });

  test('a request that ends the session, with a token the server no longer holds, is "expired"; any other is refused', async () => {
    await keyValueStore.setItem('logintoken', TOKEN);
    await expect(sendSessionEndingReq('logout', {})).resolves.toEqual({ action: 'expired', message: 'Unauthorized: please log in again' });
    await expect(sendSessionEndingReq('deleteUser', {})).resolves.toEqual({ action: 'expired', message: 'Unauthorized: please log in again' });
    await expect(sendServerReq('logout', {})).rejects.toBe('Unauthorized: please log in again');
    await expect(sendSessionEndingReq('nosuchkey', {})).rejects.toBe(SOMETHING_WENT_WRONG);
  });

  test('a user endpoint without a session is refused with the server message', async () => {
    await expect(sendServerReq('getallsyncdata', {})).rejects.toBe('Unauthorized: please log in again');
  });

  test('an unknown key sends nothing', async () => {
    await expect(sendServerReq('nosuchkey', {})).rejects.toBe(SOMETHING_WENT_WRONG);
    await expect(sendServerReq('toString', {})).rejects.toBe(SOMETHING_WENT_WRONG);
    expect(await server.received()).toEqual([]);
  });

  test('no reply: the timeout and a dropped connection give the client description', async () => {
    config.requestTimeoutMs = 150;
    await server.delayNext(1, 800);
    await expect(sendServerReq('findEmail', { email: 'a@b.cd' })).rejects.toBe('timeout of 150ms exceeded');
    await server.dropNext(1);
    const text = await rejection(sendServerReq('findEmail', { email: 'a@b.cd' }));
    expect(typeof text).toBe('string');
    expect(text).not.toBe('resolved');
    expect((text as string).length).toBeGreaterThan(0);
  });
  // Callers tell "no network" apart by this one text, whatever the platform's fetch calls it.
  test.each([
    ['a dropped connection', async () => server.dropNext(1)],
    ['nobody listening', async () => void (config.serverBaseUrl = 'http://127.0.0.1:9')],
  ])('%s rejects with "Network Error"', async (_case, arrange) => {
    await arrange();
    try {
      await expect(sendServerReq('findEmail', { email: 'a@b.cd' })).rejects.toBe('Network Error');
    } finally {
      config.serverBaseUrl = server.url;
    }
  });
});
