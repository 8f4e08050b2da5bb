/*
 * Draws a bookmarked verse as a row: reference and chapter name, Arabic text, translation, and two
 * buttons. The row keeps no state and changes no data; it hands its item back through onRemove or
 * onGoToAyah, and the parent decides what happens. The user's settings choose the translation, and
 * the language derived from them chooses its font, size, line height and alignment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Settings } from '../../data/keyValueDefaults';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, fontSizeSelector, getFontSize, lineHeightSelector, textAlignmentSelector } from '../../ui/fonts';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import type { BookmarkedVerse } from './bookmarkSections';
import { arabicFont, arabicSize, verseReference, verseStyles } from './bookmarkVerseStyles';

/**
 * The row has no onPress, so a touch shorter than this does nothing by itself.
 */
const LONG_PRESS_MS = 500;

/**
 * Both callbacks receive the whole item, so the parent needs no lookup by id.
 */
interface BookmarkItemProps {
  item: BookmarkedVerse;
  settings: Settings;
  onRemove: (item: BookmarkedVerse) => void;
  onGoToAyah: (item: BookmarkedVerse) => void;
}

/** One bookmarked verse in its folder's section: a long press or the remove button asks to delete it. */
export function BookmarkItem({ item, settings, onRemove, onGoToAyah }: BookmarkItemProps) {
  // The translation's font, alignment, line height and size all follow this one value, so they
  // stay in step with the text. Where a helper gives 0 for the height or size, "|| undefined"
  // leaves that property unset. Fields missing from the item become empty strings, not the word
  // "undefined".
  const language = translationLanguage(settings);
  return (
    <Pressable
      testID={`bookmark-item-${item.BookmarkId}`}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={() => onRemove(item)}
      style={styles.item}
    >
      <View style={verseStyles.referenceRow}>
        <CustomText style={verseStyles.reference}>{verseReference(item)}</CustomText>
        <Text style={{ fontFamily: arabicFont, fontSize: arabicSize - 4, color: '#000' }}>{String(item.NameAr ?? '')}</Text>
      </View>
      <Text style={[verseStyles.arabic, { fontSize: arabicSize }]}>{String(item.VerseAr ?? '')}</Text>
      <Text
        style={[
          styles.translation,
          {
            fontFamily: fontSelector(language),
            textAlign: textAlignmentSelector(language),
            lineHeight: lineHeightSelector(language) || undefined,
            fontSize: fontSizeSelector(iOSAndAndroidFontSize, language) || undefined,
          },
        ]}
      >
        {meaningByLanguage(settings, item) ?? ''}
      </Text>
      <View style={styles.actionRow}>
        <TouchableOpacity
          testID={`remove-bookmark-${item.BookmarkId}`}
          accessibilityRole="button"
          accessibilityLabel="Remove bookmark"
          onPress={() => onRemove(item)}
        >
          <MaterialIcons name="remove-circle-outline" size={26} color="#c0392b" />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`go-to-ayah-${item.BookmarkId}`}
          accessibilityRole="button"
          onPress={() => onGoToAyah(item)}
          style={styles.goTo}
        >
          <CustomText style={styles.goToText}>Go to ayah</CustomText>
          <MaterialIcons name="chevron-right" size={24} color={appColors.appGreen} />
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

/**
 * These hold just the fixed part of the look; whatever depends on the language is set inline after
 * them and wins where both name a property.
 */
const styles = StyleSheet.create({
  item: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
    gap: 6,
  },
  translation: { backgroundColor: appColors.verseBgColor, color: '#000', padding: 6, borderRadius: 6 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  goTo: { flexDirection: 'row', alignItems: 'center' },
  goToText: { fontSize: getFontSize('menuField') },
});
