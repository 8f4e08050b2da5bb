/*
 * Draws the strip that introduces a chapter in the part reader's list: English name, verse range
 * and Arabic name on one line between two thin rules. It keeps no state and reads everything from
 * the ChapterInfo it is given. bandRange turns the first and last verse numbers into the middle
 * text, for example 142 and 252 into "142 - 252", and bandHasBasmala decides whether a further
 * line follows the lower rule.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { fp } from '../../ui/screenSize';
import { BASMALA } from '../chapter/chapterCardValues';
import { bandHasBasmala, bandRange, type ChapterInfo } from './chapterMap';

const MAIN = appColors.appGreen;
/**
 * Worked out once, when the module loads; the basmala's line height is twice this.
 */
const basmalaSize = fp(4);

/** Opens a chapter inside a part: its names and the verse numbers held, then the basmala (not for 9). */
export function ChapterBand({ info }: { info: ChapterInfo }) {
  // The test names carry the chapter number, because one part can show several bands at once.
  return (
    <View testID={`chapter-band-${info.serialNumber}`}>
      <View style={styles.rule} />
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.side, styles.english]}>
          {info.nameEn}
        </Text>
        <Text testID={`chapter-band-range-${info.serialNumber}`} style={styles.range}>
          {bandRange(info)}
        </Text>
        <Text numberOfLines={1} style={[styles.side, styles.arabic]}>
          {info.nameAr}
        </Text>
      </View>
      <View style={styles.rule} />
      {bandHasBasmala(info) ? (
        <Text testID={`band-basmala-${info.serialNumber}`} style={styles.basmala}>
          {BASMALA}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both names share flex 1 while the range takes only its own width, so the range stays centred
 * however long either name is. The Arabic line height is 1.8 times the heading size; if
 * getFontSize gives none, 20 stands in and the result is 36.
 */
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: MAIN, marginHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  side: { flex: 1, color: MAIN },
  english: { fontFamily: fontSelector('English'), fontSize: getFontSize('menuField'), textAlign: 'left' },
  range: { fontFamily: fontSelector('English'), fontSize: getFontSize('menuField'), color: MAIN, textAlign: 'center' },
  arabic: {
    fontFamily: fontSelector('Arabic'),
    fontSize: getFontSize('heading'),
    lineHeight: (getFontSize('heading') ?? 20) * 1.8,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  basmala: {
    fontFamily: fontSelector('Arabic'),
    fontSize: basmalaSize,
    lineHeight: basmalaSize * 2,
    textAlign: 'center',
    writingDirection: 'rtl',
    color: '#000',
    marginVertical: 4,
  },
});
