import { useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { hp, wp } from '../../ui/screenSize';
import { AYAH_CELL_SIZE, AYAH_GRID_COLUMNS, ayahGridScroll } from './selectAyah';

export interface SelectAyahModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** The text of each cell, by position. */
  labels: readonly (number | string)[];
  /** Position of the filled cell (the verse that expands by itself); none when negative or null. */
  filledIndex: number | null;
  /** Whether the grid scrolls to the filled cell when it opens. */
  scrollToFilled?: boolean;
  /** Gets the chosen position, from 1. */
  onPick: (position: number) => void;
}

const MAIN = appColors.appGreen;

function AyahGrid({ labels, filledIndex, scrollToFilled = true, onPick }: Omit<SelectAyahModalProps, 'isVisible' | 'onClose'>) {
  const grid = useRef<FlatList<number | string>>(null);
  const scrolled = useRef(false);
  const target = scrollToFilled ? ayahGridScroll(filledIndex, labels.length) : null;

  // Once laid out, the filled cell's line goes to the top.
  const onContentSizeChange = () => {
    if (!target || scrolled.current) return;
    scrolled.current = true;
    grid.current?.scrollToIndex({ index: target.rowIndex, viewOffset: target.viewOffset, viewPosition: 0, animated: false });
  };

  return (
    <FlatList
      ref={grid}
      testID="select-ayah-grid"
      data={labels as (number | string)[]}
      numColumns={AYAH_GRID_COLUMNS}
      columnWrapperStyle={styles.line}
      keyExtractor={(_label, index) => String(index)}
      initialNumToRender={((target?.rowIndex ?? 0) + 12) * AYAH_GRID_COLUMNS}
      onContentSizeChange={onContentSizeChange}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`select-ayah-${index + 1}`}
          accessibilityRole="button"
          onPress={() => onPick(index + 1)}
          style={[styles.cell, { backgroundColor: index === filledIndex ? `${MAIN}50` : '#fff' }]}
        >
          <CustomText style={styles.number}>{String(item)}</CustomText>
        </TouchableOpacity>
      )}
    />
  );
}

/** The grid of verse numbers, five to a line. */
export function SelectAyahModal({ isVisible, onClose, ...grid }: SelectAyahModalProps) {
  return (
    <BottomSheet testID="select-ayah" isVisible={isVisible} onClose={onClose} placement="center" style={styles.card}>
      <CustomText type="sub-heading" style={styles.title}>
        Select Ayah
      </CustomText>
      {isVisible ? <AyahGrid {...grid} /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: wp(85), maxHeight: hp(60), backgroundColor: '#fff', borderRadius: 12, padding: 12 },
  title: { color: '#000', textAlign: 'center', marginBottom: 10 },
  line: { justifyContent: 'center' },
  cell: {
    width: AYAH_CELL_SIZE,
    height: AYAH_CELL_SIZE,
    borderRadius: AYAH_CELL_SIZE / 2,
    borderWidth: 1,
    borderColor: MAIN,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 5,
  },
  number: { color: MAIN, fontSize: getFontSize('menuField'), fontFamily: fontSelector('English') },
});
