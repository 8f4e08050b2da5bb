// The place of the outlined provider button (`SocialSignIn`) on the tour's last page. That button
// belongs to the sign-in layer, which this build does not have yet; until it does, this draws the
// outlined pill with the same inputs, so putting the shared button here is a change of import only.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { getFontSize } from '../../ui/fonts';
import { screenWidth } from '../../ui/screenSize';

export interface SocialSignInSlotProps {
  title?: ReactNode;
  onPress?: () => void;
  btnStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

const PRESSED = '#6CC3D4';

export function SocialSignInSlot({ title = 'login with', onPress, btnStyles, textStyles, testID }: SocialSignInSlotProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.pill,
        pressed ? { backgroundColor: PRESSED, borderColor: PRESSED } : null,
        StyleSheet.flatten(btnStyles),
      ]}
    >
      {typeof title === 'string' ? (
        <CustomText style={[{ fontSize: getFontSize('menuField') }, textStyles]}>{title}</CustomText>
      ) : (
        title
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: screenWidth * 0.85,
    height: 50,
    borderRadius: screenWidth / 5,
    borderWidth: 1,
    borderColor: appColors.appGreen,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
