// Browser-only hooks for end-to-end tests. The page can already reach this origin's storage,
// so this grants nothing new.
import { databaseInstanceUser } from '../data/databases';
import { keyValueStore } from '../platform/keyValueStore';
import type { BindValue } from '../platform/sqliteTypes';
import { navigationRef } from './navigationRef';

type Hook = (...args: any[]) => unknown;

declare global {
  interface Window {
    __korventa?: Record<string, Hook>;
  }
}

export function installDevHooks(): void {
  window.__korventa = {
    ...window.__korventa,
    userQuery: async (sql: string, params: BindValue[] = []) => (await databaseInstanceUser.execute(sql, params)).rows,
    /** Opens a route on the root stack. */
    navigate: (name: string, params?: object) => (navigationRef.navigate as Hook)(name, params),
    currentRoute: () => navigationRef.getCurrentRoute() ?? null,
    /** Stores a session as a sign-in would; the caller reloads the page for the contexts to read it. */
    signIn: async (token: string, user: object, signinType = 'login') => {
      await keyValueStore.setItem('logintoken', token);
      await keyValueStore.setItem('user', JSON.stringify(user));
      await keyValueStore.setItem('signin_type', signinType);
    },
  };
}

/** The browser build shows the shared components on their own page at the address "#kit-showcase". */
export function wantsKitShowcase(): boolean {
  return window.location.hash === '#kit-showcase';
}
