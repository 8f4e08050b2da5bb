// The home screen on the real contexts, the sql.js databases and the stand-in server: its start-up
// work, once per creation, and its feature buttons.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { keyValueStore } from '../../platform/keyValueStore';
import { addToSharedPref } from '../../server/offlineQueue';
import { article } from '../../testing/articlesHarness';
import { currentRoute, goBack, homeContexts, openRoute, renderHomeScreen } from '../../testing/homeHarness';
import { stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { everythingAnswered, rows, setUpSyncHarness, storedQueue, toasts } from '../../testing/syncHarness';
import { video } from '../../testing/videosHarness';
import { FEATURE_BUTTONS } from '../FeatureButtons';

const h = setUpSyncHarness();

// A reply a failed test left held would keep the next test's pull waiting behind it.
afterEach(() => h.server.release());

const PULL = '/api/v1/getallsyncdata';
const PUSH = '/api/v1/batchsync';
const DOWNLOADS = ['/api/v1/getallarticleforuser/null', '/api/v1/getallposterforuser/3', '/api/v1/getallyoutubevideoforuser'];

const received = () => h.server.received();
const paths = async () => (await received()).map((request) => request.path);
const settle = (ms = 100) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const noteTitles = () => homeContexts.user?.notes.map((note) => note.note_title) ?? [];

/** The account's data on the server, for the pull to bring. */
const SERVER_DATA = {
  notes: [{ note_title: 'From the server', note_text: 'Pulled on the home screen.' }],
  frequentReads: [{ name_ar: 'الكهف', name_en: 'The Cave', serial_number: 18 }],
};

/** Signs in an account whose data waits on the server; resolves with its server id. */
async function signInWithServerData(): Promise<string> {
  await h.server.reset();
  const { token, user } = await h.server.addUser({ email: h.email, data: SERVER_DATA });
  await keyValueStore.setItem('logintoken', token);
  await keyValueStore.setItem('user', JSON.stringify(user));
  return user._id;
}

/** A change waits in the offline queue: the push is due once a token is stored. */
const queueAChange = () => addToSharedPref('settings', 'update', { translator: 'Sahih International' });

const insertLocalNote = (title: string) =>
  rows('INSERT INTO Notes (note_title, note_text, created_on, createdAt) VALUES (?, ?, ?, ?)', [title, 'Written meanwhile.', Date.now(), Date.now()]);

describe('the start-up work', () => {
  test('every step starts at once; only the pull waits, and after it come the reloads and then the push', async () => {
    const userId = await signInWithServerData();
    await queueAChange();
    await h.server.holdNext(1, 'getallsyncdata');
    await renderHomeScreen();

    // While the pull's reply waits on the server, the downloads are asked for and the first reloads have run.
    await waitFor(async () => expect(await paths()).toEqual(expect.arrayContaining([`/api/v1/prompts/${userId}`, PULL, ...DOWNLOADS])));
    expect(await paths()).not.toContain(PUSH);
    expect(homeContexts.user?.frequentReads).toEqual([]);
    // Written behind the context's back while the pull is on its way: the reloads after the pull show it.
    await insertLocalNote('Written meanwhile');
    await settle();
    expect(noteTitles()).toEqual([]);

    const releasedAt = Date.now();
    // The pull's answer brings the reloads.
    await act(() => h.server.release());
    await waitFor(() => expect(noteTitles()).toEqual(expect.arrayContaining(['From the server', 'Written meanwhile'])), { timeout: 5000 });
    expect(homeContexts.user?.frequentReads.map((read) => read.SerialNumber)).toEqual([18]);
    await waitFor(async () => expect(await paths()).toContain(PUSH));
    const requests = await received();
    expect(requests.find((request) => request.path === PUSH)!.at).toBeGreaterThanOrEqual(releasedAt);
    for (const path of DOWNLOADS) expect(requests.find((request) => request.path === path)!.at).toBeLessThan(releasedAt);
    // The push took the queue.
    await waitFor(async () => expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('No'));
  });

  test.each<[string, () => Promise<void>]>([
    // A guest has no token to send (and no user record: the prompts go in the guest form); the server refuses the pull.
    ['a guest', () => keyValueStore.removeItem('logintoken')],
    ['a "toast" answer to the pull', () => h.server.toastNext(1, 'getallsyncdata')],
    ['a failed pull', () => h.server.failNext(1, 500, 'getallsyncdata')],
  ])('%s: the prompts and every download are asked for; no reload and no push follow the pull', async (_case, arrange) => {
    await queueAChange();
    await arrange();
    await h.server.holdNext(1, 'getallsyncdata');
    await renderHomeScreen();
    await waitFor(async () => expect(await paths()).toEqual(expect.arrayContaining(['/api/v1/prompts/undefined', PULL, ...DOWNLOADS])));
    await insertLocalNote('Written meanwhile');
    await h.server.release();
    await everythingAnswered(h.server);
    expect(await paths()).not.toContain(PUSH);
    expect(noteTitles()).toEqual([]);
    expect((await storedQueue())?.settings).toEqual({ translator: 'Sahih International' });
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
    expect(screen.getByTestId('screen-HomeScreenNew')).toBeTruthy();
  });

  test('offline: every step fails quietly, and the page shows what is stored', async () => {
    await AsyncStorage.setItem('last_read', JSON.stringify({ VerseChapterNo: 36, ChapSerialNumber: 1, ChapterNameAr: 'يس', ChapterNameEn: 'Yaseen', VerseAr: 'يسٓ' }));
    await insertLocalNote('Kept on the phone');
    await queueAChange();
    h.offline();
    await renderHomeScreen();
    await everythingAnswered(h.server);
    expect(screen.getByTestId('home-last-read-card')).toHaveTextContent('36:1', { exact: false });
    expect(screen.getByTestId('home-notes')).toHaveTextContent('Kept on the phone', { exact: false });
    expect(screen.queryByTestId('videos-strip')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
  });

  test('it does not run again on coming back from a screen opened from home; it runs again when the screen is opened anew', async () => {
    await renderHomeScreen();
    await waitFor(async () => expect(await paths()).toEqual(expect.arrayContaining([PULL, ...DOWNLOADS])));
    await everythingAnswered(h.server);
    const once = (await paths()).sort();

    fireEvent.press(screen.getByTestId('home-feature-index'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreenNew', 'IndexScreen']));
    await goBack();
    await everythingAnswered(h.server);
    expect((await paths()).sort()).toEqual(once);

    // As a sign-in does: the stack starts over on a new home screen.
    await act(async () => testNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'GetStarted' }] })));
    await act(async () => testNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreenNew' }] })));
    await waitFor(async () => expect((await paths()).filter((path) => path === PULL)).toHaveLength(2));
    await everythingAnswered(h.server);
    const twice = (await paths()).filter((path) => path.startsWith('/api/v1/prompts/') || path === PULL);
    expect(twice).toHaveLength(4);
  });
});

