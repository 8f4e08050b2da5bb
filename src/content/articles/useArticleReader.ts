// The reader's state: the article from its params (itself, its id in the stored list, or fetched by
// id), shown 500 ms later, and the web view 500 ms after that. Closing the screen ends the timers.
import { useEffect, useMemo, useState } from 'react';
import type { Article } from '../../data/storedValues';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { articlePage } from './articlePage';
import { fetchArticle, storedArticleById } from './articleById';

export const READER_STEP_MS = 500;
export const READER_FAILED = 'Something went wrong!';

export interface ArticleReadParams {
  data?: Record<string, unknown> | null;
  id?: string | number | null;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useArticleReader(params: ArticleReadParams | undefined) {
  // Without an article and without an id there is nothing to wait for.
  const [loading, setLoading] = useState(() => !!params?.data || present(params?.id));
  const [article, setArticle] = useState<Article | null>(null);
  const [webViewShown, setWebViewShown] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);

  useEffect(() => {
    const data = params?.data ?? null;
    const id = params?.id;
    let open = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (step: () => void) => timers.push(setTimeout(() => open && step(), READER_STEP_MS));
    const show = (shown: Article, endLoading: boolean) =>
      later(() => {
        setArticle(shown);
        if (endLoading) setLoading(false);
        later(() => setWebViewShown(true));
      });

    firebaseAnalyticsEvent('article_read_screen_opened', {
      article_title: data ? String(data.title ?? '') : present(id) ? String(id) : undefined,
    });

    if (data) {
      show(data as Article, true);
    } else if (!present(id)) {
      Information(READER_FAILED);
    } else {
      void (async () => {
        const stored = await storedArticleById(id).catch(() => undefined);
        if (!open) return;
        if (stored) {
          show(stored, true);
          return;
        }
        // Stored when the reply arrives, also when the reader has been closed meanwhile.
        const fetched = await fetchArticle(id);
        if (!open) return;
        setLoading(false);
        if (fetched.outcome === 'fetched') show(fetched.article, false);
        else if (fetched.outcome === 'failed') Information(READER_FAILED);
      })();
    }
    return () => {
      open = false;
      timers.forEach(clearTimeout);
    };
    // The params a reader opens with are its own for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = useMemo(() => (article ? articlePage(article) : ''), [article]);

  return {
    loading,
    article,
    page,
    webViewShown,
    shareVisible,
    /** The floating button: opens the share sheet while an article is shown, else does nothing. */
    openShare: () => {
      if (article) setShareVisible(true);
    },
    setShareVisible,
  };
}
