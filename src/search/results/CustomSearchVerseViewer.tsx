import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, fontSizeSelector, lineHeightSelector, textAlignmentSelector } from '../../ui/fonts';
import { translationLanguage, type TranslatorSettings } from '../../ui/translation';
import { HighlightedText } from './HighlightedText';

export interface CustomSearchVerseViewerProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  settings: TranslatorSettings | null | undefined;
  /** The chapter number, from the chapter row. */
  SerialNumber: number;
  ChapSerialNumber: number;
  NameAr: string;
  NameEn: string;
  /** The chapter number, from the verse row: the press opens this chapter. */
  VerseChapterNo: number;
  color: string;
  /** The highlight text. */
  filterText: string;
  arabi: string;
  meaning: string;
  language: string;
}

// Search results keep one translation size whatever size the user reads in.
const FIXED_SIZE = { font_size: 16 };

const translationStyles = new Map<string, TextStyle>();

function translationStyle(language: string, sizeLanguage: string, color: string): TextStyle {
  const key = `${language}|${sizeLanguage}|${color}`;
  let style = translationStyles.get(key);
  if (!style) {
    style = {
      color,
      fontFamily: fontSelector(language),
      fontSize: fontSizeSelector(FIXED_SIZE, sizeLanguage),
      textAlign: textAlignmentSelector(language),
      lineHeight: lineHeightSelector(language) || undefined,
    };
    translationStyles.set(key, style);
  }
  return style;
}

/** One verse of a search result: reference and chapter name, the Arabic text, the highlighted translation. */
export const CustomSearchVerseViewer = memo(function CustomSearchVerseViewer(props: CustomSearchVerseViewerProps) {
  const { navigation, settings, SerialNumber, ChapSerialNumber, NameAr, NameEn, VerseChapterNo, color, filterText, arabi, meaning, language } = props;
  const reference = `${SerialNumber}:${ChapSerialNumber}`;
  const open = () =>
    navigation.navigate('Verses', { open_chapter: { NameAr, NameEn, SerialNumber: VerseChapterNo }, verseIndex: ChapSerialNumber });

  return (
    <Pressable testID={`search-result-${reference}`} accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.referenceLine}>
        <Text style={styles.reference}>{reference}</Text>
        <Text style={styles.chapterName}>{NameAr}</Text>
      </View>
      <View style={styles.rule} />
      <CustomText type="heading" testID={`search-result-arabic-${reference}`} style={[styles.arabic, { color }]}>
        {arabi}
      </CustomText>
      {meaning ? (
        <View testID={`search-result-translation-box-${reference}`} style={styles.translationBox}>
          <HighlightedText
            testID={`search-result-translation-${reference}`}
            text={meaning}
            highlight={filterText}
            style={translationStyle(language, translationLanguage(settings), color)}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 6 },
  referenceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reference: { color: appColors.appGreen, fontSize: defaultSystemFont(), fontFamily: fontSelector('English') },
  chapterName: { color: appColors.appGreen, fontSize: defaultSystemFont('Arabic'), fontFamily: fontSelector('Arabic') },
  rule: { height: 1, backgroundColor: appColors.appGreen },
  arabic: {
    textAlign: 'right',
    writingDirection: 'rtl',
    fontFamily: fontSelector('Arabic'),
    fontSize: defaultSystemFont('Arabic'),
  },
  translationBox: { backgroundColor: appColors.verseBgColor, padding: 10 },
});
