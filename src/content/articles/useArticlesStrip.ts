// The home strip's list: the stored articles without the first three, last stored first. Read on each
// focus of the home screen and when the strip's own download completes while it is focused.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { readStoredArticles } from '../../data/storedArticleList';
import type { Article } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { useMounted } from '../../lib/useAnswer';
import { performArticlesSync } from './articlesSync';

/** The first three stored never show in the strip. */
export const STRIP_SKIPS = 3;

export function stripArticles(list: readonly Article[]): Article[] {
  return list.slice(STRIP_SKIPS).reverse();
}

export function useArticlesStrip(): Article[] {
  const [shown, setShown] = useState<Article[]>([]);
  const focused = useRef(false);
  const mounted = useMounted();

  const read = useCallback(async () => {
    try {
      const list = await readStoredArticles();
      if (mounted()) setShown(stripArticles(list));
    } catch (error) {
      debugLog('reading the stored articles failed:', error);
    }
  }, [mounted]);

  useEffect(() => {
    performArticlesSync(() => {
      if (focused.current) void read();
    });
  }, [read]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void read();
      return () => {
        focused.current = false;
      };
    }, [read]),
  );

  return shown;
}
