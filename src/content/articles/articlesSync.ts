// The article download: the articles of the date the last download returned, merged by `_id` into
// the stored list, and the reply's date kept for the next one.
import { setArticlesLastDate } from '../../data/keyValueDefaults';
import { mergeArticles, updateStoredArticles } from '../../data/storedArticleList';
import { readStoredOr, storedValues, type Article } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { firebaseCrashlyticsEvent } from '../../services/crashReports';
import { sendServerReq } from '../../server/serverClient';
import { isRecord } from '../../data/isRecord';

/** Called once per merged download with the last stored article (nothing for an empty list). */
export type OnLastArticle = (article?: Article) => void;

/**
 * Merges one reply's data. Data without a `result` list is not merged at all; no data at all keeps
 * the list and clears the date. Resolves once both are stored and `onLast` has been called.
 */
export async function manuplateArticles(data: unknown, onLast: OnLastArticle): Promise<void> {
  if (data !== null && data !== undefined && !(isRecord(data) && Array.isArray(data.result))) return;
  const result = isRecord(data) ? (data.result as unknown[]) : [];
  const list = await updateStoredArticles((stored) => mergeArticles(stored, result));
  if (!list) return;
  await setArticlesLastDate(isRecord(data) && data.date !== undefined ? data.date : null);
  onLast(list[list.length - 1]);
}

/** One download, from the stored date; resolves when it has been merged or given up (never rejects). */
export async function downloadArticles(onLast: OnLastArticle): Promise<void> {
  let reply;
  try {
    const date = await readStoredOr(storedValues.articlesLastDate, null);
    reply = await sendServerReq('getallarticleforuser', { date: date ?? null });
  } catch (error) {
    // A refused or failed download is silent; the next one sends the same date.
    if (typeof error !== 'string') firebaseCrashlyticsEvent('error', error);
    debugLog('article download failed:', error);
    return;
  }
  if (reply.action !== 'proceed') return;
  try {
    await manuplateArticles(reply.data, onLast);
  } catch (error) {
    firebaseCrashlyticsEvent('error', error);
  }
}

/** Starts one download and returns at once. */
export function performArticlesSync(onLast: OnLastArticle): void {
  void downloadArticles(onLast);
}
