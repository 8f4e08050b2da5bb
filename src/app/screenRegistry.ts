import type { ComponentType } from 'react';
import { routeNames, type RouteName } from './routes';
import { PlaceholderScreen } from './screens/PlaceholderScreen';
import { SplashScreen } from './splash/SplashScreen';
import { SelectTranslationScreen } from '../reader/translation/SelectTranslationScreen';
import { SelectTranslationWordByWordScreen } from '../reader/translation/SelectTranslationWordByWordScreen';
import { BookmarksScreen } from '../reader/bookmarks/BookmarksScreen';
import { AddNotes } from '../reader/notes/AddNotes';
import { AllNotes } from '../reader/notes/AllNotes';
import { VersesViewerScreen } from '../reader/VersesViewerScreen';
import { IndexScreen } from '../reader/index/IndexScreen';
import { ParahViewerScreen } from '../reader/ParahViewerScreen';
import { GlobalSearchVerses } from '../search/textSearch/GlobalSearchVerses';

// The screen drawn for each route; routes whose screens this build lacks show a titled placeholder.
const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash: SplashScreen,
  SelectTranslationScreen,
  SelectTranslationWordByWordScreen,
  BookmarksScreen,
  AddNotes,
  AllNotes,
  Verses: VersesViewerScreen,
  IndexScreen,
  ParahViewerScreen,
  GlobalSearchVerses,
};

export const screenRegistry: Record<RouteName, ComponentType<any>> = Object.fromEntries(
  routeNames.map((name) => [name, screens[name] ?? PlaceholderScreen]),
) as Record<RouteName, ComponentType<any>>;
