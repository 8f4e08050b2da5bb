// The player sheet's state, as the strip and the list screen hold it: open or not, and the video chosen.
import { useCallback, useState } from 'react';
import type { Video } from './videosSync';

export interface VideoPlayer {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  youtubeVideo: Video | null;
  play: (video: Video) => void;
}

export function useVideoPlayer(): VideoPlayer {
  const [isvisible, updateisvisible] = useState(false);
  const [youtubeVideo, setVideo] = useState<Video | null>(null);
  const play = useCallback((video: Video) => {
    setVideo(video);
    updateisvisible(true);
  }, []);
  return { isvisible, updateisvisible, youtubeVideo, play };
}
