// The strip, the list, the reader and the share card, in a real navigator on the stand-in server.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share, View } from 'react-native';
import { storedValues, writeStored, type Article } from '../../../data/storedValues';
import { webViewTestBus } from '../../../platform/webView.node';
import { article, setUpArticlesHarness, storedIds } from '../../../testing/articlesHarness';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { eventNames, toasts } from '../../../testing/syncHarness';
import { ArticleReadScreen } from '../ArticleReadScreen';
import { ArticlesComponent } from '../ArticlesComponent';
import { ArticlesScreen } from '../ArticlesScreen';
import { useArticleReader } from '../useArticleReader';

const h = setUpArticlesHarness();

function Home() {
  return (
    <View testID="screen-Home">
      <ArticlesComponent />
    </View>
  );
}

const screens = { Home, ArticlesScreen, ArticleReadScreen };
const stripTitles = () => screen.queryAllByText(/^Article \d+$/).map((node) => node.props.children);
const requests = async () => (await h.server.received()).map((request) => request.path);
const page = () => screen.getByTestId('article-web-view').props.accessibilityHint as string;

function open(initialRouteName: keyof typeof screens, initialParams?: object) {
  render(<NavigationHarness screens={screens} initialRouteName={initialRouteName} initialParams={initialParams} />);
}

beforeEach(() => {
  jest.useRealTimers();
});

describe('the home strip', () => {
  test.each<[string, Article[], string[]]>([
    ['three or fewer stored: no section at all', [article(1), article(2), article(3)], []],
    ['four stored: only the fourth', [article(1), article(2), article(3), article(4)], ['Article 4']],
    ['six stored: the last three, last stored first', [1, 2, 3, 4, 5, 6].map((n) => article(n)), ['Article 6', 'Article 5', 'Article 4']],
  ])('%s', async (_case, list, shown) => {
    await h.server.setArticles(list);
    open('Home');
    await waitFor(async () => expect(await storedIds()).toHaveLength(list.length));
    await waitFor(() => expect(stripTitles()).toEqual(shown));
    if (shown.length === 0) expect(screen.queryByText('Articles')).toBeNull();
  });

  test('it downloads once, shows what is new when it is focused again, and opens the list and the reader', async () => {
    await writeStored(storedValues.articles, [1, 2, 3, 4].map((n) => article(n)));
    await h.server.setArticles([]);
    open('Home');
    await screen.findByText('Article 4');
    fireEvent.press(screen.getByTestId('articles-strip-heading-pill'));
    await screen.findByTestId('screen-ArticlesScreen');
    // Stored while the home screen is covered: shown when it is focused again.
    await writeStored(storedValues.articles, [1, 2, 3, 4, 5].map((n) => article(n)));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(stripTitles()).toEqual(['Article 5', 'Article 4']));
    expect(await requests()).toEqual(['/api/v1/getallarticleforuser/null']);

    fireEvent.press(screen.getByTestId('article-strip-card-a4'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'ArticleReadScreen']));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ data: article(4) });
    expect(eventNames()).not.toContain('C__naviagted_to_articles_read_screen');
  });
});

