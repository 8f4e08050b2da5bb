// A video's thumbnail (width to height 1.8) with a play symbol in a dark disc over its middle.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { pictureAddress } from '../articles/articleSanitizer';

export interface VideoThumbnailProps {
  address: unknown;
  /** "stretch" in the home strip, "cover" (filled and cropped) in the list. */
  resizeMode: ImageResizeMode;
  /** With a press handler the play symbol is a button of its own. */
  onPlay?: () => void;
  testID?: string;
}

export function VideoThumbnail({ address, resizeMode, onPlay, testID }: VideoThumbnailProps) {
  const picture = pictureAddress(address);
  const symbol = <MaterialIcons name="play-arrow" size={34} color="#fff" />;
  return (
    <View testID={testID} style={styles.frame}>
      {picture ? <Image testID={testID && `${testID}-picture`} source={{ uri: picture }} resizeMode={resizeMode} style={StyleSheet.absoluteFill} /> : null}
      {onPlay ? (
        <Pressable testID={testID && `${testID}-play`} accessibilityRole="button" accessibilityLabel="Play" onPress={onPlay} style={styles.disc}>
          {symbol}
        </Pressable>
      ) : (
        <View style={styles.disc}>{symbol}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 1.8,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#d9d9d9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
