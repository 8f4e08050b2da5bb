/*
 * Draws one part of the index as a single tappable line, with the number and Roman name on the
 * left and the Arabic name on the right. A tap sends the whole part row to 'ParahViewerScreen',
 * the route name that parahKind declares. The line is memoised, so it is drawn again when parah or
 * navigation is a different reference.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ParahRow } from '../../context/quranData';
import { appColors } from '../../ui/appColors';
import { fontSelector, fontSizeSelector } from '../../ui/fonts';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import type { IndexNavigation } from './CustomChapterNameIndex';

export interface CustomParahNameIndexProps {
  parah: ParahRow;
  navigation: IndexNavigation;
}

/**
 * Both sizes start from the same shared size, run through fontSizeSelector for each script, and
 * are worked out once, when the module loads.
 */
const arabicSize = fontSizeSelector(iOSAndAndroidFontSize, 'Arabic');
const englishSize = fontSizeSelector(iOSAndAndroidFontSize, 'English') + 3;

/** One part of the index; a tap opens it in the part reader at its top. */
export const CustomParahNameIndex = memo(function CustomParahNameIndex({ parah, navigation }: CustomParahNameIndexProps) {
  // The row travels as open_parah, the same param name the part picker uses for its choice;
  // renaming it means changing both places.
  return (
    <TouchableOpacity
      testID={`index-parah-${parah.ParahNumber}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('ParahViewerScreen', { open_parah: parah, verseIndex: 0 })}
      style={styles.line}
    >
      <Text numberOfLines={1} style={styles.roman}>{`${parah.ParahNumber}. ${parah.ParahNameRoman}. `}</Text>
      <Text style={styles.arabic}>{parah.ParahNameAr}</Text>
    </TouchableOpacity>
  );
});

/**
 * roman takes the width that arabic leaves, which pushes the Arabic name to the right edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.borderColor,
    paddingVertical: 8,
  },
  roman: { flex: 1, fontFamily: fontSelector('English'), fontSize: englishSize, color: '#000' },
  arabic: {
    fontFamily: fontSelector('Arabic'),
    fontSize: arabicSize,
    lineHeight: arabicSize * 1.6,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: appColors.appGreen,
  },
});
