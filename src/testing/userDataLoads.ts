// The user data context reads the folders, the bookmarks, the session, the notes, the settings and the
// frequent reads when it mounts. A harness that draws it waits for those reads to land, so that they
// are not drawn in the middle of what a test checks.
import { act } from '@testing-library/react-native';
import * as userDataActions from '../context/userData/actions';

/** Call before drawing the context; the function returned waits, inside act, for the reads it started. */
export function watchUserDataLoads(): () => Promise<void> {
  const loads = jest.spyOn(userDataActions, 'loadUserData');
  const before = loads.mock.results.length;
  return async () => {
    const started = loads.mock.results.slice(before).map((result) => result.value as Promise<void>);
    if (started.length === 0) throw new Error('no user data context was drawn');
    await act(async () => {
      await Promise.all(started);
    });
  };
}
