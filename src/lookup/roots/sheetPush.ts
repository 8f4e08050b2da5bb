// The word sheet pushes its screens itself; on the occurrences screen a push of the root already
// shown there would only stack a copy of it.
import type { NavigationAction } from '@react-navigation/native';

/** Whether `action` pushes the occurrences of the root `shownRoot`. */
export function pushesShownRoot(action: NavigationAction, shownRoot: number | string | null | undefined): boolean {
  if (action.type !== 'PUSH' || shownRoot === null || shownRoot === undefined) return false;
  const payload = action.payload as { name?: unknown; params?: { root?: unknown } } | undefined;
  if (payload?.name !== 'WordRootMeaningScreen') return false;
  const root = payload.params?.root;
  return (typeof root === 'number' || typeof root === 'string') && String(root) === String(shownRoot);
}
