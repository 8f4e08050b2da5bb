/*
 * Draws the pressable heading of a bookmark section, with the title, the entry count and an arrow
 * for its state. It does not remember whether it is open: the parent passes isOpen and changes it
 * when onToggle reports the position.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';
import type { BookmarkSection } from './bookmarkSections';

/**
 * Two no-break spaces, which do not collapse or wrap, and a plain one where the line may break.
 */
const NBSP2 = '\u00A0\u00A0 ';

interface BookmarkSectionHeaderProps {
  section: BookmarkSection;
  /**
   * The section's index in the parent's list, which identifies it instead of the title.
   */
  position: number;
  isOpen: boolean;
  onToggle: (position: number) => void;
}

/** A folder's heading on the bookmarks screen: its name and count in its colour; a press opens or closes it. */
export function BookmarkSectionHeader({ section, position, isOpen, onToggle }: BookmarkSectionHeaderProps) {
  return (
    <TouchableOpacity
      testID={`bookmark-section-${position}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={() => onToggle(position)}
      style={styles.sectionHeader}
    >
      <MaterialIcons name="bookmark" size={30} color={section.color} />
      <Text style={[styles.sectionTitle, { color: section.color }]} numberOfLines={2}>
        {`${NBSP2}${section.title}${NBSP2}( ${section.content.length} )`}
      </Text>
      <MaterialIcons name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={30} color={section.color} />
    </TouchableOpacity>
  );
}

/**
 * With flex 1 the title takes the width left between the icons, pushing the arrow to the edge.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
  },
  sectionTitle: { flex: 1, fontFamily: fontSelector('English_Bold'), fontSize: getFontSize('subHeading') },
});
