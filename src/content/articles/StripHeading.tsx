// The strip's heading row until the home sections' own heading is shared: a title and a "View all" pill.
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';

export interface StripHeadingProps {
  heading: string;
  text?: string;
  onPress?: () => void;
  testID?: string;
}

const MENU_FIELD = getFontSize('menuField') ?? 14;

export function StripHeading({ heading, text = 'View all', onPress, testID = 'strip-heading' }: StripHeadingProps) {
  return (
    <View testID={testID} style={styles.row}>
      <CustomText accessibilityRole="header" style={styles.heading}>
        {heading}
      </CustomText>
      {onPress ? (
        <Pressable testID={`${testID}-pill`} accessibilityRole="button" onPress={onPress} style={styles.pill}>
          <CustomText style={styles.pillText}>{text}</CustomText>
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
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: appColors.appGreen, fontFamily: fontSelector('English'), fontSize: MENU_FIELD - 4 },
});
