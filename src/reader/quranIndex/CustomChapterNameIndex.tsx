/*
 * Draws one chapter of the index as a tappable block: number and names on the first line, three
 * facts on the second, and two more lines from AdvancedLines when advanceEnabled is on. A tap
 * sends the whole chapter row to the 'Verses' route, so the row is also the data the reader opens
 * with. The block is memoised and is drawn again when its chapter, muqattats or navigation is a
 * different reference, so callers should pass the same objects while nothing has changed.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { advanceEnabled } from '../../config';
import type { ChapterRow, MuqattaatRow } from '../../context/quranData';
import { appColors } from '../../ui/appColors';
import { defaultSystemFont, fontSelector, fontSizeSelector } from '../../ui/fonts';
import { commonFont, iOSAndAndroidFontSize } from '../../ui/textSizes';

/**
 * The index rows need only navigate, so any object that has it will do. The part rows use this
 * type too, and the index screen extends it with goBack.
 */
export interface IndexNavigation {
  navigate(name: string, params?: object): void;
}

export interface CustomChapterNameIndexProps {
  chapter: ChapterRow;
  /**
   * The full table, not this chapter's share of it. Null or undefined counts as empty: the label
   * is then drawn with no letters after it.
   */
  muqattats: readonly MuqattaatRow[] | null | undefined;
  navigation: IndexNavigation;
}

/**
 * Sizes are worked out once, when the module loads. The Arabic line height is 1.6 times this one,
 * and the Muqattaat letters are 8 smaller.
 */
const arabicSize = fontSizeSelector(iOSAndAndroidFontSize, 'Arabic');
const englishSize = defaultSystemFont('English') + 3;

/**
 * A missing value becomes blank, so the row reads "Verses: " and not "Verses: null". Zero is kept
 * and shows as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function AdvancedLines({ chapter, muqattats }: Pick<CustomChapterNameIndexProps, 'chapter' | 'muqattats'>) {
  // The flag is compared with the number 1; a true or a '1' would not count.
  const isMuqattaat = chapter.IsMuqattaat === 1;
  // Several rows can share one MuqattaatId, and each match is drawn, in table order. Chapters
  // without the flag skip the search.
  const letters = isMuqattaat ? (muqattats ?? []).filter((row) => row.MuqattaatId === chapter.MuqattaatId) : [];
  // Paras is the second item after the letters and is centred; without them it is the first on its
  // line and moves to the left edge.
  return (
    <>
      <View style={styles.line}>
        <Text style={[styles.fact, styles.left]}>{`C Verses: ${text(chapter.CVersesCount)}`}</Text>
        <Text style={[styles.fact, styles.centre]}>{`Div: ${text(chapter.VersesParahDiv)}`}</Text>
        <Text style={[styles.fact, styles.right]}>{`Rukus: ${text(chapter.RukuCount)}`}</Text>
      </View>
      <View style={styles.line}>
        {isMuqattaat ? (
          <Text style={[styles.fact, styles.left]}>
            {'Muqattat: '}
            {letters.map((row) => (
              <Text key={row.MuqattaatWordAr} style={styles.muqattaat}>{`${row.MuqattaatWordAr} `}</Text>
            ))}
          </Text>
        ) : null}
        <Text style={[styles.fact, isMuqattaat ? styles.centre : styles.left]}>{`Paras: ${text(chapter.ParahsFall)}`}</Text>
      </View>
    </>
  );
}

/** One chapter of the index; a tap opens it in the chapter reader at its top. */
export const CustomChapterNameIndex = memo(function CustomChapterNameIndex({ chapter, muqattats, navigation }: CustomChapterNameIndexProps) {
  // The Roman name takes the free width and is cut to one line, which leaves the Arabic name
  // beside it its full width.
  return (
    <TouchableOpacity
      testID={`index-chapter-${chapter.SerialNumber}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Verses', { open_chapter: chapter, verseIndex: 0 })}
      style={styles.block}
    >
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.roman}>{`${chapter.SerialNumber}. ${chapter.NameRoman}`}</Text>
        <Text style={styles.arabic}>{chapter.NameAr}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.fact, styles.left]}>{`Revelation: ${text(chapter.RevelationNumber)}`}</Text>
        <Text style={[styles.fact, styles.centre]}>{`Parah: ${text(chapter.ParahsFall)}`}</Text>
        <Text style={[styles.fact, styles.right]}>{`Verses: ${text(chapter.VerseCount)}`}</Text>
      </View>
      {advanceEnabled ? <AdvancedLines chapter={chapter} muqattats={muqattats} /> : null}
    </TouchableOpacity>
  );
});

/**
 * Each fact has flex 1, so three on a line get a third each and two get half each. left, centre
 * and right only align the text inside that share.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appColors.borderColor, paddingVertical: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  roman: { flex: 1, fontFamily: fontSelector('English'), fontSize: englishSize, color: '#000' },
  arabic: {
    fontFamily: fontSelector('Arabic'),
    fontSize: arabicSize,
    lineHeight: arabicSize * 1.6,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: appColors.appGreen,
  },
  fact: { flex: 1, fontFamily: fontSelector('English'), fontSize: commonFont, color: 'grey' },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  muqattaat: { fontFamily: fontSelector('Arabic'), fontSize: arabicSize - 8 },
});
