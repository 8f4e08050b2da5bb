// The player: a centred sheet whose web view holds the chosen video's embed. Closing the sheet removes
// the page, which stops the video.
import { useEffect, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { webView } from '../../platform/webView';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont } from '../../ui/fonts';
import { hp, wp } from '../../ui/screenSize';
import { embedAddress, safeVideoIframe, videoPage } from './videoEmbed';
import { videoTitle, type Video } from './videosSync';

export interface YoutubeVideoModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  youtubeVideo: Video | null;
}

export const VIDEO_NOT_PLAYABLE = 'This video cannot be played.';

const { HtmlWebView } = webView;

function openInBrowser(url: string) {
  Linking.openURL(url).catch((error: unknown) => debugLog('opening the link failed:', error));
}

// The player's frame is the one thing that loads in the page: the video host's https embed address.
const isEmbedAddress = (url: string) => embedAddress(url) !== null;

export function YoutubeVideoModal({ isvisible, updateisvisible, youtubeVideo }: YoutubeVideoModalProps) {
  const iframe = useMemo(() => safeVideoIframe(youtubeVideo?.video_iframe), [youtubeVideo]);

  // One event for each time a video is opened, however often its holder redraws.
  useEffect(() => {
    if (isvisible && youtubeVideo) firebaseAnalyticsEvent('youtube_video_played', { video: videoTitle(youtubeVideo) });
  }, [isvisible, youtubeVideo]);

  if (!isvisible) return null;
  return (
    <BottomSheet isVisible onClose={() => updateisvisible(false)} placement="center" testID="youtube-video-modal" style={styles.card}>
      {iframe ? (
        // The player runs its own scripts in its frame; the page around it runs none (its policy says so).
        <HtmlWebView
          testID="youtube-video-web-view"
          title="Video"
          html={videoPage(iframe)}
          // The video host plays only for a page with an address: the app's web reader.
          baseUrl={config.webReaderUrl}
          scriptsEnabled
          framesMayLoad={isEmbedAddress}
          onOpenLink={openInBrowser}
          scrollEnabled={false}
          bounces={false}
          style={styles.player}
        />
      ) : (
        <View testID="youtube-video-refused" style={[styles.player, styles.refused]}>
          <CustomText style={styles.refusedText}>{VIDEO_NOT_PLAYABLE}</CustomText>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: wp(92), backgroundColor: '#fff', borderRadius: 16, overflow: 'hidden' },
  player: { width: '100%', height: hp(24) },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  refusedText: { color: '#000', textAlign: 'center', fontSize: defaultSystemFont() },
});
