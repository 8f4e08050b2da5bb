// All the videos the home strip was given, one card under another, each played in the sheet. It
// downloads nothing: an empty or missing list shows the header alone.
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { useVideoPlayer } from './useVideoPlayer';
import { videoTitle, type Video } from './videosSync';
import { VideoThumbnail } from './VideoThumbnail';
import { YoutubeVideoModal } from './YoutubeVideoModal';
import { isRecord } from '../../data/isRecord';

export interface YoutubeVideosScreenProps {
  navigation: { goBack(): void };
  route: { params?: { data?: unknown } };
}

export function YoutubeVideosScreen({ navigation, route }: YoutubeVideosScreenProps) {
  const data = route.params?.data;
  const videos = Array.isArray(data) ? data.filter(isRecord<Video>) : [];
  const player = useVideoPlayer();
  return (
    <OuterScreenWrapper testID="screen-YoutubeVideosScreen" style={styles.screen}>
      <HeaderComponent title="Videos" type="goback" back_function={() => navigation.goBack()} />
      {videos.length > 0 ? (
        <FlatList
          testID="videos-list"
          data={videos}
          keyExtractor={(_video, index) => String(index)}
          // A screenful of cards at once, the others as they come into view.
          initialNumToRender={3}
          maxToRenderPerBatch={2}
          windowSize={5}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable testID={`videos-list-card-${index}`} accessibilityRole="button" onPress={() => player.play(item)} style={styles.card}>
              <VideoThumbnail
                testID={`videos-list-thumbnail-${index}`}
                address={item.thumbnail_url}
                resizeMode="cover"
                onPlay={() => player.play(item)}
              />
              <CustomText testID={`videos-list-title-${index}`} style={styles.title}>
                {videoTitle(item)}
              </CustomText>
            </Pressable>
          )}
        />
      ) : null}
      <YoutubeVideoModal isvisible={player.isvisible} updateisvisible={player.updateisvisible} youtubeVideo={player.youtubeVideo} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: appColors.backgroundColor },
  list: { paddingTop: 12, paddingBottom: 40, gap: 22 },
  card: { width: '100%' },
  title: { color: '#000', marginTop: 8, fontFamily: fontSelector('English_Bold'), fontSize: defaultSystemFont() },
});
