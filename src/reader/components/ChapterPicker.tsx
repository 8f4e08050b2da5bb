import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ChapterRow } from '../../context/quranData';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { hp, wp } from '../../ui/screenSize';
import { chapterPickerJumpIndex } from '../rules/pickerRules';

export interface ChapterPickerProps {
  isVisible: boolean;
  /** The backdrop or the back button. */
  onDismiss: () => void;
  filter: string;
  onFilterChange: (text: string) => void;
  chapters: readonly ChapterRow[];
  shownSerialNumber: number;
  onPick: (chapter: ChapterRow) => void;
}

const SHOWN = '#0293AE';

function PickerList({ chapters, shownSerialNumber, onPick }: Pick<ChapterPickerProps, 'chapters' | 'shownSerialNumber' | 'onPick'>) {
  const list = useRef<FlatList<ChapterRow>>(null);
  // Mounted at each opening, so the one scroll is made once per opening.
  const scrolled = useRef(false);

  const onLayout = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    const index = chapterPickerJumpIndex(shownSerialNumber, chapters.length);
    if (index !== null) list.current?.scrollToIndex({ index, viewPosition: 1, animated: false });
  };

  return (
    <FlatList
      ref={list}
      testID="chapter-picker-list"
      data={chapters as ChapterRow[]}
      keyExtractor={(item) => String(item.SerialNumber)}
      initialNumToRender={Math.max(shownSerialNumber, 10)}
      onLayout={onLayout}
      onScrollToIndexFailed={(info) => {
        list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
        setTimeout(() => list.current?.scrollToIndex({ index: info.index, viewPosition: 0.5, animated: false }), 0);
      }}
      renderItem={({ item }) => {
        const shown = item.SerialNumber === shownSerialNumber;
        const ink = shown ? '#fff' : '#000';
        return (
          <TouchableOpacity
            testID={`chapter-picker-${item.SerialNumber}`}
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={[styles.row, shown ? styles.shown : null]}
          >
            <Text style={[styles.roman, { color: ink }]}>{`${item.SerialNumber}. ${item.NameRoman}`}</Text>
            <Text style={[styles.arabic, { color: ink }]}>{item.NameAr}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/** The chapter list over the reader, with its filter. */
export function ChapterPicker({ isVisible, onDismiss, filter, onFilterChange, ...list }: ChapterPickerProps) {
  return (
    <BottomSheet testID="chapter-picker" isVisible={isVisible} onClose={onDismiss} placement="center" style={styles.card}>
      <View style={styles.body}>
        <TextInput
          testID="chapter-picker-filter"
          value={filter}
          onChangeText={onFilterChange}
          placeholder="Search"
          placeholderTextColor={appColors.inputTextPlaceholderColor}
          style={styles.filter}
        />
        {isVisible ? <PickerList {...list} /> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: wp(85), height: hp(60), backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  body: { flex: 1, padding: 10, gap: 8 },
  filter: {
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: fontSelector('English'),
    fontSize: getFontSize('menuField'),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6 },
  shown: { backgroundColor: SHOWN },
  roman: { fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
  arabic: { fontFamily: fontSelector('Arabic'), fontSize: getFontSize('subHeading') },
});
