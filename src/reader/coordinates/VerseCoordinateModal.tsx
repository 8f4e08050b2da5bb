/*
 * Draws a centred sheet with a verse's place in its chapter, its part and the whole Quran, between
 * the numbers before and after it. The chapter and part figures come from rows the host passes in,
 * while the Quran number is read asynchronously by verse id after the first render. The card waits
 * for that number, so during the read, or when it fails or finds nothing, the sheet opens without
 * a card. The positions themselves are computed by verseCoordinates on each render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { quranSerialNumberOf } from '../../data/quran/verses';
import { debugLog } from '../../platform/debugLog';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector } from '../../ui/fonts';
import { coordinateVerseId, verseCoordinates, type CoordinateColumns } from './verseCoordinates';

export interface VerseCoordinateData {
  /** The host's note record: `data` is the verse row with verseId and verseInfo. */
  selected?: { data?: Record<string, unknown> | null } | null;
  /**
   * The chapter row. Its VerseCount gives the count of verses after this one, and without the row
   * that figure shows as "- -".
   */
  surah?: Record<string, unknown> | null;
  /**
   * The part row, used in the same way through its VersesCount.
   */
  parah?: Record<string, unknown> | null;
}

export interface VerseCoordinateModalProps {
  data: VerseCoordinateData;
  /** Shown unless the host says otherwise. */
  isVisible?: boolean;
  /**
   * Called with false when the sheet asks to close. The sheet doesn't hide itself, so the host has
   * to lower isVisible or unmount it.
   */
  setVisibilty?: (visible: boolean) => void;
}

const MAIN = '#007794';

/**
 * Null means the number could not be worked out. It must stay distinct from 0, which is a real
 * answer, such as the verses before 1:1.
 */
const numberText = (value: number | null) => (value === null ? '- -' : String(value));

/**
 * The order chapter, part, Quran matches the Surah, Parah and Quran columns of the middle band.
 * The list has a fixed length and order, so the index is a stable key.
 */
function Numbers({ values, color, testID }: { values: CoordinateColumns; color: string; testID: string }) {
  return (
    <View style={styles.columns} testID={testID}>
      {[values.chapter, values.parah, values.quran].map((value, index) => (
        <CustomText key={index} style={[styles.number, { color }]}>
          {numberText(value)}
        </CustomText>
      ))}
    </View>
  );
}

export function VerseCoordinateModal({ data, isVisible = true, setVisibilty }: VerseCoordinateModalProps) {
  // Stays undefined until a number has been read, which is what keeps the card back.
  const [quranNumber, setQuranNumber] = useState<unknown>(undefined);
  const verse = data?.selected?.data;
  const verseId = coordinateVerseId(verse);

  useEffect(() => {
    let current = true;
    quranSerialNumberOf(verseId as number)
      .then((quranNumber) => {
        // A null answer is dropped, leaving the state undefined, so the card doesn't appear with a
        // missing Quran number.
        if (current && quranNumber !== null) setQuranNumber(quranNumber);
      })
      .catch((error) => debugLog('reading the Quran number of the verse failed:', error));
    // An answer that arrives after the sheet is unmounted is ignored instead of being stored.
    return () => {
      current = false;
    };
    // Read once per opening: the host mounts the sheet only while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => setVisibilty?.(false);
  // For 2:255 with Quran number 262 this gives 254, 2, 261 before, and 31, 123, 5974 after.
  const coordinates =
    quranNumber === undefined ? null : verseCoordinates(verse, data?.surah, data?.parah, quranNumber);

  return (
    <BottomSheet isVisible={isVisible} onClose={close} placement="center" testID="verse-coordinate-modal">
      {coordinates ? (
        <View style={styles.card} testID="verse-coordinate-card">
          <View style={styles.band}>
            <CustomText style={styles.title}>Verse before</CustomText>
            <Numbers testID="coordinates-before" values={coordinates.before} color={MAIN} />
          </View>
          <View style={[styles.band, styles.current]} testID="coordinates-at">
            {(
              [
                ['Surah', coordinates.at.chapter],
                ['Parah', coordinates.at.parah],
                ['Quran', coordinates.at.quran],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.column}>
                <CustomText style={styles.currentLabel}>{label}</CustomText>
                <CustomText style={styles.currentLabel}>Verse</CustomText>
                <CustomText style={[styles.number, { color: '#fff' }]}>{numberText(value)}</CustomText>
              </View>
            ))}
          </View>
          <View style={styles.band}>
            <Numbers testID="coordinates-after" values={coordinates.after} color={MAIN} />
            <CustomText style={styles.title}>Verse after</CustomText>
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const english = fontSelector('English');

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  band: { paddingVertical: 12, alignItems: 'center' },
  current: { backgroundColor: MAIN, flexDirection: 'row', justifyContent: 'space-around' },
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  title: { color: MAIN, fontFamily: english, fontSize: 16 },
  number: { fontFamily: english, fontSize: 22, textAlign: 'center', flex: 1 },
  currentLabel: { color: '#fff', fontFamily: english, fontSize: 14 },
});
