// What the bookmark row and the delete card draw alike: the verse's reference, its chapter name and text.
import { StyleSheet } from 'react-native';
import { defaultSystemFont, fontSelector, getFontSize } from '../../ui/fonts';
import type { BookmarkedVerse } from './bookmarkSections';

export const verseReference = (item: BookmarkedVerse) => `${item.VerseChapterNo}:${item.ChapSerialNumber}`;
export const arabicFont = fontSelector('Arabic');
export const arabicSize = defaultSystemFont('Arabic');

export const verseStyles = StyleSheet.create({
  referenceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reference: { textDecorationLine: 'underline', fontSize: getFontSize('menuField') },
  arabic: { fontFamily: arabicFont, textAlign: 'right', color: '#000', writingDirection: 'rtl' },
});
