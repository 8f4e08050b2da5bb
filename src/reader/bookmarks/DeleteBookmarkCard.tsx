/*
 * Shows the verse that is about to be deleted in a bottom sheet, so the user can check it before
 * pressing the button. The card neither deletes nor closes by itself: it calls onDelete or
 * onClose, and the parent has to change visible. The chosen settings pick the translation and its
 * font.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Settings } from '../../data/keyValueDefaults';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, fontSizeSelector } from '../../ui/fonts';
import { hp } from '../../ui/screenSize';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import type { BookmarkedVerse } from './bookmarkSections';
import { arabicFont, arabicSize, verseReference, verseStyles } from './bookmarkVerseStyles';

interface DeleteBookmarkCardProps {
  /**
   * Null until a bookmark has been chosen. The sheet then stays hidden even if visible is true,
   * and its content is left out, so nothing below reads a missing item.
   */
  item: BookmarkedVerse | null;
  visible: boolean;
  settings: Settings;
  /**
   * Passed to the sheet for closing without deleting; the button calls onDelete alone, so that
   * handler must also hide the card.
   */
  onClose: () => void;
  onDelete: () => void;
}

/** The sheet that shows the chosen bookmark's verse with its "Delete" button. */
export function DeleteBookmarkCard({ item, visible, settings, onClose, onDelete }: DeleteBookmarkCardProps) {
  // Worked out before the null check, as it needs the settings but not the item. Both verse texts
  // are cut off after five lines, which keeps the button within reach for long verses.
  const language = translationLanguage(settings);
  return (
    <BottomSheet testID="delete-bookmark-card" isVisible={visible && !!item} onClose={onClose} style={styles.card}>
      {item ? (
        <>
          <View style={verseStyles.referenceRow}>
            <CustomText style={verseStyles.reference}>{verseReference(item)}</CustomText>
            <Text style={{ fontFamily: arabicFont, fontSize: arabicSize - 5, color: '#000' }}>{String(item.NameAr ?? '')}</Text>
          </View>
          <Text
            numberOfLines={5}
            style={[verseStyles.arabic, { fontSize: fontSizeSelector({ font_size: 14 }, 'Arabic') }]}
          >
            {String(item.VerseAr ?? '')}
          </Text>
          <Text
            numberOfLines={5}
            style={{
              textAlign: 'right',
              color: '#000',
              fontFamily: fontSelector(language),
              fontSize: fontSizeSelector(iOSAndAndroidFontSize, language) || undefined,
            }}
          >
            {meaningByLanguage(settings, item) ?? ''}
          </Text>
          <View style={styles.rule} />
          <View style={styles.deleteRow}>
            <CustomButton testID="delete-bookmark" title="Delete" onPress={onDelete} btnStyles={styles.deleteButton} fontStyles={styles.deleteText} />
          </View>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The side and bottom margins make the sheet stand clear of the screen's edges like a card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.backgroundColorWhite,
    marginHorizontal: 12,
    marginBottom: hp(4),
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.borderColor, marginVertical: 4 },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  deleteButton: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 8, backgroundColor: '#c0392b' },
  deleteText: { color: appColors.backgroundColorWhite },
});
