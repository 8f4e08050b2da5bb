import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { CustomText } from './CustomText';
import { fontSelector, getFontSize } from './fonts';

export interface HomeSectionHeadingProps {
  heading?: string;
  /** The pill's text. */
  text?: string;
  /** The pill is drawn only when this is a function. */
  onPress?: () => void;
  testID?: string;
}

const MENU_FIELD = getFontSize('menuField') ?? 14;

/** The title row of every home section, with an optional pill at its right. */
export function HomeSectionHeading({ heading = 'heading', text = 'View all', onPress, testID = 'home-section-heading' }: HomeSectionHeadingProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View testID={testID} style={styles.row}>
      <CustomText accessibilityRole="header" style={styles.heading}>
        {heading}
      </CustomText>
      {typeof onPress === 'function' ? (
        <Pressable
          testID={`${testID}-pill`}
          accessibilityRole="button"
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={[styles.pill, pressed ? styles.pillPressed : null]}
        >
          <CustomText style={[styles.pillText, pressed ? styles.pillTextPressed : null]}>{text}</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18, marginBottom: 10 },
  heading: { flexShrink: 1, color: appColors.appGreen, fontFamily: fontSelector('English_Bold'), fontSize: MENU_FIELD },
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    borderColor: appColors.homeHeaderComponentBtnBorderColor,
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillPressed: { backgroundColor: appColors.appGreen, borderColor: appColors.appGreen },
  pillText: { color: appColors.appGreen, fontFamily: fontSelector('English'), fontSize: MENU_FIELD - 4 },
  pillTextPressed: { color: '#fff' },
});
