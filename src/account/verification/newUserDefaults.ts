// The data a newly verified account starts with: the default frequent reads, added where the phone
// lacks them. Those the server does not have yet (the guest's first start made them, and never sent
// them) are queued once with their own keys, so the batch push sends them and writes the server's ids
// back into those rows.
import { defaultFrequentReads } from '../../data/keyValueDefaults';
import { insertMissingFrequentReads } from '../../data/user/missingFrequentReads';
import { debugLog } from '../../platform/debugLog';
import { queueAddsOnce } from '../../server/recordSync';

/** How many rows were added; 'failed' when the insert failed (already written to the debug log). */
export type NewUserDefaultsOutcome = number | 'failed';

const inBackground = (what: string, work: Promise<unknown>) => {
  work.catch((error) => debugLog(`${what} failed:`, error));
};

export async function newUserDefaultDataInitialization(getFrequentReads: () => Promise<void>): Promise<NewUserDefaultsOutcome> {
  let held;
  try {
    held = await insertMissingFrequentReads(defaultFrequentReads);
  } catch (failure) {
    debugLog('adding the default frequent reads failed:', failure);
    return 'failed';
  }
  const unsent = held
    .filter((row) => !row.remoteId)
    .map(({ fqId, NameAr, NameEn, SerialNumber }) => ({ NameAr, NameEn, SerialNumber, local_id: fqId }));
  inBackground('queueing the default frequent reads', queueAddsOnce('frequentReads', unsent));
  inBackground('reloading the frequent reads', getFrequentReads());
  return held.filter((row) => row.inserted).length;
}
