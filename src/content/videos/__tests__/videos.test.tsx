// The download, the home strip, the list screen and the player, in a real navigator on the stand-in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import { config } from '../../../config';
import { webViewTestBus } from '../../../platform/webView.node';
import type { LoadRequest } from '../../../platform/webViewLoads';
import { listsAtRest } from '../../../testing/listsAtRest';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { everythingAnswered, toasts } from '../../../testing/syncHarness';
import { embedOf, playedVideos, setUpVideosHarness, video } from '../../../testing/videosHarness';
import { performYoutubeVideosSync } from '../videosSync';
import { VIDEO_NOT_PLAYABLE } from '../YoutubeVideoModal';
import { YoutubeComponent } from '../YoutubeComponent';
import { YoutubeVideosScreen } from '../YoutubeVideosScreen';

const h = setUpVideosHarness();

const VIDEOS_PATH = '/api/v1/getallyoutubevideoforuser';
const requests = async () => (await h.server.received()).map((request) => request.path);
const titles = (where: 'strip' | 'list') =>
  screen.queryAllByTestId(new RegExp(`^videos-${where}-title-\\d+$`)).map((title) => title.props.children);
// The list screen draws its cards as they come into view: scroll them all in.
const scrollAllIn = () => {
  const list = screen.getByTestId('videos-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 390, 5000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { height: 5000, width: 390 }, layoutMeasurement: { height: 5000, width: 390 } },
  });
};
const settle = () => everythingAnswered();

// "Home" redraws on demand, to show that a redraw of the strip logs no play.
function Home() {
  const [redraws, setRedraws] = useState(0);
  return (
    <View testID="screen-Home">
      <Pressable testID="redraw" onPress={() => setRedraws(redraws + 1)}>
        <Text>{redraws}</Text>
      </Pressable>
      <YoutubeComponent />
    </View>
  );
}

function open(initialRouteName: 'Home' | 'YoutubeVideosScreen', initialParams?: object) {
  render(
    <NavigationHarness screens={{ Home, YoutubeVideosScreen }} initialRouteName={initialRouteName} initialParams={initialParams} />,
  );
}

describe('the download', () => {
  test('gives the server list in its order, leaving out entries that are not records', async () => {
    await h.server.setVideos([video(1), 'not a video', video(2), null]);
    await expect(performYoutubeVideosSync()).resolves.toEqual([video(1), video(2)]);
    expect(await requests()).toEqual([VIDEOS_PATH]);
  });

  test.each<[string, () => Promise<void>]>([
    ['a "toast" reply', () => h.server.toastNext(1)],
    ['a server failure', () => h.server.failNext(1, 500)],
    ['a dropped connection', () => h.server.dropNext(1)],
    ['a reply without a list', () => h.server.answerNext(1, { body: { success: true } })],
    ['a list that is not a list', () => h.server.answerNext(1, { body: { result: { title: 'one' } } })],
  ])('%s fails it without a text', async (_case, arrange) => {
    await arrange();
    await expect(performYoutubeVideosSync()).rejects.toBeUndefined();
  });
});

describe('the home strip', () => {
  test.each<[string, number, string[]]>([
    ['no videos: no section at all', 0, []],
    ['two videos: both, and "View all" lists the same', 2, ['Video 1', 'Video 2']],
    ['five videos: the first three, and "View all" lists all five in order', 5, ['Video 1', 'Video 2', 'Video 3']],
  ])('%s', async (_case, count, shown) => {
    const list = Array.from({ length: count }, (_, n) => video(n + 1));
    await h.server.setVideos(list);
    open('Home');
    await waitFor(async () => expect(await requests()).toEqual([VIDEOS_PATH]));
    await settle();
    expect(titles('strip')).toEqual(shown);
    if (count === 0) {
      expect(screen.queryByText('Videos')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('videos-strip-heading-pill'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'YoutubeVideosScreen']));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ data: list });
    scrollAllIn();
    await waitFor(() => expect(titles('list')).toEqual(list.map((entry) => entry.title)));
    await listsAtRest();
    // Nothing asked again.
    expect(await requests()).toEqual([VIDEOS_PATH]);
  });

  test.each<[string, () => Promise<void>]>([
    ['a "toast" reply', () => h.server.toastNext(1)],
    ['a failed request', () => h.server.failNext(1, 500)],
    ['a reply without a list', () => h.server.answerNext(1, { body: { success: true } })],
  ])('%s: the strip stays hidden and nothing is said', async (_case, arrange) => {
    await arrange();
    open('Home');
    await waitFor(async () => expect(await requests()).toEqual([VIDEOS_PATH]));
    await settle();
    expect(screen.queryByTestId('videos-strip')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('a long title takes one line in the strip and shows whole in the list', async () => {
    const long = 'A long title about the roots of the words of the Quran, and how one root gives many words';
    await h.server.setVideos([video(1, { title: long })]);
    open('Home');
    const inStrip = await screen.findByText(long);
    expect(inStrip.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('videos-strip-heading-pill'));
    await screen.findByTestId('videos-list');
    const inList = screen.getAllByText(long).at(-1);
    expect(inList?.props.numberOfLines).toBeUndefined();
  });

  test('a card plays its video in the sheet, once per opening; closing removes the page; the next card plays the next video', async () => {
    await h.server.setVideos([video(1), video(2), video(3, { video_iframe: '<script>alert(1)</script>' })]);
    open('Home');
    await screen.findByTestId('videos-strip-card-0');
    expect(playedVideos()).toEqual([]);

    fireEvent.press(screen.getByTestId('videos-strip-card-0'));
    expect(webViewTestBus.pages()).toHaveLength(1);
    expect(webViewTestBus.pages()[0]).toContain(embedOf(1));
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(playedVideos()).toEqual(['Video 1']);

    fireEvent.press(screen.getByTestId('youtube-video-modal-backdrop'));
    expect(screen.queryByTestId('youtube-video-modal')).toBeNull();
    expect(webViewTestBus.pages()).toEqual([]);
    fireEvent.press(screen.getByTestId('redraw'));

    fireEvent.press(screen.getByTestId('videos-strip-card-1'));
    expect(webViewTestBus.pages()).toHaveLength(1);
    expect(webViewTestBus.pages()[0]).toContain(embedOf(2));
    fireEvent.press(screen.getByTestId('youtube-video-modal-backdrop'));
    // The same video again is another play.
    fireEvent.press(screen.getByTestId('videos-strip-card-1'));
    fireEvent.press(screen.getByTestId('youtube-video-modal-backdrop'));

    // Markup that holds no embed of the video host is not shown: the sheet says so.
    fireEvent.press(screen.getByTestId('videos-strip-card-2'));
    expect(screen.getByTestId('youtube-video-refused')).toHaveTextContent(VIDEO_NOT_PLAYABLE);
    expect(webViewTestBus.pages()).toEqual([]);
    expect(playedVideos()).toEqual(['Video 1', 'Video 2', 'Video 2', 'Video 3']);
  });

  test("the player's page comes from the web reader's address (the video host plays for no page without one); a link it follows out goes to the system browser", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await h.server.setVideos([video(1)]);
    open('Home');
    fireEvent.press(await screen.findByTestId('videos-strip-card-0'));
    const player = screen.UNSAFE_getByProps({ title: 'Video', scriptsEnabled: true });
    expect(player.props.baseUrl).toBe(config.webReaderUrl);
    act(() => player.props.onOpenLink('https://www.youtube.com/watch?v=video1'));
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=video1');
    openURL.mockRestore();
  });
});

