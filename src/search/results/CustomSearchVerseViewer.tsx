import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { appColors } from '../../ui/appColors';
import { customTextStyle } from '../../ui/CustomText';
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

interface ColoredStyles {
  arabic: TextStyle;
  translation: TextStyle;
}

// Every row of a list shares one set of styles per language and colour: made once, a row applies
// them without resolving styles of its own.
const coloredStyles = new Map<string, ColoredStyles>();

function stylesFor(language: string, sizeLanguage: string, color: string): ColoredStyles {
  const key = `${language}|${sizeLanguage}|${color}`;
  let made = coloredStyles.get(key);
  if (!made) {
    made = StyleSheet.create({
      // The heading kind of the app's text, in the Arabic font at the Arabic default size.
      arabic: {
        ...customTextStyle('heading'),
        color,
        textAlign: 'right',
        writingDirection: 'rtl',
        fontFamily: fontSelector('Arabic'),
        fontSize: defaultSystemFont('Arabic'),
      },
      translation: {
        color,
        fontFamily: fontSelector(language),
        fontSize: fontSizeSelector(FIXED_SIZE, sizeLanguage),
        textAlign: textAlignmentSelector(language),
        lineHeight: lineHeightSelector(language) || undefined,
      },
    });
    coloredStyles.set(key, made);
  }
  return made;
}

/** One verse of a search result: reference and chapter name, the Arabic text, the highlighted translation. */
export const CustomSearchVerseViewer = memo(function CustomSearchVerseViewer(props: CustomSearchVerseViewerProps) {
  const { navigation, settings, SerialNumber, ChapSerialNumber, NameAr, NameEn, VerseChapterNo, color, filterText, arabi, meaning, language } = props;
  const reference = `${SerialNumber}:${ChapSerialNumber}`;
  const colored = stylesFor(language, translationLanguage(settings), color);
  const open = () =>
    navigation.navigate('Verses', { open_chapter: { NameAr, NameEn, SerialNumber: VerseChapterNo }, verseIndex: ChapSerialNumber });

  return (
    <Pressable testID={`search-result-${reference}`} accessibilityRole="button" onPress={open} style={[styles.row, offscreenSkipping]}>
      <View style={styles.referenceLine}>
        <Text style={styles.reference}>{reference}</Text>
        <Text style={styles.chapterName}>{NameAr}</Text>
      </View>
      <View style={styles.rule} />
      <Text accessible testID={`search-result-arabic-${reference}`} style={colored.arabic}>
        {arabi}
      </Text>
      {meaning ? (
        <View testID={`search-result-translation-box-${reference}`} style={styles.translationBox}>
          <HighlightedText
            testID={`search-result-translation-${reference}`}
            text={meaning}
            highlight={filterText}
            style={colored.translation}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

// The browser lays out only the rows near the view (the Quran script is costly to shape); a row not
// laid out yet keeps the size it last had, or an estimate.
const offscreenSkipping =
  Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 6 },
  referenceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reference: { color: appColors.appGreen, fontSize: defaultSystemFont(), fontFamily: fontSelector('English') },
  chapterName: { color: appColors.appGreen, fontSize: defaultSystemFont('Arabic'), fontFamily: fontSelector('Arabic') },
  rule: { height: 1, backgroundColor: appColors.appGreen },
  translationBox: { backgroundColor: appColors.verseBgColor, padding: 10 },
});
