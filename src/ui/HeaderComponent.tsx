import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from './appColors';
import { CustomText } from './CustomText';
import { fontSelector, getFontSize } from './fonts';
import { performHeaderBack, type HeaderType } from './headerBack';

export interface HeaderComponentProps {
  title?: string;
  back_function: () => void;
  type?: HeaderType;
  extraStyles?: StyleProp<ViewStyle>;
}

const ARROW_SIZE = 30;

/** The headers' back arrow: goes back as `performHeaderBack` says for this screen. */
export function HeaderBackButton({ back_function, type }: Pick<HeaderComponentProps, 'back_function' | 'type'>) {
  const navigation = useNavigation();
  const onBack = () =>
    performHeaderBack(
      { getState: () => navigation.getState(), replace: (name) => navigation.dispatch(StackActions.replace(name)) },
      type,
      back_function,
    );
  return (
    <TouchableOpacity testID="header-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
      <MaterialIcons name="arrow-back" color={appColors.appGreen} size={ARROW_SIZE} />
    </TouchableOpacity>
  );
}

/** Back arrow and centred title. A touch anywhere on it dismisses the keyboard. */
export function HeaderComponent({ title, back_function, type, extraStyles }: HeaderComponentProps) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ ...styles.header, ...StyleSheet.flatten(extraStyles) }}>
      <HeaderBackButton back_function={back_function} type={type} />
      <View style={styles.titleBox}>
        {title ? (
          <CustomText
            type="heading"
            numberOfLines={1}
            style={{ fontSize: getFontSize('heading'), fontFamily: fontSelector('English_Bold') }}
          >
            {title}
          </CustomText>
        ) : null}
      </View>
      <View style={styles.spacer} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  spacer: { width: ARROW_SIZE, flex: 0 },
});
