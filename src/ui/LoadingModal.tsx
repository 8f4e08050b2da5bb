import { Image, StyleSheet } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { CustomText } from './CustomText';
import { loaderPicture } from './pictures';
import { fp, hp } from './screenSize';

export interface LoadingModalProps {
  isModalVisible: boolean;
  text?: string;
}

/** A loading card near the bottom of the screen. It has no close action: its owner hides it. */
export function LoadingModal({ isModalVisible, text = 'Loading' }: LoadingModalProps) {
  return (
    <BottomSheet testID="loading-modal" isVisible={isModalVisible} placement="bottom" style={styles.card}>
      <Image source={loaderPicture} style={styles.picture} />
      <CustomText style={{ fontSize: fp(2.4) }}>{`${text}...`}</CustomText>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginBottom: hp(25),
    marginHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
  },
  picture: { width: 50, height: 50 },
});
