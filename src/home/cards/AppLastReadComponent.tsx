// "Continue Last Read": the verse the reader recorded last. Nothing at all while none is stored.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { AppContext } from '../../context/AppContext';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { lastReadRow, lastReadTarget, verseReference } from './cardTargets';
import { HomeSectionHeading } from '../../ui/HomeSectionHeading';
import { cardStyles } from './cardStyles';

export function AppLastReadComponent() {
  const { appLastRead } = useContext(AppContext);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const row = lastReadRow(appLastRead);
  if (!row) return null;

  const open = () => {
    const target = lastReadTarget(row);
    if (target) navigation.navigate('Verses', target);
  };

  return (
    <View testID="home-last-read">
      <HomeSectionHeading testID="home-last-read-heading" heading="Continue Last Read" />
      <Pressable testID="home-last-read-card" accessibilityRole="button" onPress={open} style={cardStyles.outlinedCard}>
        <View style={styles.firstLine}>
          <CustomText style={styles.reference}>{verseReference(row)}</CustomText>
          <CustomText style={styles.chapterName}>{row.ChapterNameAr ?? ''}</CustomText>
        </View>
        <CustomText numberOfLines={2} style={styles.verse}>
          {row.VerseAr ?? ''}
        </CustomText>
        <View style={styles.buttonRow}>
          <CustomButton testID="home-last-read-continue" title="Continue" onPress={open} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  reference: { color: '#000', fontFamily: fontSelector('English'), fontSize: defaultSystemFont() },
  chapterName: {
    flexShrink: 1,
    color: '#000',
    fontFamily: fontSelector('Arabic'),
    fontSize: defaultSystemFont('Arabic') - 3,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  verse: {
    color: '#000',
    fontFamily: fontSelector('Arabic'),
    fontSize: defaultSystemFont('Arabic'),
    lineHeight: defaultSystemFont('Arabic') * 1.9,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginTop: 6,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
