// The strip's list: downloaded once when the strip is created; a failed download leaves it empty.
import { useEffect, useState } from 'react';
import { performYoutubeVideosSync, type Video } from './videosSync';

/** How many videos the home strip shows. */
export const STRIP_VIDEOS = 3;

export interface VideoStrip {
  /** The whole list, as the server sent it; null until a download gives one. */
  all: Video[] | null;
  firstThree: Video[];
}

export function useVideoStrip(): VideoStrip {
  const [all, setAll] = useState<Video[] | null>(null);
  useEffect(() => {
    let mounted = true;
    performYoutubeVideosSync().then(
      (list) => {
        if (mounted) setAll(list);
      },
      // The download says nothing; the strip stays hidden until the home screen is created again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return { all, firstThree: all ? all.slice(0, STRIP_VIDEOS) : [] };
}