describe('the page', () => {
  test.each(FEATURE_BUTTONS.flat().map((entry) => [entry.title, entry] as const))(
    '"%s" opens its screen on top of the home screen, for a guest too',
    async (_title, entry) => {
      await keyValueStore.removeItem('logintoken');
      await renderHomeScreen();
      fireEvent.press(screen.getByTestId(entry.testID));
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreenNew', entry.target.route]));
      expect(currentRoute().params).toEqual(entry.target.params);
    },
  );

  test('"Read Quran" opens the first chapter at its top with nothing selected', async () => {
    await renderHomeScreen();
    fireEvent.press(screen.getByText('Read Quran'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'Verses',
        params: { open_chapter: { NameAr: 'الْفَاتِحَة', NameEn: 'The Opening', SerialNumber: 1, NameRoman: 'Al-Fatiha' }, verseIndex: -1 },
      }),
    );
  });

  test('the reminders cover the home screen only: a screen opened over it is not covered, and coming back shows them again', async () => {
    // The first start of an installation: the AI introduction is due.
    await renderHomeScreen();
    await waitFor(() => expect(screen.getByTestId('ai-intro-modal')).toBeVisible());
    // As a tapped notification opens its screen over whatever shows.
    await openRoute('AllNotifications');
    expect(screen.queryByTestId('ai-intro-modal', { includeHiddenElements: true })).toBeNull();
    await goBack();
    expect(screen.getByTestId('ai-intro-close')).toBeVisible();
    fireEvent.press(screen.getByTestId('ai-intro-close'));
    expect(screen.queryByTestId('ai-intro-close')).toBeNull();
  });

  test('the menu button opens the side menu over the page; opening a screen from it closes it', async () => {
    await renderHomeScreen();
    expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await screen.findByTestId('side-menu-backdrop');
    await openRoute('AllNotifications');
    await goBack();
    expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
  });

  test('the header card, then the sections in their order', async () => {
    await AsyncStorage.setItem('last_read', JSON.stringify({ VerseChapterNo: 2, ChapSerialNumber: 255, ChapterNameAr: 'البقرة', ChapterNameEn: 'The Cow', VerseAr: 'ٱللَّهُ' }));
    await h.server.setVideos([video(1)]);
    await h.server.setArticles([1, 2, 3, 4].map((n) => article(n)));
    await renderHomeScreen();
    await screen.findByTestId('videos-strip');
    await screen.findByTestId('articles-strip', {}, { timeout: 5000 });
    const order = ['home-header', 'home-feature-bookmarks', 'home-last-read', 'videos-strip', 'home-frequent-reads', 'home-notes', 'articles-strip'];
    const ids: string[] = [];
    const walk = (node: ReturnType<typeof screen.toJSON>) => {
      if (!node || typeof node !== 'object') return;
      for (const each of Array.isArray(node) ? node : [node]) {
        const id = each.props?.testID;
        if (typeof id === 'string' && order.includes(id) && !ids.includes(id)) ids.push(id);
        for (const child of each.children ?? []) if (typeof child === 'object') walk(child);
      }
    };
    walk(screen.toJSON());
    expect(ids).toEqual(order);
  });
});
