import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { VerseChoice } from '../../data/quran/verseChoices';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { hp, wp } from '../../ui/screenSize';
import { useVerseSelector, type Loaded } from './useVerseSelector';

export interface VerseSelectorModalProps {
  /** Links the picked verse. */
  updateSelectedVerse: (verse: VerseChoice) => void;
  isvisible: boolean;
  /** Called with false to close. */
  updateisvisible: (visible: boolean) => void;
}

const CIRCLE = 40;
const GAP = 8;
const unloadable = 'Unable to load. Please try again later.';

function NumberCircle({ label, selected, onPress, testID }: { label: number; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.circle, selected ? styles.selected : styles.plain]}
    >
      <CustomText style={styles.number}>{String(label)}</CustomText>
    </TouchableOpacity>
  );
}

function Column<T>({ title, list, testID, render }: { title: string; list: Loaded<T>; testID: string; render: (rows: T[]) => ReactNode }) {
  return (
    <View style={styles.column} testID={testID}>
      <CustomText type="sub-sub-heading" style={styles.columnTitle}>
        {title}
      </CustomText>
      {list === 'loading' ? (
        <LoadingComponent isSmallSize />
      ) : list === 'failed' ? (
        <CustomText style={styles.failed}>{unloadable}</CustomText>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.cells}>{render(list)}</View>
        </ScrollView>
      )}
    </View>
  );
}

function VerseSelectorBody({ updateSelectedVerse, updateisvisible }: Omit<VerseSelectorModalProps, 'isvisible'>) {
  const selector = useVerseSelector();
  const pick = (verse: VerseChoice) => {
    firebaseAnalyticsEvent('verse_selected_for_feedback');
    updateSelectedVerse({ VerseId: verse.VerseId, ChapSerialNumber: verse.ChapSerialNumber, ChapterId: verse.ChapterId });
    updateisvisible(false);
  };
  return (
    <View style={styles.box}>
      <Column
        title="Surah"
        testID="verse-selector-chapters"
        list={selector.chapters}
        render={(chapters) =>
          chapters.map((serialNumber, position) => (
            <NumberCircle
              key={serialNumber}
              testID={`verse-selector-chapter-${serialNumber}`}
              label={serialNumber}
              selected={position === selector.selectedPosition}
              onPress={() => selector.updateChapterSelection(serialNumber, position)}
            />
          ))
        }
      />
      <View style={styles.divider} />
      <Column
        title="Ayah"
        testID="verse-selector-verses"
        list={selector.verses}
        render={(verses) =>
          verses.map((verse) => (
            <NumberCircle
              key={verse.VerseId}
              testID={`verse-selector-verse-${verse.ChapSerialNumber}`}
              label={verse.ChapSerialNumber}
              selected={false}
              onPress={() => pick(verse)}
            />
          ))
        }
      />
    </View>
  );
}

/** Chapter numbers beside the selected chapter's verse numbers; a verse number links that verse. */
export function VerseSelectorModal({ isvisible, updateisvisible, updateSelectedVerse }: VerseSelectorModalProps) {
  const close = () => updateisvisible(false);
  return (
    <BottomSheet testID="verse-selector" isVisible={isvisible} onClose={close} placement="center" style={styles.card}>
      {/* Mounted at each opening, so nothing is kept from the last one. */}
      {isvisible ? <VerseSelectorBody updateSelectedVerse={updateSelectedVerse} updateisvisible={updateisvisible} /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: wp(85), height: hp(70), maxHeight: hp(70), backgroundColor: '#fff', borderRadius: 12, padding: 12 },
  box: { flex: 1, flexDirection: 'row', borderWidth: 1, borderColor: appColors.borderColor, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1 },
  divider: { width: 1, backgroundColor: appColors.borderColor },
  columnTitle: { textAlign: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: appColors.borderColor },
  scroll: { alignItems: 'center', paddingVertical: 8 },
  // Three circles to a line.
  cells: { flexDirection: 'row', flexWrap: 'wrap', width: CIRCLE * 3 + GAP * 2, gap: GAP },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { borderColor: '#6CC3D4', backgroundColor: '#D7F2FB' },
  plain: { borderColor: '#C9C9C9', backgroundColor: '#fff' },
  number: { color: '#000', fontSize: getFontSize('menuField'), fontFamily: fontSelector('English') },
  failed: { color: '#000', textAlign: 'center', padding: 12 },
});
