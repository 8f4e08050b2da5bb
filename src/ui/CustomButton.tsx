import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { defaultSystemFont } from './fonts';

export interface CustomButtonProps {
  title?: string;
  onPress?: () => void;
  btnStyles?: StyleProp<ViewStyle>;
  fontStyles?: StyleProp<TextStyle>;
  testID?: string;
}

const noop = () => undefined;

/** A pressable area holding its title as a sub-heading. */
export function CustomButton({ title = 'Button', onPress = noop, btnStyles, fontStyles, testID }: CustomButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={btnStyles}>
      <CustomText type="sub-heading" style={{ fontSize: defaultSystemFont(), ...StyleSheet.flatten(fontStyles) }}>
        {title}
      </CustomText>
    </TouchableOpacity>
  );
}
