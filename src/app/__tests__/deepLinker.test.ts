import { Linking } from 'react-native';
import { DeepLinker, explorerFallbackValue } from '../../services/deepLinker';

const reader = 'https://korventa.com';

function run(url: string | undefined, canOpen = true) {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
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

  test.each([[`${reader}/explorer/`], [`${reader}/about`], [undefined]])('%p does nothing', async (url) => {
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
