import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { SplashScreen } from './splash/SplashScreen';
import { SelectTranslationScreen } from '../reader/translation/SelectTranslationScreen';
import { SelectTranslationWordByWordScreen } from '../reader/translation/SelectTranslationWordByWordScreen';
import { BookmarksScreen } from '../reader/bookmarks/BookmarksScreen';
import { AddNotes } from '../reader/notes/AddNotes';
import { AllNotes } from '../reader/notes/AllNotes';
import { VersesViewerScreen } from '../reader/VersesViewerScreen';
import { IndexScreen } from '../reader/quranIndex/IndexScreen';
import { ParahViewerScreen } from '../reader/ParahViewerScreen';
import { AllNotifications } from '../content/notifications/AllNotifications';
import { AboutUs } from '../content/about/AboutUs';
import { HomePageNew } from '../home/HomePageNew';
import { StartUp } from '../home/tour/StartUp';
import { GetStarted } from '../account/getStarted/GetStarted';
import { Login } from '../account/login/Login';
import { EditProfileScreen } from '../account/profile/EditProfileScreen';
import { SettingsScreen } from '../account/settings/SettingsScreen';
import { ChangePasswordScreen } from '../account/changePassword/ChangePasswordScreen';
import { GiveFeedback } from '../content/feedback/GiveFeedback';
import { ForgotPasswordScreen } from '../account/recovery/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../account/recovery/ResetPasswordScreen';
import { VerificationScreenForgot } from '../account/recovery/VerificationScreenForgot';
import { SignUp } from '../account/signUp/SignUp';
import { SuccessRegister } from '../account/signUp/SuccessRegister';
import { VerificationScreenRegister } from '../account/verification/VerificationScreenRegister';
import { ArabicDictionary } from '../lookup/dictionary/ArabicDictionary';
import { ArabicDictionarySearch } from '../lookup/dictionary/ArabicDictionarySearch';
import { ArticleReadScreen } from '../content/articles/ArticleReadScreen';
import { ArticlesScreen } from '../content/articles/ArticlesScreen';
import { YoutubeVideosScreen } from '../content/videos/YoutubeVideosScreen';
import { WordRoot } from '../lookup/roots/WordRoot';
import { WordRootMeaningScreen } from '../lookup/roots/WordRootMeaningScreen';
import { GlobalSearchVerses } from '../search/textSearch/GlobalSearchVerses';
import { AISearchComponent } from '../search/aiSearch/AISearchComponent';

// The screen drawn for each route: the typecheck refuses a route without its screen.
const screens = {
  Splash: SplashScreen,
  GetStarted,
  Login,
  SignUp,
  SuccessRegister,
  VerificationScreenRegister,
  ForgotPasswordScreen,
  VerificationScreenForgot,
  ResetPasswordScreen,
  SelectTranslationScreen,
  SelectTranslationWordByWordScreen,
  BookmarksScreen,
  AddNotes,
  AllNotes,
  Verses: VersesViewerScreen,
  HomeScreenNew: HomePageNew,
  IndexScreen,
  ParahViewerScreen,
  AllNotifications,
  AboutUsScreen: AboutUs,
  StartUp,
  ArabicDictionary,
  ArabicDictionarySearch,
  WordRoot,
  WordRootMeaningScreen,
  EditProfileScreen,
  SettingsScreen,
  ChangePasswordScreen,
  GiveFeedbackScreen: GiveFeedback,
  ArticlesScreen,
  ArticleReadScreen,
  YoutubeVideosScreen,
  GlobalSearchVerses,
  AISearchComponent,
} satisfies Record<RouteName, ComponentType<any>>;

export const screenRegistry: Record<RouteName, ComponentType<any>> = screens;
