// The home screen's start-up work, run once each time the screen is created: the prompts download, the
// local reloads, the pull (then the reloads again and the push), the article and the poster downloads.
// All start at once in this order; only the pull's step waits, for the pull itself. A guest and a phone
// without network run every step: the server's refusals end each one quietly.
import type { UserContextValue } from '../context/UserContext';

/** The reloads of the user data context, in the order they run. */
export type HomeReloads = Pick<UserContextValue, 'getBookmarkFolder' | 'getUserBoookmarks' | 'getUserNotes' | 'getUserSettings' | 'getFrequentReads'>;

export const RELOAD_ORDER = ['getBookmarkFolder', 'getUserBoookmarks', 'getUserNotes', 'getUserSettings', 'getFrequentReads'] as const;

export interface HomeStartupDeps {
  reloads: HomeReloads;
  /** For the session just stored, which the user data context may not have read yet. */
  syncPrompts(): Promise<void>;
  pull(): Promise<void>;
  push(): void | Promise<void>;
  /** Given a callback for the last stored article, which the home screen does not need. */
  syncArticles(onLast: () => void): void;
  syncPosters(): void | Promise<void>;
  log(...parts: unknown[]): void;
}

function reloadAll(reloads: HomeReloads, log: HomeStartupDeps['log']): void {
  for (const name of RELOAD_ORDER) {
    reloads[name]().catch((error: unknown) => log(`home: ${name} failed:`, error));
  }
}

/**
 * Starts every step and returns at once. Resolves (for tests) once the pull's step has ended: after
 * the push was started, or at once after a failed or refused pull, which skips the reloads and the push.
 */
export function startHomeStartup(deps: HomeStartupDeps): Promise<void> {
  const { reloads, log } = deps;
  deps.syncPrompts().catch((error: unknown) => log('home: prompts download failed:', error));
  reloadAll(reloads, log);
  const pullStep = deps.pull().then(
    () => {
      reloadAll(reloads, log);
      // The push does not wait for the reloads.
      Promise.resolve(deps.push()).catch((error: unknown) => log('home: batch push failed:', error));
    },
    () => undefined,
  );
  deps.syncArticles(() => undefined);
  Promise.resolve(deps.syncPosters()).catch((error: unknown) => log('home: poster download failed:', error));
  return pullStep;
}
