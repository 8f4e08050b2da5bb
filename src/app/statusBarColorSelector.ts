import { appColors } from '../ui/appColors';

export interface StatusBarStyle {
  barStyle: 'dark-content' | 'light-content';
  backgroundColor: string;
}

const styles: Record<string, StatusBarStyle> = {
  Splash: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColorWhite },
  Verses: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColorWhite },
  ParahViewerScreen: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColorWhite },
  WordRoot: { barStyle: 'light-content', backgroundColor: '#000' },
  ArabicDictionary: { barStyle: 'light-content', backgroundColor: '#000' },
  HomeScreenNew: { barStyle: 'dark-content', backgroundColor: '#0293AE' },
  YoutubeVideosScreen: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColor },
  BookmarksScreen: { barStyle: 'dark-content', backgroundColor: '#fff' },
  IndexScreen: { barStyle: 'dark-content', backgroundColor: '#fff' },
  WordRootMeaningScreen: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColorWhite },
  AllNotes: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColor },
  AddNotes: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColor },
  StartUp: { barStyle: 'dark-content', backgroundColor: '#fff' },
  SettingsScreen: { barStyle: 'dark-content', backgroundColor: '#fff' },
  SelectTranslationScreen: { barStyle: 'dark-content', backgroundColor: '#fff' },
  SelectTranslationWordByWordScreen: { barStyle: 'dark-content', backgroundColor: '#fff' },
  ArticlesScreen: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColorWhite },
  ArticleReadScreen: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColorWhite },
  ArabicDictionarySearch: { barStyle: 'dark-content', backgroundColor: appColors.backgroundColorWhite },
};

const fallback: StatusBarStyle = { barStyle: 'dark-content', backgroundColor: '#fff' };

export function statusBarColorSelector(routeName?: string | null): StatusBarStyle {
  return (routeName && Object.prototype.hasOwnProperty.call(styles, routeName) && styles[routeName]) || fallback;
}
