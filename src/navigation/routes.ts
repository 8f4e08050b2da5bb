// The one stack's routes, in registration order, with the params callers pass.
export type ChapterRef = { NameAr: string; NameEn: string; SerialNumber: number; [field: string]: unknown };
/**
 * The index signature lets callers pass a whole row with further fields; those read as unknown and
 * need narrowing before use.
 */
export type ParahRef = { ParahId: number; ParahNumber: number; ParahNameAr: string; [field: string]: unknown };

/**
 * Plain undefined means a route takes no params, a union with undefined means they may be left
 * out, and an object alone means the caller must pass them. It is a type alias because an
 * interface would not satisfy an index-signature constraint such as React Navigation's
 * `ParamListBase`.
 */
export type RootStackParamList = {
  Splash: undefined;
  GetStarted: { canGoback?: boolean } | undefined;
  SignUp: { email?: string } | undefined;
  Login: { email?: string; canGoback?: boolean } | undefined;
  SuccessRegister: undefined;
  StartUp: { showSkip?: boolean } | undefined;
  Verses: { open_chapter: ChapterRef; verseIndex?: number };
  ParahViewerScreen: { open_parah: ParahRef; verseIndex?: number };
  /**
   * The key itself is required: a caller without a note passes `data: null`.
   */
  AddNotes: { data: Record<string, unknown> | null };
  AllNotes: undefined;
  HomeScreenNew: undefined;
  IndexScreen: undefined;
  AllNotifications: undefined;
  SettingsScreen: undefined;
  EditProfileScreen: undefined;
  ChangePasswordScreen: undefined;
  SelectTranslationScreen: { updateLanguageChanged?: unknown } | undefined;
  SelectTranslationWordByWordScreen: { updateLanguageChanged?: unknown } | undefined;
  AboutUsScreen: undefined;
  BookmarksScreen: undefined;
  ArabicDictionary: undefined;
  ArabicDictionarySearch: { data?: { word: string; root: string }; show_roots?: boolean } | undefined;
  WordRoot: { rootEn?: string; rootAr?: string } | undefined;
  /**
   * `pushesShownRoot` compares this route name and `root` as untyped values, so renaming either
   * here raises no type error there and the repeated push would go unnoticed.
   */
  WordRootMeaningScreen: { root: number | string };
  ArticlesScreen: { url?: string } | undefined;
  ArticleReadScreen: { data?: Record<string, unknown>; id?: string } | undefined;
  GlobalSearchVerses: { filterText: string };
  ForgotPasswordScreen: undefined;
  VerificationScreenForgot: { email: string };
  ResetPasswordScreen: { email: string; reset_code: string };
  VerificationScreenRegister: { email: string; token?: string; call_from: 'signup' | 'login' };
  GiveFeedbackScreen: undefined;
  YoutubeVideosScreen: { data?: unknown[] } | undefined;
  AISearchComponent: undefined;
};

/**
 * Ties the titles to the params: a route added above without an entry in `routeTitles` fails the
 * typecheck.
 */
export type RouteName = keyof RootStackParamList;

/** Route names in the order they are registered, with the title a screen shows. */
export const routeTitles: Record<RouteName, string> = {
  Splash: 'Korventa',
  GetStarted: 'Get Started',
  SignUp: 'Sign Up',
  Login: 'Login',
  SuccessRegister: 'Welcome',
  StartUp: 'Welcome to Korventa',
  Verses: 'Quran',
  ParahViewerScreen: 'Quran',
  AddNotes: 'Add Note',
  AllNotes: 'Notes',
  HomeScreenNew: 'Home',
  IndexScreen: 'Index',
  AllNotifications: 'Notifications',
  SettingsScreen: 'Settings',
  EditProfileScreen: 'Edit Profile',
  ChangePasswordScreen: 'Change Password',
  SelectTranslationScreen: 'Select Translation',
  SelectTranslationWordByWordScreen: 'Word by Word Translation',
  AboutUsScreen: 'About Us',
  BookmarksScreen: 'Bookmarks',
  ArabicDictionary: 'Arabic Dictionary',
  ArabicDictionarySearch: 'Arabic Dictionary',
  WordRoot: 'Quran Roots',
  WordRootMeaningScreen: 'Quran Roots',
  ArticlesScreen: 'Articles',
  ArticleReadScreen: 'Article',
  GlobalSearchVerses: 'Search',
  ForgotPasswordScreen: 'Forgot Password',
  VerificationScreenForgot: 'Verification',
  ResetPasswordScreen: 'Reset Password',
  VerificationScreenRegister: 'Verification',
  GiveFeedbackScreen: 'Give Feedback',
  YoutubeVideosScreen: 'Videos',
  AISearchComponent: 'Korventa AI',
};

/**
 * `Object.keys` keeps the order in which text keys are written, so moving an entry in
 * `routeTitles` changes this order, while moving one in the param list does not. A name that looks
 * like an integer would jump to the front. The cast is needed because `Object.keys` returns plain
 * strings.
 */
export const routeNames = Object.keys(routeTitles) as RouteName[];
