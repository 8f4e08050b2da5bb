// The reader's article by its server id: from the stored list, else fetched and stored.
import { mergeArticles, readStoredArticles, updateStoredArticles } from '../../data/storedArticleList';
import type { Article } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { sendServerReq } from '../../server/serverClient';
import { isRecord } from '../../data/isRecord';

export type FetchedArticle = { outcome: 'fetched'; article: Article } | { outcome: 'empty' } | { outcome: 'failed' };

/** The first stored article with this `_id`, if any. */
export async function storedArticleById(id: unknown): Promise<Article | undefined> {
  return (await readStoredArticles()).find((article) => article?._id === id);
}

/**
 * Asks the server for the article and stores it. The list is read again when the reply arrives and the
 * article merged by `_id`, so a download merged while the request ran is kept.
 */
export async function fetchArticle(id: unknown): Promise<FetchedArticle> {
  let reply;
  try {
    reply = await sendServerReq('singlearticle', { remote_id: id });
  } catch (error) {
    debugLog('fetching the article failed:', error);
    return { outcome: 'failed' };
  }
  if (reply.action !== 'proceed') return { outcome: 'failed' };
  const article = reply.data?.result;
  if (!isRecord(article)) return { outcome: 'empty' };
  await updateStoredArticles((list) => mergeArticles(list, [article]));
  return { outcome: 'fetched', article: article as Article };
}
