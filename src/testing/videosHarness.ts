// Video tests: the real server client against the stand-in, which serves the videos a test sets.
import { getAnalyticsRecords } from '../platform/analytics';
import { setUpArticlesHarness, type ArticlesHarness } from './articlesHarness';

export type VideosHarness = ArticlesHarness;

export const setUpVideosHarness = (): VideosHarness => setUpArticlesHarness();

/** A video as the server sends it, with the video host's embed markup; `n` names its title and id. */
export function video(n: number | string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: `Video ${n}`,
    thumbnail_url: `https://example.org/videos/${n}.jpg`,
    video_iframe: `<iframe width="560" height="315" src="https://www.youtube.com/embed/video${n}" title="YouTube video player" allowfullscreen></iframe>`,
    ...fields,
  };
}

/** The embed address the player's page holds for `video(n)`. */
export const embedOf = (n: number | string) => `src="https://www.youtube.com/embed/video${n}"`;

/** The titles the play events named, in order. */
export const playedVideos = () =>
  getAnalyticsRecords()
    .filter((record) => record.name === 'C__youtube_video_played')
    .map((record) => record.params?.video);