describe("the player's page on a device", () => {
  const WATCH = 'https://www.youtube.com/watch?v=video1';
  test.each<[string, 'android' | 'ios', LoadRequest, boolean, string | null]>([
    ['its player frame', 'ios', { url: 'https://www.youtube.com/embed/video1', isTopFrame: false, navigationType: 'other' }, true, null],
    ['a frame of another address', 'ios', { url: 'https://ads.example.org/frame', isTopFrame: false, navigationType: 'other' }, false, null],
    ['the player moving the page', 'ios', { url: 'https://example.org/', isTopFrame: true, navigationType: 'other' }, false, null],
    ['an https link', 'ios', { url: WATCH, isTopFrame: true, navigationType: 'click' }, false, WATCH],
    ['an https link', 'android', { url: WATCH, isTopFrame: true }, false, WATCH],
    ['a link of an app scheme', 'ios', { url: 'vnd.youtube://video1', isTopFrame: true, navigationType: 'click' }, false, null],
    ['an intent link', 'android', { url: 'intent://video1#Intent;scheme=vnd.youtube;end', isTopFrame: true }, false, null],
  ])('%s (%s): loads in place %s; opened in the system browser: %s', async (_case, os, request, loads, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await h.server.setVideos([video(1)]);
    open('Home');
    fireEvent.press(await screen.findByTestId('videos-strip-card-0'));
    expect(webViewTestBus.load(request, os)).toEqual([loads]);
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    openURL.mockRestore();
  });
});

describe('the list screen', () => {
  test.each<[string, object | undefined]>([
    ['an empty list', { data: [] }],
    ['no list', undefined],
    ['a list that is not a list', { data: 'videos' }],
  ])('%s: the header alone, and nothing downloaded', async (_case, params) => {
    open('YoutubeVideosScreen', params);
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.queryByTestId('videos-list')).toBeNull();
    await settle();
    expect(await requests()).toEqual([]);
  });

  test('the card and its play button each open the player; the back arrow goes back', async () => {
    render(<NavigationHarness screens={{ Home, YoutubeVideosScreen }} initialRouteName="Home" />);
    await settle();
    act(() => testNavigation.navigate('YoutubeVideosScreen', { data: [video(1), video(2)] }));
    await screen.findByTestId('videos-list');
    expect(screen.getByTestId('videos-list-thumbnail-0-picture').props.resizeMode).toBe('cover');
    scrollAllIn();
    await screen.findByTestId('videos-list-thumbnail-1-play');

    fireEvent.press(screen.getByTestId('videos-list-thumbnail-1-play'));
    expect(webViewTestBus.pages()[0]).toContain(embedOf(2));
    fireEvent.press(screen.getByTestId('youtube-video-modal-backdrop'));
    fireEvent.press(screen.getByTestId('videos-list-card-0'));
    expect(webViewTestBus.pages()[0]).toContain(embedOf(1));
    expect(playedVideos()).toEqual(['Video 2', 'Video 1']);
    fireEvent.press(screen.getByTestId('youtube-video-modal-backdrop'));

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home']));
  });
});
