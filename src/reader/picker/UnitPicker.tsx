import { useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { hp, wp } from '../../ui/screenSize';

/** How a reader's picker draws its units and where it first scrolls. */
export interface UnitPickerLook<P, U> {
  /** Names the card; its list, filter and rows are named after it. */
  testID: string;
  key(row: P): string;
  /** The row's name in tests. */
  testKey(row: P): string | number;
  /** The row's two texts; null draws no row. */
  label(row: P): { roman: string; arabic: string } | null;
  /** The unit shown, drawn highlighted. */
  isShown(row: P, unit: U): boolean;
  /** The one scroll made at each opening, once the list is laid out; null makes none. */
  firstJump(unit: U, rowCount: number): { index: number; viewPosition: number } | null;
  /** A jump to a row not laid out yet is repeated with the row at this place, on the next turn after an estimated scroll, or at once. */
  retry: { viewPosition: number; nextTurn: boolean };
  initialNumToRender(unit: U, rowCount: number): number;
  romanNumberOfLines?: number;
  styles: { row: StyleProp<ViewStyle>; shown: StyleProp<ViewStyle>; roman: StyleProp<TextStyle>; arabic: StyleProp<TextStyle> };
}

export interface UnitPickerProps<P, U> {
  look: UnitPickerLook<P, U>;
  isVisible: boolean;
  /** The backdrop or the back button. */
  onDismiss: () => void;
  filter: string;
  onFilterChange: (text: string) => void;
  units: readonly P[];
  unit: U;
  onPick: (row: P) => void;
}

function PickerList<P, U>({ look, units, unit, onPick }: Pick<UnitPickerProps<P, U>, 'look' | 'units' | 'unit' | 'onPick'>) {
  const list = useRef<FlatList<P>>(null);
  // Mounted at each opening, so the one jump is made once per opening.
  const scrolled = useRef(false);

  const onLayout = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    const jump = look.firstJump(unit, units.length);
    if (jump) list.current?.scrollToIndex({ index: jump.index, viewPosition: jump.viewPosition, animated: false });
  };

  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    const again = () => list.current?.scrollToIndex({ index: info.index, viewPosition: look.retry.viewPosition, animated: false });
    if (!look.retry.nextTurn) {
      again();
      return;
    }
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(again, 0);
  };

  return (
    <FlatList
      ref={list}
      testID={`${look.testID}-list`}
      data={units as P[]}
      keyExtractor={look.key}
      initialNumToRender={look.initialNumToRender(unit, units.length)}
      onLayout={onLayout}
      onScrollToIndexFailed={onScrollToIndexFailed}
      renderItem={({ item }) => {
        const label = look.label(item);
        if (!label) return null;
        const shown = look.isShown(item, unit);
        const ink = shown ? '#fff' : '#000';
        return (
          <TouchableOpacity
            testID={`${look.testID}-${look.testKey(item)}`}
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={[styles.row, look.styles.row, shown ? look.styles.shown : null]}
          >
            <Text numberOfLines={look.romanNumberOfLines} style={[look.styles.roman, { color: ink }]}>
              {label.roman}
            </Text>
            <Text style={[look.styles.arabic, { color: ink }]}>{label.arabic}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/** A reader's list of chapters or parts over the screen, with its filter. */
export function UnitPicker<P, U>({ look, isVisible, onDismiss, filter, onFilterChange, ...list }: UnitPickerProps<P, U>) {
  return (
    <BottomSheet testID={look.testID} isVisible={isVisible} onClose={onDismiss} placement="center" style={styles.card}>
      <View style={styles.body}>
        <TextInput
          testID={`${look.testID}-filter`}
          value={filter}
          onChangeText={onFilterChange}
          placeholder="Search"
          placeholderTextColor={appColors.inputTextPlaceholderColor}
          style={styles.filter}
        />
        {isVisible ? <PickerList look={look} {...list} /> : null}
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, borderRadius: 6 },
});
