import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { appColors } from './appColors';
import { fontSelector, getFontSize } from './fonts';

export type CustomTextType = 'heading' | 'sub-heading' | 'sub-sub-heading';

export interface CustomTextProps extends TextProps {
  type?: CustomTextType | string;
  style?: StyleProp<TextStyle>;
}

/** Size and family of each text kind; any other kind is plain text. */
export function customTextStyle(type?: string): TextStyle {
  switch (type) {
    case 'heading':
      return { fontSize: getFontSize('heading'), fontFamily: fontSelector('English_Bold') };
    case 'sub-heading':
      return { fontSize: getFontSize('subHeading'), fontFamily: fontSelector('English_Bold') };
    case 'sub-sub-heading':
      return { fontSize: getFontSize('menuField'), fontFamily: fontSelector('English_Bold') };
    default:
      return { fontSize: getFontSize('menuField'), fontFamily: fontSelector('English') };
  }
}

/** The app's text: the kind's style with the caller's style merged over it key by key. */
export function CustomText({ type, style, children, ...rest }: CustomTextProps) {
  const merged: TextStyle = { color: appColors.appGreen, ...customTextStyle(type), ...StyleSheet.flatten(style) };
  return (
    <Text {...rest} accessible style={merged}>
      {children}
    </Text>
  );
}
