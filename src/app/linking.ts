import type { LinkingOptions } from '@react-navigation/native';
import { config } from '../config';
import { debugLog } from '../platform/debugLog';
import { routeNames, type RootStackParamList, type RouteName } from '../navigation/routes';

const logParam = (name: string) => (value: string) => {
  debugLog('link param', name, value);
  return undefined as unknown as string;
};

// Record params would print as "[object Object]" in the address: show their number, or nothing.
const number = (field: string) => (value: Record<string, unknown> | undefined) => String(value?.[field] ?? '');
const blank = () => '';

const screenConfig: Partial<Record<RouteName, object>> = {
  HomeScreenNew: { path: 'HomeScreenNew', parse: { hone: logParam('hone') } },
  Verses: { path: 'Verses', parse: { verse: logParam('verse') }, stringify: { open_chapter: number('SerialNumber') } },
  ParahViewerScreen: { path: 'ParahViewerScreen', stringify: { open_parah: number('ParahNumber') } },
  AddNotes: { path: 'AddNotes', stringify: { data: blank } },
  ArabicDictionarySearch: { path: 'ArabicDictionarySearch', stringify: { data: blank } },
  ArticleReadScreen: { path: 'ArticleReadScreen', stringify: { data: blank } },
  YoutubeVideosScreen: { path: 'YoutubeVideosScreen', stringify: { data: blank } },
  // The e-mail address, a session token handed to the verification and an accepted reset code must
  // not land in the address and the browser's history.
  SignUp: { path: 'SignUp', stringify: { email: blank } },
  Login: { path: 'Login', stringify: { email: blank } },
  VerificationScreenForgot: { path: 'VerificationScreenForgot', stringify: { email: blank } },
  VerificationScreenRegister: { path: 'VerificationScreenRegister', stringify: { email: blank, token: blank } },
  ResetPasswordScreen: { path: 'ResetPasswordScreen', stringify: { email: blank, reset_code: blank } },
};

/**
 * The address follows the route, each route under its own name. The start never comes from the
 * address: the first route is chosen at start-up, and links go through DeepLinker.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [config.webReaderUrl, `${config.appScheme}://`],
  config: {
    screens: Object.fromEntries(
      routeNames.map((name) => [name, screenConfig[name] ?? (name === 'Splash' ? '' : name)]),
    ) as never,
  },
  getStateFromPath: () => undefined,
};