describe('the list', () => {
  test('all stored articles, last stored first, in the same order after coming back from the reader', async () => {
    const monthOld = new Date(Date.now() - 31 * 86400000).toISOString();
    await writeStored(storedValues.articles, [article(1), article(2), article(3, { createdAt: monthOld })]);
    open('ArticlesScreen');
    await screen.findByTestId('articles-grid');
    expect(stripTitles()).toEqual(['Article 3', 'Article 2', 'Article 1']);
    expect(screen.getByText('1 month 1 day ago')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-card-a2'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['ArticlesScreen', 'ArticleReadScreen']));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ data: article(2) });
    expect(eventNames()).toContain('C__naviagted_to_articles_read_screen');
    act(() => testNavigation.goBack());
    await screen.findByTestId('articles-grid');
    expect(stripTitles()).toEqual(['Article 3', 'Article 2', 'Article 1']);
  });

  test.each<[string, string, object | undefined]>([
    ['a stored slug opens that article', 'https://korventa.com/article/article-2', { data: article(2) }],
    ['an unknown slug opens the reader without an article', 'https://korventa.com/article/elsewhere', undefined],
  ])('%s above the list', async (_case, url, params) => {
    await writeStored(storedValues.articles, [article(1), article(2)]);
    open('ArticlesScreen', { url });
    await waitFor(() => expect(stackRouteNames()).toEqual(['ArticlesScreen', 'ArticleReadScreen']));
    expect(testNavigation.getCurrentRoute()?.params).toEqual(params);
    if (!params) await waitFor(() => expect(toasts()).toEqual(['Something went wrong!']));
  });

  test('nothing stored: the header alone', async () => {
    open('ArticlesScreen');
    await waitFor(() => expect(screen.queryByText('Loading...', { exact: false })).toBeNull());
    expect(screen.queryByTestId('articles-grid')).toBeNull();
    expect(screen.getByText('Articles')).toBeTruthy();
  });
});

describe('the reader', () => {
  test('an article given: shown after 500 ms, the web view after 500 more; links leave, the reader stays', async () => {
    jest.useFakeTimers();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open('ArticleReadScreen', { data: article(3, { html: '<p>Hello <a href="https://example.org/more">more</a></p><script>x()</script>' }) });
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Loading...', { exact: false })).toBeNull();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(page()).toContain('<p>Hello <a href="https://example.org/more">more</a></p>');
    expect(page()).not.toContain('<script>');
    expect(eventNames()).toContain('C__article_read_screen_opened');

    expect(webViewTestBus.clickLink('https://example.org/more')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.org/more');
    expect(screen.getByTestId('article-web-view')).toBeTruthy();
  });

  test('closed before its timers fire, it has nothing left to run', async () => {
    jest.useFakeTimers();
    const reader = renderHook(() => useArticleReader({ data: article(1) }));
    await act(async () => jest.advanceTimersByTime(600));
    expect(reader.result.current.article).toMatchObject({ _id: 'a1' });
    expect(reader.result.current.webViewShown).toBe(false);
    const pending = jest.getTimerCount();
    reader.unmount();
    // The web view's step went with the screen.
    expect(jest.getTimerCount()).toBe(pending - 1);
  });

  test('an id on the phone: no request; an id not on the phone: one request, then stored', async () => {
    await writeStored(storedValues.articles, [article(1)]);
    await h.server.setArticles([article(1), article(8)]);
    open('ArticleReadScreen', { id: 'a1' });
    await waitFor(() => expect(page()).toContain('Body of article 1'), { timeout: 3000 });
    expect(await requests()).toEqual([]);

    act(() => testNavigation.navigate('ArticlesScreen'));
    act(() => testNavigation.navigate('ArticleReadScreen', { id: 'a8' }));
    await waitFor(() => expect(webViewTestBus.pages().some((html) => html.includes('Body of article 8'))).toBe(true), { timeout: 3000 });
    expect(await requests()).toEqual(['/api/v1/singlearticleforuser/a8']);
    expect(await storedIds()).toEqual(['a1', 'a8']);
  });

  test.each<[string, () => Promise<void>, object]>([
    ['no id and no article', async () => undefined, {}],
    ['a "toast" reply', () => h.server.toastNext(1), { id: 'a9' }],
    ['a failed request', () => h.server.failNext(1, 500), { id: 'a9' }],
  ])('%s: "Something went wrong!", and the share button does nothing', async (_case, arrange, params) => {
    await arrange();
    open('ArticleReadScreen', params);
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong!']));
    await waitFor(() => expect(screen.queryByText('Loading...', { exact: false })).toBeNull());
    fireEvent.press(screen.getByTestId('article-share-button'));
    expect(screen.queryByTestId('share-article-modal')).toBeNull();
    expect(await storedIds()).toBeNull();
  });

  test('the share card offers the web reader link of the slug, titled "Share article ink", and stays open', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open('ArticleReadScreen', { data: article(2, { slug: 'roots-of-words' }) });
    await screen.findByTestId('article-web-view', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('article-share-button'));
    expect(screen.getByTestId('share-article-title').props.children).toBe('Article 2');
    await act(async () => fireEvent.press(screen.getByTestId('share-article-now')));
    expect(share).toHaveBeenCalledWith(
      { title: 'Share article ink', url: 'https://korventa.com/article/roots-of-words' },
      expect.anything(),
    );
    expect(eventNames()).toContain('C__share_article_link_clicked');
    expect(screen.getByTestId('share-article-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-article-modal-backdrop'));
    expect(screen.queryByTestId('share-article-modal')).toBeNull();
  });
});

test('a reader that is open takes new params as the article to show', async () => {
  await writeStored(storedValues.articles, [article(1), article(2)]);
  render(<NavigationHarness screens={{ ...screens, Home: View }} initialRouteName="Home" />);
  act(() => testNavigation.navigate('ArticleReadScreen', { data: article(1) }));
  await waitFor(() => expect(page()).toContain('Body of article 1'), { timeout: 3000 });
  act(() => testNavigation.navigate('ArticleReadScreen', { id: 'a2' }));
  await waitFor(() => expect(page()).toContain('Body of article 2'), { timeout: 3000 });
  expect(stackRouteNames()).toEqual(['Home', 'ArticleReadScreen']);
});
