// The data a newly verified account starts with: the default frequent reads, added where the phone
// lacks them and queued for the server with their own keys, so the batch push can write the server's
// ids back into those rows.
import { defaultFrequentReads } from '../../data/keyValueDefaults';
import { insertMissingFrequentReads } from '../../data/user/missingFrequentReads';
import { debugLog } from '../../platform/debugLog';
import { addToSharedPref } from '../../server/offlineQueue';

/** How many rows were added; 'failed' when the insert failed (already written to the debug log). */
export type NewUserDefaultsOutcome = number | 'failed';

const inBackground = (what: string, work: Promise<unknown>) => {
  work.catch((error) => debugLog(`${what} failed:`, error));
};

export async function newUserDefaultDataInitialization(getFrequentReads: () => Promise<void>): Promise<NewUserDefaultsOutcome> {
  let inserted;
  try {
    inserted = await insertMissingFrequentReads(defaultFrequentReads);
  } catch (failure) {
    debugLog('adding the default frequent reads failed:', failure);
    return 'failed';
  }
  for (const { fqId, NameAr, NameEn, SerialNumber } of inserted) {
    inBackground('queueing a default frequent read', addToSharedPref('frequentReads', 'add', { NameAr, NameEn, SerialNumber, local_id: fqId }));
  }
  inBackground('reloading the frequent reads', getFrequentReads());
  return inserted.length;
}
