// Browser-only hooks for end-to-end tests, in the build that the tests drive only (EXPO_PUBLIC_TEST_HOOKS,
// set by scripts/export-web.mjs): the build that `npm start` serves has none. The page can already reach
// this origin's storage, so even the test build grants nothing new.
import { databaseInstanceUser } from '../data/databases';
import { chapterVerses, type ChapterNames } from '../data/quran/verses';
import { readStored, storedValues, writeStored } from '../data/storedValues';
import { pushTestBus, type RemoteMessage } from '../platform/pushMessaging';
import { previewReaderSheet } from '../reader/core/sheetPreview.web';
import type { BindValue } from '../platform/sqliteTypes';
import { navigationRef } from '../navigation/navigationRef';
import { routeNames } from '../navigation/routes';

type Hook = (...args: any[]) => unknown;

declare global {
  interface Window {
    __korventa?: Record<string, Hook | Record<string, Hook>>;
  }
}

// A start from a tapped notification spans a reload: the message waits in the tab's session storage.
const START_MESSAGE_KEY = 'korventa:startPush';

function takeStartMessage(): void {
  const text = window.sessionStorage.getItem(START_MESSAGE_KEY);
  if (text === null) return;
  window.sessionStorage.removeItem(START_MESSAGE_KEY);
  pushTestBus.startWith(JSON.parse(text) as RemoteMessage);
}

export function installDevHooks(): void {
  // Inlined at build time: without the hooks, what follows is dropped from the bundle.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  takeStartMessage();
  window.__korventa = {
    ...window.__korventa,
    userQuery: async (sql: string, params: BindValue[] = []) => (await databaseInstanceUser.execute(sql, params)).rows,
    /** The chapter reader's read, as the reader gets its rows (the benchmarks time it). */
    chapterVerses: (chapter: ChapterNames) => chapterVerses(chapter),
    /** Opens a route on the root stack. */
    navigate: (name: string, params?: object) => (navigationRef.navigate as Hook)(name, params),
    currentRoute: () => navigationRef.getCurrentRoute() ?? null,
    routeNames: () => routeNames,
    /** Shows one reader sheet by itself (e.g. the coordinates sheet, which this build never opens). */
    previewReaderSheet: (name: string, props?: Record<string, unknown>) => previewReaderSheet(name, props),
    /** Stores a session as a sign-in would; the caller reloads the page for the contexts to read it. */
    signIn: async (token: string, user: object, signinType = 'login') => {
      await writeStored(storedValues.loginToken, token);
      await writeStored(storedValues.user, user as Record<string, unknown>);
      await writeStored(storedValues.signinType, signinType);
    },
    /** Push messages: deliver one, tap one, or start the app (after the caller reloads) from a tap. */
    push: {
      deliver: (message: RemoteMessage, state: 'foreground' | 'background' = 'foreground') => pushTestBus.deliver(message, state),
      tap: (message: RemoteMessage) => pushTestBus.tap(message),
      startWithAfterReload: (message: RemoteMessage) => window.sessionStorage.setItem(START_MESSAGE_KEY, JSON.stringify(message)),
      shownNotifications: () => pushTestBus.shownNotifications(),
      storedNotifications: async () => (await readStored(storedValues.notifications)) ?? null,
    },
  };
}

/** The browser build shows the shared components on their own page at the address "#kit-showcase". */
export function wantsKitShowcase(): boolean {
  return window.location.hash === '#kit-showcase';
}
