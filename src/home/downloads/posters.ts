// The poster download of the home screen: three posters a list, merged into "posters".
import { debugLog } from '../../platform/debugLog';
import { sendServerReq } from '../../server/serverClient';
import { firebaseCrashlyticsEvent } from '../../services/crashReports';
import { readStoredPosters, storePosters } from '../homeStoredValues';
import { mergePosters } from './posterMerge';

const POSTERS_PER_LIST = 3;

/** Merges the reply's `result` into the stored posters and stores the record, changed or not. */
export async function manuplatePosters(result?: unknown): Promise<void> {
  await storePosters(mergePosters(await readStoredPosters(), result));
}

/** Asks for the posters; a "toast" reply or a failed request changes nothing. Never fails. */
export async function performPostersSync(): Promise<void> {
  try {
    let reply;
    try {
      reply = await sendServerReq<{ result?: unknown }>('getallposterforuser', { quantity: POSTERS_PER_LIST });
    } catch (failure) {
      debugLog('poster download failed:', failure);
      return;
    }
    if (reply.action !== 'proceed') return;
    await manuplatePosters(reply.data?.result);
  } catch (error) {
    firebaseCrashlyticsEvent('error', error);
  }
}
