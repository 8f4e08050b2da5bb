import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { hp, wp } from './screenSize';

export interface OuterScreenWrapperProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

/** The root view of a screen: white, with small top and side paddings the caller may override. */
export function OuterScreenWrapper({ style, children, ...rest }: OuterScreenWrapperProps) {
  const merged: ViewStyle = {
    flex: 1,
    backgroundColor: '#fff',
    paddingTop: hp(1),
    paddingHorizontal: wp(2),
    ...StyleSheet.flatten(style),
  };
  return (
    <View {...rest} style={merged}>
      {children}
    </View>
  );
}
