// Built-in configuration. EXPO_PUBLIC_* values are inlined at build time, so a local run can point
// the app at the stand-in server without changing code.
const env = (value: string | undefined): string | undefined => (value && value.length > 0 ? value : undefined);

export const config = {
  serverBaseUrl: env(process.env.EXPO_PUBLIC_SERVER_URL) ?? 'https://api.korventa.com',
  requestTimeoutMs: 10000,
  aiServiceUrl: env(process.env.EXPO_PUBLIC_AI_URL) ?? 'https://ai.korventa.com',
  webReaderUrl: env(process.env.EXPO_PUBLIC_WEB_READER_URL) ?? 'https://korventa.com',
  // The app's own link scheme (app.json's "scheme"): korventa://explorer/2:255 opens like the web page.
  appScheme: 'korventa',
  // The product web site: the side menu and the about screen open it, the share sheets link to it.
  homePageUrl: 'https://korventa.com',
  // The app's store pages, which "Rate App" opens; the App Store address is set per build once the
  // listing has its number.
  playStoreUrl: env(process.env.EXPO_PUBLIC_PLAY_STORE_URL) ?? 'https://play.google.com/store/apps/details?id=com.korventa.app',
  appStoreUrl: env(process.env.EXPO_PUBLIC_APP_STORE_URL) ?? 'https://apps.apple.com/app/korventa',
  // The product's pages, linked from the side menu's footer.
  facebookPageUrl: 'https://www.facebook.com/korventa',
  twitterPageUrl: 'https://twitter.com/korventa',
  instagramPageUrl: 'https://www.instagram.com/korventa',
  youtubeChannelUrl: 'https://www.youtube.com/@korventa',
  supportAddress: 'support@korventa.com',
  errorReportAddress: 'support@korventa.com',
  pushPictureUrl: 'https://korventa.com/images/notification.png',
  // Google's OAuth web client identifier ("<12 digits>-<32 letters and digits>.apps.googleusercontent.com"),
  // the audience of the ID tokens the server checks. A setting of each build, not a secret.
  googleSignInClientId: env(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID) ?? '',
  // Where the browser build's and the tests' stand-in sign-in providers answer; unset, the server's address.
  signInProviderUrl: env(process.env.EXPO_PUBLIC_SIGNIN_PROVIDER_URL) ?? (null as string | null),
  // Where the web build fetches the shipped database files from.
  webDatabaseBaseUrl: env(process.env.EXPO_PUBLIC_DB_BASE_URL) ?? '/www',
  // The browser build's stand-in cloud bucket: objects go to this address (the stand-in server's bucket)
  // when it is set, and stay in the page otherwise.
  webBucketUrl: env(process.env.EXPO_PUBLIC_BUCKET_URL),
};

export const advanceEnabled = false;
