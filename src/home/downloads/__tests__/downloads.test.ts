import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultPosters, setPosters } from '../../../data/keyValueDefaults';
import { keyValueStore } from '../../../platform/keyValueStore';
import { setUpSyncHarness } from '../../../testing/syncHarness';
import { performPostersSync } from '../posters';
import { PerformSyncPrompts, syncPromptsOfStoredSession } from '../prompts';

const h = setUpSyncHarness();

const STAND_IN_PROMPTS = ['What does the Quran say about patience?', 'Verses about gratitude', 'Who was Prophet Musa?'];
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const paths = async (part: string) => (await h.server.received()).map((r) => r.path).filter((path) => path.includes(part));
const session = (user: Record<string, unknown> | null) => ({ user, token: null, isLoggedIn: false, signin_type: null });

describe('prompts', () => {
  test.each<[string, Record<string, unknown> | null, string]>([
    ['a signed-in user asks with its id', { _id: 'u42', email: 'a@example.org' }, '/api/v1/prompts/u42'],
    ['an id is sent as one path segment', { _id: 'a/b c' }, '/api/v1/prompts/a%2Fb%20c'],
    ['a guest asks in the guest form', null, '/api/v1/prompts/undefined'],
    ['a social sign-in (no server id) asks in the guest form', { email: 'a@example.org', full_name: 'A', type: 'google' }, '/api/v1/prompts/undefined'],
    ['an empty id counts as none', { _id: '' }, '/api/v1/prompts/undefined'],
  ])('%s, and the texts are stored in the server order', async (_case, user, path) => {
    await PerformSyncPrompts(session(user));
    expect(await paths('/prompts/')).toEqual([path]);
    expect(await stored('prompts')).toEqual(STAND_IN_PROMPTS);
  });

  test.each<[string, string | null, string]>([
    ['a stored user asks with its id', JSON.stringify({ _id: 'u7', email: 'a@example.org' }), '/api/v1/prompts/u7'],
    ['no stored user asks in the guest form', null, '/api/v1/prompts/undefined'],
    ['an unreadable stored user asks in the guest form', '{"_id":', '/api/v1/prompts/undefined'],
  ])('the home screen asks for the session as stored: %s', async (_case, text, path) => {
    if (text !== null) await keyValueStore.setItem('user', text);
    await syncPromptsOfStoredSession();
    expect(await paths('/prompts/')).toEqual([path]);
  });

  test('without any session it asks in the guest form', async () => {
    await PerformSyncPrompts(undefined);
    expect(await paths('/prompts/')).toEqual(['/api/v1/prompts/undefined']);
  });

  test.each<[string, () => Promise<void>]>([
    ['a "toast" reply', () => h.server.toastNext()],
    ['a server failure', () => h.server.failNext(1, 500, 'prompts/undefined')],
    ['a dropped connection', () => h.server.dropNext()],
    ['a reply without a prompt list', () => h.server.answerNext(1, { body: { success: true, result: [] } })],
    ['a prompt list that is not a list', () => h.server.answerNext(1, { body: { prompts: 'none' } })],
  ])('%s keeps the stored prompts and does not fail', async (_case, arrange) => {
    await keyValueStore.setItem('prompts', JSON.stringify(['kept']));
    await arrange();
    await expect(PerformSyncPrompts(session(null))).resolves.toBeUndefined();
    expect(await stored('prompts')).toEqual(['kept']);
  });

  test('offline nothing is stored: the key stays missing', async () => {
    h.offline();
    await PerformSyncPrompts(session(null));
    expect(await AsyncStorage.getItem('prompts')).toBeNull();
  });

  test('entries without a prompt text are skipped; an empty list is stored empty', async () => {
    await h.server.answerNext(1, {
      body: { prompts: [{ prompt: 'first' }, {}, { prompt: null }, null, { prompt: 7 }, { prompt: '' }, { prompt: 'last' }] },
    });
    await PerformSyncPrompts(session(null));
    expect(await stored('prompts')).toEqual(['first', '', 'last']);

    await h.server.answerNext(1, { body: { prompts: [] } });
    await PerformSyncPrompts(session(null));
    expect(await stored('prompts')).toEqual([]);
  });
});

describe('posters', () => {
  const standInPosters = (list: string, n: number) =>
    [1, 2, 3].slice(0, n).map((i) => `https://example.org/posters/${list}_${i}.png`);

  test('the download asks for three a list and stores them over the seeded posters', async () => {
    await setPosters();
    await performPostersSync();
    expect(await paths('getallposterforuser')).toEqual(['/api/v1/getallposterforuser/3']);
    const posters = await stored('posters');
    expect(posters.dictionary.map((p: { image: string }) => p.image)).toEqual(standInPosters('dictionary', 3));
    expect(posters.roots.map((p: { image: string }) => p.image)).toEqual(standInPosters('root', 3));
  });

  test('two dictionary posters and five root posters: the third dictionary poster stays', async () => {
    await setPosters();
    const poster = (name: string) => ({ title: name, short_description: name, image: `https://example.org/${name}.png` });
    await h.server.answerNext(1, {
      body: { result: { dictionary: [poster('d1'), poster('d2')], roots: ['r1', 'r2', 'r3', 'r4', 'r5'].map(poster) } },
    });
    await performPostersSync();
    const posters = await stored('posters');
    expect(posters.dictionary.map((p: { title: string }) => p.title)).toEqual(['d1', 'd2', defaultPosters.dictionary[2].title]);
    expect(posters.roots.map((p: { title: string }) => p.title)).toEqual(['r1', 'r2', 'r3']);
  });

  test.each<[string, string | null]>([
    ['missing', null],
    ['unreadable', '{"dictionary": ['],
  ])('stored posters %s: the merge starts from the seeded posters', async (_case, text) => {
    if (text !== null) await keyValueStore.setItem('posters', text);
    await h.server.answerNext(1, { body: { result: { roots: [{ title: 'r1', short_description: '', image: 'https://example.org/r1.png' }] } } });
    await performPostersSync();
    const posters = await stored('posters');
    expect(posters.dictionary).toEqual(defaultPosters.dictionary);
    expect(posters.roots.map((p: { title: string }) => p.title)).toEqual(['r1', ...defaultPosters.roots.slice(1).map((p) => p.title)]);
  });

  test('a proceed reply without a result still stores the record, unchanged', async () => {
    // Stored with blanks, so the write shows in the text.
    await keyValueStore.setItem('posters', JSON.stringify(defaultPosters, null, 2));
    await h.server.answerNext(1, { body: { success: true } });
    await performPostersSync();
    expect(await AsyncStorage.getItem('posters')).toBe(JSON.stringify(defaultPosters));
  });

  test.each<[string, () => Promise<void> | void]>([
    ['a "toast" reply', () => h.server.toastNext()],
    ['a server failure', () => h.server.failNext(1, 500, 'getallposterforuser/3')],
    ['no network', () => h.offline()],
  ])('%s leaves "posters" as it was, also when it is missing', async (_case, arrange) => {
    await arrange();
    await expect(performPostersSync()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('posters')).toBeNull();
  });
});
