// The settings record to the server: one post at a time, in the order of the changes, so the server
// and the queue end with the latest record; a record the server took supersedes an older queued one.
import type { Settings } from '../data/storedValues';
import { addToSharedPref, dropQueuedUpdates } from './offlineQueue';
import { sendEdit } from './recordSync';
import { requestOnTheWay } from './syncRegistry';
import { currentSyncSession, isCurrentSession } from './syncSession';

let posts: Promise<unknown> = Promise.resolve();

/** Posts "usersettings" with the whole record; a toast or failure queues it. Never fails. */
export function sendSettings(settings: Settings): Promise<void> {
  const session = currentSyncSession();
  const sent = posts.then(async () => {
    // Like a note's edit: never crossing a batch push that carries an older queued record.
    const { settled } = await sendEdit('settings', session, 'usersettings', settings);
    if (!isCurrentSession(session)) return;
    if (settled) await dropQueuedUpdates('settings', null, { session });
    else await addToSharedPref('settings', 'update', settings, { session });
  });
  posts = sent.catch(() => undefined);
  return requestOnTheWay(sent).catch(() => undefined);
}
