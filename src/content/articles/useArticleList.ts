// The list screen's state: the stored articles, read once when it opens; a link to an article opens
// that article's reader above the list.
import { useEffect, useMemo, useState } from 'react';
import { readStoredArticles } from '../../data/storedArticleList';
import type { Article } from '../../data/storedValues';
import { slugFromArticleLink } from './articleLinks';

export interface ReaderNavigation {
  navigate(name: 'ArticleReadScreen', params?: { data?: Article }): void;
}

/** Opens the reader of the first stored article whose slug the link names, or the reader without an article. */
export function handleDeepLinking(url: string, list: readonly Article[], navigation: ReaderNavigation): void {
  const slug = slugFromArticleLink(url);
  const article = list.find((entry) => entry?.slug === slug);
  navigation.navigate('ArticleReadScreen', article ? { data: article } : undefined);
}

export function useArticleList(url: string | undefined, navigation: ReaderNavigation) {
  const [list, setList] = useState<Article[] | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    void readStoredArticles()
      .catch(() => [] as Article[])
      .then((stored) => {
        if (!open) return;
        if (url) handleDeepLinking(url, stored, navigation);
        setList(stored);
        setLoading(false);
      });
    return () => {
      open = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(() => (list ? [...list].reverse() : []), [list]);
  return { loading, articles: shown };
}
