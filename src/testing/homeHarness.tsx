// Home sections on a real stack with the real contexts, for tests against the sql.js databases and
// the stand-in server. "Home" draws the sections given; every route they open is a stand-in.
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { AppContext, AppProvider, type AppContextValue } from '../context/AppContext';
import { ChapterContext, ChapterProvider, type ChapterContextValue } from '../context/ChapterContext';
import { UserContext, UserProvider, type UserContextValue } from '../context/UserContext';
import { HomePageNew } from '../home/HomePageNew';
import { NavigationHarness, testNavigation } from './navigationHarness';

export const homeContexts: { user: UserContextValue | null; app: AppContextValue | null; chapters: ChapterContextValue | null } = {
  user: null,
  app: null,
  chapters: null,
};

const STAND_INS = [
  'Verses',
  'AllNotifications',
  'GlobalSearchVerses',
  'ParahViewerScreen',
  'AddNotes',
  'AllNotes',
  'GetStarted',
  'AISearchComponent',
  'IndexScreen',
  'Splash',
];

function ContextProbe() {
  const user = useContext(UserContext);
  const app = useContext(AppContext);
  const chapters = useContext(ChapterContext);
  useEffect(() => {
    homeContexts.user = user;
    homeContexts.app = app;
    homeContexts.chapters = chapters;
  });
  return null;
}

export interface HomeRenderOptions {
  /** Without the chapter context the chapters are never loaded. */
  withChapters?: boolean;
}

/** Draws `sections` on the "Home" route; resolves, once the contexts have loaded what they load on mount, with its unmount. */
export async function renderHome(sections: ReactNode, { withChapters = true }: HomeRenderOptions = {}): Promise<() => void> {
  homeContexts.user = null;
  homeContexts.app = null;
  homeContexts.chapters = null;
  function Home() {
    return (
      <ScrollView testID="screen-Home">
        <ContextProbe />
        {sections}
      </ScrollView>
    );
  }
  const stack = <NavigationHarness screens={{ Home }} initialRouteName="Home" standIns={STAND_INS} />;
  const { unmount } = render(
    <AppProvider>
      <UserProvider>{withChapters ? <ChapterProvider>{stack}</ChapterProvider> : stack}</UserProvider>
    </AppProvider>,
  );
  // Each step lets React apply what arrived meanwhile; the user data's loaders are quick reads.
  const until = Date.now() + 10000;
  const chaptersLoaded = () => homeContexts.chapters?.surahs != null;
  do await act(async () => new Promise((resolve) => setTimeout(resolve, 25)));
  while (withChapters && !chaptersLoaded() && Date.now() < until);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 25)));
  return unmount;
}

/** Every route the home screen and its sections open, drawn by the stand-in. */
export const HOME_SCREEN_STAND_INS = [
  ...STAND_INS,
  'ArabicDictionary',
  'WordRoot',
  'BookmarksScreen',
  'YoutubeVideosScreen',
  'ArticlesScreen',
  'ArticleReadScreen',
];

/**
 * The home screen itself on the route "HomeScreenNew", opened as the start-up screen opens it: in place
 * of that screen, once the contexts have loaded what they load on mount. Resolves with its unmount.
 */
export async function renderHomeScreen(): Promise<() => void> {
  homeContexts.user = null;
  homeContexts.app = null;
  homeContexts.chapters = null;
  const { unmount } = render(
    <AppProvider>
      <UserProvider>
        <ChapterProvider>
          <ContextProbe />
          <NavigationHarness screens={{ HomeScreenNew: HomePageNew }} initialRouteName="Splash" standIns={HOME_SCREEN_STAND_INS} />
        </ChapterProvider>
      </UserProvider>
    </AppProvider>,
  );
  const until = Date.now() + 10000;
  const chaptersLoaded = () => homeContexts.chapters?.surahs != null;
  do await act(async () => new Promise((resolve) => setTimeout(resolve, 25)));
  while (!chaptersLoaded() && Date.now() < until);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 25)));
  await act(async () => testNavigation.dispatch(StackActions.replace('HomeScreenNew')));
  return unmount;
}

/** The route shown and its params. */
export function currentRoute(): { name?: string; params?: unknown } {
  const route = testNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export async function goBack(): Promise<void> {
  await act(async () => testNavigation.goBack());
}

export async function openRoute(name: string, params?: object): Promise<void> {
  await act(async () => testNavigation.navigate(name, params));
}
