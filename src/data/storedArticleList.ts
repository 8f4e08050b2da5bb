// The stored articles ("articles"): a JSON list in the order the articles first reached the phone.
// The download merges into it and the reader appends to it; both read, change and write back the
// whole list, so changes run one at a time, each on the list as the one before it left it.
import { serialQueue } from '../lib/serialQueue';
import { debugLog } from '../platform/debugLog';
import { readStoredOr, storedValues, writeStored, type Article } from './storedValues';
import { isRecord } from './isRecord';

/**
 * The list with `incoming` merged in order: an article whose `_id` is stored already (also one merged
 * earlier in the same call) takes that place; any other is appended. Entries that are not records
 * are left out; the list passed in is not changed.
 */
export function mergeArticles(list: readonly Article[], incoming: readonly unknown[]): Article[] {
  const merged = [...list];
  for (const article of incoming) {
    if (!isRecord(article)) {
      debugLog('an article that is not a record was left out');
      continue;
    }
    const at = article._id === undefined ? -1 : merged.findIndex((stored) => stored?._id === article._id);
    if (at >= 0) merged[at] = article as Article;
    else merged.push(article as Article);
  }
  return merged;
}

/** The stored list; empty when it is missing or cannot be read. */
export async function readStoredArticles(): Promise<Article[]> {
  const list = await readStoredOr(storedValues.articles, []);
  return Array.isArray(list) ? list : [];
}

const inTurn = serialQueue();

/**
 * Applies `change` to the stored list after every change started before it and resolves with the list
 * as stored, or null when reading or writing failed (debug log; later changes still run).
 */
export function updateStoredArticles(change: (list: Article[]) => Article[]): Promise<Article[] | null> {
  return inTurn(async () => {
    try {
      const next = change(await readStoredArticles());
      await writeStored(storedValues.articles, next);
      return next;
    } catch (error) {
      debugLog('updating the stored articles failed:', error);
      return null;
    }
  });
}
