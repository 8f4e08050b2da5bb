// The video list: asked for each time the home screen is created, never stored.
import { debugLog } from '../../platform/debugLog';
import { sendServerReq } from '../../server/serverClient';
import { isRecord } from '../../data/isRecord';

/** A video as the server sends it; fields beyond these are kept as received. */
export interface Video {
  title?: unknown;
  thumbnail_url?: unknown;
  video_iframe?: unknown;
  [field: string]: unknown;
}

/**
 * The server's videos in its order. Fails, without a text, on a "toast" reply, a failed request or a
 * reply without a `result` list. Entries that are not records are left out.
 */
export async function performYoutubeVideosSync(): Promise<Video[]> {
  let reply;
  try {
    reply = await sendServerReq<{ result?: unknown }>('getallyoutubevideoforuser');
  } catch (failure) {
    debugLog('video download failed:', failure);
    throw undefined;
  }
  if (reply.action !== 'proceed') {
    debugLog('video download refused:', reply.message);
    throw undefined;
  }
  const result = isRecord(reply.data) ? reply.data.result : undefined;
  if (!Array.isArray(result)) {
    debugLog('video download: the reply holds no video list');
    throw undefined;
  }
  return result.filter(isRecord) as Video[];
}

/** A video's title as text: what the cards show and the play event names. */
export const videoTitle = (video: Video | null | undefined): string =>
  typeof video?.title === 'string' ? video.title : video?.title == null ? '' : String(video.title);
