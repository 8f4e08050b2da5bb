// The ayah of the day: read once when the card is first shown, its translation in the reader's choice.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { UserContext } from '../../context/UserContext';
import type { Row } from '../../platform/sqliteTypes';
import { appColors } from '../../ui/appColors';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, fontSizeSelector, getFontSize, textAlignmentSelector } from '../../ui/fonts';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import { ChevronRightDrawing } from '../homeDrawings';
import { readAyatOfTheDay } from '../homeStoredValues';
import { ayahTarget, verseReference } from './cardTargets';

const MENU_FIELD = getFontSize('menuField') ?? 14;
const HEADING = getFontSize('heading') ?? 20;

export function AyahOfTheDay() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { settings } = useContext(UserContext);
  const [ayah, setAyah] = useState<Row | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void readAyatOfTheDay().then((row) => {
      if (shown) setAyah(row);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Without an ayah there is no chapter to open: the press does nothing.
  const open = () => {
    const target = ayahTarget(ayah);
    if (target) navigation.navigate('Verses', target);
  };

  const language = translationLanguage(settings);
  // Sized from the fixed base, not from the user's size choice.
  const size = fontSizeSelector(iOSAndAndroidFontSize, language);
  return (
    <Pressable testID="home-ayah-card" accessibilityRole="button" onPress={open} style={styles.card}>
      <View style={styles.firstLine}>
        <CustomText style={styles.title}>Ayah Of The Day</CustomText>
        <CustomText testID="home-ayah-chapter" style={styles.chapterName}>
          {ayah?.NameAr ?? ''}
        </CustomText>
      </View>
      <CustomText
        testID="home-ayah-translation"
        numberOfLines={2}
        style={{
          color: '#000',
          fontFamily: fontSelector(language) || undefined,
          textAlign: textAlignmentSelector(language),
          writingDirection: textAlignmentSelector(language) === 'right' ? 'rtl' : 'ltr',
          fontSize: size || undefined,
          // Nastaliq letters reach past their box at the line's ends.
          paddingHorizontal: 4,
          lineHeight: size ? Math.round(size * (language === 'Urdu' || language === 'Farsi' ? 2 : 1.4)) : undefined,
        }}
      >
        {(ayah ? meaningByLanguage(settings, ayah) : '') ?? ''}
      </CustomText>
      <View style={styles.lastLine}>
        <CustomText testID="home-ayah-reference" style={styles.reference}>
          {ayah ? verseReference(ayah) : ''}
        </CustomText>
        <CustomButton testID="home-ayah-go" title="Go to ayah" onPress={open} />
        <ChevronRightDrawing width={18} height={18} color={appColors.appGreen} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#007794', borderRadius: 12, padding: 14, backgroundColor: '#fff', gap: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { color: appColors.appGreen, fontFamily: fontSelector('English_Bold'), fontSize: MENU_FIELD },
  chapterName: {
    flexShrink: 1,
    color: '#000',
    fontFamily: fontSelector('Arabic'),
    fontSize: HEADING + 5,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  lastLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  reference: { color: '#000', fontFamily: fontSelector('English'), fontSize: MENU_FIELD },
});
