import { StyleSheet } from 'react-native';
import { CustomText } from '../../../ui/CustomText';
import { fontSelector, getFontSize } from '../../../ui/fonts';
import { hp } from '../../../ui/screenSize';

/** Every tour page's title: black, centred, large, a tenth of the screen below the top. */
export function TourTitle({ children }: { children: string }) {
  return (
    <CustomText
      accessibilityRole="header"
      style={[styles.title, { fontFamily: fontSelector('English'), fontSize: (getFontSize('heading') ?? 20) + 10 }]}
    >
      {children}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000', textAlign: 'center', marginTop: hp(10), marginBottom: hp(5) },
});
