// Frequent reads: read (a chapter once among the first four), added and deleted by chapter.
import { deleteFrequentReadsOfChapter, insertFrequentRead, selectFrequentReads } from '../../data/user/frequentReads';
import { debugLog } from '../../platform/debugLog';
import { contentKeyOf, forgetUnsentAdd, syncAddFrequentReads, syncDeleteFrequentReads } from '../../server/recordSync';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { background } from './background';
import { dedupeFrequentReads } from './frequentReads';
import { frequentReadSyncRecord, type ChapterLike } from './records';
import type { FrequentReadItem, UserDataStore } from './state';
import { newUuid } from './uuid';

export function createFrequentReadActions(store: UserDataStore) {
  const { set } = store;

  async function getFrequentReads(): Promise<void> {
    try {
      const rows = await selectFrequentReads();
      if (rows.length === 0) return;
      set({ frequentReads: dedupeFrequentReads(rows) });
    } catch (error) {
      debugLog('reading the frequent reads failed:', error);
    }
  }

  async function addFrequentRead(chapter: ChapterLike): Promise<void> {
    let fqId: number | undefined;
    try {
      fqId = await insertFrequentRead(chapter);
    } catch (error) {
      debugLog('adding the frequent read failed:', error);
    }
    if (fqId === undefined) return;
    firebaseAnalyticsEvent('frequent_read_added', { chapter: chapter.NameEn });
    const record = frequentReadSyncRecord(chapter, fqId, newUuid());
    set((state) => ({ frequentReads: [...state.frequentReads, record] }));
    background('sending the frequent read', syncAddFrequentReads(record));
    await getFrequentReads();
  }

  async function deleteFrequentRead(row: Pick<FrequentReadItem, 'SerialNumber'>): Promise<void> {
    const serial = row.SerialNumber;
    set((state) => ({ frequentReads: state.frequentReads.filter((entry) => Number(entry.SerialNumber) !== Number(serial)) }));
    let removed: { fqId: number; remoteId: string | null }[];
    try {
      removed = await deleteFrequentReadsOfChapter(serial);
    } catch (error) {
      debugLog('deleting the frequent reads failed:', error);
      return;
    }
    if (removed.length === 0) return;
    firebaseAnalyticsEvent('frequent_read_deleted');
    if (!serial) return;
    // One delete for every removed row the server has; unsent adds are dropped instead.
    await Promise.all(
      removed.map((entry) =>
        (entry.remoteId
          ? syncDeleteFrequentReads({ remote_id: entry.remoteId }, contentKeyOf.frequentRead(serial))
          : forgetUnsentAdd('frequentReads', entry.fqId, contentKeyOf.frequentRead(serial))
        ).catch(
          (error) => debugLog('frequent read delete step failed:', error),
        ),
      ),
    );
  }

  return { getFrequentReads, addFrequentRead, deleteFrequentRead };
}
