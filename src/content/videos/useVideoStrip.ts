// The strip's list: downloaded once when the strip is created; a failed download leaves it empty.
import { useState } from 'react';
import { useAnswer } from '../../lib/useAnswer';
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
  // A failed download says nothing; the strip stays hidden until the home screen is created again.
  useAnswer(() => performYoutubeVideosSync(), { answered: setAll }, []);
  return { all, firstThree: all ? all.slice(0, STRIP_VIDEOS) : [] };
}
