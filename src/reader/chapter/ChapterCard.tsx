import { StyleSheet, Text, View } from 'react-native';
import type { ChapterRow } from '../../context/quranData';
import type { Settings } from '../../data/keyValueDefaults';
import { appColors } from '../../ui/appColors';
import { fontSelector, fontSizeSelector, getFontSize } from '../../ui/fonts';
import { LocalIcons } from '../../ui/pictures';
import { BASMALA, chapterCardValues } from './chapterCardValues';

const Kabah = LocalIcons.Kabah;
const Madni = LocalIcons.MandiIcon;

function Pair({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.value}>{first}</Text>
      <Text style={styles.value}>{second}</Text>
    </View>
  );
}

/** The chapter's names and its facts, above its first verse. */
export function ChapterCard({ row }: { row: Partial<ChapterRow> | null }) {
  const card = chapterCardValues(row);
  return (
    <View testID="chapter-card" style={styles.card}>
      <View style={styles.names}>
        <Text style={styles.nameEn}>{card.nameEn}</Text>
        <Text style={styles.nameAr}>{card.nameAr}</Text>
      </View>
      <View style={styles.band}>
        <View style={styles.place}>
          {card.makki ? <Kabah width={30} height={30} /> : <Madni width={30} height={30} />}
          <Text style={styles.value}>{card.makki ? 'Makki' : 'Madni'}</Text>
        </View>
        <View style={styles.facts}>
          <Pair first={`Serial: ${card.serial}`} second={`Revelation: ${card.revelation}`} />
          <Pair first={`Verse: ${card.verses}`} second={`Parah: ${card.parah}`} />
          <Pair first={`Ruku: ${card.ruku}`} second={`Sajda: ${card.sajda}`} />
        </View>
      </View>
    </View>
  );
}

/** The basmala, centred, at the Arabic verse size. */
export function BasmalaLine({ settings }: { settings: Settings }) {
  const size = fontSizeSelector(settings, 'Arabic');
  return (
    <Text testID="basmala" style={[styles.basmala, { fontSize: size, lineHeight: size * 2 }]}>
      {BASMALA}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 6, gap: 6 },
  names: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nameEn: { fontFamily: fontSelector('English'), fontSize: getFontSize('subHeading'), color: appColors.appGreen },
  nameAr: { fontFamily: fontSelector('Arabic'), fontSize: getFontSize('heading'), color: appColors.appGreen },
  band: { flexDirection: 'row', backgroundColor: '#d7f2fb', borderRadius: 8, paddingVertical: 8 },
  place: { width: '25%', alignItems: 'center', justifyContent: 'center', gap: 2 },
  facts: { width: '75%', flexDirection: 'row', justifyContent: 'space-around' },
  column: { gap: 4 },
  value: { fontFamily: fontSelector('English'), fontSize: 12, color: '#000' },
  basmala: { fontFamily: fontSelector('Arabic'), textAlign: 'center', color: '#000', marginVertical: 6 },
});
