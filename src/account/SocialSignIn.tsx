import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appColors } from '../ui/appColors';
import { CustomText } from '../ui/CustomText';
import { getFontSize } from '../ui/fonts';
import { screenWidth } from '../ui/screenSize';

export interface SocialSignInProps {
  title?: ReactNode;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  btnStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

const PRESSED = '#6CC3D4';
const noop = () => undefined;

/**
 * An outlined pill for a way into an account: an optional 32-point icon before its title. From press-in
 * to press-out it shows its pressed colours instead of fading.
 */
export function SocialSignIn({ title = 'login with', icon, onPress = noop, btnStyles, textStyles, testID }: SocialSignInProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.pill, StyleSheet.flatten(btnStyles), pressed ? styles.pressed : null]}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {typeof title === 'string' || typeof title === 'number' ? (
        <CustomText style={[styles.title, StyleSheet.flatten(textStyles)]}>{title}</CustomText>
      ) : (
        title
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 50,
    width: screenWidth * 0.85,
    borderRadius: screenWidth / 5,
    borderWidth: 1,
    borderColor: appColors.appGreen,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  pressed: { borderColor: PRESSED, backgroundColor: PRESSED },
  icon: { width: 32, height: 32 },
  title: { fontSize: getFontSize('menuField') },
});
