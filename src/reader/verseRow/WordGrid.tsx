import { Pressable, StyleSheet, Text, View } from 'react-native';
import { advanceEnabled } from '../../config';
import type { AbjadMap } from '../../context/quranData';
import type { Settings } from '../../data/keyValueDefaults';
import type { VerseWord } from '../../data/quran/words';
import { faceHeight, fontSelector, fontSizeSelector, textAlignmentSelector } from '../../ui/fonts';
import { wordLetterValues } from './letterValues';
import { wordMeaning } from './rowRules';

export interface WordGridProps {
  testID?: string;
  verseNumber: number;
  words: readonly VerseWord[];
  color: string;
  settings: Settings;
  abjad?: AbjadMap;
  /** Word-by-word language: "English", "Urdu" or "Bangla". */
  language: string;
  onWord: (word: VerseWord) => void;
}

/** The words of a verse, right to left, each with its meaning; a tap on a word opens its sheet. */
export function WordGrid({ testID, verseNumber, words, color, settings, abjad, language, onWord }: WordGridProps) {
  const arabicSize = fontSizeSelector(settings, 'Arabic');
  // The word's line holds its marks: the rule under it runs below the lowest kasra.
  const wordStyle = { color, fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: faceHeight('Arabic', arabicSize), textAlign: 'center' as const };
  const meaningStyle = {
    color,
    fontFamily: fontSelector(language),
    fontSize: fontSizeSelector(settings, language),
    textAlign: textAlignmentSelector(language),
  };
  return (
    <View testID={testID} style={styles.grid}>
      <Text style={[styles.number, { color, fontSize: fontSizeSelector(settings, 'English'), fontFamily: fontSelector('English') }]}>
        {`.${verseNumber}`}
      </Text>
      {words.map((word) => {
        const values = advanceEnabled ? wordLetterValues(word.WordAr, abjad) : null;
        return (
          <Pressable
            key={word.WordNum}
            testID={`word-${verseNumber}-${word.WordNum}`}
            accessibilityRole="button"
            onPress={() => onWord(word)}
            style={styles.cell}
          >
            {values ? <Text style={[styles.values, { color }]}>{`S: ${values.serial}, W: ${values.weight}`}</Text> : null}
            <Text testID={`word-arabic-${verseNumber}-${word.WordNum}`} style={wordStyle}>
              {word.WordAr}
            </Text>
            <View testID={`word-rule-${verseNumber}-${word.WordNum}`} style={[styles.rule, { backgroundColor: color }]} />
            <Text style={meaningStyle}>{wordMeaning(word, language)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'flex-start', gap: 6 },
  number: { alignSelf: 'center', paddingHorizontal: 4 },
  cell: { alignItems: 'stretch', paddingHorizontal: 4, paddingVertical: 2, maxWidth: '48%' },
  values: { fontSize: 10, textAlign: 'center' },
  rule: { height: 1, alignSelf: 'stretch', marginVertical: 2 },
});
