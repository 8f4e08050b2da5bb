import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ParahRow } from '../../context/quranData';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { defaultSystemFont, fontSelector, getFontSize } from '../../ui/fonts';
import { hp, wp } from '../../ui/screenSize';
import { parahPickerJumpIndex } from '../rules/pickerRules';

export interface ParahPickerProps {
  isVisible: boolean;
  /** The backdrop or the back button. */
  onDismiss: () => void;
  filter: string;
  onFilterChange: (text: string) => void;
  /** The parts found, the whole-Quran row among them (it gets no row). */
  parahs: readonly ParahRow[];
  shownParahNumber: number;
  onPick: (parah: ParahRow) => void;
}

const MAIN = appColors.appGreen;
const arabicSize = defaultSystemFont('Arabic') - 3;

function PickerList({ parahs, shownParahNumber, onPick }: Pick<ParahPickerProps, 'parahs' | 'shownParahNumber' | 'onPick'>) {
  const list = useRef<FlatList<ParahRow>>(null);
  // Mounted at each opening, so the one jump is made once per opening.
  const scrolled = useRef(false);

  const onLayout = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    const index = parahPickerJumpIndex(shownParahNumber, parahs.length);
    if (index !== null) list.current?.scrollToIndex({ index, viewPosition: 0, animated: false });
  };

  return (
    <FlatList
      ref={list}
      testID="parah-picker-list"
      data={parahs as ParahRow[]}
      keyExtractor={(item) => String(item.ParahId)}
      // All at once, so the jump to the part shown can land.
      initialNumToRender={parahs.length}
      onLayout={onLayout}
      onScrollToIndexFailed={(info) => list.current?.scrollToIndex({ index: info.index, viewPosition: 1, animated: false })}
      renderItem={({ item }) => {
        if (Number(item.ParahNumber) === 0) return null;
        const shown = item.ParahNumber === shownParahNumber;
        const ink = shown ? '#fff' : '#000';
        return (
          <TouchableOpacity
            testID={`parah-picker-${item.ParahNumber}`}
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={[styles.row, shown ? styles.shown : null]}
          >
            <Text numberOfLines={1} style={[styles.roman, { color: ink }]}>{`${item.ParahNumber}. ${item.ParahNameRoman}`}</Text>
            <Text style={[styles.arabic, { color: ink }]}>{item.ParahNameAr}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/** The part list over the reader, with its filter. */
export function ParahPicker({ isVisible, onDismiss, filter, onFilterChange, ...list }: ParahPickerProps) {
  return (
    <BottomSheet testID="parah-picker" isVisible={isVisible} onClose={onDismiss} placement="center" style={styles.card}>
      <View style={styles.body}>
        <TextInput
          testID="parah-picker-filter"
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
  shown: { backgroundColor: MAIN },
  roman: { flex: 1, fontFamily: fontSelector('English'), fontSize: 16 },
  arabic: { fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: arabicSize * 1.6, writingDirection: 'rtl' },
});
