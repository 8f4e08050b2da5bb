import { Linking } from 'react-native';
import appJson from '../../../app.json';
import { config } from '../../config';
import { runGlobalSearch } from '../../search/useGlobalSearch';
import { asWebReaderLink, DeepLinker, explorerFallbackValue } from '../../services/deepLinker';

const reader = 'https://korventa.com';

function run(url: string | undefined, canOpen = true) {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's Linking is already a mock: its calls outlive a restore.
  openURL.mockClear();
  const navigation = { navigate: jest.fn() };
  const search = jest.fn();
  return DeepLinker({ url }, navigation, search).then(() => ({ navigation, search, openURL }));
}

afterEach(() => jest.restoreAllMocks());

describe('DeepLinker', () => {
  test.each([
    [`${reader}/explorer/2:255`, '2:255'],
    [`${reader}/explorer/19;3`, '19;3'],
    [`${reader}/explorer/mercy`, 'mercy'],
    [`${reader}/explorer/article`, 'article'],
  ])('%s hands %s to the quick search', async (url, piece) => {
    const { search, navigation } = await run(url);
    expect(search).toHaveBeenCalledWith(piece);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['korventa://explorer/2:255', '2:255'],
    ['korventa://explorer/19;3', '19;3'],
    ['korventa://korventa.com/explorer/2:255', '2:255'],
    ['KORVENTA://explorer/mercy', 'mercy'],
  ])('the app scheme link %s hands %s to the quick search', async (url, piece) => {
    const { search } = await run(url);
    expect(search).toHaveBeenCalledWith(piece);
  });

  test('an app scheme link and the web address open the same verse', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = [];
    for (const url of ['korventa://explorer/2:255', `${reader}/explorer/2:255`]) {
      const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
      await DeepLinker({ url }, navigation, (text) => runGlobalSearch(navigation, text));
      opened.push(navigation.navigate.mock.calls);
    }
    expect(opened[0]).toEqual([['Verses', expect.objectContaining({ verseIndex: 255 })]]);
    expect(opened[0][0][1].open_chapter).toMatchObject({ SerialNumber: 2 });
    expect(opened[1]).toEqual(opened[0]);
  });

  test.each([
    ['korventa://article/some-slug', `${reader}/article/some-slug`],
    ['korventa://korventa.com/article/x', 'korventa://korventa.com/article/x'],
    [`${reader}/explorer/2:255`, `${reader}/explorer/2:255`],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ])('%s reads as %s', (link, web) => {
    expect(asWebReaderLink(link)).toBe(web);
  });

  test("the scheme and the web reader's host are the ones the app declares to the phone", () => {
    const host = reader.replace('https://', '');
    expect(config.webReaderUrl).toBe(reader);
    expect(appJson.expo.scheme).toBe(config.appScheme);
    expect(appJson.expo.ios.associatedDomains).toEqual([`applinks:${host}`]);
    const hosts = appJson.expo.android.intentFilters.flatMap((filter) => filter.data.map((data) => `${data.scheme}://${data.host}${data.pathPrefix}`));
    expect(hosts).toEqual([`${reader}/explorer`, `${reader}/article`]);
  });

  test.each([[`${reader}/explorer/`], ['korventa://explorer/'], [`${reader}/about`], ['korventa://about'], [undefined]])('%p does nothing', async (url) => {
    const { search, navigation, openURL } = await run(url);
    expect(search).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an article link opens the article list with the whole link', async () => {
    const url = `${reader}/article/some-slug`;
    const { navigation } = await run(url);
    expect(navigation.navigate).toHaveBeenCalledWith('ArticlesScreen', { url });
  });

  test('when the web reader cannot be opened, the query value opens in the browser', async () => {
    const { openURL, search } = await run('korventa://explorer?ref=2:255', false);
    expect(search).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(`${reader}/explorer/2:255`);
  });

  test.each([
    ['a?b=c', 'c'],
    ['a?b=c=d', 'c'],
    ['a?b=c?x=y', 'c'],
    ['a?b', ''],
    ['a', ''],
  ])('the fallback value of %s is %p', (link, value) => {
    expect(explorerFallbackValue(link)).toBe(value);
  });

  test('a failing search is swallowed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(
      DeepLinker({ url: `${reader}/explorer/1:1` }, { navigate: jest.fn() }, () => Promise.reject(new Error('boom'))),
    ).resolves.toBeUndefined();
  });
});

describe('links that are not the app\'s own', () => {
  const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  test.each([
    ['a script address', 'javascript:alert(1)//article'],
    ['an Android intent', 'intent://article/x#Intent;scheme=korventa;end'],
    ['another host', 'https://another.host/explorer/2:255'],
    ['another host under the reader\'s name', 'https://korventa.com.another.host/explorer/2:255'],
    ['another host behind a user name', 'https://korventa.com@another.host/explorer/2:255'],
    ['a plain-http page', 'http://korventa.com/explorer/2:255'],
    ['a local file', 'file:///data/explorer/2:255'],
    ['a file about an article', 'file:///sdcard/article/x'],
  ])('%s (%s) is not acted on', async (_name, url) => {
    const { search, navigation, openURL } = await run(url, false);
    const again = await run(url, true);
    for (const outcome of [{ search, navigation, openURL }, again]) {
      expect(outcome.search).not.toHaveBeenCalled();
      expect(outcome.navigation.navigate).not.toHaveBeenCalled();
      expect(outcome.openURL).not.toHaveBeenCalled();
    }
  });

  test.each([
    [`${reader}/explorer/2:255`, 'search'],
    ['KORVENTA://explorer?ref=2:255', 'open'],
    [`${reader}/article/some-slug`, 'navigate'],
  ])('the app\'s own link %s is still acted on', async (url, what) => {
    const { search, navigation, openURL } = await run(url, what !== 'open');
    const calls = { search: search.mock.calls.length, open: openURL.mock.calls.length, navigate: navigation.navigate.mock.calls.length };
    expect(calls[what as keyof typeof calls]).toBe(1);
  });

  test.each([
    ['http://127.0.0.1:8081/ArticlesScreen?url=https%3A%2F%2Fkorventa.com%2Farticle%2Fx', 'http://127.0.0.1:8081'],
    ['https://korventa.com/ArticlesScreen?url=article', 'https://korventa.com'],
    ['http://127.0.0.1:8081/Verses', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
  ])('in the browser, the page\'s own route address %s is never followed', async (url, origin) => {
    Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true, writable: true });
    const { search, navigation, openURL } = await run(url);
    expect(search).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['http://127.0.0.1:8081/explorer/2:255', 'search'],
    ['http://127.0.0.1:8081/article/roots-of-words', 'navigate'],
  ])('in the browser, the page\'s own address in a reader page form (%s) is still a link', async (url, what) => {
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8081' }, configurable: true, writable: true });
    const { search, navigation } = await run(url);
    expect(what === 'search' ? search : navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
