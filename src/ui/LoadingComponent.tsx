import { Image, StyleSheet, View } from 'react-native';
import { CustomText } from './CustomText';
import { loaderPicture } from './pictures';
import { fp } from './screenSize';

export interface LoadingComponentProps {
  isSmallSize?: boolean;
  showText?: boolean;
  text?: string;
}

/** The loader picture centred in most of its parent, with an optional "Loading..." style text. */
export function LoadingComponent({ isSmallSize = false, showText = false, text = 'Loading' }: LoadingComponentProps) {
  const side = isSmallSize ? 30 : 60;
  return (
    <View style={styles.box}>
      <Image testID="loader-picture" source={loaderPicture} style={{ width: side, height: side }} />
      {showText ? <CustomText style={{ fontSize: fp(2.4) }}>{`${text}...`}</CustomText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '91%', alignItems: 'center', justifyContent: 'center' },
});
