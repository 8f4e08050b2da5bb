import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appColors, appGradient } from './appColors';
import { CustomText } from './CustomText';
import { fontSelector, getFontSize } from './fonts';
import { screenWidth } from './screenSize';

export interface CustomButtonAuthProps {
  title?: ReactNode;
  onPress?: () => void;
  btnStyles?: StyleProp<ViewStyle>;
  fontStyles?: StyleProp<TextStyle>;
  isGradient?: boolean;
  testID?: string;
}

const noop = () => undefined;
const TRANSPARENT = ['transparent', 'transparent'] as const;

/** A filled pill; the gradient covers the pill's own colour unless `isGradient` is false. */
export function CustomButtonAuth({
  title = 'Button',
  onPress = noop,
  btnStyles,
  fontStyles,
  isGradient = true,
  testID,
}: CustomButtonAuthProps) {
  const pill: ViewStyle = { ...styles.pill, ...StyleSheet.flatten(btnStyles) };
  const label =
    typeof title === 'string' || typeof title === 'number' ? (
      <CustomText style={{ ...styles.title, ...StyleSheet.flatten(fontStyles) }}>{title}</CustomText>
    ) : (
      title
    );
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={pill}>
      <LinearGradient
        testID={testID ? `${testID}-fill` : undefined}
        colors={isGradient ? appGradient : TRANSPARENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {label}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: screenWidth * 0.95,
    height: 50,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.appGreen,
  },
  title: { color: '#fff', fontFamily: fontSelector('English'), fontSize: getFontSize('menuField'), textAlign: 'center' },
});
