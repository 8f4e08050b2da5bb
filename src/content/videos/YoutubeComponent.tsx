// The home screen's video strip: the first three of the server's videos sideways, each played in the
// sheet; "View all" opens the whole list. Nothing at all while there is nothing to show.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { HomeSectionHeading } from '../../ui/HomeSectionHeading';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { wp } from '../../ui/screenSize';
import { useVideoPlayer } from './useVideoPlayer';
import { useVideoStrip } from './useVideoStrip';
import { videoTitle, type Video } from './videosSync';
import { VideoThumbnail } from './VideoThumbnail';
import { YoutubeVideoModal } from './YoutubeVideoModal';

interface StripNavigation {
  navigate(name: 'YoutubeVideosScreen', params: { data: Video[] }): void;
}

export function YoutubeComponent() {
  const navigation = useNavigation<StripNavigation>();
  const { all, firstThree } = useVideoStrip();
  const player = useVideoPlayer();
  if (!all || firstThree.length === 0) return null;
  return (
    <View testID="videos-strip" style={styles.section}>
      <HomeSectionHeading
        testID="videos-strip-heading"
        heading="Videos"
        onPress={() => navigation.navigate('YoutubeVideosScreen', { data: all })}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={firstThree}
        keyExtractor={(_video, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable testID={`videos-strip-card-${index}`} accessibilityRole="button" onPress={() => player.play(item)} style={styles.card}>
            <VideoThumbnail testID={`videos-strip-thumbnail-${index}`} address={item.thumbnail_url} resizeMode="stretch" />
            <CustomText testID={`videos-strip-title-${index}`} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {videoTitle(item)}
            </CustomText>
          </Pressable>
        )}
      />
      <YoutubeVideoModal isvisible={player.isvisible} updateisvisible={player.updateisvisible} youtubeVideo={player.youtubeVideo} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 6 },
  card: { width: wp(70), marginRight: 16 },
  title: { color: '#000', marginTop: 8, fontFamily: fontSelector('English_Bold'), fontSize: defaultSystemFont() },
});
